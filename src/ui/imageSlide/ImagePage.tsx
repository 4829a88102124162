import { useState } from 'react';
import { ImageCompressionQuality } from '../../core/formatters/ImageCompressionQuality';
import { CircularProgress, IndicatorIcon } from '../lists/indicatorIcons';
import type { ImageHeaders, SourceOptions } from './imageLoader';
import { useFetchedImage } from './useFetchedImage';
import './imageSlide.css';

export type Size = { width: number; height: number };
type Load = 'loading' | 'loaded' | 'failed';

/** What a loaded page reports: the image's size and the source it shows. */
export interface LoadedImage {
  size: Size;
  src: string;
}

// The icons take the placeholder's colour (a theme token).
const WHITE = 'currentColor';

/** One page: the image scaled to fit whole, grey with a spinner while loading or an error mark. */
export function ImagePage({
  url,
  headers,
  sourceOptions,
  onLoaded,
}: {
  url: string;
  headers: ImageHeaders;
  sourceOptions?: SourceOptions;
  onLoaded: (url: string, image: LoadedImage) => void;
}) {
  const [load, setLoad] = useState<Load>('loading');
  // A page that is dropped frees its image.
  const src = useFetchedImage(
    url,
    headers,
    { ratio: ImageCompressionQuality.balanced, ...sourceOptions },
    () => setLoad('failed'),
  );

  return (
    <div className="image-page" data-load={load}>
      {load !== 'loaded' && (
        <div
          className="image-page__placeholder"
          data-testid={load === 'failed' ? 'image-failed' : 'image-loading'}
        >
          {load === 'failed' ? (
            <IndicatorIcon name="error" color={WHITE} size={30} />
          ) : (
            <CircularProgress size={25} stroke={2} color={WHITE} />
          )}
        </div>
      )}
      {src !== null && (
        <img
          src={src}
          alt=""
          draggable={false}
          className={`image-page__img${load === 'loaded' ? '' : ' image-page__img--hidden'}`}
          onLoad={(e) => {
            const img = e.currentTarget;
            onLoaded(url, { size: { width: img.naturalWidth, height: img.naturalHeight }, src });
            setLoad('loaded');
          }}
          onError={() => setLoad('failed')}
        />
      )}
    </div>
  );
}
