// The rule that tells a panorama from other album picks. Pure, so the worker and the tests share it.

/** What the screening reads of a picked file. */
export interface ScreenedFile {
  type: number;
  width: number;
  height: number;
  length: number;
}

/** Width ÷ height of a 2:1 panorama, with the slack of the host's measuring. */
export const PANO_RATIO_MIN = 1.98;
export const PANO_RATIO_MAX = 2.02;

/** An image (1) or a video (0) about 2:1 with some bytes. */
export function isPanoramaFile(f: ScreenedFile): boolean {
  if (f.type !== 0 && f.type !== 1) return false;
  if (!(f.length > 0) || !(f.height > 0) || !(f.width > 0)) return false;
  const ratio = f.width / f.height;
  return ratio >= PANO_RATIO_MIN && ratio <= PANO_RATIO_MAX;
}

/** The indexes of the accepted files, in pick order. */
export function acceptedIndexes(files: readonly ScreenedFile[]): number[] {
  const out: number[] = [];
  files.forEach((f, i) => {
    if (isPanoramaFile(f)) out.push(i);
  });
  return out;
}
