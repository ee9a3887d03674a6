// Parts many screens share: the page itself and the floating WhatsApp button.
import type { HTMLAttributes } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { CommonWidget } from '../../widget/CommonWidget';

/** The WhatsApp button floating at the bottom right of a screen. */
export function FloatingWhatsapp({ bottom = w(16) }: { bottom?: number }) {
  return (
    <div style={{ position: 'absolute', right: w(16), bottom, zIndex: 3 }}>
      {CommonWidget.whatsappButton()}
    </div>
  );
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
