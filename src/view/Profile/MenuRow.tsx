// One row of the account tab's and the policy menu's lists: icon, label and,
// unless told otherwise, the arrow, in an outlined box that is one button.
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl, images } from '../../config/utils/images';
import { regularTextStyle } from '../../config/utils/styles';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import { TintedIcon } from '../../widget/CommonWidget';

export function MenuRow({
  row,
  onTap,
  arrow = true,
  radius,
}: {
  row: CommonModal;
  onTap: (key: string) => void;
  arrow?: boolean;
  /** Corner radius of the box, design units. */
  radius: number;
}) {
  return (
    <button
      type="button"
      data-menu-key={row.id ?? ''}
      onClick={() => onTap(row.id ?? '')}
      style={{
        width: '100%',
        height: w(50),
        marginBottom: w(15),
        padding: `0 ${w(10)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        border: `1px solid rgba(0, 0, 0, 0.2)`,
        borderRadius: w(radius),
        background: AppColor.WHITE,
        textAlign: 'left',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <TintedIcon
        src={assetUrl(row.image ?? '')}
        color={AppColor.TEXT_SECONDARY}
        width={w(24)}
        height={w(24)}
      />
      <span className="one-line" style={{ flex: 1, ...regularTextStyle('Segoe UI', 14) }}>
        {row.name ?? ''}
      </span>
      {arrow && (
        <TintedIcon
          src={assetUrl(images.ICON_RIGHT_NAVIGATION)}
          color={AppColor.TEXT_SECONDARY}
          width={w(12)}
          height={w(12)}
        />
      )}
    </button>
  );
}
