import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { documentsPath } from '../../core/globals';
import { documentsStore } from '../../core/storage/DocumentsStore';
import './sceneWidgets.css';

// A scene's thumbnail: a draft's own copy from the documents directory, else the thumbnail
// host's resized picture; a grey box while it loads or when it cannot be shown.

/** The names the tour store gives the thumbnails of the panoramas it copied. */
const LOCAL_THUMB_MARKS = ['_pano_image_thumb_local_original', '_pano_video_thumb_local_original'];

function useThumbSrc(thumbUrl: string | undefined): string | null {
  const local = LOCAL_THUMB_MARKS.some((m) => thumbUrl?.includes(m) === true);
  const [localSrc, setLocalSrc] = useState<string | null>(null);
  useEffect(() => {
    if (!local || !thumbUrl) return;
    let url: string | null = null;
    let live = true;
    void documentsStore()
      .readBytes(`${documentsPath ?? ''}/${thumbUrl}`)
      .then((r) => {
        if (!live || !r.ok || !r.value) return;
        url = URL.createObjectURL(new Blob([r.value as Uint8Array<ArrayBuffer>]));
        setLocalSrc(url);
      });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [local, thumbUrl]);
  if (!thumbUrl) return null;
  return local ? localSrc : ImageUrlHelper.thumb(Constant.thumbDomain, thumbUrl, 200) || null;
}

export function SceneThumb({ thumbUrl }: { thumbUrl: string | undefined }): ReactNode {
  const src = useThumbSrc(thumbUrl);
  const [failed, setFailed] = useState(false);
  return (
    <div className="scene-thumb">
      {src && !failed ? (
        <img className="scene-thumb__img" src={src} alt="" onError={() => setFailed(true)} />
      ) : null}
    </div>
  );
}
