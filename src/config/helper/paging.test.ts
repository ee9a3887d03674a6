/*
 * Exercises the paging state, the scroll and pull hooks built around it, and the tracking of a
 * single list request. The tests play the server themselves: `start` or `restart` gives a ticket,
 * and `accept` or `merge` hands it back with the reply's loadmore flag. `advance` then tells
 * whether another page may be asked for, which takes an accepted reply with the flag at 1 and no
 * request still open. The hook tests fake the sizes of the elements and send scroll and touch
 * events to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { observable } from 'mobx';
import {
  ListRequest,
  Paging,
  PULL_THRESHOLD,
  isScrolledToEnd,
  usePagedScroll,
  usePullToRefresh,
} from './paging';

describe('Paging', () => {
  // Each row gives the raw value, whether texts count, and the result. Absent values read as 0,
  // while a value that cannot be read gives undefined: `'1'` is 1 only when texts count, and 1.5
  // or `true` is not accepted even then.
  it.each([
    [undefined, false, 0],
    [null, false, 0],
    [1, false, 1],
    [0, false, 0],
    ['1', false, undefined],
    ['1', true, 1],
    ['0', true, 0],
    [' 1 ', true, 1],
    ['yes', true, undefined],
    [1.5, true, undefined],
    [true, true, undefined],
  ])('reads loadmore %j (texts count: %s) as %j', (value, textCounts, expected) => {
    expect(new Paging({ textCounts }).readLoadmore(value)).toBe(expected);
  });

  it('asks one page at a time, however often the end is reached', () => {
    const paging = new Paging();
    const first = paging.start();
    expect(first.page).toBe(1);
    // The first ticket is still open, so reaching the end must not ask for another page.
    expect(paging.advance()).toBe(false);
    expect(paging.accept(first, 1)).toBe('replace');

    expect(paging.advance()).toBe(true);
    const second = paging.start();
    expect(second.page).toBe(2);
    expect(paging.advance()).toBe(false);
    expect(paging.advance()).toBe(false);
    expect(paging.accept(second, 0)).toBe('append');
    expect(paging.advance()).toBe(false);
  });

  it('drops a reply that a new first page superseded', () => {
    const paging = new Paging();
    const list = observable.array<string>([]);
    const opening = paging.start();
    expect(paging.merge(opening, list, ['a1', 'a2'], 1)).toBe(true);
    paging.advance();
    const page2 = paging.start();
    // Starts a new first page while page 2 is still on its way, as a change of sorting does. Page
    // 2's late reply then changes neither the list nor `loadmore`, although it carries the flag 1,
    // and the new first page replaces `a1` and `a2`.
    const sorted = paging.restart();

    expect(paging.merge(page2, list, ['a3'], 1)).toBe(false);
    expect(paging.loadmore).toBe(0);
    expect(paging.merge(sorted, list, ['b1'], 1)).toBe(true);
    expect([...list]).toEqual(['b1']);
    expect(paging.nextpage).toBe(1);
  });

  it('disarms while a first page is asked, so the old flag asks nothing', () => {
    const paging = new Paging();
    // Leaves the flag at 1, so only the restart can be what makes the next `advance` refuse.
    paging.accept(paging.start(), 1);
    const refresh = paging.restart();
    expect(paging.advance()).toBe(false);
    paging.accept(refresh, 1);
    expect(paging.advance()).toBe(true);
    expect(paging.start().page).toBe(2);
  });

  it('decides replace or append by the page counter when the reply arrives', () => {
    const paging = new Paging();
    const list = observable.array<number>([]);
    paging.merge(paging.start(), list, [1, 2], 1);
    paging.advance();
    paging.merge(paging.start(), list, [3], 1);
    paging.advance();
    paging.merge(paging.start(), list, [4], 0);
    expect([...list]).toEqual([1, 2, 3, 4]);
  });
});

describe('isScrolledToEnd', () => {
  // The end counts as reached with at most one pixel to go: 309 + 690 leaves 1 of 1000 and passes,
  // 308 + 690 leaves 2 and does not. Content shorter than the box is at its end from the start.
  it.each([
    [0, 690, 690, true],
    [0, 690, 300, true],
    [309, 690, 1000, true],
    [309.5, 690, 1000, true],
    [308, 690, 1000, false],
    [300, 690, 1000, false],
  ])('top %d, height %d, content %d: %s', (scrollTop, clientHeight, scrollHeight, expected) => {
    expect(isScrolledToEnd({ scrollTop, clientHeight, scrollHeight })).toBe(expected);
  });
});

/**
 * A simulated DOM does no layout, so the sizes are supplied here. The getters read `box` at each
 * access, so a test scrolls by changing `box.top`.
 */
function sizeBox(el: HTMLElement, box: { top: number; height: number; content: number }) {
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => box.top });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => box.height });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => box.content });
}

function List({ paging, onEnd }: { paging: Paging; onEnd: () => void }) {
  const scroll = usePagedScroll(paging, onEnd);
  return createElement('div', { 'data-testid': 'list', ...scroll });
}

describe('usePagedScroll', () => {
  it('asks for the next page once at the end, and again only after it arrived', () => {
    const paging = new Paging();
    paging.accept(paging.start(), 1);
    const pages: number[] = [];
    // Calling `start` right after a successful `advance` opens the request for page 2, and that
    // makes the repeated scroll events below ask nothing more.
    const onEnd = () => {
      if (paging.advance()) pages.push(paging.start().page);
    };
    const view = render(createElement(List, { paging, onEnd }));
    const el = view.getByTestId('list');
    const box = { top: 0, height: 690, content: 2000 };
    sizeBox(el, box);

    fireEvent.scroll(el);
    expect(pages).toEqual([]);
    // 1310 + 690 is exactly the content height of 2000, so all five events arrive at the end of
    // the list.
    box.top = 1310;
    for (let i = 0; i < 5; i++) fireEvent.scroll(el);
    expect(pages).toEqual([2]);
  });

  it('asks for the next page when an arrived page does not fill the box', async () => {
    // Only these two functions are faked, so promises still settle normally while `runAllTimers`
    // triggers the hook's delayed check.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const paging = new Paging();
      const ticket = paging.start();
      const onEnd = vi.fn(() => paging.advance());
      const view = render(createElement(List, { paging, onEnd }));
      // With 400 of content in a box of 690 nothing can be scrolled, so no scroll event would ever
      // ask for page 2; the hook has to notice this by itself.
      sizeBox(view.getByTestId('list'), { top: 0, height: 690, content: 400 });

      act(() => void paging.accept(ticket, 1));
      await act(async () => void vi.runAllTimers());
      expect(onEnd).toHaveBeenCalledTimes(1);

      // The ticket is written by hand because `onEnd` here calls only `advance`, never `start`. It
      // carries the generation of the first ticket, so it belongs to the same list. With the flag
      // at 0 the box stays unfilled, yet nothing more is asked.
      act(() => void paging.accept({ page: 2, generation: ticket.generation }, 0));
      await act(async () => void vi.runAllTimers());
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers to the tests
      // after it.
      vi.useRealTimers();
    }
  });
});

function Pull({ onRefresh }: { onRefresh: () => void }) {
  const pull = usePullToRefresh(onRefresh);
  return createElement('div', { 'data-testid': 'pull', ...pull.handlers }, String(pull.distance));
}

describe('usePullToRefresh', () => {
  // One finger moving straight down in two steps, halfway and then to the end, before it is
  // lifted.
  function drag(el: HTMLElement, from: number, to: number) {
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: from }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: (from + to) / 2 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: to }] });
    fireEvent.touchEnd(el, { touches: [] });
  }

  it('refreshes on a pull past the threshold from the top only', () => {
    const onRefresh = vi.fn();
    const view = render(createElement(Pull, { onRefresh }));
    const el = view.getByTestId('pull');
    const box = { top: 0, height: 690, content: 2000 };
    sizeBox(el, box);

    // Ends 10 pixels short of the threshold; the next drag goes 10 past it.
    drag(el, 100, 100 + PULL_THRESHOLD - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(el, 100, 100 + PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The box is now scrolled down, so a pull of 300 pixels must leave the count at 1.
    box.top = 200;
    drag(el, 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(el.textContent).toBe('0');
  });
});

describe('ListRequest', () => {
  // The promises are made by functions so that the rejected one comes into being inside its test,
  // where it is handled, and not while the table is built.
  it.each([
    ['a list', () => Promise.resolve(['a']), 'done', false],
    ['null', () => Promise.resolve(null), 'failed', true],
    ['a failure', () => Promise.reject(new Error('x')), 'failed', true],
  ] as const)('ending with %s is %s', async (_what, make, state, waiting) => {
    const promise: Promise<string[] | null> = make();
    const handle = ListRequest.track<string[]>(promise);
    expect(handle.state).toBe('running');
    expect(handle.waiting).toBe(true);
    // The catch keeps the rejected case from ending the test. The extra await below gives the
    // handle's own handlers one more turn to record the result.
    await promise.catch(() => undefined);
    await Promise.resolve();
    expect(handle.state).toBe(state);
    // A request that ended with null or an error still counts as waiting; only an arrived list
    // ends it.
    expect(handle.waiting).toBe(waiting);
  });
});
