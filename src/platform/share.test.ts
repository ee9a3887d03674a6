/*
 * Runs `webShare` against a stubbed global `navigator`, which it reads at each call, so a stub can
 * be changed within a test. The stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './share';

describe('browser share sheet', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hands the text to the Web Share API; a sheet closed without sharing is no failure', async () => {
    // The first call succeeds and the second rejects; the error is taken as a cancel by its name,
    // since the message 'x' matches nothing.
    const shareFn = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('x', 'AbortError'));
    vi.stubGlobal('navigator', { share: shareFn });
    await webShare.share('http://shop/product/12');
    await webShare.share('http://shop/product/12');
    expect(shareFn).toHaveBeenCalledWith({ text: 'http://shop/product/12' });
  });

  it('other failures pass on; without the API nothing opens', async () => {
    vi.stubGlobal('navigator', {
      share: vi.fn().mockRejectedValue(new DOMException('x', 'NotAllowedError')),
    });
    await expect(webShare.share('t')).rejects.toThrow();
    vi.stubGlobal('navigator', {});
    await expect(webShare.share('t')).resolves.toBeUndefined();
  });
});
