import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { API } from '../../net/API';
import { CircularProgress } from '../../ui/lists/indicatorIcons';
import { useFetchedImage } from '../../ui/imageSlide/useFetchedImage';
import './netImage.css';

type Phase = 'loading' | 'shown' | 'failed';

export interface NetImageProps {
  url: string;
  /** Fetched with the platform headers (the loader sends them to the platform's hosts only). */
  withHeaders?: boolean;
  /** Share of the pixels kept when decoded. */
  ratio?: number;
  /** A round avatar: a grey box with a person when it fails, no spinner. */
  avatar?: boolean;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A network picture with its loading and failed boxes; dropped from memory when it goes. */
export const NetImage = memo(function NetImage(props: NetImageProps): ReactNode {
  // A new address starts again from the loading box.
  return <NetImageOf key={`${props.url}|${props.withHeaders ? 1 : 0}`} {...props} />;
});

function NetImageOf(props: NetImageProps): ReactNode {
  const { url, withHeaders = false, ratio = 1, avatar = false } = props;
  const [phase, setPhase] = useState<Phase>(url === '' ? 'failed' : 'loading');
  const fetched = useFetchedImage(
    withHeaders && url !== '' ? url : null,
    API.headers,
    { ratio },
    () => setPhase('failed'),
  );
  const src = withHeaders ? fetched : url || null;

  const cls = `net-image${avatar ? ' net-image--avatar' : ''}${props.className ? ` ${props.className}` : ''}`;
  // The failed box draws its mark as a background: no elements of its own, cheap in long lists.
  const failed = phase === 'failed';
  return (
    <div
      className={cls}
      style={props.style}
      data-phase={phase}
      role={failed ? 'img' : undefined}
      aria-label={failed ? '加载失败' : undefined}
    >
      {src !== null && phase !== 'failed' && (
        <img
          src={src}
          alt={props.alt ?? ''}
          draggable={false}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && !avatar && (
        <span className="net-image__cover">
          <CircularProgress size={20} stroke={2} color="#fff" />
        </span>
      )}
    </div>
  );
}
