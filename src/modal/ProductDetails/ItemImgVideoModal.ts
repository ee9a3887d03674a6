import { object, text, type JsonObject } from '../read';

/** One picture or video of a product's colour and size. */
export class ItemImgVideoModal {
  id?: string;
  /** "0" for a video; anything else is a picture. */
  ismedia?: string;
  /** The picture, or a video's cover picture. */
  itemimage?: string;
  videoid?: string;
  videourl?: string;

  constructor(init: Partial<ItemImgVideoModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemImgVideoModal {
    const json = object(value, 'ItemImgVideoModal');
    return new ItemImgVideoModal({
      id: text(json, 'id'),
      ismedia: text(json, 'ismedia'),
      itemimage: text(json, 'itemimage'),
      videoid: text(json, 'videoid'),
      videourl: text(json, 'videourl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ismedia: this.ismedia ?? null,
      itemimage: this.itemimage ?? null,
      videoid: this.videoid ?? null,
      videourl: this.videourl ?? null,
    };
  }
}
