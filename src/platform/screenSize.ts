// The current window size in logical pixels, observable so that views that
// scale by it redraw when it changes (rotation is locked, but tablets and
// desktop browsers still resize).
import { observable, runInAction } from 'mobx';

function readWindow(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 360, height: 690 };
  return { width: window.innerWidth || 360, height: window.innerHeight || 690 };
}

export const screenSize: { readonly width: number; readonly height: number } = observable(readWindow());

let overridden = false;

function update(width: number, height: number): void {
  runInAction(() => {
    const s = screenSize as { width: number; height: number };
    s.width = width;
    s.height = height;
  });
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    if (overridden) return;
    const { width, height } = readWindow();
    update(width, height);
  });
}

/** Pins the size for a unit test; `null` returns to the window's size. */
export function setScreenSizeForTest(width: number | null, height?: number): void {
  if (width === null) {
    overridden = false;
    const s = readWindow();
    update(s.width, s.height);
    return;
  }
  overridden = true;
  update(width, height ?? 690);
}
