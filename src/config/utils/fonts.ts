import './fonts.css';

/** The font families the app's texts name. */
export type FontFamily = 'Segoe UI' | 'Begum' | 'DMSerif' | 'SourcePro';

// The platform's own sans-serif face (Roboto on the phone), for callers that
// pass the empty family.
const PLATFORM_DEFAULT = 'sans-serif';

const STACKS: Record<FontFamily, string> = {
  'Segoe UI': '"Segoe UI", Roboto, "Noto Sans", Arial, sans-serif',
  Begum: 'Begum, "Playfair Display", Georgia, serif',
  DMSerif: 'DMSerif, "DM Serif Display", Georgia, serif',
  SourcePro: 'SourcePro, "Source Sans 3", Roboto, Arial, sans-serif',
};

/** CSS font-family text for a family name, with fallbacks; "" gives the platform default. */
export function fontStack(family: string): string {
  if (family === '') return PLATFORM_DEFAULT;
  const known = STACKS[family as FontFamily] as string | undefined;
  if (known) return known;
  return `"${family.replace(/["\\]/g, '')}", sans-serif`;
}
