import type { JsonObject } from '../../../core/jsonRead';
import { HotDataCode, type TourSceneHotSpot } from '../../../tour/records/TourSceneHotSpot';
import { HotspotIconSelectorType } from '../../records/hotspotSheetContract';
import { isValidHotspotLink, LINK_INVALID_TEXT } from '../../services/hotspotLinkCheck';

/** Tab keys the frame draws itself; a kind's own tab has a key of its own. */
export const SharedTab = {
  icon: 'icon',
  title: 'title',
  groups: 'groups',
  more: 'more',
  playControl: 'playControl',
} as const;

export interface SheetTab {
  key: string;
  label: string;
  /** The panel height while the tab shows; the shared tabs have theirs in the frame. */
  height?: number;
  /** The tab keeps its view, and so its state, while another tab shows. */
  keepAlive?: boolean;
}

/** What a sheet's kind departs in from the frame. */
export interface HotspotKind {
  code: HotDataCode;
  name: string;
  selectorType: HotspotIconSelectorType;
  tabs: readonly SheetTab[];
  /** The error toast that stops a save, or null. */
  validate(copy: TourSceneHotSpot): string | null;
  /** "保存" acts while nothing was edited. */
  savesWithoutEdits: boolean;
  /** "取消" on an edited sheet asks first when this holds. */
  alertsOnCancel(copy: TourSceneHotSpot): boolean;
  /** The scene-switch, link, phone and guide sheets show the border before reporting. */
  borderFirst: boolean;
  /** Those sheets also hand the icon tab the icon's "url" for a text mark. */
  iconUrlAlways: boolean;
}

const data = (h: TourSceneHotSpot): JsonObject => h.data ?? {};
const filled = (v: unknown): boolean =>
  (typeof v === 'string' && v !== '') || (Array.isArray(v) && v.length > 0) || isLocation(v);
const isLocation = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && 'lat' in v && 'lng' in v;
const always = (): boolean => true;

const tabs = (
  ...entries: (keyof typeof SharedTab | [string, string, number?, 'keepAlive'?])[]
): SheetTab[] =>
  entries.map((e) =>
    typeof e === 'string'
      ? { key: SharedTab[e], label: SHARED_LABELS[e] }
      : { key: e[0], label: e[1], height: e[2], ...(e[3] ? { keepAlive: true } : {}) },
  );

const SHARED_LABELS: Record<keyof typeof SharedTab, string> = {
  icon: '图标',
  title: '标题',
  groups: '热点分组',
  more: '更多内容',
  playControl: '播放控制',
};

/** The link tab's height until its view reports one. */
export const LINK_TAB_HEIGHT = 324;

/** A link is saved only with an address that passes the check, whatever the data holds. */
const validLink = (h: TourSceneHotSpot): string | null => {
  const url = data(h).linkUrl;
  if (typeof url !== 'string' || url === '') return '未设置超链接地址！';
  return isValidHotspotLink(url) ? null : LINK_INVALID_TEXT;
};

const requiring = (key: string, text: string) => (h: TourSceneHotSpot) =>
  filled(data(h)[key]) ? null : text;

/** The more-content address may be empty; any other address must pass, whatever stored it. */
const withMoreContent =
  (check: (h: TourSceneHotSpot) => string | null) =>
  (h: TourSceneHotSpot): string | null => {
    const error = check(h);
    if (error !== null) return error;
    const url = data(h).linkUrl;
    return typeof url === 'string' && url !== '' && !isValidHotspotLink(url)
      ? LINK_INVALID_TEXT
      : null;
  };

/** The eight sheets, by function. */
export const HOTSPOT_KINDS: ReadonlyMap<HotDataCode, HotspotKind> = new Map<
  HotDataCode,
  HotspotKind
>([
  [
    HotDataCode.scene,
    {
      code: HotDataCode.scene,
      name: 'HotspotSceneTypeEditPage',
      selectorType: HotspotIconSelectorType.scene,
      tabs: tabs('icon', ['scene', '场景切换', 304], 'title', 'groups'),
      validate: (h) =>
        data(h).sceneId !== undefined && data(h).sceneId !== null ? null : '未设置目标场景！',
      savesWithoutEdits: false,
      alertsOnCancel: always,
      borderFirst: true,
      iconUrlAlways: true,
    },
  ],
  [
    HotDataCode.text,
    {
      code: HotDataCode.text,
      name: 'HotSpotTextTypeEditPage',
      selectorType: HotspotIconSelectorType.text,
      tabs: tabs('icon', ['content', '文本设置', 292], 'title', 'groups', 'more'),
      validate: withMoreContent(requiring('content', '文本内容不能为空！')),
      savesWithoutEdits: true,
      alertsOnCancel: (h) => filled(data(h).content),
      borderFirst: false,
      iconUrlAlways: false,
    },
  ],
  [
    HotDataCode.image,
    {
      code: HotDataCode.image,
      name: 'HotSpotImageTyeEditPage',
      selectorType: HotspotIconSelectorType.images,
      tabs: tabs(
        'icon',
        ['images', '图文设置'],
        ['audio', '音频'],
        'playControl',
        'title',
        'groups',
        'more',
      ),
      validate: withMoreContent(requiring('imgs', '请添加图片')),
      savesWithoutEdits: false,
      alertsOnCancel: (h) => filled(data(h).imgs),
      borderFirst: false,
      iconUrlAlways: false,
    },
  ],
  [
    HotDataCode.video,
    {
      code: HotDataCode.video,
      name: 'HotSpotVideoTypeEditPage',
      selectorType: HotspotIconSelectorType.video,
      tabs: tabs('icon', ['videos', '视频设置'], 'playControl', 'title', 'groups', 'more'),
      validate: withMoreContent(requiring('videos', '请添加视频')),
      savesWithoutEdits: false,
      alertsOnCancel: (h) => filled(data(h).videos),
      borderFirst: false,
      iconUrlAlways: false,
    },
  ],
  [
    HotDataCode.audio,
    {
      code: HotDataCode.audio,
      name: 'HotspotAudioTypeEditPage',
      selectorType: HotspotIconSelectorType.audio,
      tabs: tabs('icon', ['audio', '音频设置'], 'playControl', 'title', 'groups'),
      validate: requiring('musicMediaUrl', '请设置音频内容！'),
      savesWithoutEdits: false,
      alertsOnCancel: (h) => filled(data(h).musicMediaUrl),
      borderFirst: false,
      iconUrlAlways: false,
    },
  ],
  [
    HotDataCode.link,
    {
      code: HotDataCode.link,
      name: 'HotspotHtmlLinkTypeEditPage',
      selectorType: HotspotIconSelectorType.htmlLink,
      tabs: tabs('icon', ['link', '超链接', LINK_TAB_HEIGHT, 'keepAlive'], 'title', 'groups'),
      validate: validLink,
      savesWithoutEdits: false,
      alertsOnCancel: always,
      borderFirst: true,
      iconUrlAlways: true,
    },
  ],
  [
    HotDataCode.phone,
    {
      code: HotDataCode.phone,
      name: 'HotspotPhoneTypeEditPage',
      selectorType: HotspotIconSelectorType.phone,
      tabs: tabs('icon', ['phone', '电话设置', 394], 'title', 'groups'),
      validate: requiring('mobiles', '未设置电话信息！'),
      savesWithoutEdits: false,
      alertsOnCancel: always,
      borderFirst: true,
      iconUrlAlways: true,
    },
  ],
  [
    HotDataCode.guide,
    {
      code: HotDataCode.guide,
      name: 'HotspotGuideTypeEditPage',
      selectorType: HotspotIconSelectorType.guide,
      tabs: tabs('icon', ['guide', '导航设置', 690, 'keepAlive'], 'title', 'groups'),
      validate: requiring('location', '未设置位置！'),
      savesWithoutEdits: false,
      alertsOnCancel: always,
      borderFirst: true,
      iconUrlAlways: true,
    },
  ],
]);

/** Keys of the data map each data tab owns; a report merges only these into the copy. */
export const MORE_CONTENT_KEYS = ['linkTitle', 'linkUrl', 'openMethod'] as const;
export const PLAY_CONTROL_KEYS = [
  'turnOffBgMusicOnPlay',
  'turnOffRotateOnPlay',
  'layoutStyle',
] as const;
