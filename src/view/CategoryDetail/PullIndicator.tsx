// The pull-to-refresh indicator of the list screens: a ring that grows with
// the pull and is gone once the finger lets go.
import { AppColor } from '../../config/utils/AppColor';
import { PULL_THRESHOLD } from '../../config/helper/paging';

export function PullIndicator({ distance }: { distance: number }) {
  if (distance <= 0) return null;
  const ready = distance >= PULL_THRESHOLD;
  return (
    <div
      data-testid="pull-indicator"
      data-ready={ready}
      aria-hidden="true"
      style={{
        height: distance,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2.5px solid ${AppColor.COLOR_PRIMARY}`,
          borderRightColor: 'transparent',
          transform: `rotate(${Math.round((distance / PULL_THRESHOLD) * 270)}deg)`,
          opacity: ready ? 1 : 0.5,
          background: AppColor.WHITE,
        }}
      />
    </div>
  );
}
