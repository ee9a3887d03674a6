/*
 * Checks the star rating bar, the WhatsApp button and the vertical space by drawing them through
 * `CommonWidget` on one fixed screen size. The rating tests count filled stars from data
 * attributes and read the written value from a MobX box. The drag tests give the bar a fixed
 * rectangle, so the star under a point can be worked out by hand. The WhatsApp tests replace the
 * shared URL launcher and stored number before each test and put the browser launcher back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTest } from '../platform/screenSize';
import { setAppState } from '../config/utils/constant_value';
import { browserUrlLauncher, fakeUrlLauncher, setUrlLauncher } from '../platform/urlLauncher';
import { CommonWidget, filledStars, whatsappChatUrl } from './CommonWidget';

// A phone screen, where design units are pixels.
beforeAll(() => setScreenSizeForTest(360, 690));
// Runs once at the end and not after each test, as all tests here share the one size.
afterAll(() => setScreenSizeForTest(null));

/**
 * Counts over the whole document, for the spans of a read-only bar as well as the buttons of an
 * input bar, so a test must have just one bar on screen.
 */
function filled(): number {
  return document.querySelectorAll('[data-star][data-filled="true"]').length;
}

describe('the rating bar', () => {
  // The rows cover a fraction that rounds up, whole values that stay, the cap at 5, and negative
  // or non-numeric input, which fills nothing.
  it.each([
    [3.2, 4],
    [3, 3],
    [0, 0],
    [0.1, 1],
    [4.99, 5],
    [7, 5],
    [-2, 0],
    [Number.NaN, 0],
  ])('a read-only %s shows %i whole stars', (value, stars) => {
    expect(filledStars(value)).toBe(stars);
    render(<>{CommonWidget.rating(true, 20, value)}</>);
    expect(filled()).toBe(stars);
  });

  it('a read-only bar offers nothing to tap', () => {
    render(<>{CommonWidget.rating(true, 20, 2)}</>);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The fifth star of a read-only bar is a plain span without a handler, so the two filled stars
    // must stay as they are.
    fireEvent.click(document.querySelector('[data-star="5"]')!);
    expect(filled()).toBe(2);
  });

  it('tapping the fourth star of an input bar writes "4.0" into the target', () => {
    const target = observable.box('');
    // The two `undefined` arguments let the default star pictures apply, so the target can be
    // passed in last place.
    render(<>{CommonWidget.rating(false, 20, 0, 5, undefined, undefined, target)}</>);
    fireEvent.click(screen.getByRole('button', { name: '4 stars' }));
    expect(target.get()).toBe('4.0');
    expect(filled()).toBe(4);
    // A lower star replaces the earlier choice; it is neither added to it nor ignored.
    fireEvent.click(screen.getByRole('button', { name: '1 star' }));
    expect(target.get()).toBe('1.0');
  });

  it('a drag changes the rating only when it ends, at the star under the finger', () => {
    const target = observable.box('');
    render(<>{CommonWidget.rating(false, 20, 1, 5, undefined, undefined, target)}</>);
    const bar = screen.getByTestId('rating-bar');
    // The width of 125 is five cells of 25, each a star of 20 plus a spacing of 5, starting at x =
    // 100.
    bar.getBoundingClientRect = () =>
      ({ left: 100, top: 0, right: 225, bottom: 20, width: 125, height: 20 }) as DOMRect;
    const star = screen.getByRole('button', { name: '1 star' });
    fireEvent.pointerDown(star, { clientX: 110 });
    fireEvent.pointerMove(bar, { clientX: 150 });
    fireEvent.pointerMove(bar, { clientX: 180 });
    // The moves are 40 and 70 px from the start, well past the drag threshold, yet nothing may be
    // written before the pointer is released.
    expect(target.get()).toBe('');
    expect(filled()).toBe(1);
    // 80 px in, cells of 25: the fourth star.
    fireEvent.pointerUp(bar, { clientX: 180 });
    // Stands for the click a browser can send after the release. If the bar did not swallow it,
    // the rating would drop from 4 to 1.
    fireEvent.click(star);
    expect(target.get()).toBe('4.0');
    expect(filled()).toBe(4);
  });

  it('a drag that ends before the first star gives 0', () => {
    const target = observable.box('');
    render(<>{CommonWidget.rating(false, 20, 3, 5, undefined, undefined, target)}</>);
    const bar = screen.getByTestId('rating-bar');
    bar.getBoundingClientRect = () =>
      ({ left: 100, top: 0, right: 225, bottom: 20, width: 125, height: 20 }) as DOMRect;
    fireEvent.pointerDown(screen.getByRole('button', { name: '2 stars' }), { clientX: 130 });
    fireEvent.pointerMove(bar, { clientX: 60 });
    // The pointer ends 40 px left of the bar's edge at 100, which counts as no stars.
    fireEvent.pointerUp(bar, { clientX: 60 });
    expect(target.get()).toBe('0.0');
    expect(filled()).toBe(0);
  });
});

describe('the WhatsApp button', () => {
  let launcher: ReturnType<typeof fakeUrlLauncher>;
  beforeEach(() => {
    launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    // The number lives in shared app state, so it is emptied to keep one test's number out of the
    // next.
    setAppState({ whatsappNumber: '' });
  });
  afterEach(() => setUrlLauncher(browserUrlLauncher));

  it('is hidden while the number is unknown and appears when it becomes known', async () => {
    render(<>{CommonWidget.whatsappButton()}</>);
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
    // There is no second `render` call: the button has to appear through its own observation of
    // the state.
    act(() => setAppState({ whatsappNumber: '9876543210' }));
    fireEvent.click(screen.getByTestId('whatsapp-button'));
    // The click starts an async launch that nothing awaits; this lets pending promises settle
    // before the result is read.
    await act(async () => {});
    expect(launcher.opened).toEqual(['https://wa.me/+919876543210']);
  });

  // Only the digits of the stored number reach the link.
  it.each([
    ['9876543210', 'https://wa.me/+919876543210'],
    ['98765 43210', 'https://wa.me/+919876543210'],
    ['98765-43210', 'https://wa.me/+919876543210'],
    ['123?text=hi&x=/../evil', 'https://wa.me/+91123'],
    ['abc', null],
    ['', null],
  ])('the number %j gives %j', (stored, url) => {
    expect(whatsappChatUrl(stored)).toBe(url);
  });

  it('opens nothing and shows nothing for a number without digits', async () => {
    act(() => setAppState({ whatsappNumber: 'call us' }));
    render(<>{CommonWidget.whatsappButton()}</>);
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
    // Called directly because there is no button to click, which shows that the launch checks the
    // number itself.
    await CommonWidget.launchWhatsAppString();
    expect(launcher.opened).toEqual([]);
  });
});

describe('spaces', () => {
  it('vSpace defaults to the standard gap of 15 and takes a height', () => {
    const { container } = render(
      <>
        {CommonWidget.vSpace()}
        {CommonWidget.vSpace(5)}
      </>,
    );
    const [a, b] = [...container.children] as HTMLElement[];
    expect(a!.style.height).toBe('15px');
    expect(b!.style.height).toBe('5px');
  });
});
