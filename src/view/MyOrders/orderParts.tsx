// Parts the order screens share: the start after the first frame, the
// secondary text, a row with its two ends apart, and the colour of an
// order's status.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { safeHexToCss } from '../../config/utils/HexColor';
import { regularTextStyle } from '../../config/utils/styles';
import type { MyOrderDetailModal } from '../../modal/OrderItemModal/MyOrderDetailModal';

export function secondaryText(size: number): CSSProperties {
  return regularTextStyle('Segoe UI', size, { txtColor: AppColor.TEXT_SECONDARY });
}

/** A row with one part at the left and one at the right. */
export function spread(left: ReactNode, right: ReactNode): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: w(10),
        minWidth: 0,
      }}
    >
      {left}
      {right}
    </span>
  );
}

/** The text colour of a status: the order's colour code, black when it has none. */
export function statusColour(order: MyOrderDetailModal): string {
  return safeHexToCss(order.order_statuscolor ?? '#000000');
}

/** Runs once, after the screen's first frame (its first request starts here). */
export function useAfterFirstFrame(run: () => void): void {
  const started = useRef(false);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
