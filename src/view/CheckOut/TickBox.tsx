// The square tick box of the wallet and of the address cards: filled with
// the primary colour and ticked while on, an empty outlined square otherwise.
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl, images } from '../../config/utils/images';
import { TintedIcon } from '../../widget/CommonWidget';
import { HIT_AREA, hitAreaStyle, type HitExtent } from '../../widget/hitArea';

export function TickBox({
  on,
  offBorder,
  labelledBy,
  testId,
  onTap,
  hitExtent,
}: {
  on: boolean;
  /** The outline while off (a CSS border). */
  offBorder: string;
  labelledBy: string;
  testId: string;
  onTap: () => void;
  /** Where its tap area reaches, when an edge beside it would clip a centred one. */
  hitExtent?: HitExtent;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-labelledby={labelledBy}
      data-testid={testId}
      className={`tap-feedback ${HIT_AREA}`}
      onClick={onTap}
      style={{
        ...hitAreaStyle(hitExtent),
        width: w(22),
        height: w(22),
        flex: 'none',
        borderRadius: w(4),
        border: on ? `1.5px solid ${AppColor.COLOR_PRIMARY}` : offBorder,
        background: on ? AppColor.COLOR_PRIMARY : AppColor.WHITE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on && (
        <TintedIcon src={assetUrl(images.ICON_TICK)} color={AppColor.WHITE} width={w(12)} height={w(12)} />
      )}
    </button>
  );
}
