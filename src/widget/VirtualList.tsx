// The long lists of the app (listing, search, wishlist, reviews, happy
// customers, orders, wallet, notifications) keep in the page only the rows in
// and near the view: a scroll step then costs the same after hundreds of rows
// as on the first page. The rows stand in the nearest scrolling ancestor,
// below whatever that area holds above them, and the list keeps its whole
// height there, so the end of the list (paging), pull-to-refresh and the
// position kept under a screen pushed on top read the area as before.
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface VirtualListProps<T extends Keyed> {
  /** The records of the list, in order (an observable list is followed). */
  items: readonly T[];
  /** Items side by side in one row (a grid); 1 by default. */
  columns?: number;
  /** A row's height; with `measured`, the first guess until the row is drawn. */
  rowHeight: number;
  /** Rows take the height of their content (texts that wrap, photo rows). */
  measured?: boolean;
  /** Space between two rows. */
  gap?: number;
  /** Space above the first row and below the last. */
  paddingStart?: number;
  paddingEnd?: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The layout inside one row (equal columns unless it says otherwise): their gap, its sides. */
  rowStyle?: CSSProperties;
  /** A list (`ul`, rows are `li`) or plain boxes. */
  as?: 'div' | 'ul';
  testId?: string;
  'aria-label'?: string;
}

/** A record with the id that, with its position, keys its view. */
export interface Keyed {
  id?: string;
}

/**
 * How far beyond the view rows are drawn at each end (at least one row), so
 * that a quick step shows no hole; every row drawn costs on each frame.
 */
const OVERSCAN_PX = 600;

/** The items of a row of `columns`. */
function rowItems(row: number, columns: number, count: number): number[] {
  const first = row * columns;
  const last = Math.min(count, first + columns);
  return Array.from({ length: Math.max(0, last - first) }, (_, i) => first + i);
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

// An observer: the rows shown redraw when what they read of the list changes.
function VirtualListView<T extends Keyed>({
  items,
  columns = 1,
  rowHeight,
  measured = false,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  renderItem,
  rowStyle,
  as = 'div',
  testId,
  'aria-label': label,
}: VirtualListProps<T>) {
  const box = useRef<HTMLElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const count = items.length;
  const rows = Math.ceil(count / columns);

  // Before the virtualizer's own layout step, which reads the scroll area.
  // What the area holds above the list moves its rows down; it is read when
  // the list or its scale changes, not on every scroll step (a read forces a
  // layout).
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    scroller.current ??= scrollParent(el);
    const area = scroller.current;
    if (!area) return;
    const top = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    setMargin((old) => (Math.abs(top - old) >= 1 ? top : old));
  }, [count, rowHeight]);

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    gap,
    paddingStart,
    paddingEnd,
    scrollMargin: margin,
    overscan: Math.max(1, Math.ceil(OVERSCAN_PX / (rowHeight + gap))),
    // The drawn height as it is: rounded, rows of half pixels would drift
    // down the list from where the page would have put them.
    measureElement: (el, entry) => entry?.borderBoxSize[0]?.blockSize ?? el.getBoundingClientRect().height,
  });

  // A new scale (a window resized) sizes every row again.
  const measure = virtualizer.measure;
  useLayoutEffect(() => measure(), [measure, rowHeight, gap, columns]);

  const shown = virtualizer.getVirtualItems();
  const Row = as === 'ul' ? 'li' : 'div';
  const Box = as;
  return (
    <Box
      ref={(el: HTMLElement | null) => void (box.current = el)}
      data-testid={testId}
      data-count={count}
      aria-label={label}
      style={{
        position: 'relative',
        height: virtualizer.getTotalSize(),
        margin: 0,
        padding: 0,
        listStyle: 'none',
      }}
    >
      {/* Rows are keyed by position; the items inside carry their own keys. */}
      {shown.map((row) => (
        <Row
          key={row.key}
          data-index={row.index}
          ref={measured ? virtualizer.measureElement : undefined}
          aria-posinset={as === 'ul' ? row.index + 1 : undefined}
          aria-setsize={as === 'ul' ? rows : undefined}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            boxSizing: 'border-box',
            transform: `translateY(${row.start - margin}px)`,
            // Margins of the content stay inside the row, where they are measured.
            ...(columns > 1
              ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }
              : { display: 'flow-root' }),
            ...(measured ? {} : { height: rowHeight }),
            ...rowStyle,
          }}
        >
          {rowItems(row.index, columns, count).map((i) => {
            const item = items[i];
            return item ? <Fragment key={`${i}:${item.id ?? ''}`}>{renderItem(item, i)}</Fragment> : null;
          })}
        </Row>
      ))}
    </Box>
  );
}

export const VirtualList = observer(VirtualListView) as typeof VirtualListView;
