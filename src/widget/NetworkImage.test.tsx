/*
 * Covers which addresses an image may use and what the component shows as a picture loads, fails,
 * changes address or scrolls in and out of view. The state is read from the data-image-state
 * attribute: "loading", "error", or absent once the picture is there. Load and error events are
 * fired by hand, and visibility comes from a fake IntersectionObserver installed for the last
 * group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkImage, safeImageSrc } from './NetworkImage';

describe('image addresses', () => {
  // Relative addresses pass, even a bare "0", and so do http and https in any letter case, which
  // is kept as written. Outer spaces are trimmed first, so ' JavaScript:alert(1)' is refused like
  // the form without the space. Empty, null and undefined all give null.
  it.each([
    ['https://shop.test/media/a.svg', 'https://shop.test/media/a.svg'],
    ['http://shop.test/a.png', 'http://shop.test/a.png'],
    ['HTTPS://shop.test/a.png', 'HTTPS://shop.test/a.png'],
    ['/media/a.svg', '/media/a.svg'],
    ['media/a.svg', 'media/a.svg'],
    ['0', '0'],
    ['  https://shop.test/a.png ', 'https://shop.test/a.png'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:///etc/passwd', null],
    ['blob:https://shop.test/1', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j is used as %j', (src, expected) => {
    expect(safeImageSrc(src)).toBe(expected);
  });
});

describe('the network image', () => {
  // The img is in the page from the start, under the panel state, because the load event that ends
  // that state comes from it.
  it('shows the grey panel until the picture has loaded, lazily', () => {
    render(<NetworkImage src="https://shop.test/a.png" testId="pic" />);
    const img = screen.getByTestId('pic').querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(screen.getByTestId('pic').querySelector('[data-image-state="loading"]')).not.toBeNull();
    fireEvent.load(img);
    expect(screen.getByTestId('pic').querySelector('[data-image-state]')).toBeNull();
  });

  it('shows the neutral picture when the picture fails', () => {
    render(<NetworkImage src="https://shop.test/missing.png" testId="pic" />);
    fireEvent.error(screen.getByTestId('pic').querySelector('img')!);
    expect(screen.getByTestId('pic').querySelector('img')).toBeNull();
    expect(screen.getByTestId('pic').querySelector('[data-image-state="error"]')).not.toBeNull();
  });

  // A refused address goes straight to the error state, with no img created and no event needed.
  it('never puts a refused address into the page', () => {
    render(<NetworkImage src="javascript:alert(1)" testId="pic" />);
    expect(screen.getByTestId('pic').querySelector('img')).toBeNull();
    expect(screen.getByTestId('pic').querySelector('[data-image-state="error"]')).not.toBeNull();
  });

  // The failure belongs to the old address. If it outlived the change, the new picture would have
  // no img and could never load.
  it('starts over when the address changes', () => {
    const { rerender } = render(<NetworkImage src="https://shop.test/missing.png" testId="pic" />);
    fireEvent.error(screen.getByTestId('pic').querySelector('img')!);
    rerender(<NetworkImage src="https://shop.test/b.png" testId="pic" />);
    expect(screen.getByTestId('pic').querySelector('img')).toHaveAttribute('src', 'https://shop.test/b.png');
  });
});

describe('a picture drawn only while visible', () => {
  // A stand-in for the browser's visibility notices that the test drives.
  const watchers = new Set<{ callback: IntersectionObserverCallback; elements: Set<Element> }>();
  // Keeps the elements each observer watches and reports nothing by itself; the test decides when
  // visibility changes. Disconnecting drops the whole watcher, so it gets no later notices.
  class FakeIntersectionObserver {
    private readonly watcher: { callback: IntersectionObserverCallback; elements: Set<Element> };
    constructor(callback: IntersectionObserverCallback) {
      this.watcher = { callback, elements: new Set() };
      watchers.add(this.watcher);
    }
    observe(element: Element) {
      this.watcher.elements.add(element);
    }
    unobserve(element: Element) {
      this.watcher.elements.delete(element);
    }
    disconnect() {
      watchers.delete(this.watcher);
    }
    takeRecords() {
      return [];
    }
  }
  // Sends every live watcher one notice covering all its elements, inside act so that the
  // resulting redraw is done before the next check. The visible ratio is 0.1, so a picture that is
  // barely on screen must already count.
  function showOnScreen(visible: boolean) {
    act(() => {
      for (const w of watchers) {
        const entries = [...w.elements].map(
          (target) =>
            ({
              target,
              isIntersecting: visible,
              intersectionRatio: visible ? 0.1 : 0,
            }) as IntersectionObserverEntry,
        );
        // The observer argument is an empty object, so a callback under test can rely on the
        // entries alone.
        w.callback(entries, {} as IntersectionObserver);
      }
    });
  }
  const original = window.IntersectionObserver;
  // The fake has to be in place before the component renders and creates its observer. Afterwards
  // the original goes back, and leftover watchers are cleared so that they get no notices in the
  // next test.
  beforeEach(() => {
    window.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    window.IntersectionObserver = original;
    watchers.clear();
  });

  // Until the first notice there is just the loading panel and no img, so nothing is requested.
  // Leaving the screen takes the img out again.
  it('is fetched when part of the view comes on screen and dropped when it leaves', () => {
    render(<NetworkImage src="https://shop.test/a.png" whileVisible testId="pic" />);
    const pic = screen.getByTestId('pic');
    expect(pic.querySelector('img')).toBeNull();
    expect(pic.querySelector('[data-image-state="loading"]')).not.toBeNull();
    showOnScreen(true);
    expect(pic.querySelector('img')).toHaveAttribute('src', 'https://shop.test/a.png');
    showOnScreen(false);
    expect(pic.querySelector('img')).toBeNull();
  });
});
