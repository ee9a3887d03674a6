// The stand-in shop: the built app, generated pictures, the shop API and the
// test controls on one node:http server. State lives in memory only; a reset
// (or a restart) brings back the sample catalogue.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { actionFiles, SESSION_FREE } from './actions/index.ts';
import { StandInGateway } from './gateway.ts';
import { RequestLog, type LoggedRequest } from './log.ts';
import { panelFor, panelSvg } from './media.ts';
import { BodyError, Form, parseForm, readBody, type FormPart } from './multipart.ts';
import { ISS, ShopState, userRecord, DEFAULT_TEST_MOBILE } from './state.ts';
import { Switches, type Fault } from './switches.ts';
import type { Reply } from './types.ts';

/**
 * "production" answers 404 for everything under /__test/, "demo" prints a line for each API reply
 * and the gateway's lines, and "test", the default, does neither.
 */
export type Mode = 'test' | 'demo' | 'production';

/**
 * Left out, these mean: a free port picked by the system, the loopback address, mode "test", and
 * "dist" under the working directory.
 */
export interface StartOptions {
  port?: number;
  host?: string;
  mode?: Mode;
  distDir?: string;
}

/**
 * The url ends in a slash, so callers append paths without one. The port is the one really bound,
 * which matters when 0 was asked for.
 */
export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Used when GUEST_API_KEY is unset or empty.
 */
export const DEFAULT_GUEST_API_KEY = '0123456789abcdef0123456789abcdef';

/**
 * A header that the app starts to send has to be added to the allowed list, or browsers refuse the
 * cross-origin call. A browser may keep the preflight answer for 600 seconds, so a change here can
 * take ten minutes to show.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'key, iss, unqkey, uid, platform, appid, user-agent, content-type, idempotency-key',
  'Access-Control-Max-Age': '600',
};

/**
 * Keys are lower case with the dot, as serveFile looks them up. An ending not listed is sent as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

/**
 * Exactly one file name after the version, with no further slashes. Another path under /api/ is
 * not a 404: api() takes the file as '' and the reply is "Unknown action".
 */
const API_PATH = /^\/api\/v1\.1\/([A-Za-z0-9_]+\.php)$/;
const MEDIA_PATH = /^\/media\/([a-z]+)\/([A-Za-z0-9_-]+)\.svg$/;

/**
 * Also used for HEAD requests, where Node sends the headers and leaves out the body.
 */
function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json', JSON.stringify(body));
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers as a list; they are joined so that handlers see one string
    // for each name.
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Faults after which the request is still answered by its action. */
const ANSWERED_FAULTS = new Set<string>(['slow', 'wrongContentType', 'hold', 'cut', 'reset']);

/**
 * Half of the reply, then the connection goes: the client has its answer
 * started, so it cannot send the request again by itself.
 */
function cutOff(res: ServerResponse, reply: Reply): void {
  const body = JSON.stringify(reply);
  // The full length is announced in bytes, not characters, so the client can tell that the body is
  // incomplete. For {"status":1}, 12 bytes, it is told 12 and gets 6.
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
  // The connection is destroyed only in the write's callback. Doing it right after the write could
  // throw away the half that should arrive.
  res.write(body.slice(0, Math.floor(body.length / 2)), () => res.destroy());
}

/** Settles with false when the client goes away. */
function whenClosed(res: ServerResponse): Promise<false> {
  // "close" also comes after a reply that ended normally, so this is of use only in a race, before
  // anything has been sent.
  return new Promise((resolve) => res.once('close', () => resolve(false)));
}

/** Waits, but gives up early when the client goes away. */
function pause(ms: number, res: ServerResponse): Promise<void> {
  // Whichever comes first, the timer or the close, takes the other one away. The promise does not
  // tell which it was, so the caller has to check for a closed connection itself.
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    res.once('close', done);
    function done() {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    }
  });
}

/**
 * The keyed requests this shop has carried out: a request whose
 * `Idempotency-Key` it has seen before (from the same session) gets the first
 * one's reply and is not carried out again, also while the first still runs.
 */
class Idempotency {
  /**
   * Holds promises and not finished replies, which lets a repeat join a request that is still
   * running.
   */
  private readonly replies = new Map<string, Promise<Reply>>();

  /**
   * There is no await between looking the key up and storing it, so two requests with the same key
   * cannot both find it missing. Keep it that way when changing this method.
   */
  once(session: string, key: string | undefined, run: () => Promise<Reply>): Promise<Reply> {
    if (key === undefined || key === '') return run();
    // A header value cannot contain a line break, so the parts stay apart: session "a" with key
    // "bc" never equals session "ab" with key "c".
    const id = `${session}\n${key}`;
    const known = this.replies.get(id);
    if (known) return known;
    const reply = run();
    // A refusal with status 0 is a reply like any other and stays stored; only a rejected promise
    // is forgotten.
    this.replies.set(id, reply);
    // A request that failed inside the shop placed nothing: it may be tried again.
    reply.catch(() => this.replies.delete(id));
    // The original promise is returned, not the one made by catch, so a failure still reaches the
    // caller.
    return reply;
  }

  clear(): void {
    this.replies.clear();
  }
}

class StandInShop {
  /**
   * Not readonly, because a reset swaps the whole object while the other parts are cleared in
   * place. Read it through "this" at the time of use; a kept reference would go on changing the
   * old shop.
   */
  private state = new ShopState();
  private readonly log = new RequestLog();
  private readonly switches = new Switches();
  private readonly idempotency = new Idempotency();
  private readonly gateway: StandInGateway;

  constructor(
    private readonly mode: Mode,
    private readonly distDir: string,
    private readonly guestApiKey: string,
  ) {
    // The mode is looked at for each line, so the gateway itself need not know about modes.
    this.gateway = new StandInGateway((line) => {
      if (this.mode === 'demo') console.log(line);
    });
  }

  /**
   * The order of the checks decides who answers. Preflights come first for every path, then the
   * API and the test controls by prefix, then the gateway, which may take any method. What is left
   * is read-only: pictures and files.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base is there only because URL needs one to parse a bare path. The pathname stays
    // percent-encoded until serveFile decodes it.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const pathname = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (pathname.startsWith('/api/')) {
      if (req.method !== 'POST') return sendJson(res, 405, { status: 0, message: 'Use POST' });
      return this.api(req, res, pathname);
    }
    if (pathname.startsWith('/__test/')) {
      if (this.mode === 'production') return sendJson(res, 404, { error: 'Not found' });
      return this.control(req, res, pathname);
    }
    // A truthy result means that the gateway has dealt with the request, so nothing more may be
    // written to it.
    if (await this.gateway.handle(req, res, pathname)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'Method not allowed' });
    const media = MEDIA_PATH.exec(pathname);
    if (media) return send(res, 200, 'image/svg+xml', panelSvg(panelFor(media[1]!, media[2]!)));
    // Without this line a mistyped picture address would fall through to serveFile and get the
    // app's page with status 200.
    if (pathname.startsWith('/media/')) return send(res, 404, 'text/plain', 'Not found');
    return this.serveFile(res, pathname);
  }

  /** The origin for addresses in replies: the one the client used, when it looks like a host. */
  private base(req: IncomingMessage): string {
    const host = req.headers.host ?? '';
    return /^[A-Za-z0-9.[\]:-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
  }

  /**
   * One API request from body to reply. It is logged first, then a fault may answer, delay or hold
   * it, then the action runs at most once for its key, and last the remaining faults decide how
   * the reply leaves.
   */
  private async api(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const file = API_PATH.exec(pathname)?.[1] ?? '';
    const headers = lowerHeaders(req);
    let parts: FormPart[] = [];
    let bodyError: BodyError | undefined;
    try {
      parts = await parseForm(req);
    } catch (err) {
      if (!(err instanceof BodyError)) throw err;
      // Kept for later instead of answered here, so that an unreadable request is logged too, with
      // no fields. Errors of other types go on to the handler in startServer, which answers 500.
      bodyError = err;
    }
    const form = new Form(parts);
    const action = form.get('action');
    // Comes before any waiting, because tests poll the log to learn that a held request has
    // arrived.
    const entry = this.log.add({
      path: pathname,
      file,
      action,
      headers,
      fields: parts.map(({ name, value, file }) => (file ? { name, file } : { name, value })),
    });
    noteCartData(entry, form);
    if (bodyError) return sendJson(res, bodyError.httpStatus, { status: 0, message: bodyError.message });

    // Taking a fault uses up one of its count. This stands after the body check, so an unreadable
    // request does not spend one.
    const fault = this.switches.takeFault(action);
    // These faults replace the reply and the action never runs, so the shop's state stays as it
    // was.
    if (fault && !ANSWERED_FAULTS.has(fault.kind)) return answerFault(req, res, fault);
    if (fault?.kind === 'slow') {
      await pause(fault.delayMs, res);
      // A client that left during the delay also ends the request before its action runs.
      if (res.destroyed || req.socket.destroyed) return;
    }
    if (fault?.kind === 'hold') {
      // Gives a truthy value only for a release. A reset, or the client leaving, gives false, and
      // then the socket goes without a reply and nothing is carried out.
      const released = await Promise.race([this.switches.hold(action), whenClosed(res)]);
      if (!released) req.socket.destroy();
      if (!released || res.destroyed) return;
    }
    // Session and key together name the request, so the same key from two sessions means two
    // requests. The function is called only when the key is new or missing.
    const reply = await this.idempotency.once(
      `${headers.unqkey ?? ''}\n${headers.uid ?? ''}`,
      headers['idempotency-key'],
      () => this.reply(file, action, form, headers, this.base(req)),
    );
    if (this.mode === 'demo') console.log(`api ${file} ${action || '-'} -> ${String(reply.status)}`);
    // The client may have gone while the action ran. What the action did stands, and a repeat
    // under the same key still gets this reply.
    if (res.destroyed) return;
    if (fault?.kind === 'wrongContentType') return send(res, 200, 'text/plain', JSON.stringify(reply));
    if (fault?.kind === 'cut') return cutOff(res, reply);
    // Carried out, then the connection goes before a byte of the reply: a
    // client may send the request again by itself on a reused connection.
    if (fault?.kind === 'reset') return void req.socket.resetAndDestroy();
    sendJson(res, 200, reply);
  }

  private async reply(
    file: string,
    action: string,
    form: Form,
    headers: Record<string, string>,
    base: string,
  ): Promise<Reply> {
    // Looked up before the session, so an unknown action is reported as such even to a client with
    // no valid session.
    const handler = actionFiles[file]?.[action];
    if (!handler) return { status: 0, message: 'Unknown action' };
    let session;
    if (!SESSION_FREE.has(action)) {
      // Missing headers become empty strings, so the lookup gets text in every case.
      session = this.state.findSession(headers.key ?? '', headers.unqkey ?? '', headers.uid ?? '');
      if (!session || headers.iss !== ISS || headers.platform !== '2') {
        return { status: 0, message: 'Invalid session' };
      }
    }
    // Taken only after the session check, so a refused request does not use up an override's
    // count.
    const override = this.switches.takeReply(action);
    // A full override skips the handler, so an order "placed" this way changes nothing in the
    // state.
    if (override && !override.merge) return override.reply as Reply;
    const normal = await handler({
      form,
      headers,
      state: this.state,
      session,
      user: this.state.user(session),
      base,
      guestApiKey: this.guestApiKey,
    });
    // The merge is shallow: a top-level field of the override replaces the handler's field whole,
    // lists and objects included.
    return override ? { ...normal, ...override.reply } : normal;
  }

  /**
   * The two GET routes read and change nothing. All others need POST, and an empty body counts as
   * {}, so routes such as reset can be called without one.
   */
  private async control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const route = pathname.slice('/__test/'.length);
    if (route === 'log' && req.method === 'GET') return sendJson(res, 200, { requests: this.log.all() });
    if (route === 'gateway' && req.method === 'GET') return sendJson(res, 200, this.gateway.report());
    if (req.method !== 'POST') return sendJson(res, 404, { error: 'Not found' });
    let body: unknown = {};
    try {
      // At most 1 MiB. A failure in reading and a failure in parsing both end in the same 400.
      const text = (await readBody(req, 1024 * 1024)).toString('utf8');
      if (text.trim() !== '') body = JSON.parse(text);
    } catch {
      return sendJson(res, 400, { error: 'Body must be JSON' });
    }
    switch (route) {
      case 'reset':
        this.log.clear();
        this.switches.clear();
        this.idempotency.clear();
        // Sessions and orders go with the old object, so clients need a new session after a reset.
        this.state = new ShopState();
        this.gateway.reset();
        return sendJson(res, 200, { ok: true });
      case 'fault':
      case 'reply': {
        // Both setters return a text when they refuse the body, and that text becomes the error of
        // the 400.
        const problem = route === 'fault' ? this.switches.setFault(body) : this.switches.setReply(body);
        return problem ? sendJson(res, 400, { error: problem }) : sendJson(res, 200, { ok: true });
      }
      case 'release': {
        const released = this.switches.release(body);
        // Tested by type and not by truth, because releasing 0 requests is a success and 0 is
        // falsy.
        return typeof released === 'string'
          ? sendJson(res, 400, { error: released })
          : sendJson(res, 200, { ok: true, released });
      }
      case 'gateway': {
        const problem = this.gateway.script(body);
        return problem ? sendJson(res, 400, { error: problem }) : sendJson(res, 200, { ok: true });
      }
      case 'session': {
        const { guestkey, guestunqkey, iss, uid } = this.state.issueSession();
        return sendJson(res, 200, { guestkey, guestunqkey, iss, uid });
      }
      case 'login': {
        const given = (body as { mobileno?: unknown }).mobileno;
        // A number that is missing, empty or not a string falls back to the default test user.
        const mobileno = typeof given === 'string' && given !== '' ? given : DEFAULT_TEST_MOBILE;
        const { session, user } = this.state.signIn(mobileno);
        return sendJson(res, 200, userRecord(session, user, this.base(req)));
      }
      default:
        return sendJson(res, 404, { error: 'Not found' });
    }
  }

  private async serveFile(res: ServerResponse, pathname: string): Promise<void> {
    let decoded: string;
    try {
      // Throws on a broken escape such as "%zz", which is answered with 400 instead of the app's
      // page.
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'text/plain', 'Bad path');
    }
    // The dot in front makes the path relative; without it "/assets/main.js" would count as
    // absolute and distDir would be ignored. Decoding has to come first, so that an encoded ".."
    // is resolved here, before the next check.
    const target = path.resolve(this.distDir, `.${decoded}`);
    // The separator is part of the comparison, or a neighbour such as "dist-old" would pass as
    // being inside "dist".
    const inside = target === this.distDir || target.startsWith(this.distDir + path.sep);
    let file = inside ? target : '';
    if (file !== '') {
      const info = await stat(file).catch(() => undefined);
      if (info?.isDirectory()) file = path.join(file, 'index.html');
      else if (!info?.isFile()) file = '';
    }
    // Unknown addresses are the app's own routes: they get the app.
    if (file === '' || !(await stat(file).catch(() => undefined))?.isFile()) {
      file = path.join(this.distDir, 'index.html');
    }
    try {
      const data = await readFile(file);
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      send(res, 200, type, data);
    } catch {
      // Reached when even the index page cannot be read, for example before the app has been
      // built.
      send(res, 404, 'text/plain', 'Not found');
    }
  }
}

/** Keeps the parsed order envelope beside the logged fields, so tests can read it. */
function noteCartData(entry: LoggedRequest, form: Form): void {
  // Without the field, parsed stays unset.
  if (!form.has('cartitemdata')) return;
  try {
    entry.parsed = JSON.parse(form.get('cartitemdata'));
  } catch {
    // Left out: tests then see the raw text only.
  }
}

/**
 * Answers the faults that stand in for the action's reply. The kinds in ANSWERED_FAULTS are sorted
 * out by api() and do not get here, so a new kind needs either a case here or a place in that set.
 */
function answerFault(req: IncomingMessage, res: ServerResponse, fault: Fault): void {
  switch (fault.kind) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'http500':
      return send(res, 500, 'text/plain', 'Internal Server Error');
    case 'html':
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        '<html><body><h1>Service unavailable</h1></body></html>',
      );
    case 'jsonList':
      return sendJson(res, 200, []);
    case 'status0':
      return sendJson(
        res,
        200,
        fault.message === null ? { status: 0 } : { status: 0, message: fault.message },
      );
    default:
      return;
  }
}

export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  // "||" and not "??", so that an empty variable also gives the default.
  const guestApiKey = process.env.GUEST_API_KEY || DEFAULT_GUEST_API_KEY;
  // The directory is made absolute, which the prefix comparison in serveFile depends on.
  const shop = new StandInShop(opts.mode ?? 'test', path.resolve(opts.distDir ?? 'dist'), guestApiKey);
  const server = createServer((req, res) => {
    shop.handle(req, res).catch((err: unknown) => {
      console.error('stand-in: request failed:', err instanceof Error ? err.message : String(err));
      // Once the head is out, no other status can be sent, so the connection is broken off and the
      // client does not take a partial reply for a whole one.
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, { status: 0, message: 'Server error' });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port that is taken or not allowed is reported as an event, not thrown; this turns it into
    // a rejected start.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  // A wildcard host is for listening, not for connecting to, so the loopback address is shown. A
  // host with colons gets brackets, which a URL needs to tell it from the port.
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    port,
    // close() stops new connections but waits for the open ones, and a held request or an idle
    // keep-alive connection could make that wait long. Closing them all lets the callback come.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
