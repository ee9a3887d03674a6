// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { panelFor, panelSvg } from './media.ts';

describe('the generated pictures', () => {
  // A splash picture is stretched over the whole screen: the sample must not keep
  // its own shape, which would leave white bands above and below it.
  it('the splash sample fills any frame; product pictures keep their shape', () => {
    const splash = panelSvg(panelFor('splash', 'tessaloom'));
    expect(splash).toMatch(/^<svg [^>]*preserveAspectRatio="none"/);
    expect(panelSvg(panelFor('item', '12-1-1'))).not.toContain('preserveAspectRatio');
  });
});
