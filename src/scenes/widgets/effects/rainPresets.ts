import { EffectPreinstallType, TourSceneEffect } from '../../../tour/records/TourSceneEffect';

/** Puts the nine numbers of the kind's preset of that size on the effect; id, kind and image stay. */
export function applyRainPreset(
  effect: TourSceneEffect,
  kind: number,
  size: EffectPreinstallType,
): void {
  const p = TourSceneEffect.getPreinstallRainEffectData(kind, size);
  effect.scale = p.scale;
  effect.flakes = p.flakes;
  effect.speed = p.speed;
  effect.shake = p.shake;
  effect.wind = p.wind;
  effect.speedVariance = p.speedVariance;
  effect.floor = p.floor;
  effect.windDir = p.windDir;
  effect.invert = p.invert;
}

/** A copy through the JSON form, as the store would hand it back. */
export function copyEffect(effect: TourSceneEffect): TourSceneEffect {
  return TourSceneEffect.fromJson(effect.toJson()) ?? new TourSceneEffect(effect);
}

export { EffectPreinstallType };
