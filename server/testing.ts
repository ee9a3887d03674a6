// Helpers for the stand-in's own tests: a server on a free port and a client
// that speaks the app's headers, and a way to call one action directly.
import { DEFAULT_GUEST_API_KEY, startServer, type StandIn, type StartOptions } from './app.ts';
import { Form } from './multipart.ts';
import type { Session, ShopState, User } from './state.ts';
import type { Handler, Reply } from './types.ts';

/** Calls an action's handler with these form fields, as the signed-in `who`, on `state`. */
export function callHandler(
  handler: Handler | undefined,
  fields: Record<string, string>,
  state: ShopState,
  who: { session: Session; user: User },
): Promise<Reply> {
  const form = new Form(Object.entries(fields).map(([name, value]) => ({ name, value })));
  return Promise.resolve(
    handler!({
      form,
      headers: {},
      state,
      session: who.session,
      user: who.user,
      base: 'http://shop.test',
      guestApiKey: '',
    }),
  );
}

export interface SessionValues {
  guestkey: string;
  guestunqkey: string;
  uid: string;
}

export class TestClient {
  session: SessionValues | undefined;

  constructor(readonly shop: StandIn) {}

  static async start(opts: StartOptions = {}): Promise<TestClient> {
    return new TestClient(await startServer({ port: 0, mode: 'test', ...opts }));
  }

  headers(): Record<string, string> {
    const s = this.session;
    return s
      ? {
          key: s.guestkey,
          unqkey: s.guestunqkey,
          uid: s.uid,
          iss: 'tessaloom-android',
          platform: '2',
          appid: 'a1',
        }
      : { key: DEFAULT_GUEST_API_KEY, iss: 'tessaloom-android' };
  }

  /** Posts a form with the given fields (in order) to /api/v1.1/<file>. */
  post(
    file: string,
    fields: Array<[string, string | Blob, string?]>,
    headers = this.headers(),
  ): Promise<Response> {
    const form = new FormData();
    for (const [name, value, filename] of fields) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, filename);
    }
    return fetch(`${this.shop.url}api/v1.1/${file}`, { method: 'POST', headers, body: form });
  }

  async call(
    file: string,
    action: string,
    fields: Record<string, string> = {},
  ): Promise<Record<string, unknown>> {
    const res = await this.post(file, [['action', action], ...Object.entries(fields)]);
    return (await res.json()) as Record<string, unknown>;
  }

  async control(route: string, body: unknown = {}): Promise<Response> {
    return fetch(`${this.shop.url}__test/${route}`, {
      method: route === 'log' ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: route === 'log' ? undefined : JSON.stringify(body),
    });
  }

  /** Signs in as the sample user (the test control's login) and takes its session. */
  async signIn(): Promise<SessionValues> {
    const user = (await (await this.control('login')).json()) as Record<string, string>;
    this.session = { guestkey: user.guestkey!, guestunqkey: user.guestunqkey!, uid: user.uid! };
    return this.session;
  }

  /** Gets a guest session the way the app does. */
  async guest(): Promise<SessionValues> {
    this.session = undefined;
    const reply = (await this.call('usersession.php', 'getusersession')) as unknown as SessionValues;
    this.session = reply;
    return reply;
  }

  close(): Promise<void> {
    return this.shop.close();
  }
}
