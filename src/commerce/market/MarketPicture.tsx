import { useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCompressionQuality } from '../../core/formatters/ImageCompressionQuality';
import { CircularProgress, IndicatorIcon } from '../../ui/lists/indicatorIcons';
import type { ImageHeaders } from '../../ui/imageSlide/imageLoader';
import { useFetchedImage } from '../../ui/imageSlide/useFetchedImage';

type Load = 'loading' | 'loaded' | 'failed';

/**
 * A storefront picture fetched with the platform's headers, decoded at the balanced ratio; a grey
 * box with a spinner while it loads and with an error mark when it fails. Leaving the screen
 * drops it from the memory cache.
 */
export function MarketPicture(props: PictureProps): ReactNode {
  // A new address is a new picture, with its own loading state.
  return <Picture key={props.url} {...props} />;
}

interface PictureProps {
  url: string;
  headers: ImageHeaders;
  className?: string;
  style?: CSSProperties;
  errorSize?: number;
}

function Picture({ url, headers, className, style, errorSize = 30 }: PictureProps): ReactNode {
  // No address: nothing to fetch.
  const [load, setLoad] = useState<Load>(url === '' ? 'failed' : 'loading');
  const src = useFetchedImage(
    url === '' ? null : url,
    headers,
    { ratio: ImageCompressionQuality.balanced },
    () => setLoad('failed'),
  );
  return (
    <div className={`market-picture ${className ?? ''}`} style={style} data-load={load}>
      {load !== 'loaded' && (
        <div className="market-picture__placeholder">
          {load === 'failed' ? (
            <IndicatorIcon name="error" color="#fff" size={errorSize} />
          ) : (
            <CircularProgress size={24} stroke={4} color="#fff" />
          )}
        </div>
      )}
      {src !== null && (
        <img
          className="market-picture__img"
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
    </div>
  );
}
