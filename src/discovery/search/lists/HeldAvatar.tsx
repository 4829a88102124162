import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ImageCompressionQuality } from '../../../core/formatters/ImageCompressionQuality';
import { API } from '../../../net/API';
import { holdImage } from './heldImages';

// A list row's round avatar, fetched with the platform headers. The row is drawn once: the
// picture's arrival is set on the <img> and marked on the box, not in state, and the turning
// ring is a style of the box that runs on the compositor only until the picture is in. A row
// scrolled back in over a picture still held shows it before its first paint.

function PersonMark(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="70%" height="70%" fill="#fff" aria-hidden="true">
      <path d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-4 0-9 2-9 5v3h18v-3c0-3-5-5-9-5z" />
    </svg>
  );
}

function ErrorMark(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="#fff" aria-label="加载失败">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

const markShown = (img: HTMLImageElement) => img.parentElement?.setAttribute('data-shown', '');

interface HeldAvatarProps {
  url: string;
  className: string;
  /** A face (the small one beside a name): no ring while loading, a person when it fails. */
  face?: boolean;
}

function Avatar({ url, className, face = false }: HeldAvatarProps): ReactNode {
  const [failed, setFailed] = useState(url === '');
  const img = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    if (url === '') return;
    const hold = holdImage(url, API.headers, { ratio: ImageCompressionQuality.high });
    let live = true;
    const show = (src: string) => {
      const el = img.current;
      if (!el) return;
      el.src = src;
      if (el.complete && el.naturalWidth > 0) markShown(el);
    };
    if (hold.now !== null) show(hold.now);
    else
      void hold.ready.then((src) => {
        if (!live) return;
        if (src === null) setFailed(true);
        else show(src);
      });
    return () => {
      live = false;
      hold.letGo();
    };
  }, [url]);
  return (
    <div
      className={`held-avatar${face ? ' held-avatar--face' : ''} ${className}`}
      data-failed={failed ? '' : undefined}
    >
      {failed ? (
        face ? (
          <PersonMark />
        ) : (
          <ErrorMark />
        )
      ) : (
        <img
          ref={img}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={(e) => markShown(e.currentTarget)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** A new address starts again from the loading box. */
export const HeldAvatar = memo(function HeldAvatar(props: HeldAvatarProps): ReactNode {
  return <Avatar key={props.url} {...props} />;
});
