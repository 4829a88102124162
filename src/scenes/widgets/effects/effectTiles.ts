import { EffectRainUrl } from '../../../tour/records/sceneImages';
import { API } from '../../../net/API';
import { HomeIndexInfoContentChannel } from '../../../discovery/records/HomeIndexInfoContentChannel';
import type { TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import { EffectTexts, RAIN_KIND_LABELS } from '../../scenesTexts';

// What the effect bar and the particle panel show for each effect and particle kind.

const ICONS = 'images/icons/';
const KIND_ICONS = [
  '',
  'rain',
  'snow',
  'snowflake',
  'bubble',
  'star',
  'face',
  'heart',
  'red_cash',
  'copper_cash',
] as const;

export const EFFECT_ADD_ICON = `${ICONS}pano_edit_bottom_effect_add.png`;

export interface EffectTile {
  label: string;
  /** A bundled icon, or null for a custom image. */
  icon: string | null;
  /** The member's picture of a custom-image effect. */
  image: string | null;
}

/** The bar tile of a stored effect; a kind outside 1 to 9 shows as a custom image. */
export function effectTileOf(effect: TourSceneEffect): EffectTile {
  if (effect.type === 0) {
    return { label: EffectTexts.sun, icon: `${ICONS}pano_edit_bottom_effect_sun.png`, image: null };
  }
  const kind = effect.rainType ?? 0;
  if (kind >= 1 && kind <= 9) {
    return {
      label: RAIN_KIND_LABELS[kind]!,
      icon: `${ICONS}pano_edit_bottom_effect_${KIND_ICONS[kind]!}.png`,
      image: null,
    };
  }
  return {
    label: EffectTexts.custom,
    icon: null,
    image: effect.mediaUrl ? API.personalMediaURL + effect.mediaUrl : null,
  };
}

/** The particle panel's kind tiles: "自定义" first, then rain … copper coins. */
export function rainKindTiles(): HomeIndexInfoContentChannel[] {
  return RAIN_KIND_LABELS.map(
    (label, kind) =>
      new HomeIndexInfoContentChannel(
        label,
        kind,
        kind === 0 ? null : EffectRainUrl.getRainUrl(kind),
      ),
  );
}

export const SUN_STYLE_COUNT = 9;

export const sunStyleName = (i: number): string => `blinkstyle${i}`;
export const sunStyleLabel = (i: number): string => `样式${i}`;
export const sunStyleIcon = (i: number): string => `${ICONS}effect_sun_blinkstyle${i}.png`;
