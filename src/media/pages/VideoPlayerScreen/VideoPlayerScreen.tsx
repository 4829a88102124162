/*
 * Shows one video full screen under a bar with its title, a back arrow and, if asked for, a delete
 * button. The state object finds a playable source after mount, and the snapshot then brings
 * either that source or an error text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { MediaTexts } from '../../mediaTexts';
import '../../media.css';
import { VideoPlayerScreenState, type VideoPlayerDeps } from './VideoPlayerScreenState';

/** The full-screen video preview. */
export function VideoPlayerScreen({ deps }: { deps: VideoPlayerDeps }): ReactNode {
  // Kept across renders, so the source it found lasts until the page closes.
  const [state] = useState(() => new VideoPlayerScreenState(deps));
  // The cleanup lets go of a blob address the state may have made.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  const { src, error } = useSnapshot(state);
  // An error wins over a source, and with neither the stage stays empty while loading.
  return (
    <section className="video-screen" data-page="VideoPlayerScreen">
      <NavBar
        onBack={deps.close}
        right={
          state.showDeleteButton ? (
            <button type="button" className="video-screen__delete" onClick={() => state.delete()}>
              {MediaTexts.delete}
            </button>
          ) : null
        }
      >
        {state.title}
      </NavBar>
      <div className="video-screen__stage">
        {error !== null ? (
          <div className="video-screen__error" role="alert">
            {error}
          </div>
        ) : src !== null ? (
          <video src={src} controls autoPlay playsInline loop={state.loop} />
        ) : null}
      </div>
    </section>
  );
}
