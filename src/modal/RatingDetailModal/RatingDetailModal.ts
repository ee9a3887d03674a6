import { appState } from '../../config/utils/constant_value';
import { CommonModal } from '../commonModal/CommonModal';
import { list, object, text, type JsonObject } from '../read';

/** One customer review of a product, with its photos. */
export class RatingDetailModal {
  id?: string;
  /** The stars as a decimal text. */
  rating?: string;
  name?: string;
  descr?: string;
  verifyorder?: string;
  profileimg?: string;
  /** "1" when the review has photos. */
  isratingimagedetail?: string;
  /** The photos (`id`, `image`); a record made in code has none, not an empty list. */
  ratingimagedetail?: CommonModal[];

  constructor(init: Partial<RatingDetailModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RatingDetailModal {
    const json = object(value, 'RatingDetailModal');
    return new RatingDetailModal({
      id: text(json, 'id'),
      rating: text(json, 'rating'),
      name: text(json, 'name'),
      descr: text(json, 'descr'),
      verifyorder: text(json, 'verifyorder'),
      profileimg: text(json, 'profileimg'),
      isratingimagedetail: text(json, 'isratingimagedetail'),
      ratingimagedetail: list(json, 'ratingimagedetail', CommonModal.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      rating: this.rating ?? null,
      descr: this.descr ?? null,
      verifyorder: this.verifyorder ?? null,
      profileimg: this.profileimg ?? null,
      isratingimagedetail: this.isratingimagedetail ?? null,
    };
    if (this.ratingimagedetail) json.ratingimagedetail = this.ratingimagedetail.map((p) => p.toJson());
    return json;
  }
}

/**
 * Whether a review is the user's own: only when signed in with a known stored
 * name ("0" is what an absent stored value reads), and the review carries it.
 */
export function isOwnReview(
  review: Pick<RatingDetailModal, 'name'>,
  personName: string,
  signedIn: boolean = appState.skipLoginInfo === '0',
): boolean {
  if (!signedIn || personName === '' || personName === '0') return false;
  return review.name !== undefined && review.name === personName;
}
