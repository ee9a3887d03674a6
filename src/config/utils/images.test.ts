/*
 * Compares the picture paths with the files on disk and with what Vite bundled, so a renamed or
 * missing picture fails here and not as a blank spot in a view.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl, images } from './images';

// Vitest runs from the project folder.
const srcDir = join(process.cwd(), 'src');

describe('images', () => {
  it('has 84 paths in the four folders, each with its bundled file', () => {
    const entries = Object.entries(images);
    expect(entries).toHaveLength(84);
    for (const [name, path] of entries) {
      expect(path, name).toMatch(/^assets\/images(\/(icons|bottomMenu|profileMenu))?\/[^/]+\.(svg|png|gif)$/);
      // Some disks ignore letter case and would accept a wrongly cased name; the address check
      // below compares the path exactly.
      expect(existsSync(join(srcDir, path)), `${name}: ${path}`).toBe(true);
      expect(assetUrl(path), name).not.toBe('');
    }
  });

  // The file names are spelled this way on disk, so correcting only the path would lose the
  // picture.
  it('keeps the file names as they are spelled', () => {
    expect(images.ICON_FILL_STAR).toBe('assets/images/icons/start_fill.png');
    expect(images.HOME_LINE).toBe('assets/images/bottomMenu/home_line.png');
    expect(images.SORT_ICON).toBe('assets/images/icons/shor_icon.png');
  });

  it('gives no address for a path that is not bundled', () => {
    expect(assetUrl('assets/images/none.png')).toBe('');
  });
});
