import { useEffect, useRef, useState } from 'react';
import { evictImage, loadImageSource, type ImageHeaders, type SourceOptions } from './imageLoader';

/**
 * The local address of a picture fetched with headers, null until it is in (and for a null
 * `url`, which fetches nothing); `onFailed` when it cannot be had. The address is released and
 * the picture dropped from the memory cache when the url changes or the component goes. The
 * headers, options and callback are read when the fetch starts.
 */
export function useFetchedImage(
  url: string | null,
  headers: ImageHeaders,
  options: SourceOptions,
  onFailed: () => void,
): string | null {
  const [src, setSrc] = useState<string | null>(null);
  const given = useRef({ headers, options, onFailed });
  // Runs before the fetch below, which reads it.
  useEffect(() => {
    given.current = { headers, options, onFailed };
  });
  const ratio = options.ratio;

  useEffect(() => {
    if (url === null) return undefined;
    let live = true;
    let release = (): void => undefined;
    const { headers: h, options: o } = given.current;
    void loadImageSource(url, h, o).then((s) => {
      if (!live) return s?.release();
      if (!s) return given.current.onFailed();
      release = s.release;
      setSrc(s.src);
    });
    return () => {
      live = false;
      release();
      evictImage(url);
    };
  }, [url, ratio]);
  return src;
}
