/*
 * Checks the id test and the address builder against the same table, so that an id is accepted
 * exactly when an address comes back, then parses one built address.
 */
import { describe, expect, it } from 'vitest';
import { isYoutubeId, youtubeEmbedUrl } from './youtube';

describe('youtube id check', () => {
  it.each([
    ['TessaLoom01', true],
    ['Weave-Demo2', true],
    ['a_b-C_d-E_f', true],
    ['not/a-video', false],
    ['', false],
    ['TessaLoom0', false],
    ['TessaLoom012', false],
    ['abc?def=ghi', false],
    ['abcdefghij#', false],
    ['abc defghij', false],
    [' TessaLoom01', false],
  ])('%j is a video id: %s', (id, valid) => {
    expect(isYoutubeId(id)).toBe(valid);
    expect(youtubeEmbedUrl(id) !== null).toBe(valid);
  });

  it('builds the privacy-enhanced player address that waits for play', () => {
    // Parsing the address makes the checks independent of the order of its parameters.
    const url = new URL(youtubeEmbedUrl('TessaLoom01')!);
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/TessaLoom01');
    expect(url.searchParams.get('autoplay')).toBe('0');
    expect(url.searchParams.get('cc_load_policy')).toBe('1');
    expect(url.searchParams.get('cc_lang_pref')).toBe('en');
    expect(url.searchParams.get('mute')).toBe('0');
  });
});
