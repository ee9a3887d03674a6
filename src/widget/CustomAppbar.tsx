// The plain white bar: a leading part at the left and a title centred in the
// rest. `onlyBackButtonWidget` puts the back arrow in front.
import type { ReactNode } from 'react';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { constant_value } from '../config/utils/constant_value';
import { assetUrl, images } from '../config/utils/images';
import { mediumTextStyle } from '../config/utils/styles';
import { useEntry } from '../platform/EntryContext';
import { navigator } from '../platform/navigator';
import { CustomButtons, barShadow } from './CustomButtons';
import './chrome.css';

/**
 * The title is centred in the space right of the leading part, not across the whole bar.
 * `minWidth: 0` lets that space shrink below the title's natural width, so a long title cannot
 * push the bar wider.
 */
export function CommonAppBar({ leading, title }: { leading: ReactNode; title: ReactNode }) {
  return (
    <header
      data-testid="common-app-bar"
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: constant_value.appbar_height,
        padding: `0 ${constant_value.padding}px`,
        background: AppColor.WHITE,
        boxShadow: barShadow(),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 'none' }}>{leading}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{title}</div>
    </header>
  );
}

function BackButtonBar({ title, onBack }: { title: string; onBack?: () => void }) {
  // The stack entry this bar is drawn in. Removing that entry, and not simply the top one, closes
  // the right screen even when another lies above it. Without an entry, or when it has already
  // left the stack, the arrow falls back to `pop`.
  const entry = useEntry();
  // Without an action of its own the arrow closes the screen it stands on.
  const back =
    onBack ?? (() => (entry && navigator.contains(entry) ? navigator.remove(entry) : navigator.pop()));
  return (
    <CommonAppBar
      leading={CustomButtons.BgButton(
        <img src={assetUrl(images.ICON_BACK_ARROW)} alt="" style={{ width: w(22), height: w(22) }} />,
        back,
        { label: 'Back', testId: 'back-button' },
      )}
      title={
        <h1 className="one-line" style={{ margin: 0, ...mediumTextStyle('Begum', 17) }}>
          {title}
        </h1>
      }
    />
  );
}

/**
 * Returns an element because the bar needs a hook, which a plain function called from anywhere
 * could not use. `options` may be left out.
 */
function onlyBackButtonWidget(title: string, options: { onBack?: () => void } = {}): ReactNode {
  return <BackButtonBar title={title} onBack={options.onBack} />;
}

export const CustomAppbar = { onlyBackButtonWidget };
