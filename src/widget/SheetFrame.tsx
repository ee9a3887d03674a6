// The frame of a picker sheet: a white panel with rounded top corners and a
// 50-high header row of title and close button above the sheet's own list.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { assetUrl, images } from '../config/utils/images';
import { HIT_AREA, MIN_TAP, hitAreaStyle } from './hitArea';

export interface SheetFrameProps {
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'data-testid': string;
  /** The panel's height or maximum height. */
  size: CSSProperties;
  /** The header's content left of the close button. */
  title: ReactNode;
  onClose: () => void;
  closeTestId?: string;
  children: ReactNode;
}

export const SheetFrame = observer(function SheetFrame({
  size,
  title,
  onClose,
  closeTestId,
  children,
  ...labels
}: SheetFrameProps) {
  return (
    <div
      role="dialog"
      {...labels}
      style={{
        ...size,
        background: AppColor.WHITE,
        borderTopLeftRadius: w(15),
        borderTopRightRadius: w(15),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: w(50),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(15)}px`,
        }}
      >
        {title}
        <button
          type="button"
          aria-label="Close"
          className={HIT_AREA}
          data-testid={closeTestId}
          onClick={onClose}
          // The panel's rounded corner clips at its right: the tap area grows leftwards.
          style={{ padding: w(5), ...hitAreaStyle({ before: Math.max(0, MIN_TAP - w(24)), after: 0 }) }}
        >
          <img src={assetUrl(images.CLOSE_ICON)} alt="" style={{ width: w(14), height: w(14) }} />
        </button>
      </div>
      {children}
    </div>
  );
});
