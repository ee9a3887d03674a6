/*
 * Maps one customer story and its photos between decoded JSON and a record. The plain fields are
 * optional texts, while the photos are read and written through CommonModal. The photo list is the
 * one key that toJson may leave out, as the others fall back to null.
 */
import { CommonModal } from '../commonModal/CommonModal';
import { list, object, text, type JsonObject } from '../read';

/** One customer story with its photos. */
export class SingleRatingModal {
  id?: string;
  rating?: string;
  name?: string;
  descr?: string;
  profileimg?: string;
  verifyorder?: string;
  isratingimagedetail?: string;
  /** Absent on a record made in code, so it is written only when it exists. */
  ratingimagedetail?: CommonModal[];

  constructor(init: Partial<SingleRatingModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SingleRatingModal {
    const json = object(value, 'SingleRatingModal');
    return new SingleRatingModal({
      id: text(json, 'id'),
      rating: text(json, 'rating'),
      name: text(json, 'name'),
      descr: text(json, 'descr'),
      profileimg: text(json, 'profileimg'),
      verifyorder: text(json, 'verifyorder'),
      isratingimagedetail: text(json, 'isratingimagedetail'),
      ratingimagedetail: list(json, 'ratingimagedetail', CommonModal.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      rating: this.rating ?? null,
      name: this.name ?? null,
      descr: this.descr ?? null,
      profileimg: this.profileimg ?? null,
      verifyorder: this.verifyorder ?? null,
      isratingimagedetail: this.isratingimagedetail ?? null,
    };
    // An empty array is truthy, so a story read from a reply without photos still writes an empty
    // list. The key is skipped only when the record holds no list at all.
    if (this.ratingimagedetail) json.ratingimagedetail = this.ratingimagedetail.map((p) => p.toJson());
    return json;
  }
}
