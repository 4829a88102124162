/*
 * Draws the video hotspot's sheet: the shared frame with a tab of cover thumbnails. The tab reads
 * its list from the sheet logic and sends taps, deletions and additions back to it, so no video
 * state lives in the components.
 */
import type { ReactNode } from 'react';
import type { JsonObject } from '../../../core/jsonRead';
import { useSnapshot } from '../../../core/SnapshotStore';
import { isLocalHotspotVideoCover } from '../../services/hotspotMediaFiles';
import type { HotspotMediaEnv } from '../../widgets/mediaSheet/mediaSheetEnv';
import {
  AddMediaButton,
  MediaRow,
  MediaThumb,
  type ThumbSource,
} from '../../widgets/mediaSheet/MediaThumb';
import { HotspotSheetFrame } from '../../widgets/sheetFrame/HotspotSheetFrame';
import {
  useSheetLogic,
  type MediaSheetProps,
} from '../HotSpotImageTyeEditPage/HotSpotImageTyeEditPage';
import { HotspotVideoTypeEditPageMixin, VideoSheetTexts } from './HotspotVideoTypeEditPageMixin';

export function videoCoverSource(entry: JsonObject, env: HotspotMediaEnv): ThumbSource {
  const cover = typeof entry.coverMediaUrl === 'string' ? entry.coverMediaUrl : '';
  if (cover === '') return null;
  if (isLocalHotspotVideoCover(cover)) return { local: [`${env.documentsPath()}/${cover}`] };
  return { network: `${env.personalMediaUrl()}${cover}?imageMogr2/auto-orient/thumbnail/200` };
}

function VideosTab({
  logic,
  env,
}: {
  logic: HotspotVideoTypeEditPageMixin;
  env: HotspotMediaEnv;
}): ReactNode {
  // Called for its subscription alone: it redraws the tab when the logic changes, and the list is
  // then read from logic.
  useSnapshot(logic);
  // Rows are keyed by address plus position, because the same video may be in the list twice.
  const videos = logic.videos;
  const add = (): void => void logic.choosePhotoAlertSheet();
  if (videos.length === 0) return <AddMediaButton hint={VideoSheetTexts.hint} onTap={add} />;
  return (
    <MediaRow onAdd={add}>
      {videos.map((v, i) => (
        <MediaThumb
          key={`${typeof v.mediaUrl === 'string' ? v.mediaUrl : ''}#${i}`}
          label={`视频${i + 1}`}
          source={videoCoverSource(v, env)}
          empty={<span className="media-thumb__empty">{VideoSheetTexts.play}</span>}
          onTap={() => logic.tapVideoGoPreviewPage(v)}
          onDelete={() => logic.deleteVideo(i)}
        />
      ))}
    </MediaRow>
  );
}

/** The video hotspot's sheet. */
export function HotSpotVideoTypeEditPage({ args, env, bottomOffset }: MediaSheetProps): ReactNode {
  // The logic is passed as a factory, so the hook decides when to build it. env serves twice, as
  // the general sheet dependencies and as the source of videoDeps.
  const logic = useSheetLogic(() => new HotspotVideoTypeEditPageMixin(args, env, env.videoDeps));
  return (
    <HotspotSheetFrame
      logic={logic}
      env={env}
      bottomOffset={bottomOffset}
      renderKindTab={(key) => (key === 'videos' ? <VideosTab logic={logic} env={env} /> : null)}
    />
  );
}
