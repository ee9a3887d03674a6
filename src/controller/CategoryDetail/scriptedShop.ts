// For unit tests of the home and listing controllers: the shop as a script
// behind the fake HTTP facility, one answer (or a queue of answers) per
// action, and a fresh store holding a guest session. Only test files import this.
import { runInAction } from 'mobx';
import { StoreUserSessionData, loadPreferences } from '../../config/helper/my_sharedprefrence';
import { setAppState } from '../../config/utils/constant_value';
import { createRecorder, setAnalytics } from '../../platform/analytics';
import { setHttp, type HttpPost } from '../../platform/http';
import { createFakeHttp, jsonReply, type FakeHttp } from '../../platform/httpFake';
import { setLogging } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { createFakePreferences } from '../../platform/preferencesFake';
import { Get } from '../../platform/registry';
import { fakeToast, setToast } from '../../platform/toast';

/** A reply body, an Error for no reply, or a promise of either. */
export type Answer = unknown;

export interface ScriptedShop {
  http: FakeHttp;
  toasts: ReturnType<typeof fakeToast>;
  events: ReturnType<typeof createRecorder>['events'];
  script(answers: Record<string, Answer | Answer[]>): void;
  /** The requests of one action, as name-value maps in order. */
  sent(action?: string): Array<Record<string, string>>;
  dialogs(): string[];
}

export function fields(request: HttpPost): Record<string, string> {
  return Object.fromEntries(request.parts.map((p) => [p.name, 'value' in p ? p.value : '']));
}

/** Lets the requests under way reach the fake shop and their replies come back. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A fresh process: no controllers, an empty stack, a guest session, shop bounds 199..9999. */
export async function startScriptedShop(): Promise<ScriptedShop> {
  setLogging(false);
  Get.releaseAll();
  runInAction(() => navigator.entries.clear());
  await loadPreferences(createFakePreferences());
  await StoreUserSessionData({ guestkey: 'k', guestunqkey: 'u', uid: '7', iss: 'tessaloom-android' });
  setAppState({ shopMinPrice: '199', shopMaxPrice: '9999', skipLoginInfo: '0', whatsappNumber: '' });
  const http = createFakeHttp();
  setHttp(http);
  const toasts = fakeToast();
  setToast(toasts);
  const recorder = createRecorder();
  setAnalytics(recorder);
  let answers: Record<string, Answer | Answer[]> = {};
  http.respond(async (request) => {
    const entry = answers[fields(request).action ?? ''];
    let answer = Array.isArray(entry) ? entry.shift() : entry;
    if (answer instanceof Promise) answer = await answer;
    if (answer instanceof Error) return answer;
    return jsonReply(answer ?? { status: 0, message: 'Unknown action' });
  });
  return {
    http,
    toasts,
    events: recorder.events,
    script(next) {
      answers = next;
    },
    sent(action) {
      return http.requests.map(fields).filter((f) => action === undefined || f.action === action);
    },
    dialogs() {
      return navigator.entries.filter((e) => e.kind === 'dialog').map((e) => e.spec.name ?? '');
    },
  };
}
