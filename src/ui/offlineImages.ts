// Pictures drawn when the network is gone. A picture first asked for offline never arrives, so
// these are fetched once the first frame is up and held: a live image keeps its resource in the
// page's memory cache, which later <img> elements of the same address are served from.

export const NET_ERROR_IMAGE = 'images/icons/neterror.png';

const held: HTMLImageElement[] = [];

export function holdOfflineImages(): void {
  if (held.length > 0 || typeof Image === 'undefined') return;
  for (const src of [NET_ERROR_IMAGE]) {
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    held.push(img);
  }
}
