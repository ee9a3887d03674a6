// Generated pictures: a coloured panel with a woven pattern and a short label.
// The same address always gives the same picture.
import { COLORS, findNamed, findProduct } from './catalogue.ts';

export interface Panel {
  color: string;
  label: string;
  /** Picks the weave: plain, twill, stripes or checks. */
  variant: number;
  /** A small line under the label, such as the picture's number. */
  caption?: string;
  /** Fills any frame, as a photo stretched to it would, instead of keeping its shape. */
  stretch?: boolean;
}

const PALETTE = ['#8E2C48', '#2F6F6A', '#C7872F', '#3D4F8F', '#7A5C3E', '#A8475C', '#4F7A3A', '#6B3F87'];

export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  return hash;
}

export function paletteColor(seed: string): string {
  return PALETTE[hashOf(seed) % PALETTE.length] ?? '#8E2C48';
}

export function initials(text: string): string {
  const words = text.split(/[^A-Za-z0-9]+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

function isDark(hex: string): boolean {
  const n = parseInt(hex.slice(1), 16);
  const r = (n >> 16) & 255;
  const g = (n >> 8) & 255;
  const b = n & 255;
  return 0.299 * r + 0.587 * g + 0.114 * b < 150;
}

function weave(variant: number, ink: string): string {
  const line = `stroke="${ink}" stroke-opacity="0.25"`;
  switch (variant % 4) {
    case 0:
      return `<rect x="0" y="0" width="12" height="12" fill="${ink}" fill-opacity="0.2"/><rect x="12" y="12" width="12" height="12" fill="${ink}" fill-opacity="0.2"/>`;
    case 1:
      return `<path d="M0 24L24 0M-6 6L6 -6M18 30L30 18" ${line} stroke-width="5"/>`;
    case 2:
      return `<path d="M6 0V24M18 0V24" ${line} stroke-width="4"/>`;
    default:
      return `<path d="M0 6H24M0 18H24M6 0V24M18 0V24" ${line} stroke-width="3"/>`;
  }
}

export function panelSvg({ color, label, variant, caption = '', stretch = false }: Panel): string {
  const fill = /^#[0-9A-Fa-f]{6}$/.test(color) ? color : '#888888';
  const ink = isDark(fill) ? '#FFFFFF' : '#222222';
  const text = label.replace(/[^A-Za-z0-9 ]/g, '').slice(0, 4);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"${stretch ? ' preserveAspectRatio="none"' : ''}>`,
    `<defs><pattern id="w" width="24" height="24" patternUnits="userSpaceOnUse">${weave(variant, ink)}</pattern></defs>`,
    `<rect width="600" height="800" fill="${fill}"/>`,
    '<rect width="600" height="800" fill="url(#w)"/>',
    `<circle cx="300" cy="400" r="130" fill="${ink}" fill-opacity="0.2"/>`,
    `<text x="300" y="440" font-family="Georgia, serif" font-size="110" text-anchor="middle" fill="${ink}">${text}</text>`,
    `<text x="300" y="700" font-family="Georgia, serif" font-size="48" text-anchor="middle" fill="${ink}">${caption.replace(/[^A-Za-z0-9 /]/g, '')}</text>`,
    '</svg>',
  ].join('');
}

/** A picture for any other address under /media/<group>/<name>.svg. */
export function genericPanel(group: string, name: string): Panel {
  return { color: paletteColor(`${group}/${name}`), label: initials(name) || 'T', variant: hashOf(name) };
}

/** A file-name-safe form of a name: "Silk Sarees" gives "silk-sarees". */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The picture at /media/<group>/<name>.svg; product pictures take the colour they show. */
export function panelFor(group: string, name: string): Panel {
  const parts = group === 'item' ? /^(\d+)-(\d+)-(\d+)$/.exec(name) : null;
  const product = parts ? findProduct(parts[1]!) : undefined;
  const color = parts ? findNamed(COLORS, parts[2]!) : undefined;
  if (parts && product && color) {
    const n = Number(parts[3]);
    return {
      color: color.colorcode,
      label: initials(product.name),
      variant: n - 1,
      caption: `${color.name} ${n}`,
    };
  }
  // The splash picture covers the whole screen, whatever its shape.
  if (group === 'splash') return { ...genericPanel(group, name), stretch: true };
  return genericPanel(group, name);
}
