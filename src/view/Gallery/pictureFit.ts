// How a gallery picture sits on its page: at first it fits whole inside the
// page (small pictures are enlarged to fit); it can be zoomed out to 0.8 of
// that and in to 1.5 times the size at which the picture fills the page.

export interface Size {
  width: number;
  height: number;
}

export const MIN_ZOOM = 0.8;
const MAX_OVER_FILL = 1.5;

function usable(size: Size): boolean {
  return size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height);
}

/** The picture's size when it fits whole inside the page. */
export function fittedSize(picture: Size, page: Size): Size {
  if (!usable(picture) || !usable(page)) return { width: 0, height: 0 };
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The largest zoom, as a multiple of the fitted size. */
export function maxZoomFor(picture: Size, page: Size): number {
  if (!usable(picture) || !usable(page)) return MAX_OVER_FILL;
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  const fill = Math.max(page.width / picture.width, page.height / picture.height);
  return (MAX_OVER_FILL * fill) / fit;
}
