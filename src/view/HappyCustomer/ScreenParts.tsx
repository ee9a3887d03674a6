// Parts the story, review and wishlist screens share.
import { w } from '../../config/helper/SizeConfig';
import { CommonWidget } from '../../widget/CommonWidget';

/** The WhatsApp button floating at the bottom right of a screen. */
export function FloatingWhatsapp({ bottom = w(16) }: { bottom?: number }) {
  return (
    <div style={{ position: 'absolute', right: w(16), bottom, zIndex: 3 }}>
      {CommonWidget.whatsappButton()}
    </div>
  );
}
