import { object, text, type JsonObject } from '../read';

/** One step of an order's tracking timeline. */
export class OrderTrackingModal {
  labelname?: string;
  labeldescr?: string;
  labeldate?: string;
  /** Exactly "1" when the step is reached; anything else is a step still ahead. */
  labelvalue?: string;

  constructor(init: Partial<OrderTrackingModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OrderTrackingModal {
    const json = object(value, 'OrderTrackingModal');
    return new OrderTrackingModal({
      labelname: text(json, 'labelname'),
      labeldescr: text(json, 'labeldescr'),
      labeldate: text(json, 'labeldate'),
      labelvalue: text(json, 'labelvalue'),
    });
  }

  toJson(): JsonObject {
    return {
      labelname: this.labelname ?? null,
      labeldescr: this.labeldescr ?? null,
      labeldate: this.labeldate ?? null,
      labelvalue: this.labelvalue ?? null,
    };
  }

  /** Whether the timeline draws this step as reached. */
  get isReached(): boolean {
    return this.labelvalue === '1';
  }
}
