/*
 * Draws one scene cell and loads its thumbnail from one of two places. A path containing a local
 * mark is read from the documents store and shown through an object URL; other paths are turned
 * into a remote address. Both then go through the same img element, whose load and error events
 * move the cell from placeholder to picture or to a failure sign.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { documentsPath } from '../../core/globals';
import { documentsStore } from '../../core/storage/DocumentsStore';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { sceneTypeBadge } from '../services/sceneLists';

// One cell of the scene row: the thumbnail, the kind badge and the name strip.

const LOCAL_THUMB_MARKS = ['_pano_image_thumb_local_original', '_pano_video_thumb_local_original'];

/**
 * 'loading' spans both reading the bytes and the browser's own loading; only the img's load event
 * leads to 'shown'.
 */
type Load = { src: string | null; state: 'loading' | 'shown' | 'failed' };

function useThumb(thumbUrl: string | undefined): [Load, (s: Load['state']) => void] {
  const local = LOCAL_THUMB_MARKS.some((m) => thumbUrl?.includes(m) === true);
  const remote =
    thumbUrl && !local ? ImageUrlHelper.thumb(Constant.thumbDomain, thumbUrl, 80) || null : null;
  // A remote address is usable from the first render. A local one starts as null until the effect
  // has read it, and a scene without a thumbnail starts as failed.
  const [load, setLoad] = useState<Load>({ src: remote, state: thumbUrl ? 'loading' : 'failed' });
  useEffect(() => {
    if (!local || !thumbUrl) return;
    let url: string | null = null;
    let live = true;
    void documentsStore()
      .readBytes(`${documentsPath ?? ''}/${thumbUrl}`)
      .then((r) => {
        // The cell may be unmounted, or its path changed, while the read runs. Leaving here avoids
        // creating an object URL after the cleanup that would have revoked it.
        if (!live) return;
        if (!r.ok || !r.value) return setLoad({ src: null, state: 'failed' });
        url = URL.createObjectURL(new Blob([r.value as Uint8Array<ArrayBuffer>]));
        setLoad({ src: url, state: 'loading' });
      });
    return () => {
      live = false;
      // An object URL keeps its bytes in memory until revoked, and cells come and go as the row
      // scrolls.
      if (url) URL.revokeObjectURL(url);
    };
  }, [local, thumbUrl]);
  // Changes the state alone and keeps whichever src is current.
  return [load, (state) => setLoad((l) => ({ ...l, state }))];
}

export function SceneRowThumb({
  scene,
  current,
  onTap,
}: {
  scene: TourSceneModel;
  current: boolean;
  onTap: () => void;
}): ReactNode {
  const [load, setState] = useThumb(scene.thumbUrl);
  const badge = sceneTypeBadge(scene.type);
  const name = scene.name ?? '';
  // While loading, the img and the '…' are both mounted, since the picture has to be in the page
  // to load. On failure the img is dropped and '!' remains.
  return (
    <button
      type="button"
      className={`scene-cell${current ? ' scene-cell--current' : ''}`}
      data-scene={scene.id}
      aria-label={name}
      aria-current={current}
      onClick={onTap}
    >
      {load.src && load.state !== 'failed' ? (
        <img
          className="scene-cell__img"
          src={load.src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {load.state !== 'shown' ? (
        <span className="scene-cell__placeholder">{load.state === 'failed' ? '!' : '…'}</span>
      ) : null}
      <span className={`scene-cell__badge scene-cell__badge--${badge.tone}`}>{badge.text}</span>
      <span className="scene-cell__name">
        <span className={current ? 'scene-cell__marquee' : undefined}>{name}</span>
      </span>
    </button>
  );
}
