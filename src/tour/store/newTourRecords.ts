/*
 * Builds tour, scene and hotspot records filled with default values, and adapts a hotspot's icon
 * and title maps when its icon kind changes. Scenes come first: the local and the library builder
 * each join their own fields with a default view and the shared empty parts, and buildDraftTour
 * then wraps a non-empty scene list in a tour. The default maps and lists are created afresh or
 * copied on each call, so editing one record does not change the defaults of the next. The scene
 * list given to buildDraftTour is the exception, since the tour keeps that very array.
 */
import type { ToursPanos } from '../records/ToursPanos';
import type { JsonObject } from '../../core/jsonRead';
import { TourCategoryConfig } from '../records/TourCategoryConfig';
import { TourDataAutoRotate } from '../records/TourDataAutoRotate';
import { TourDataModel } from '../records/TourDataModel';
import {
  TourDataSceneTranscodeTrack,
  TourDataSceneTranscodeTrackValue,
} from '../records/TourDataSceneTranscodeTrack';
import { TourDataStartAnime } from '../records/TourDataStartAnime';
import { TourFlag } from '../records/TourFlag';
import { TourSceneCategory } from '../records/TourSceneCategory';
import { TourSceneConfig } from '../records/TourSceneConfig';
import { TourSceneGroups } from '../records/TourSceneGroups';
import { HotDataCode, HotSpotIconType, TourSceneHotSpot } from '../records/TourSceneHotSpot';
import { TourSceneMask } from '../records/TourSceneMask';
import { TourSceneModel } from '../records/TourSceneModel';
import { TourSceneView } from '../records/TourSceneView';

// The records the store makes: a new draft, new scenes and new hotspots with their defaults.

export const DEFAULT_CATEGORY_ID = 1;
export const DEFAULT_CATEGORY_NAME = '默认分组';
export const DEFAULT_TEMPLATE_ID = 1;

/** A JSON-safe deep copy, so the copy shares no map or list with the original. */
export function cloneJson<T extends JsonObject>(value: T): T {
  // The round trip through text drops members that are undefined, turns NaN and infinities into
  // null, and gives back plain objects instead of class instances. The cast to T therefore holds
  // only for plain JSON data.
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The view of a new scene. */
export function defaultSceneView(flatFovType = 0): TourSceneView {
  // The look-at limits span the full sphere, 180 degrees vertically and 360 horizontally, and the
  // starting fov of 100 lies between fovMin 70 and fovMax 120. Keep that order when changing one
  // of the three.
  return new TourSceneView({
    fovMax: 120,
    fovMin: 70,
    fov: 100,
    fovType: 'MFOV',
    loadSceneKeepView: 0,
    autoRotateKeepView: 0,
    vLookAt: 0,
    vLookAtMax: 90,
    vLookAtMin: -90,
    hLookAt: 0,
    hLookAtMax: 180,
    hLookAtMin: -180,
    flatFovType,
    maxPixelZoom: 2,
    disableZoom: 0,
  });
}

/**
 * Shared by every draft, so buildDraftTour spreads it into a new object. The spread is shallow,
 * which is enough while all the values here are numbers; a nested map would be shared between
 * tours.
 */
const NEW_TOUR_LOGO = {
  action: 0,
  openMethod: 1,
  type: 1,
  scale: 1,
  turnOffBgMusicWhenLayerOpen: 1,
  turnOffBgVoiceWhenLayerOpen: 1,
};

/** A new draft made at time t (ms) from its scenes; the scene list is taken as it is given. */
export function buildDraftTour(
  t: number,
  name: string,
  scenes: TourSceneModel[],
  templateId: number | null | undefined,
): TourDataModel {
  // The first scene supplies the tour's thumbnail, so an empty list is refused before anything is
  // built.
  const first = scenes[0];
  if (!first) throw new Error('a new tour needs at least one scene');
  // The one time value serves as id, tid and both dates: t = 1700000000000 gives the number as id
  // and '1700000000000' as tid, so two drafts made with the same t would share their identity. A
  // templateId of 0 is kept, because ?? replaces only null and undefined. The tour has a single
  // category, with id 1, and the scenes' own categoryId values are not checked against it.
  return new TourDataModel({
    id: t,
    tid: String(t),
    name,
    thumbUrl: first.thumbUrl,
    createDate: t,
    updateDate: t,
    templateId: templateId ?? DEFAULT_TEMPLATE_ID,
    tourTip: {},
    logo: { ...NEW_TOUR_LOGO },
    scenes,
    sandBox: [],
    autoRotate: new TourDataAutoRotate({
      enabled: 1,
      hiddenThumbSceneNoEnter: 1,
      duration: 180,
      autoEnterNext: 1,
    }),
    category: [new TourSceneCategory({ id: DEFAULT_CATEGORY_ID, name: DEFAULT_CATEGORY_NAME })],
    categoryConfig: new TourCategoryConfig({
      enabledButton: 1,
      buttonMediaId: 0,
      buttonMediaUrl: '',
      buttonTitle: '',
      enabledColumn: 1,
      columnStyle: 0,
      categoryAutoSwitch: 0,
      switchCategoryShowFirstScene: 1,
      isDefaultShowColumn: 1,
      initScene: 0,
      effect: 0,
    }),
    config: {},
    startAnime: new TourDataStartAnime({ pano: 1, video: 1, matrix: 1 }),
    enterCover: {},
    customButton: [],
    // A new draft's switches are the record's defaults.
    flag: new TourFlag(),
    remark: '',
  });
}

/** The members every new scene shares, local or from the library. */
function emptySceneParts(): Pick<
  TourSceneModel,
  'mask' | 'config' | 'hotspot' | 'video' | 'effect' | 'groups'
> {
  // Made anew on each call so that no two scenes share a hotspot, video or effect list; hotspots
  // are later removed from such a list in place.
  return {
    mask: new TourSceneMask(),
    config: new TourSceneConfig(),
    hotspot: [],
    video: [],
    effect: [],
    groups: new TourSceneGroups({ list: [] }),
  };
}

/**
 * One number n becomes the scene's id, tourId and materialId, and one time t becomes both its
 * dates. The path in main also serves as the standard track's FileUrl when type is 0.
 */
export interface LocalSceneInput {
  n: number;
  t: number;
  type: number;
  name: string;
  main: string;
  thumb: string;
  categoryId: number;
  sort: number;
  fileLength: number;
}

/** A scene made from a medium copied under its local names. */
export function buildLocalScene(p: LocalSceneInput): TourSceneModel {
  // For type 0 the track is built from the copied file itself, so with main 'a.jpg' both path and
  // standard.FileUrl are 'a.jpg'. Other types get no track. The shared parts are spread last, so a
  // member of the same name written above them would be overwritten.
  return new TourSceneModel({
    id: p.n,
    tourId: p.n,
    materialId: p.n,
    name: p.name,
    thumbUrl: p.thumb,
    path: p.main,
    createDate: p.t,
    updateDate: p.t,
    categoryId: p.categoryId,
    sort: p.sort,
    showThumb: 1,
    type: p.type,
    cdnDomain: 0,
    fileLength: p.fileLength,
    transcodeTrack:
      p.type === 0
        ? new TourDataSceneTranscodeTrack({
            standard: new TourDataSceneTranscodeTrackValue({ FileUrl: p.main }),
          })
        : undefined,
    view: defaultSceneView(),
    ...emptySceneParts(),
  });
}

/** A scene made from a library material; fails when one of its JSON texts cannot be read. */
export function buildLibraryScene(
  n: number,
  type: number,
  item: ToursPanos,
  categoryId: number,
  sort: number,
): TourSceneModel {
  // Multires is decoded whatever the type, so an unreadable text there fails every library scene.
  const multires = item.decodeMultires();
  if (!multires.ok) throw new Error(`multires: ${multires.error}`);
  // Only type 2 reads the fov text and only type 0 reads the track. The other types take a
  // ready-made ok result with null, so a broken text they do not use cannot make them fail.
  const fov = type === 2 ? item.decodeMatrixFov() : { ok: true as const, value: null };
  if (!fov.ok) throw new Error(`fov: ${fov.error}`);
  const track = type === 0 ? item.decodeTranscodeTrack() : { ok: true as const, value: null };
  if (!track.ok) throw new Error(`transcodeTrack: ${track.error}`);
  // Two types are at work: item.type picks the thumbnail field, while the type argument decides
  // the decoding and the view. The null results become undefined, leaving those members unset. A
  // type 2 scene gets flatFovType 1, all others 0. Unlike a local scene, it keeps the material's
  // own id and dates.
  return new TourSceneModel({
    id: n,
    tourId: n,
    materialId: item.id,
    name: item.name,
    thumbUrl: item.type === 1 ? item.qiniuThumbUrl : item.thumbUrl,
    path: item.path,
    createDate: item.createDate,
    updateDate: item.updateDate,
    categoryId,
    sort,
    showThumb: 1,
    type,
    cdnDomain: item.cdnDomain,
    transcodeTrack: track.value ?? undefined,
    matrixFov: fov.value ?? undefined,
    multires: multires.value ?? undefined,
    view: defaultSceneView(type === 2 ? 1 : 0),
    ...emptySceneParts(),
    isOnlineMaterialSource: true,
  });
}

// ---- hotspots

const HOTSPOT_ICON_URLS: Partial<Record<HotDataCode, string>> = {
  [HotDataCode.scene]: '/hotspots/system/changjingqiehuan/qianjin1.png',
  [HotDataCode.video]: '/hotspots/system/shiping/shiping1.png',
  [HotDataCode.image]: '/hotspots/system/tupian/tupian1.png',
  [HotDataCode.audio]: '/hotspots/system/yinyue/yinping.png',
  [HotDataCode.text]: '/hotspots/system/wenzi/wenzi1.png',
  [HotDataCode.link]: '/hotspots/system/chaolianjie/lianjie.png',
  [HotDataCode.phone]: '/hotspots/system/dianhua/dianhua1.png',
  [HotDataCode.guide]: '/hotspots/system/daohang/biaoji1.png',
};

/**
 * Gives the members that only video and image hotspots have. Each call returns a new object, and
 * other codes add nothing.
 */
function extraDataKeys(code: HotDataCode): JsonObject {
  if (code === HotDataCode.video) return { openStyle: 1, layoutStyle: 0, iframeVideo: '' };
  if (code === HotDataCode.image) {
    return {
      musicMediaUrl: '',
      musicMediaId: 0,
      musicMediaName: '',
      openStyle: 1,
      layoutStyle: 0,
      modalSizeType: 0,
    };
  }
  return {};
}

/** A new hotspot of a function at a position, with its default icon, title style and data. */
export function buildHotSpot(
  id: string,
  code: HotDataCode,
  ath: number,
  atv: number,
): TourSceneHotSpot {
  // The angles go into the icon map as given, with no wrapping or range check.
  const icon: JsonObject = {
    type: 0,
    edge: 'center',
    length: 30,
    scaleX: 0.5,
    scaleY: 0.5,
    frame: 1,
    stick: 0,
    scaleLock: 1,
    positionType: 0,
    lineWidth: 1,
    lineColor: '255,255,255,1',
    lineType: 0,
    ath,
    atv,
  };
  // The table is partial: a code without an entry yields undefined, and the url key is then left
  // out rather than set to undefined.
  const url = HOTSPOT_ICON_URLS[code];
  if (url !== undefined) icon.url = url;
  // An unknown code is stored as 0. The extra keys are spread last into data, so for video and
  // image they would win over a common key of the same name.
  return new TourSceneHotSpot({
    id,
    zOrder: 0,
    icon,
    title: '',
    showTitle: 1,
    titleSetting: {
      align: 'left',
      edge: 'bottom',
      ox: 0,
      oy: -30,
      font: { fontSize: 12, fontColor: '255,255,255,1' },
      background: {
        bgColor: '0,0,0,0.5',
        borderColor: '0,0,0,1',
        type: 0,
        bgRoundedge: 4,
        borderWidth: 0,
      },
      styleType: 0,
      specialStyleId: 0,
      writingMode: 0,
    },
    groupId: 1,
    data: {
      code: code === HotDataCode.unknown ? 0 : code,
      title: '',
      turnOffBgMusicOnPlay: 0,
      turnOffBgVoiceOnPlay: 0,
      turnOffRotateOnPlay: 0,
      openMethod: 1,
      musicLoop: 1,
      musicVolume: 1,
      linkTitle: '',
      linkUrl: '',
      ...extraDataKeys(code),
    },
    locked: 0,
    visible: 1,
  });
}

/** The icon map for another icon kind; debug lines go to `log`. */
export function hotspotIconSetting(
  icon: JsonObject,
  kind: HotSpotIconType,
  log: (line: string) => void,
): JsonObject {
  // Working on a copy leaves the caller's icon as it was. Members not touched below, such as ath,
  // atv and url, carry over to the new kind.
  const next = cloneJson(icon);
  next.type = kind === HotSpotIconType.unknown ? 0 : kind;
  // Text resets the line and the media, undoing earlier styling: a length of 80 goes back to 30.
  // System changes only the edge, and any other kind changes nothing but type.
  if (kind === HotSpotIconType.text) {
    next.edge = 'bottom';
    next.lineType = 0;
    next.lineColor = '255,255,255,1';
    next.lineWidth = 1;
    next.length = 30;
    next.media = { enabled: 0, type: 0, url: '' };
    log('getHotspotIconSetting: 文字标记');
  } else if (kind === HotSpotIconType.system) {
    next.edge = 'center';
    log('getHotspotIconSetting: 系统图标');
  }
  return next;
}

/** The title-setting map for another icon kind; always a copy. */
export function hotspotTitleSetting(
  kind: HotSpotIconType,
  titleSetting: JsonObject,
  log: (line: string) => void,
): JsonObject {
  // Only text and system icons move the title, to the bottom edge with oy -30. Other kinds get an
  // unchanged copy, so the caller can edit the result freely in every case.
  const next = cloneJson(titleSetting);
  if (kind === HotSpotIconType.text || kind === HotSpotIconType.system) {
    next.edge = 'bottom';
    next.oy = -30;
    log(
      kind === HotSpotIconType.text
        ? 'getHotspotTitleSetting: 文字标记'
        : 'getHotspotTitleSetting: 系统图标',
    );
  }
  return next;
}
