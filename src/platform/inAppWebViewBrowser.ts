// Browser: an iframe inside the app's page, opened by a hidden form that
// posts the body's fields in their order (with the browser's own form
// encoding; a form cannot set headers, and sends a url-encoded body anyway).
//
// The iframe is sandboxed: its pages may run script and post forms but never
// move the app's own page or open windows. Pages of another origin stay
// closed to the app: their address and text cannot be read, so they report
// no load stop and no navigations. Pages of the app's origin (the stand-in
// gateway and response pages) report both.
//
// Each page goes into a fresh iframe: a frame's first page replaces its empty
// start page, so the iframe adds no entry to the browser's history and the
// history Back stays the app's back key.
import { formFields } from './inAppWebViewForm';
import type {
  InAppWebView,
  OpenWebView,
  WebViewEvents,
  WebViewPlace,
  WebViewRequest,
} from './inAppWebViewTypes';

const SANDBOX = 'allow-forms allow-scripts allow-same-origin';

// The parts of the Navigation API used here.
interface NavigateEventLike extends Event {
  readonly navigationType: string;
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

let frames = 0;

function post(frame: HTMLIFrameElement, url: string, fields: Array<[string, string]>): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = url;
  form.target = frame.name;
  form.enctype = 'application/x-www-form-urlencoded';
  form.acceptCharset = 'UTF-8';
  form.hidden = true;
  for (const [name, value] of fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    // Throws for a page of another origin.
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

export const browserInAppWebView = {
  loopbackHttp: true,
  async open(request: WebViewRequest, events: WebViewEvents, place: WebViewPlace): Promise<OpenWebView> {
    let closed = false;
    let current: HTMLIFrameElement | null = null;

    function newFrame(): HTMLIFrameElement {
      frames += 1;
      const frame = document.createElement('iframe');
      frame.name = `in-app-web-view-${frames}`;
      frame.title = place.title;
      frame.setAttribute('sandbox', SANDBOX);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      // Hidden until its page has loaded, over the page it replaces.
      frame.style.cssText =
        'position:absolute;inset:0;border:0;width:100%;height:100%;background:#fff;visibility:hidden';
      // The empty start page loads as soon as the frame is in the page; it is not reported.
      let started = false;
      frame.addEventListener('load', () => {
        if (started) loaded(frame);
      });
      place.host.appendChild(frame);
      started = true;
      return frame;
    }

    function show(frame: HTMLIFrameElement): void {
      if (current && current !== frame) current.remove();
      frame.style.visibility = 'visible';
      current = frame;
    }

    function loaded(frame: HTMLIFrameElement): void {
      if (closed) return;
      show(frame);
      events.onProgress(100);
      const win = sameOriginWindow(frame);
      if (!win) return;
      watch(win);
      events.onLoadStop(win.location.href);
    }

    function watch(win: Window): void {
      const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
      navigation?.addEventListener('navigate', (event) => {
        if (closed) return;
        const url = event.destination.url;
        if (!events.onNavigation(url)) {
          event.preventDefault();
          return;
        }
        if (event.navigationType !== 'push' || event.hashChange || event.downloadRequest !== null) return;
        if (!event.cancelable) return;
        event.preventDefault();
        const fields: Array<[string, string]> = [];
        event.formData?.forEach((value, name) => {
          if (typeof value === 'string') fields.push([name, value]);
        });
        const next = newFrame();
        events.onProgress(10);
        if (event.formData) post(next, url, fields);
        else next.src = url;
      });
    }

    if (getComputedStyle(place.host).position === 'static') place.host.style.position = 'relative';
    const first = newFrame();
    show(first);
    events.onProgress(10);
    post(first, request.url, formFields(request.body));

    return {
      async readPageText() {
        try {
          return current?.contentDocument?.documentElement?.innerText;
        } catch {
          return undefined;
        }
      },
      async close() {
        closed = true;
        current?.remove();
        for (const frame of place.host.querySelectorAll('iframe')) frame.remove();
        current = null;
      },
    };
  },
} satisfies InAppWebView;
