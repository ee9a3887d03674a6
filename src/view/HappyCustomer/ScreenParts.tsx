// Parts many screens share: the page itself, the floating WhatsApp button and
// the room a scrolling page leaves under it at its end.
import type { HTMLAttributes } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { CommonWidget, WHATSAPP_BUTTON_SIZE } from '../../widget/CommonWidget';

/** The WhatsApp button floating at the bottom right of a screen. */
export function FloatingWhatsapp({ bottom = w(16) }: { bottom?: number }) {
  return (
    <div style={{ position: 'absolute', right: w(16), bottom, zIndex: 3 }}>
      {CommonWidget.whatsappButton()}
    </div>
  );
}

/**
 * The end of a scrolling page under the floating button: scrolled to the end,
 * the last box stops a margin above the button, so no price or button lies
 * under it. `above` is how far the button floats above the page's bottom edge.
 */
export function FloatingRoom({ above = w(16) }: { above?: number }) {
  return <div aria-hidden="true" style={{ height: above + w(WHATSAPP_BUTTON_SIZE + 16), flex: 'none' }} />;
}

/** A screen's white page: a column of bar, content and bar, the floating button kept inside it. */
export function ScreenPage({
  style,
  ...rest
}: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string>) {
  return (
    <div
      {...rest}
      style={{
        position: 'relative',
        // The floating button stays inside the screen, under sheets and dialogs.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColor.WHITE,
        ...style,
      }}
    />
  );
}
