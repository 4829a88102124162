/*
 * Draws the picture hotspot's sheet, with an image tab and an audio tab inside the common sheet
 * frame. One logic object, made when the sheet first renders, serves the frame and both tabs. Taps
 * go to that object, and the image tab redraws from its snapshots. The logic hook, the audio tab
 * and the thumbnail lookup are exported for use outside this sheet.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonObject } from '../../../core/jsonRead';
import { useSnapshot } from '../../../core/SnapshotStore';
import { getCompressedFilePath, isLocalHotspotImage } from '../../services/hotspotMediaFiles';
import { HotspotAudioEditView } from '../../widgets/audioEdit/HotspotAudioEditView';
import type { HotspotMediaSheetB } from '../../widgets/mediaSheet/HotspotMediaSheetB';
import type { HotspotMediaEnv } from '../../widgets/mediaSheet/mediaSheetEnv';
import {
  AddMediaButton,
  MediaRow,
  MediaThumb,
  type ThumbSource,
} from '../../widgets/mediaSheet/MediaThumb';
import { HotspotSheetFrame } from '../../widgets/sheetFrame/HotspotSheetFrame';
import type { HotspotSheetArgs } from '../../records/hotspotSheetContract';
import { HotspotImageTypeEditPageMixin, ImageSheetTexts } from './HotspotImageTypeEditPageMixin';

export interface MediaSheetProps {
  args: HotspotSheetArgs;
  env: HotspotMediaEnv;
  bottomOffset: number;
}

/**
 * Entries are loose JSON, so a field that is missing or not text reads as empty.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A local picture gives two candidate paths, the compressed file ahead of the full one. Any other
 * url is appended to the media base address, with a query that asks for an upright, reduced
 * picture.
 */
export function imageThumbSource(entry: JsonObject, env: HotspotMediaEnv): ThumbSource {
  const url = str(entry.mediaUrl);
  if (isLocalHotspotImage(url)) {
    const path = `${env.documentsPath()}/${url}`;
    return { local: [getCompressedFilePath(path), path] };
  }
  return { network: `${env.personalMediaUrl()}${url}?imageMogr2/auto-orient/thumbnail/200` };
}

function ImagesTab({
  logic,
  env,
}: {
  logic: HotspotImageTypeEditPageMixin;
  env: HotspotMediaEnv;
}): ReactNode {
  // The returned snapshot is not needed; the call subscribes the tab, so that it renders again and
  // reads the current pictures below.
  useSnapshot(logic);
  const imgs = logic.imgs;
  const add = (): void => void logic.choosePhotoAlertSheet();
  if (imgs.length === 0) return <AddMediaButton hint={ImageSheetTexts.hint} onTap={add} />;
  // The key joins url and position because the same picture may stand in the row twice, and a url
  // alone would then give duplicate keys.
  return (
    <MediaRow onAdd={add}>
      {imgs.map((e, i) => (
        <MediaThumb
          key={`${str(e.mediaUrl)}#${i}`}
          label={`图片${i + 1}`}
          source={imageThumbSource(e, env)}
          onTap={() => env.openImageViewer(logic.imgs, i, (list) => logic.imagesChanged(list))}
          onDelete={() => logic.deleteImage(i)}
          badge={
            str(e.content) !== '' ? (
              <img
                className="media-thumb__flag"
                src="images/icons/hotspot_image_text_flag.png"
                alt="有配图文本"
              />
            ) : null
          }
        />
      ))}
    </MediaRow>
  );
}

/** The audio tab of a media sheet: the sheet's own audio editor. */
export function MediaAudioTab({
  logic,
  env,
}: {
  logic: HotspotMediaSheetB;
  env: HotspotMediaEnv;
}): ReactNode {
  // The dependencies go in as a function, so they are not fetched from the environment here but
  // when the logic calls it.
  return <HotspotAudioEditView logic={logic.audioEditor(() => env.audioDeps())} />;
}

/** Makes the sheet's logic once and runs it while the sheet is shown. */
export function useSheetLogic<T extends HotspotMediaSheetB>(make: () => T): T {
  // React runs `make` for the first render and keeps the result. Later renders pass a new closure
  // that is ignored, so changed arguments do not reach an open sheet.
  const [logic] = useState(make);
  // Ties the logic's life to the component: it starts after mounting and is disposed on
  // unmounting, which ends its part in answers still under way.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  return logic;
}

/** The picture hotspot's sheet. */
export function HotSpotImageTyeEditPage({ args, env, bottomOffset }: MediaSheetProps): ReactNode {
  const logic = useSheetLogic(() => new HotspotImageTypeEditPageMixin(args, env, env.imageDeps));
  // Tab keys other than "images" and "audio" render nothing from here.
  return (
    <HotspotSheetFrame
      logic={logic}
      env={env}
      bottomOffset={bottomOffset}
      renderKindTab={(key) =>
        key === 'images' ? (
          <ImagesTab logic={logic} env={env} />
        ) : key === 'audio' ? (
          <MediaAudioTab logic={logic} env={env} />
        ) : null
      }
    />
  );
}
