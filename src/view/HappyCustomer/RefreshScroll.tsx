// A scrolling area with the pull-down refresh gesture and, when given a
// list's paging, the next page asked for at the end. The indicator follows the
// finger and, after a pull far enough, turns once before it goes away.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Paging, PULL_THRESHOLD, usePagedScroll, usePullToRefresh } from '../../config/helper/paging';
import { AppColor } from '../../config/utils/AppColor';
import './RefreshScroll.css';

/**
 * Milliseconds from a completed pull until the indicator goes away. It is a fixed time: nothing
 * waits for the work onRefresh starts, so a slow reload outlasts the indicator.
 */
const SPIN_MS = 400;

export function RefreshScroll({
  paging,
  onEnd,
  onRefresh,
  strokeWidth = 2.5,
  style,
  testId,
  children,
}: {
  paging?: Paging;
  onEnd?: () => void;
  onRefresh: () => void;
  strokeWidth?: number;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  // Hooks can't be called conditionally, so a list without paging still needs a Paging for
  // usePagedScroll. The lazy initializer makes one per mounted component instead of one per
  // render.
  const [idle] = useState(() => new Paging());
  const scroll = usePagedScroll(paging ?? idle, () => onEnd?.());
  const [spinning, setSpinning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer still running when the area is unmounted is dropped, so it can't set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // A second pull during the spin clears the first timer; otherwise that one would end the new
  // spin early.
  const pull = usePullToRefresh(() => {
    setSpinning(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSpinning(false), SPIN_MS);
    onRefresh();
  });
  const shown = spinning || pull.distance > 0;
  // The indicator moves 0.6 px for each pixel pulled and rests at 0.6 of the threshold while
  // spinning. Being 36 px high and placed at offset - 36, it starts just above the top edge.
  const offset = spinning ? PULL_THRESHOLD * 0.6 : pull.distance * 0.6;
  // Half the threshold gives 135 degrees, the full one 270. While spinning, the turning is left to
  // the refresh-spin class.
  const turn = spinning ? undefined : `rotate(${(pull.distance / PULL_THRESHOLD) * 270}deg)`;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            zIndex: 2,
            top: offset - 36,
            left: '50%',
            marginLeft: -18,
            width: 36,
            height: 36,
            borderRadius: 18,
            background: AppColor.WHITE,
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <svg
            viewBox="0 0 24 24"
            width={22}
            height={22}
            className={spinning ? 'refresh-spin' : undefined}
            style={{ transform: turn }}
          >
            <path
              d="M12 3a9 9 0 1 1-8.5 6"
              fill="none"
              stroke={AppColor.COLOR_PRIMARY}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
            />
          </svg>
        </div>
      )}
      <div
        ref={scroll.ref}
        onScroll={scroll.onScroll}
        {...pull.handlers}
        data-testid={testId}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      >
        {children}
      </div>
    </div>
  );
}
