/*
 * Supplies the media hotspot sheets with the host calls, pickers, file access and URLs they work
 * through, and hosts the picture viewer and caption editor as routes. hotspotMediaEnv spreads the
 * common sheet environment and adds the media parts, so a sheet reaches the device and the library
 * through these closures. Media base URLs and the documents folder are read inside functions, at
 * call time. Audio collaborators are created per call, with their own object URLs and player,
 * while the image and video ones are built together with the environment.
 */
import { useState, type ReactNode } from 'react';
import { documentsPath } from '../../core/globals';
import type { JsonObject } from '../../core/jsonRead';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { documentsStore, DOCUMENTS_ROOT } from '../../core/storage/DocumentsStore';
import { getIntId } from '../../core/formatters/ids';
import { NativeChannel } from '../../host/NativeChannel';
import { TarvAppPlugins } from '../../host/TarvAppPlugins';
import { HotSpotImageViewTextEditPage as CaptionPage } from '../../hotspots/pages/HotSpotImageViewTextEditPage/HotSpotImageViewTextEditPage';
import { HotspotImageViewScreenPage as ViewerPage } from '../../hotspots/pages/HotspotImageViewScreenPage/HotspotImageViewScreenPage';
import { HotspotAudioPlayer } from '../../hotspots/services/HotspotAudioPlayer';
import { LocalObjectUrls } from '../../hotspots/services/LocalObjectUrls';
import { documentsHotspotFiles } from '../../hotspots/services/hotspotMediaFiles';
import type { ReplaceChoice } from '../../hotspots/widgets/audioEdit/HotspotAudioEditViewMixin';
import type { HotspotMediaEnv } from '../../hotspots/widgets/mediaSheet/mediaSheetEnv';
import type { HotspotSheetEnv } from '../../hotspots/widgets/sheetFrame/HotspotSheetFrame';
import type { ImageSource } from '../../hotspots/pages/HotSpotImageTyeEditPage/HotspotImageTypeEditPageMixin';
import type { VideoSource } from '../../hotspots/pages/HotSpotVideoTypeEditPage/HotspotVideoTypeEditPageMixin';
import { VideoPlayerScreenType } from '../../media/records/VideoPlayerScreenType';
import type { TourMedia } from '../../media/records/TourMedia';
import { API } from '../../net/API';
import { browserImageCompressor } from '../../player/services/ImageCompressor';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { SheetAction } from '../../ui/inputDialogs/SheetAction';
import { ShowAndroidDialog } from '../../ui/inputDialogs/ShowAndroidDialog';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { HotspotIconSelectorType } from '../navigator/openers/pageArguments';

// The picture, video and audio sheets' collaborators in the running module, and the picture
// viewer and caption editor pages.

const docs = (): string => documentsPath ?? DOCUMENTS_ROOT;

/**
 * One file helper serves the audio, image and video collaborators. The compressor is handed in as
 * a function, so the helper decides when to use it, and the settings here apply to each picture
 * that goes through it.
 */
const files = documentsHotspotFiles(documentsStore(), (bytes) =>
  browserImageCompressor.compressToJpeg(bytes, { quality: 85, minWidth: 4096, minHeight: 4096 }),
);

/**
 * Turns label and key pairs into a list dialog and resolves to a key, so callers compare fixed
 * keys and a label can be reworded freely. For example, the row with key 'record' yields 'record',
 * not its label. The result type admits null, which callers must handle as no choice.
 */
const list = <K,>(rows: [string, K][]): Promise<K | null> =>
  ShowAndroidDialog.showListDialog(rows.map(([label, key]) => new SheetAction({ label, key })));

/** The addresses of one audio editor's local recordings. */
const localAudioUrls = (): LocalObjectUrls =>
  new LocalObjectUrls(async (name) => {
    // The name is relative to the documents folder, the same place copyIn writes to, so a
    // recording copied in under a name can be found again by that name.
    const r = await documentsStore().readBytes(`${docs()}/${name}`);
    // A read result that is not ok becomes null, which tells LocalObjectUrls that there are no
    // bytes to make an address from.
    return r.ok ? r.value : null;
  }, 'audio/mpeg');

/**
 * The picture and video sheets share this opener and differ in the kind they pass. The promise is
 * dropped, so the chosen media arrive through onSelected alone.
 */
function pickMaterial(kind: HotspotIconSelectorType, onSelected: (l: TourMedia[]) => void): void {
  void NavigatorUtils.presentTourPersonalMaterialPage(
    true,
    (l: TourMedia[]) => onSelected(l),
    kind,
  );
}

export const hotspotMediaEnv = (base: HotspotSheetEnv): HotspotMediaEnv => ({
  ...base,
  documentsPath: docs,
  personalMediaUrl: () => API.personalMediaURL,
  // Each call creates its own URL set and player. sourceOf and releaseSources close over the same
  // set, so releasing the addresses of one call leaves those of another intact.
  audioDeps: () => {
    const urls = localAudioUrls();
    return {
      host: {
        requestMicrophonePermission: () => NativeChannel.requestMicrophonePermission(),
        startRecord: () => NativeChannel.audioChannelStartRecord(),
        stopRecord: () => NativeChannel.audioChannelStopRecord(),
      },
      copyIn: (from, name) => files.copy(from, `${docs()}/${name}`),
      newId: getIntId,
      player: new HotspotAudioPlayer(),
      // A local recording is resolved through the URL set; anything else is a path appended to a
      // media base. With local false and url 'a.mp3', type 0 gives systemMediaURL + 'a.mp3' and
      // any other type gives personalMediaURL + 'a.mp3'. No slash is inserted, so the base or the
      // path must bring it.
      sourceOf: (url, type, local) =>
        local
          ? urls.urlOf(url)
          : Promise.resolve((type === 0 ? API.systemMediaURL : API.personalMediaURL) + url),
      // An object URL keeps its blob in memory until it is revoked, so this belongs at the end of
      // an editor's use, when nothing still has to load from one of its addresses.
      releaseSources: () => urls.revokeAll(),
      openMusicPicker: (onSelected) =>
        void NavigatorUtils.presentTourMusicPage(
          (m: TourMedia, source: number) => onSelected(m, source),
          0,
        ),
      chooseReplace: () =>
        list<ReplaceChoice>([
          ['录制音频', 'record'],
          ['从素材库选择', 'select_from_library'],
        ]),
      ui: defaultUiPorts,
      log: defaultLog,
    };
  },
  imageDeps: {
    chooseSource: () =>
      list<ImageSource>([
        ['从相册选择', 'pickWithAlbum'],
        ['从素材库选择', 'pickWithLibrary'],
        ['拍摄图片', 'takePhoto'],
      ]),
    // The video sheet calls the same native picker; the two calls differ in the last argument, 1
    // here and 0 there, so they are not interchangeable.
    pickAlbum: (max) => NativeChannel.pickWithPhotoAlbum(true, max, false, 1),
    takePhoto: () => NativeChannel.pickWithTakePhoto(),
    openMaterial: (cb) => pickMaterial(HotspotIconSelectorType.images, cb),
    files,
    newId: getIntId,
    documentsPath: docs,
    ui: defaultUiPorts,
  },
  videoDeps: {
    chooseSource: () =>
      list<VideoSource>([
        ['从相册选择', 'pickWithAlbum'],
        ['从素材库选择', 'pickWithMaterial'],
        ['录制视频', 'takePhoto'],
      ]),
    pickAlbum: (max) => NativeChannel.pickWithPhotoAlbum(true, max, false, 0),
    takeVideo: () => NativeChannel.pickWithTakeVideo(),
    openMaterial: (cb) => pickMaterial(HotspotIconSelectorType.video, cb),
    generateThumbnail: (url) => new TarvAppPlugins().generateThumbnail(url, API.headers),
    files,
    newId: getIntId,
    documentsPath: docs,
    personalMediaUrl: () => API.personalMediaURL,
    // The local flag decides how path is read: true opens it as a file, false as a network
    // address, so the flag and the path must come from the same source.
    openPlayer: (name, path, local) =>
      NavigatorUtils.presentVideoScreenPage(
        false,
        () => undefined,
        name,
        path,
        local ? VideoPlayerScreenType.file : VideoPlayerScreenType.network,
      ),
    ui: defaultUiPorts,
    clock: defaultClock,
  },
  openImageViewer: (imgs, index, onChanged) =>
    NavigatorUtils.presentHotspotImageViewPage(imgs, index, (l: unknown[]) => onChanged(l)),
});

/**
 * Gives a page an action that removes its own route by identity, not whichever route is on top. It
 * reads the route context, so it must be called unconditionally during render, as hooks require.
 */
function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

export function HotspotImageViewScreenPage(
  props: OpenerPageProps['HotspotImageViewScreenPage'],
): ReactNode {
  const close = useClose();
  // The state initialiser builds this once per mount, so the viewer gets the same deps object on
  // each render. Its closures hold the props of the first render, and a callback passed later is
  // not seen.
  const [deps] = useState(() => ({
    openCaptionEditor: (
      index: number,
      entry: JsonObject,
      onConfirm: (e: JsonObject, i: number) => void,
    ) =>
      void NavigatorUtils.presentHotspotImageTextEditPage(
        index,
        entry,
        (e: JsonObject, i: number) => onConfirm(e, i),
      ),
    onImagesChanged: (l: JsonObject[]) => (props.callback as (l: JsonObject[]) => void)(l),
    log: defaultLog,
  }));
  return (
    <ViewerPage
      images={props.images}
      index={props.index}
      deps={deps}
      env={{
        documentsPath: docs,
        personalMediaUrl: () => API.personalMediaURL,
        headers: () => API.headers,
      }}
      onBack={close}
    />
  );
}

/**
 * A null or undefined caption opens as an empty object, so the editor has an object to work on in
 * either case. Unlike in the viewer page, the callback is taken from the current props at each
 * render.
 */
export function HotSpotImageViewTextEditPage(
  props: OpenerPageProps['HotSpotImageViewTextEditPage'],
): ReactNode {
  const close = useClose();
  return (
    <CaptionPage
      imageData={(props.caption ?? {}) as JsonObject}
      index={props.index}
      onConfirm={(e, i) => (props.callback as (e: JsonObject, i: number) => void)(e, i)}
      onClose={close}
    />
  );
}
