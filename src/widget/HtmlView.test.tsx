/*
 * Checks the cleaner on its own and then the rendered view that uses it. The first group feeds
 * markup to sanitizeServerHtml and compares the whole result string, so tag order, attribute order
 * and added attributes all count. The second group renders HtmlView, clicks inside its markup and
 * reads what reached a fake launcher, which takes the place of the browser launcher for the length
 * of each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserUrlLauncher, fakeUrlLauncher, setUrlLauncher } from '../platform/urlLauncher';
import { HtmlView, sanitizeServerHtml } from './HtmlView';

describe('sanitizeServerHtml', () => {
  // Each row is an input and its exact output. A link whose address is refused keeps its element
  // and text and loses only the href: '<a href="/local">x</a>' becomes '<a rel="noopener
  // noreferrer">x</a>'. The rel comes after a surviving href because the hook sets it once the
  // other attributes are settled, and the same hook drops target.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    ['<img src="x" alt="Zari border">', '<img src="x" alt="Zari border">'],
    ['<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<a href="/local">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<a href="mailto:a@b.c">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<a href="tel:+911234567890">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<a href="sms:+911234567890">x</a>', '<a rel="noopener noreferrer">x</a>'],
    // An image map's areas are links too, under the same rule.
    [
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="tel:+911234567890"></map>',
      '<map name="m"><area shape="rect" coords="0,0,9,9" rel="noopener noreferrer"></map>',
    ],
    [
      '<map name="m"><area href="mailto:a@b.c" target="_top"><area href="/local"></map>',
      '<map name="m"><area rel="noopener noreferrer"><area rel="noopener noreferrer"></map>',
    ],
    [
      '<map name="m"><area href="https://example.com/a" target="_self"></map>',
      '<map name="m"><area href="https://example.com/a" rel="noopener noreferrer"></map>',
    ],
    [
      '<a href="https://example.com/a" target="_self">x</a>',
      '<a href="https://example.com/a" rel="noopener noreferrer">x</a>',
    ],
    ['<iframe src="https://example.com"></iframe><b>b</b>', '<b>b</b>'],
    ['<form action="https://example.com"><input name="q"></form>ok', 'ok'],
    ['<div onclick="alert(1)" data-x="1">d</div>', '<div>d</div>'],
    ['<svg><script>alert(1)</script></svg>', ''],
  ])('%s becomes %s', (input, output) => {
    expect(sanitizeServerHtml(input)).toBe(output);
  });

  // Guards against cleaning too much: plain formatting has to come back character for character.
  it('keeps the formatting tags', () => {
    const html = '<p>A <b>bold</b> <i>word</i></p><ul><li>one</li></ul><h3>T</h3>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });
});

describe('HtmlView links', () => {
  let launcher: ReturnType<typeof fakeUrlLauncher>;
  // The launcher is module-wide state, so each test gets a fresh fake with an empty opened list,
  // and the browser launcher is put back afterwards.
  beforeEach(() => {
    launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => setUrlLauncher(browserUrlLauncher));

  // The click lands on the <b> inside the anchor, so this also covers the handler's walk up from
  // the tapped element to the nearest link.
  it('hands an https link to the launcher and keeps the app where it is', () => {
    render(<HtmlView html={'<p><a href="https://example.com/care">care <b>guide</b></a></p>'} />);
    // The event is built by hand so that it can be inspected afterwards. It must bubble to reach
    // React's handler, and it must be cancelable or defaultPrevented would stay false whatever the
    // handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('guide').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(launcher.opened).toEqual(['https://example.com/care']);
  });

  // The server's image map: a tapped area goes outside like a link, never in the app's own page.
  it.each([
    ['an https area', 'https://example.com/saree', ['https://example.com/saree']],
    ['a tel: area', 'tel:+911234567890', []],
    ['an sms: area', 'sms:+911234567890', []],
  ])('%s is handled like a link', (_, href, opened) => {
    const { container } = render(
      <HtmlView
        html={`<img src="x.png" usemap="#m" alt="map"><map name="m"><area shape="rect" coords="0,0,9,9" href="${href}" alt="Offer"></map>`}
      />,
    );
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('area')!.dispatchEvent(event);
    // Holds for the refused addresses too: the handler cancels the click before it looks at the
    // address, so a tel: area does nothing at all.
    expect(event.defaultPrevented).toBe(true);
    expect(launcher.opened).toEqual(opened);
  });

  // The cleaner has already removed the href, so the handler falls back to an empty address and
  // the launcher gets nothing. The window flag would be set if the script in the address had run.
  it('a javascript: link does nothing', () => {
    render(<HtmlView html={'<a href="javascript:window.__ran=1">offer</a>'} />);
    fireEvent.click(screen.getByText('offer'));
    expect(launcher.opened).toEqual([]);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
