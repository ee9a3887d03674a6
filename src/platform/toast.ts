// Short toasts: one line of text at the bottom of the screen for about two
// seconds. Android's WebView shows the same web toast, so no plugin is needed.
// A toast that comes while another shows takes its place.
export interface Toast {
  /** `fontSize` in CSS pixels; the app passes its scaled text size. */
  show(message: string, fontSize?: number): void;
}

/** How long a short toast stays, as Android's short toast does. */
export const TOAST_DURATION_MS = 2000;

let element: HTMLDivElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function toastElement(): HTMLDivElement {
  if (element && element.isConnected) return element;
  const el = document.createElement('div');
  el.className = 'app-toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.dataset.testid = 'toast';
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 48px)',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(0, 0, 0, 0.87)',
    color: '#ffffff',
    textAlign: 'center',
    zIndex: '2147483000',
    pointerEvents: 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(el);
  element = el;
  return el;
}

export const webToast = {
  show(message: string, fontSize = 16): void {
    const el = toastElement();
    // Server texts are shown as text, never as markup.
    el.textContent = message;
    el.style.fontSize = `${fontSize}px`;
    el.hidden = false;
    clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      el.hidden = true;
      el.textContent = '';
    }, TOAST_DURATION_MS);
  },
} satisfies Toast;

/** For tests: records every message. */
export function fakeToast(): Toast & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    show(message) {
      shown.push(message);
    },
  };
}

let current: Toast = webToast;

export function toast(): Toast {
  return current;
}

/** Swaps the toast facility (tests). */
export function setToast(facility: Toast): void {
  current = facility;
}
