import type { ReactNode } from 'react';

/** A medium's small picture; videos without a cover show a play sign. */
export function MediaThumb({ src, video }: { src: string | null; video: boolean }): ReactNode {
  return (
    <span className="media-thumb">
      {src ? <img src={src} alt="" loading="lazy" draggable={false} /> : null}
      {video && <span className="media-thumb__play" aria-hidden />}
    </span>
  );
}
