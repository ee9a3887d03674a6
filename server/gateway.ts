// The stand-in payment gateway and the shop's response page, served on the
// shop's origin so the browser build's iframe can read them.
//
// The transaction page takes the app's form POST, checks its fields in
// order, decrypts the encrypted value with the private half of the key that
// the order reply carried, and shows a small payment page. Its "Pay" posts to the
// order's redirect address, "Cancel" to its cancel address; the shop's
// response page answers with the outcome a test has scripted ("Aborted"
// after "Cancel").
//
// What it keeps for tests holds no encrypted value and no key: the field
// names and values (the encrypted one left out), the decrypted text and the
// lines it said.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { decryptGatewayValue } from './gatewayKey.ts';
import { readBody } from './multipart.ts';

export const TRANS_PATH = '/transaction/initTrans';
export const RESPONSE_PATH = '/api_tessaloomResponseHandler.php';

export const GATEWAY_FIELDS = [
  'access_code',
  'merchant_id',
  'order_id',
  'redirect_url',
  'cancel_url',
  'enc_val',
  'billing_name',
  'billing_address',
  'billing_city',
  'billing_state',
  'billing_zip',
  'billing_country',
  'billing_tel',
  'billing_email',
] as const;

const REQUIRED = ['access_code', 'merchant_id', 'order_id', 'redirect_url', 'cancel_url', 'enc_val'];

export const OUTCOMES = ['Success', 'Failure', 'Aborted', 'notJson'] as const;
export type Outcome = (typeof OUTCOMES)[number];

export interface GatewayVisit {
  contentType: string;
  /** The fields in the order they came, the encrypted value's left out. */
  fields: Array<{ name: string; value?: string }>;
  /** What the encrypted value decrypted to, or null. */
  decrypted: string | null;
  problems: string[];
}

export interface ResponseVisit {
  method: string;
  outcome: Outcome;
  orderId: string;
}

/** The plain text of an encrypted value, or undefined when it is not one made for the stand-in's key. */
export type Decrypt = (encVal: string) => string | undefined;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #1d1d1d; background: #fff; }
h1 { font-size: 20px; margin: 0 0 16px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0 0 24px; }
dt { color: #555; } dd { margin: 0; overflow-wrap: anywhere; }
button { font-size: 16px; padding: 12px 20px; border-radius: 6px; border: 0; margin: 0 12px 12px 0; }
.pay { background: #1b5e20; color: #fff; } .cancel { background: #e0e0e0; color: #1d1d1d; }
.refused { color: #b00020; }
</style></head>
<body>${body}</body></html>`;
}

const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

export class StandInGateway {
  private outcome: Outcome = 'Success';
  private visits: GatewayVisit[] = [];
  private responses: ResponseVisit[] = [];
  private lines: string[] = [];

  constructor(
    private readonly print: (line: string) => void = () => {},
    private readonly decrypt: Decrypt = decryptGatewayValue,
  ) {}

  reset(): void {
    this.outcome = 'Success';
    this.visits = [];
    this.responses = [];
    this.lines = [];
  }

  private say(line: string): void {
    this.lines.push(line);
    this.print(line);
  }

  /** Sets the outcome the response page reports; returns an error text when unusable. */
  script(body: unknown): string | undefined {
    const outcome = (body as { outcome?: unknown } | null)?.outcome;
    if (typeof outcome !== 'string' || !(OUTCOMES as readonly string[]).includes(outcome))
      return `outcome must be one of ${OUTCOMES.join(', ')}`;
    this.outcome = outcome as Outcome;
    return undefined;
  }

  report(): { visits: GatewayVisit[]; responses: ResponseVisit[]; lines: string[] } {
    return { visits: this.visits, responses: this.responses, lines: this.lines };
  }

  /** Answers the gateway's and the response page's addresses; false for any other. */
  async handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    if (pathname === TRANS_PATH) {
      if (req.method !== 'POST') send(res, 405, 'text/plain', 'Use POST');
      else await this.transaction(req, res);
      return true;
    }
    if (pathname === RESPONSE_PATH) {
      if (req.method !== 'POST' && req.method !== 'GET') send(res, 405, 'text/plain', 'Use POST');
      else await this.response(req, res);
      return true;
    }
    return false;
  }

  private async form(req: IncomingMessage): Promise<Array<[string, string]>> {
    const text = (await readBody(req, 64 * 1024)).toString('utf8');
    return [...new URLSearchParams(text).entries()];
  }

  private async transaction(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const contentType = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    let pairs: Array<[string, string]>;
    try {
      pairs = await this.form(req);
    } catch {
      return send(res, 413, 'text/plain', 'Request too large');
    }
    const problems: string[] = [];
    if (contentType !== 'application/x-www-form-urlencoded') problems.push(`content type ${contentType}`);
    const names = pairs.map(([name]) => name);
    if (names.join('&') !== GATEWAY_FIELDS.join('&')) problems.push(`fields ${names.join(',')}`);
    const value = (name: string) => pairs.find(([n]) => n === name)?.[1] ?? '';
    for (const name of REQUIRED) if (value(name) === '') problems.push(`${name} empty`);
    if (value('billing_country') !== 'India') problems.push('billing_country not India');
    const decrypted = this.decrypt(value('enc_val')) ?? null;
    if (decrypted === null) problems.push('enc_val does not decrypt');
    this.visits.push({
      contentType,
      fields: pairs.map(([name, v]) => (name === 'enc_val' ? { name } : { name, value: v })),
      decrypted,
      problems,
    });
    const order = value('order_id');
    this.say(`gateway ${TRANS_PATH}: order ${order || '-'} ${problems.length ? 'refused' : 'accepted'}`);
    if (problems.length > 0) {
      const text = `<main><h1 class="refused">Payment request refused</h1><p>${escapeHtml(problems.join('; '))}</p></main>`;
      return send(res, 200, 'text/html; charset=utf-8', page('Payment refused', text));
    }
    const paid = new URLSearchParams(decrypted ?? '');
    const amount = `${paid.get('amount') ?? ''} ${paid.get('currency') ?? ''}`;
    const text = `<main><h1>Secure payment</h1>
<dl><dt>Order</dt><dd data-testid="gateway-order">${escapeHtml(order)}</dd>
<dt>Amount</dt><dd data-testid="gateway-amount">${escapeHtml(amount)}</dd>
<dt>Name</dt><dd>${escapeHtml(value('billing_name'))}</dd></dl>
<form method="post" action="${escapeHtml(value('redirect_url'))}" style="display:inline">${hidden('order_id', order)}<button class="pay" type="submit">Pay</button></form>
<form method="post" action="${escapeHtml(value('cancel_url'))}" style="display:inline">${hidden('order_id', order)}${hidden('cancelled', '1')}<button class="cancel" type="submit">Cancel</button></form>
</main>`;
    send(res, 200, 'text/html; charset=utf-8', page('Secure payment', text));
  }

  private async response(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let pairs: Array<[string, string]> = [];
    try {
      if (req.method === 'POST') pairs = await this.form(req);
    } catch {
      return send(res, 413, 'text/plain', 'Request too large');
    }
    const orderId = pairs.find(([n]) => n === 'order_id')?.[1] ?? '';
    const cancelled = pairs.some(([n, v]) => n === 'cancelled' && v === '1');
    const outcome: Outcome = cancelled ? 'Aborted' : this.outcome;
    this.responses.push({ method: req.method ?? '', outcome, orderId });
    this.say(`gateway ${RESPONSE_PATH}: order ${orderId || '-'} ${outcome}`);
    if (outcome === 'notJson') {
      const text = '<main><h1>Please wait</h1><p>We are confirming your payment.</p></main>';
      return send(res, 200, 'text/html; charset=utf-8', page('Payment', text));
    }
    // The shop's page answers with its JSON as the whole of the page's text.
    const json = { order_id: orderId, tracking_id: `TRK${orderId}`, order_status: outcome };
    send(res, 200, 'text/plain; charset=utf-8', JSON.stringify(json));
  }
}
