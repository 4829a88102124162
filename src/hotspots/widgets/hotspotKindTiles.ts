/*
 * Ties each hotspot kind to its picture name and label, for the chooser and for lookups by code.
 * The picture names are also the keys of the icon table in kindIcons.tsx, so a rename has to be
 * made in both.
 */
import { HotDataCode } from '../../tour/records/TourSceneHotSpot';

/** The eight kinds in the chooser's order, with their bundled picture and label. */
export const HOTSPOT_KIND_TILES = [
  { code: HotDataCode.scene, picture: 'bottomBar_hotspot_scene.png', label: '场景切换' },
  { code: HotDataCode.link, picture: 'bottomBar_hotspot_link.png', label: '链接' },
  { code: HotDataCode.phone, picture: 'bottomBar_hotspot_phone.png', label: '电话' },
  { code: HotDataCode.video, picture: 'bottomBar_hotspot_video.png', label: '视频' },
  { code: HotDataCode.image, picture: 'bottomBar_hotspot_image.png', label: '图文' },
  { code: HotDataCode.text, picture: 'bottomBar_hotspot_text.png', label: '文字标注' },
  { code: HotDataCode.audio, picture: 'bottomBar_hotspot_audio.png', label: '音频' },
  { code: HotDataCode.guide, picture: 'bottomBar_hotspot_guide.png', label: '导航' },
] as const;

/**
 * Gives null for a code without a tile, so callers must handle a missing picture.
 */
export const pictureOfKind = (code: HotDataCode): string | null =>
  HOTSPOT_KIND_TILES.find((k) => k.code === code)?.picture ?? null;
