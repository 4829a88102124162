/*
 * Turns a loaded scene's records into player calls for hotspots, sky and ground patches, and
 * effects. initHotSpots sorts each hotspot by function and icon kind and passes it to one of the
 * two add functions, which can also be called singly. Image paths are completed with a host from
 * MediaHosts, and a null player means that nothing is drawn.
 */
import type { Log } from '../../core/ports';
import { EffectRainUrl } from '../../tour/records/sceneImages';
import type { TourPanoPlayerViewController } from '../../player/services/TourPanoPlayerViewController';
import {
  HotDataCode,
  HotSpotIconType,
  type TourSceneHotSpot,
} from '../../tour/records/TourSceneHotSpot';
import type { TourSceneMask, TourSceneMaskData } from '../../tour/records/TourSceneMask';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';

// What the editor draws into the player once a scene has loaded. Every value goes through the
// player's encoded commands.

export interface MediaHosts {
  /**
   * Hosts are joined to paths by plain concatenation, so a separating slash has to come from one
   * of the two sides.
   */
  personal(): string;
  system(): string;
}

/**
 * Hotspots with a function outside this set are not drawn; they make initHotSpots return true
 * instead.
 */
const SHOWN_FUNCTIONS = new Set<HotDataCode>([
  HotDataCode.scene,
  HotDataCode.text,
  HotDataCode.image,
  HotDataCode.video,
  HotDataCode.audio,
  HotDataCode.link,
  HotDataCode.phone,
  HotDataCode.guide,
]);

const DEFAULT_SYSTEM_ICON = '/hotspots/system/changjingqiehuan/qianjin1.png';

/**
 * Numeric text such as '2' also gives null, unlike in iconAngle, so the caller's default applies.
 */
const numOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

/** A system-icon hotspot with its title. */
export function addSystemIconWithTitleHotspot(
  player: TourPanoPlayerViewController | null,
  hotspot: TourSceneHotSpot,
  showBorder: boolean,
  media: MediaHosts,
  log: Log,
): void {
  // Logged ahead of the player check, so the hotspot is traced even when there is no player to
  // draw it.
  log(`addSystemIconWithTitleHotspot hotspot:${JSON.stringify(hotspot.toJson())}`);
  const icon = hotspot.icon ?? {};
  const path = typeof icon.url === 'string' ? icon.url : DEFAULT_SYSTEM_ICON;
  if (!player) return;
  // A missing or unusable scale becomes 1, the natural size, while frame values stay null so the
  // player can tell that none were given.
  player.addImageFrameHotspot({
    id: hotspot.id,
    url: media.system() + path,
    icon,
    data: hotspot.data,
    title: hotspot.title,
    titleSetting: hotspot.titleSetting,
    showTitle: hotspot.showTitle,
    zOrder: hotspot.zOrder,
    scaleX: numOrNull(icon.scaleX) ?? 1,
    scaleY: numOrNull(icon.scaleY) ?? 1,
    frameWidth: numOrNull(icon.frameWidth),
    frameHeight: numOrNull(icon.frameHeight),
    frameCount: numOrNull(icon.frame),
    showImageBorder: showBorder,
  });
}

/** A text-icon hotspot, draggable. */
export function addTextIconHotspot(
  player: TourPanoPlayerViewController | null,
  hotspot: TourSceneHotSpot,
  title: string,
  zOrder: number,
): void {
  player?.addDivHotspot({
    id: hotspot.id,
    title,
    zOrder,
    icon: hotspot.icon,
    data: hotspot.data,
    titleSetting: hotspot.titleSetting,
    dragable: true,
    rotate: hotspot.rotate ?? 0,
  });
}

/** Draws the scene's hotspots; true when some of them only the desktop editor can show. */
export function initHotSpots(
  player: TourPanoPlayerViewController | null,
  scene: TourSceneModel,
  media: MediaHosts,
  log: Log,
): boolean {
  // The loop runs without a player too, so the result depends on the scene alone.
  let hasPcHotspot = false;
  for (const hotspot of scene.hotspot ?? []) {
    // Incomplete hotspots are passed over silently and do not count towards the result.
    if (!hotspot.data || !hotspot.icon || !hotspot.titleSetting) continue;
    if (!SHOWN_FUNCTIONS.has(hotspot.getDataCode())) {
      hasPcHotspot = true;
      continue;
    }
    // A shown function is not enough: an icon that is neither text nor system also sets the flag.
    const kind = hotspot.getIconType();
    if (kind === HotSpotIconType.text)
      addTextIconHotspot(player, hotspot, hotspot.title ?? '', hotspot.zOrder);
    else if (kind === HotSpotIconType.system)
      addSystemIconWithTitleHotspot(player, hotspot, false, media, log);
    else hasPcHotspot = true;
  }
  return hasPcHotspot;
}

/** The sky patch at atv -90, the ground patch at 90, each when present. */
export function addMaskHotSpot(
  player: TourPanoPlayerViewController | null,
  mask: TourSceneMask,
  media: MediaHosts,
): void {
  const patch = (id: string, atv: number, data: TourSceneMaskData | undefined): void => {
    if (!data || !player) return;
    // A mediaId of 0 marks a picture from the system host; any other id means the member's own
    // media.
    const base = data.mediaId !== 0 ? media.personal() : media.system();
    // Rotation is cut towards zero, so 12.7 becomes 12 and -12.7 becomes -12. One scale serves
    // both axes, which keeps the patch's proportions.
    player.addImageHotSpot({
      id,
      url: base + (data.mediaUrl ?? ''),
      atv,
      distorted: data.stick === 1,
      rotate: Math.trunc(data.rotate),
      scaleX: data.scale,
      scaleY: data.scale,
    });
  };
  patch('mask_top', -90, mask.top);
  patch('mask_bottom', 90, mask.bottom);
}

/** Sun flares (no drag icon) and falling particles; other kinds are skipped. */
export function drawEffects(
  player: TourPanoPlayerViewController | null,
  scene: TourSceneModel,
  media: MediaHosts,
): void {
  if (!player) return;
  for (const e of scene.effect ?? []) {
    if (e.type === 0) {
      player.addLensFlarePlugin(e.id, false, e.style ?? '', e.ath ?? 0, e.atv ?? 0);
    } else if (e.type === 1) {
      // With rainType 0 the particle is the member's own picture and needs the personal host;
      // other types take the address from EffectRainUrl as it is, without a host in front.
      const imageUrl =
        e.rainType !== 0
          ? EffectRainUrl.getRainUrl(e.rainType)
          : media.personal() + (e.mediaUrl ?? '');
      player.addSnowPlugin({
        id: e.id,
        imageUrl,
        imageScale: e.scale,
        flakes: e.flakes,
        shake: e.shake,
        floor: e.floor,
        speed: e.speed,
        speedVariance: e.speedVariance,
        invert: e.invert,
        wind: e.wind,
        windDir: e.windDir,
      });
    }
  }
}

/** A number from an icon's "ath"/"atv": a number, a numeric text, else 0. */
export function iconAngle(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') {
    // parseFloat reads a leading number, so '12.5px' gives 12.5, while text without one gives NaN
    // and ends as 0.
    const n = Number.parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}
