// The video player embeds YouTube's own player. A video id from the shop goes
// into the player's address only when it has the form of a YouTube id, so a
// server text can never point the frame anywhere else.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isYoutubeId(id: string | null | undefined): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

/**
 * The embedded player's address: it waits for a tap on play, captions on in
 * English, sound on, no loop, from the start, with the player's own controls.
 * Null when the id is not a YouTube id.
 */
export function youtubeEmbedUrl(id: string | null | undefined): string | null {
  if (!isYoutubeId(id)) return null;
  const params = new URLSearchParams({
    autoplay: '0',
    mute: '0',
    loop: '0',
    start: '0',
    controls: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube-nocookie.com/embed/${id}?${params.toString()}`;
}
