// Downloads a gallery picture while reporting how much of it has arrived.
// Where the picture's server does not allow the app to read it (no CORS), the
// picture is shown by the image view itself, without progress.
import { useEffect, useState } from 'react';
import { debugLog } from '../../platform/log';
import { safeImageSrc } from '../../widget/NetworkImage';

export type PictureDownload =
  { phase: 'loading'; progress: number } | { phase: 'ready'; src: string } | { phase: 'error' };

/** The fraction received, 0 while the total is unknown. */
export function progressOf(received: number, total: number | null): number {
  // Written as a negated comparison so that NaN is caught together with zero and negative totals.
  if (total === null || !(total > 0)) return 0;
  // Capped at 1 because the received bytes are counted after decompression while the header may
  // give the compressed length: 1200 received of 1000 still reads as 1.
  return Math.max(0, Math.min(1, received / total));
}

function totalOf(response: Response): number | null {
  // A missing header reads as null, which Number turns into 0, so it ends up as an unknown total.
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

export function usePictureDownload(address: string): PictureDownload {
  const src = safeImageSrc(address);
  // The value is stored with the address it belongs to. On a change of address the comparison
  // below rejects the old value in that very render, before the effect has run.
  const [state, setState] = useState<{ for: string | null; value: PictureDownload }>(() => ({
    for: src,
    value: src === null ? { phase: 'error' } : { phase: 'loading', progress: 0 },
  }));
  // A new address starts over.
  const current =
    state.for === src
      ? state.value
      : src === null
        ? ({ phase: 'error' } as const)
        : { phase: 'loading' as const, progress: 0 };

  useEffect(() => {
    if (src === null) return;
    const abort = new AbortController();
    let blobUrl: string | null = null;
    const set = (value: PictureDownload) => {
      // After cleanup, late results of an earlier download are dropped here.
      if (!abort.signal.aborted) setState({ for: src, value });
    };
    void (async () => {
      let response: Response;
      try {
        response = await fetch(src, { signal: abort.signal });
      } catch (error) {
        // An abort rejects the fetch too; without this check it would be logged as an unreadable
        // picture.
        if (abort.signal.aborted) return;
        debugLog('gallery', 'picture not readable, shown directly', String(error));
        set({ phase: 'ready', src });
        return;
      }
      // fetch resolves for statuses such as 404, so they have to be turned into an error here.
      if (!response.ok || !response.body) {
        set({ phase: 'error' });
        return;
      }
      const total = totalOf(response);
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          set({ phase: 'loading', progress: progressOf(received, total) });
        }
      } catch (error) {
        if (!abort.signal.aborted) debugLog('gallery', 'picture download failed', String(error));
        set({ phase: 'error' });
        return;
      }
      // Past this point a blob address is created, and a cleanup that has already run could no
      // longer release it.
      if (abort.signal.aborted) return;
      const type = response.headers.get('content-type') ?? '';
      blobUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
      set({ phase: 'ready', src: blobUrl });
    })();
    return () => {
      abort.abort();
      // Frees the memory behind the blob address when the address changes or the component
      // unmounts.
      if (blobUrl !== null) URL.revokeObjectURL(blobUrl);
    };
  }, [src]);

  return current;
}
