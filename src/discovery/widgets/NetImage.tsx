import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { API } from '../../net/API';
import { CircularProgress } from '../../ui/lists/indicatorIcons';
import { evictImage, loadImageSource } from '../../ui/imageSlide/imageLoader';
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

function PersonIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="70%" height="70%" fill="#fff" aria-hidden="true">
      <path d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-4 0-9 2-9 5v3h18v-3c0-3-5-5-9-5z" />
    </svg>
  );
}

function ErrorIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" fill="#fff" aria-label="加载失败">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

/** A network picture with its loading and failed boxes; dropped from memory when it goes. */
export const NetImage = memo(function NetImage(props: NetImageProps): ReactNode {
  // A new address starts again from the loading box.
  return <NetImageOf key={`${props.url}|${props.withHeaders ? 1 : 0}`} {...props} />;
});

function NetImageOf(props: NetImageProps): ReactNode {
  const { url, withHeaders = false, ratio = 1, avatar = false } = props;
  const [phase, setPhase] = useState<Phase>(url === '' ? 'failed' : 'loading');
  const [fetched, setFetched] = useState<string | null>(null);
  const src = withHeaders ? fetched : url || null;

  useEffect(() => {
    if (!withHeaders || url === '') return;
    let live = true;
    let release: (() => void) | null = null;
    void loadImageSource(url, API.headers, { ratio }).then((s) => {
      if (!live) return s?.release();
      if (!s) return setPhase('failed');
      release = s.release;
      setFetched(s.src);
    });
    return () => {
      live = false;
      release?.();
      evictImage(url);
    };
  }, [url, withHeaders, ratio]);

  const cls = `net-image${avatar ? ' net-image--avatar' : ''}${props.className ? ` ${props.className}` : ''}`;
  return (
    <div className={cls} style={props.style} data-phase={phase}>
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
      {phase === 'failed' && (
        <span className="net-image__cover">{avatar ? <PersonIcon /> : <ErrorIcon />}</span>
      )}
    </div>
  );
}
