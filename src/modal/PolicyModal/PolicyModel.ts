// The reply of a policy request. Only the first entry's HTML is shown; the
// reply's other keys are read when they have the declared type and dropped
// when they have another (a page number sent as a number, say), so they never
// cost the policy its text.
import { list, object, text, tryRead, whole, type JsonObject } from '../read';

/** One policy: `description` is its HTML. */
export class PolicyData {
  id?: string;
  description?: string;
  title?: string;
  image?: string;

  constructor(init: Partial<PolicyData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PolicyData {
    const json = object(value, 'PolicyData');
    return new PolicyData({
      id: text(json, 'id'),
      description: text(json, 'description'),
      title: text(json, 'title'),
      image: text(json, 'image'),
    });
  }
}

function optional<T>(read: () => T | undefined): T | undefined {
  return tryRead(read) ?? undefined;
}

export class PolicyModel {
  policydata?: PolicyData[];
  key?: string;
  unqkey?: string;
  nextpage?: string;
  url?: string;
  message?: string;
  loadmore?: number;
  datasize?: number;
  showentries?: number;
  status?: number;

  constructor(init: Partial<PolicyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PolicyModel {
    const json: JsonObject = object(value, 'PolicyModel');
    return new PolicyModel({
      policydata: json.policydata === undefined ? undefined : list(json, 'policydata', PolicyData.fromJson),
      key: optional(() => text(json, 'key')),
      unqkey: optional(() => text(json, 'unqkey')),
      nextpage: optional(() => text(json, 'nextpage')),
      url: optional(() => text(json, 'url')),
      message: optional(() => text(json, 'message')),
      loadmore: optional(() => whole(json, 'loadmore')),
      datasize: optional(() => whole(json, 'datasize')),
      showentries: optional(() => whole(json, 'showentries')),
      status: optional(() => whole(json, 'status')),
    });
  }

  /** The HTML of the first policy, when there is one. */
  get firstDescription(): string | undefined {
    return this.policydata?.[0]?.description;
  }
}
