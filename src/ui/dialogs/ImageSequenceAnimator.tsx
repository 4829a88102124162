/*
 * Connects an image sequence player to one image and one error mark, changing both directly as
 * frames are reported. The player lives as long as the effect: a new `config` or `loader` disposes
 * it and starts another from the beginning.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { hostLog } from '../../host/nativeChannelOnDemand';
import {
  browserFrameLoader,
  ImageSequencePlayer,
  type FrameImageLoader,
  type ImageSequenceConfig,
  type ShownFrame,
} from './ImageSequencePlayer';
import './dialogs.css';

const log = hostLog;
/**
 * Created once for the module: a default built in each render would be a new effect dependency and
 * restart the sequence every time.
 */
const defaultLoader = browserFrameLoader(log);

/**
 * Plays numbered frame images; draws nothing else, its owner sizes it. Frames are set on the
 * image element directly so that playing re-renders nothing.
 */
export function ImageSequenceAnimator({
  config,
  width,
  height,
  loader = defaultLoader,
}: {
  /**
   * Keep this object the same between renders; an inline literal would restart playing on each
   * one.
   */
  config: ImageSequenceConfig;
  width: number;
  height: number;
  loader?: FrameImageLoader;
}): ReactNode {
  const imgRef = useRef<HTMLImageElement>(null);
  const errorRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const show = (frame: ShownFrame): void => {
      const img = imgRef.current;
      const error = errorRef.current;
      if (!img || !error) return;
      // For other kinds the old source stays set and is merely hidden.
      if (frame.kind === 'image') img.src = frame.path;
      img.style.visibility = frame.kind === 'image' ? 'visible' : 'hidden';
      error.style.display = frame.kind === 'error' ? 'flex' : 'none';
    };
    const player = new ImageSequencePlayer(config, loader, show, log);
    player.start();
    return () => {
      player.dispose();
      // Hides the last picture, so that a following sequence does not begin with a frame of the
      // old one.
      show({ kind: 'none' });
    };
  }, [config, loader]);

  return (
    <span className="image-sequence" style={{ width, height }} aria-hidden="true">
      <img ref={imgRef} className="image-sequence__frame" alt="" style={{ visibility: 'hidden' }} />
      <span ref={errorRef} className="image-sequence__error" style={{ display: 'none' }}>
        <svg viewBox="0 0 24 24" width="50%" height="50%" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="#e53935" strokeWidth="2" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#e53935" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
    </span>
  );
}
