// Shows HTML that the shop's server wrote (product descriptions, policies).
// The markup is cleaned before it reaches the page: no scripts, no event
// attributes, no embedded frames or forms. A tapped link (an anchor, or an
// area of an image map) never navigates the app itself: an http or https link
// is handed to the system's browser, any other link does nothing.
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { debugLog } from '../platform/log';
import { launchableUrl, urlLauncher } from '../platform/urlLauncher';
import './htmlView.css';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
];

/** The elements a tap follows: anchors and the areas of image maps. */
const LINK_ELEMENTS = 'a, area';

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // Whatever element carries an address, only an absolute web link stays;
    // the tap handler opens it outside.
    const href = node.getAttribute('href');
    if (href !== null && launchableUrl(href) === null) node.removeAttribute('href');
    if (!node.matches(LINK_ELEMENTS)) return;
    node.removeAttribute('target');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  // A server picture without a text of its own is read as decoration, so a
  // screen reader skips it instead of reading out its address.
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  purifier = instance;
  return instance;
}

/** The server's HTML with everything active taken out. */
export function sanitizeServerHtml(html: string): string {
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
  });
}

function onLinkTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  const link = target?.closest?.(LINK_ELEMENTS);
  if (!link) return;
  event.preventDefault();
  const href = launchableUrl(link.getAttribute('href') ?? '');
  if (href === null) {
    debugLog('htmlView', 'link ignored: not an http(s) link');
    return;
  }
  void urlLauncher().openExternal(href);
}

export function HtmlView({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      className="html-view"
      data-testid={testId}
      style={style}
      onClick={onLinkTap}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
