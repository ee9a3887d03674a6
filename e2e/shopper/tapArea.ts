// The tap-area check of the browser tests. An icon-only control is a button
// or link whose name does not come from text it shows (it shows none, or its
// label says something else, as the cart's count does). Each one drawn
// smaller than 48 x 48 is measured by where it answers a finger: probing
// outwards from its centre with elementFromPoint finds the box it answers in,
// which must be at least 48 x 48 and answered everywhere by the control alone
// (a neighbour's area inside it would take some of those points), and every
// point of what it draws must reach it.
import type { Locator } from '@playwright/test';

/** Android's touch-target guidance, in CSS pixels. */
export const MIN_TAP = 48;

export interface TapArea {
  /** The control's name (its label, or the texts it is labelled by). */
  name: string;
  /** What it draws: x, y, width, height. */
  drawn: [number, number, number, number];
  /** The box it answers in, in whole pixels: x, y, width, height. */
  hit: [number, number, number, number];
  /** What is wrong; empty when the control passes. */
  problems: string[];
}

/**
 * Measures the icon-only controls inside `scope`. Each drawn under 48 x 48 is
 * scrolled to the middle of its scrolling areas first, so the screen's edges
 * and bars do not clip what is measured; the others pass as drawn.
 */
export async function measureTapAreas(scope: Locator): Promise<TapArea[]> {
  return scope.evaluate(async (root, min) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input[type="checkbox"]',
      'input[type="radio"]',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
    ].join(', ');
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const norm = (s: string) => s.replace(/\s+/g, ' ').trim().toLowerCase();

    function nameOf(el: HTMLElement): string {
      const ids = el.getAttribute('aria-labelledby');
      if (ids) {
        return ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
          .join(' ');
      }
      return el.getAttribute('aria-label') ?? el.innerText.trim();
    }

    // Read once the control is on screen: text of a part the browser skips
    // drawing off screen reads as none.
    function iconOnly(el: HTMLElement): boolean {
      const text = norm(el.innerText);
      if (text === '') return true;
      const label = el.getAttribute('aria-label');
      return label !== null && norm(label) !== text;
    }

    function shown(el: HTMLElement): boolean {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
    }

    const reaches = (el: Element, x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && el.contains(at);
    };

    // Whole pixels, every fourth and the last: the browser tests a point by its pixel.
    function pixels(from: number, to: number): number[] {
      const first = Math.ceil(from);
      const last = Math.ceil(to) - 1;
      const out: number[] = [];
      for (let v = first; v < last; v += 4) out.push(v);
      if (last >= first) out.push(last);
      return out;
    }

    /** The first point of a grid over the box that does not reach the control, and what answers there. */
    function miss(el: Element, x0: number, y0: number, x1: number, y1: number): string | null {
      for (const x of pixels(x0, x1)) {
        for (const y of pixels(y0, y1)) {
          if (reaches(el, x, y)) continue;
          const at = document.elementFromPoint(x, y);
          const what = at ? `${at.tagName.toLowerCase()}${at.id ? `#${at.id}` : ''}` : 'nothing';
          return `${what} at ${x},${y}`;
        }
      }
      return null;
    }

    const tenths = (v: number) => Math.round(v * 10) / 10;
    const out: TapArea[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(shown)) {
      const before = el.getBoundingClientRect();
      // Drawn finger-sized: listed as it is, without probing.
      if (before.width >= min && before.height >= min) {
        if (iconOnly(el)) {
          const box = [before.left, before.top, before.width, before.height].map(Math.round);
          out.push({
            name: nameOf(el),
            drawn: box as TapArea['drawn'],
            hit: box as TapArea['hit'],
            problems: [],
          });
        }
        continue;
      }
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      await frame();
      if (!iconOnly(el)) continue;
      const r = el.getBoundingClientRect();
      const cx = Math.floor(r.left + r.width / 2);
      const cy = Math.floor(r.top + r.height / 2);
      // Pixels the control answers in from its centre outwards, up to 80 beyond its box.
      const reach = (dx: number, dy: number, limit: number) => {
        let d = 0;
        while (d < limit && reaches(el, cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      const left = reach(-1, 0, r.width + 80);
      const right = reach(1, 0, r.width + 80);
      const up = reach(0, -1, r.height + 80);
      const down = reach(0, 1, r.height + 80);
      const hit: [number, number, number, number] = [cx - left, cy - up, left + right + 1, up + down + 1];
      const problems: string[] = [];
      if (!reaches(el, cx, cy)) problems.push('its centre is covered');
      else {
        // What it draws: its box less the corners its rounding leaves out.
        const round = Math.min(
          parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0,
          r.width / 2,
          r.height / 2,
        );
        const covered =
          miss(el, r.left + round + 0.5, r.top + 0.5, r.right - round - 0.5, r.bottom - 0.5) ??
          miss(el, r.left + 0.5, r.top + round + 0.5, r.right - 0.5, r.bottom - round - 0.5);
        if (covered) problems.push(`what it draws is covered (${covered})`);
        if (hit[2] < min || hit[3] < min) problems.push(`answers in ${hit[2]} x ${hit[3]} only`);
        else {
          // Its edge pixels excepted: a border and the area over it round to pixels apart.
          const taken = miss(el, hit[0] + 1, hit[1] + 1, hit[0] + hit[2] - 1, hit[1] + hit[3] - 1);
          if (taken) problems.push(`its tap box is not all its own (${taken})`);
        }
      }
      out.push({
        name: nameOf(el),
        drawn: [tenths(r.left), tenths(r.top), tenths(r.width), tenths(r.height)],
        hit,
        problems,
      });
    }
    return out;
  }, MIN_TAP);
}

/** The controls that fail, one line each: "name: problem, problem". */
export function tapProblems(areas: readonly TapArea[]): string[] {
  return areas.filter((a) => a.problems.length > 0).map((a) => `${a.name}: ${a.problems.join(', ')}`);
}
