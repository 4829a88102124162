/*
 * Draws the dialog shown once a video is saved: one button per share target and a close button. A
 * tap calls share on the state object, whose snapshot comes back through useSnapshot and disables
 * both tiles until the host's share settles. Close stays enabled meanwhile.
 */
import { useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  VideoSavedSharePageState,
  VideoSavedTexts as T,
  type ShareTarget,
  type VideoSavedShareDeps,
} from './VideoSavedSharePageState';
import './videoSaved.css';

const TILES: readonly { target: ShareTarget; label: string }[] = [
  { target: 'wechat', label: T.wechat },
  { target: 'douyin', label: T.douyin },
];

export function VideoSavedSharePage({ deps }: { deps: VideoSavedShareDeps }): ReactNode {
  // The lazy initializer keeps one state object while the dialog is mounted. Building it in the
  // body would lose the pending share on a re-render; a later deps prop is ignored.
  const [logic] = useState(() => new VideoSavedSharePageState(deps));
  const { sharing } = useSnapshot(logic);
  return (
    <div className="dialog-surface">
      <div
        className="video-saved"
        role="dialog"
        aria-label={T.title}
        data-page="VideoSavedSharePage"
      >
        <div className="video-saved__title">{T.title}</div>
        <div className="video-saved__tiles">
          {TILES.map(({ target, label }) => (
            <button
              key={target}
              type="button"
              className={`video-saved__tile video-saved__tile--${target}`}
              disabled={sharing !== null}
              onClick={() => void logic.share(target)}
            >
              <span className="video-saved__icon" aria-hidden="true">
                {label.slice(0, 1)}
              </span>
              <span>{label}</span>
            </button>
          ))}
        </div>
        <button type="button" className="video-saved__close" onClick={() => logic.close()}>
          {T.close}
        </button>
      </div>
    </div>
  );
}
