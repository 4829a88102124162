import type { CSSProperties, ReactNode } from 'react';
import { ImageSequenceAnimator } from '../dialogs/ImageSequenceAnimator';
import { LOADER_SEQUENCE } from '../dialogs/ImageSequencePlayer';
import './widgets.css';

/** The in-page loading card: the frame animation over its text, centred in its parent. */
export function CustomLoadingView({
  text,
  cardSize,
  indicatorSize,
}: {
  text: string;
  cardSize: number;
  indicatorSize: number;
}): ReactNode {
  // Sizes differ per owner; the rest of the look is the stylesheet's.
  const size = { '--loading-card-size': `${cardSize}px` } as CSSProperties;
  return (
    <div className="custom-loading" role="status">
      <div className="custom-loading__card" style={size}>
        <ImageSequenceAnimator
          config={LOADER_SEQUENCE}
          width={indicatorSize}
          height={indicatorSize}
        />
        <span className="custom-loading__text">{text}</span>
      </div>
    </div>
  );
}
