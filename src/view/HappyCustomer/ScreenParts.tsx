// Parts the story, review and wishlist screens share.
import { w } from '../../config/helper/SizeConfig';
import { CommonWidget } from '../../widget/CommonWidget';

/** A decimal text as a number for the stars; an unreadable text draws none. */
export function starsOf(rating: string | undefined): number {
  const n = Number.parseFloat(rating ?? '0');
  return Number.isFinite(n) ? n : 0;
}

/** The WhatsApp button floating at the bottom right of a screen. */
export function FloatingWhatsapp({ bottom = w(16) }: { bottom?: number }) {
  return (
    <div style={{ position: 'absolute', right: w(16), bottom, zIndex: 3 }}>
      {CommonWidget.whatsappButton()}
    </div>
  );
}
