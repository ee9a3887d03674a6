// The accessibility check of the browser tests: an axe-core scan of what the
// shopper sees, failing on every serious or critical rule broken. axe-core is
// put into each frame of the page once and asked for the rules broken only,
// so paging a long screen through the scan costs little per screenful.
import { expect, type Frame, type Locator, type Page } from '@playwright/test';
import axe, { type AxeResults, type NodeResult, type Result, type RunOptions } from 'axe-core';

/**
 * A text whose colour the app's design fixes below the contrast minimum. An
 * exception holds only for the `color-contrast` rule, only for elements that
 * match `selector`, and only while the text is drawn in exactly `colour` on
 * `background`: any other low-contrast text, or this one in another colour,
 * still fails.
 */
export interface ColourException {
  selector: string;
  colour: string;
  background: string;
  /** Where the design fixes this colour. */
  why: string;
}

// Texts whose colours the design fixes. Each names the one place and the
// exact colours drawn there; every other text must reach 4.5:1 (3:1 when large).
const WHITE = '#ffffff';
const SECONDARY_ON_WHITE = '#808080'; // black at 50 % opacity on white
export const COLOUR_EXCEPTIONS: readonly ColourException[] = [
  {
    selector: '[data-testid="bottom-bar"] button:not([aria-current]) > span',
    colour: '#979797',
    background: WHITE,
    why: 'the labels of unselected bottom tabs are drawn in the unselected-tab grey',
  },
  {
    selector: '[data-testid="product-shortdescr"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the short description of tiles, listing cards and the product page is secondary text',
  },
  {
    selector: '[data-testid="festival-banner-text"]',
    colour: WHITE,
    background: '#a88181',
    why: 'the festival banner text is white on the home border colour',
  },
  {
    selector: '[data-testid="filters-screen"] .filters-menu-row:not([aria-current])',
    colour: '#7b7b7b', // black at 50 % opacity on the filters grey
    background: '#f5f5f5',
    why: 'the filters screen shows the menus not chosen in secondary text on its grey column',
  },
  {
    selector: '[data-testid="filters-cancel"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: '"Cancel" of the filters screen is secondary text',
  },
  {
    selector: '[data-testid="tax-included"]',
    colour: '#999999', // black at 40 % opacity on white
    background: WHITE,
    why: '"Tax Included" under the product price',
  },
  {
    selector: '[data-testid="size-chip"][data-selected="false"]',
    colour: WHITE,
    background: '#cccccc', // black at 20 % opacity on white
    why: 'unselected size chips: white names on a light grey chip',
  },
  {
    selector: '[data-testid="pre-book"]',
    colour: '#53a551',
    background: WHITE,
    why: 'the pre-book note is in the positive-state green',
  },
  {
    selector: '[data-testid="deliver-message"][data-deliverable="true"]',
    colour: '#53a551',
    background: WHITE,
    why: 'a successful delivery check answers in the positive-state green',
  },
  {
    selector: '[data-testid="specs-key"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: "the attribute names in the product's details panel are secondary text",
  },
  {
    selector: '[data-testid="review-text"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'review texts on the product page are secondary text',
  },
  {
    selector: '[data-testid="reviews-screen"] [data-testid="review-text"]',
    colour: '#7a797a', // black at 50 % opacity on the reviews background
    background: '#f3f1f3',
    why: 'review texts of the reviews list are secondary text on its light background',
  },
  {
    selector: '[data-testid="reviews-screen"] [data-testid="review-verified"]',
    colour: '#d03535',
    background: '#f3f1f3',
    why: 'the verified-order note of the reviews list is red on its light background',
  },
  {
    selector: '[data-testid="profile-mobile"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: "the mobile number under the account tab's name is secondary text",
  },
  {
    selector: '[data-testid="form-label"]',
    colour: '#999999', // black at 40 % opacity on white
    background: WHITE,
    why: 'the labels over the fields of the profile editor and the contact form',
  },
  {
    selector: '[data-testid="wallet-entry-date"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the dates of wallet entries are secondary text',
  },
  {
    selector:
      '[data-testid="wallet-entry-amount"], [data-testid="wallet-entry-expiry"][data-expired="false"]',
    colour: '#53a551',
    background: WHITE,
    why: 'wallet credits and their expiry dates still to come are in the positive-state green',
  },
  {
    selector: '[data-testid="notification-date"], [data-testid="notification-message"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the date and the text of a notification are secondary text',
  },
  {
    selector: '[data-testid="order-details"] [data-tone="green"]',
    colour: '#53a551',
    background: WHITE,
    why: "the cart's item discount and coupon amount rows are in the positive-state green",
  },
  {
    selector: '[data-testid="orders-intro"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the line under the orders heading is secondary text',
  },
  {
    selector: '[data-testid="order-date"], [data-testid="order-paystatus"], [data-testid="shipping-contact"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: "an order's date, the payment type of an order card and the shipping contact are secondary text",
  },
  {
    selector: '[data-testid="order-amount"]',
    colour: '#53a551',
    background: WHITE,
    why: 'the amount of an order card is in the positive-state green',
  },
  {
    selector: '[data-testid="payment-method"] span, [data-testid="price-row"][data-colour="green"] > span',
    colour: '#53a551',
    background: WHITE,
    why: "the order detail's payment method, coupon and saving rows are in the positive-state green",
  },
  {
    selector: '[data-testid="tracking-payment"] > span',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: '"Payment Mode :" of the tracking header is secondary text',
  },
  {
    selector: '[data-testid="cancel-dialog-no"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: '"No" of the cancel confirmation is outlined and written in secondary text',
  },
  {
    selector: '[data-testid="login-screen"] .secondary-text',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the sign-in screen\'s instructions and the "+91" prefix are secondary text',
  },
  {
    selector: '[data-testid="otp-verification-screen"] .secondary-text',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the password screen\'s "Enter The OTP send to" and its resend line are secondary text',
  },
  {
    selector: '[data-testid="registration-screen"] [data-testid="field-label"]',
    colour: '#999999', // black at 40 % opacity on white
    background: WHITE,
    why: 'the labels above the registration fields',
  },
  {
    selector: '[data-testid="checkout-steps"] li:not([aria-current]) > span',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the steps of checkout that are not the current one are drawn in secondary text',
  },
  {
    selector: '[data-testid="summary-line-old-price"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the struck old price of a checkout summary line is secondary text',
  },
  {
    selector: [
      '[data-testid="summary-shipping"] [data-testid="shipping-contact"]',
      '[data-testid="payment-mode-text"] [data-tone="secondary"]',
      '[data-testid="price-details"] [data-tone="plain"] > [data-part="label"]',
    ].join(', '),
    colour: '#7a797a', // black at 50 % opacity on the light panel
    background: '#f3f1f3',
    why: "the summary's contact line, delivery time of the payment mode and price labels are secondary text on its light panels",
  },
  {
    selector: '[data-testid="price-details"] [data-tone="green"] > span',
    colour: '#53a551',
    background: '#f3f1f3',
    why: "the summary's item discount, coupon and saving rows are in the positive-state green on its light panel",
  },
  {
    selector: '[data-testid="price-details"] [data-tone="red"] > span',
    colour: '#d03535',
    background: '#f3f1f3',
    why: "the summary's wallet amount row is red on its light panel",
  },
  {
    selector: '[data-testid="payment-method-sheet"] [data-tone="green"]',
    colour: '#53a551',
    background: WHITE,
    why: "the charge after a method's name in the payment method sheet is in the positive-state green",
  },
  {
    selector: '[data-testid="add-address-screen"] [data-testid="set-default-label"]',
    colour: SECONDARY_ON_WHITE,
    background: WHITE,
    why: 'the address form\'s "Set Default Address" is secondary text while it is not ticked',
  },
  {
    selector: '[data-testid="order-placed-note"]',
    colour: '#7a797a', // black at 50 % opacity on the cart background
    background: '#f3f1f3',
    why: '"Your order has been placed." is secondary text on the cart background',
  },
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface ScanOptions {
  /** Extra colour exceptions for this one scan (on top of the shared list). */
  exceptions?: readonly ColourException[];
  /**
   * A scrolling area to page through: axe judges colours only on screen, so
   * the scan runs once per screenful of this area, from its top to its end.
   */
  scrollThrough?: Locator;
}

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** The node's colours as axe reports them for a contrast finding. */
function contrastColours(node: NodeResult): { fg: string; bg: string } | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}

/** Scans the page as it stands and fails with a readable list of what is broken. */
export async function expectNoSeriousA11yViolations(page: Page, options: ScanOptions = {}): Promise<void> {
  expect(
    await seriousA11yViolations(page, options),
    'serious or critical accessibility rules broken',
  ).toEqual([]);
}

/** What the scan finds, one line per broken rule and place: "rule (impact) at target: summary". */
export async function seriousA11yViolations(page: Page, options: ScanOptions = {}): Promise<string[]> {
  const exceptions = [...COLOUR_EXCEPTIONS, ...(options.exceptions ?? [])];
  const findings = new Map<string, Finding>();
  const area = options.scrollThrough;
  if (area) await scrollTo(area, 0);
  for (let step = 1; ; step++) {
    // Only colours depend on what is on screen: later screenfuls check them alone.
    for (const finding of await scan(page, exceptions, step === 1 ? undefined : ['color-contrast'])) {
      findings.set(`${finding.rule} ${finding.target}`, finding);
    }
    if (!area || !(await scrollTo(area, step))) break;
  }
  // One line per broken rule and place, so a failure reads as a list.
  return [...findings.values()].map((f) => `${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`);
}

/**
 * Scrolls the area to its n-th screenful and waits until every long list
 * crossing the view has drawn rows there (a frame or more after the step:
 * until then it still holds the rows of the last screenful, and the scan
 * would judge an empty view); false when it was already at its end.
 */
async function scrollTo(area: Locator, screenful: number): Promise<boolean> {
  return area.evaluate(async (el, n) => {
    const before = el.scrollTop;
    el.scrollTop = n * el.clientHeight;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const crosses = (box: DOMRect, view: DOMRect) => box.bottom > view.top && box.top < view.bottom;
    const drawn = () => {
      const view = el.getBoundingClientRect();
      return Array.from(el.querySelectorAll('[data-count]')).every(
        (list) =>
          !crosses(list.getBoundingClientRect(), view) ||
          Array.from(list.children).some((row) => crosses(row.getBoundingClientRect(), view)),
      );
    };
    await frame();
    // Bounded: a view that crosses only a list's end padding has no row to wait for.
    for (let tries = 0; tries < 30 && !drawn(); tries++) await frame();
    await frame();
    return n === 0 || el.scrollTop > before;
  }, screenful);
}

/** Puts axe-core into every frame of the page that does not have it yet. */
async function installAxe(page: Page): Promise<void> {
  const install = async (frame: Frame) => {
    if (await frame.evaluate(() => 'axe' in window)) return;
    await frame.evaluate(axe.source);
    // The frames of one page answer the scan of its top frame, whatever their origin.
    await frame.evaluate(() => {
      (window as unknown as { axe: typeof axe }).axe.configure({ allowedOrigins: ['<unsafe_all_origins>'] });
    });
  };
  await install(page.mainFrame());
  for (const frame of page.frames().slice(1)) {
    // A frame that goes away meanwhile has nothing left to scan.
    await install(frame).catch(() => undefined);
  }
}

async function scan(
  page: Page,
  exceptions: readonly ColourException[],
  rules?: string[],
): Promise<Finding[]> {
  await installAxe(page);
  const options: RunOptions = {
    resultTypes: ['violations'],
    ...(rules ? { runOnly: { type: 'rule', values: rules } } : {}),
  };
  const results = await page.evaluate(
    (run) => (window as unknown as { axe: typeof axe }).axe.run(document, run),
    options,
  );
  const findings: Finding[] = [];
  for (const violation of (results as AxeResults).violations as Result[]) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (violation.id === 'color-contrast' && (await excepted(page, node, target, exceptions))) continue;
      findings.push({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? '',
        target,
        summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return findings;
}

async function excepted(
  page: Page,
  node: NodeResult,
  target: string,
  exceptions: readonly ColourException[],
): Promise<boolean> {
  const colours = contrastColours(node);
  if (!colours) return false;
  const candidates = exceptions.filter(
    (e) => e.colour.toLowerCase() === colours.fg && e.background.toLowerCase() === colours.bg,
  );
  if (candidates.length === 0) return false;
  return page.evaluate(
    ([selector, allowed]) => {
      const el = document.querySelector(selector);
      return el !== null && allowed.some((s) => el.matches(s));
    },
    [target, candidates.map((e) => e.selector)] as const,
  );
}
