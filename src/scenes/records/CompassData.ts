import type { JsonObject } from '../../core/jsonRead';

// A scene's compass is a free map (config.compass): "enabled" (1 shows it), "mediaId" (0 for a
// built-in picture), "mediaUrl" and "position". Other keys are the platform's and are kept.

export const CompassPosition = { top: 'top', bottom: 'bottom' } as const;
export type CompassPositionValue = (typeof CompassPosition)[keyof typeof CompassPosition];

/** The built-in pictures: the platform's media path and the asset drawn for it. */
export const COMPASS_SYSTEM_ICONS: readonly { mediaUrl: string; asset: string }[] = [
  ['compass1.2a7c1aeb3f10d1293f1d7629a438b508.png', 'compass1.png'],
  ['compass2.0d479c3d2a972ade064dfd328c407942.png', 'compass2.png'],
  ['compass3.31f88745aa84da7fb08a32068e4264e0.png', 'compass3.png'],
  ['compass4.b3c58152f5dfe7ca91cf1bbecbdfb129.png', 'compass4.png'],
  ['compass5.7232f16069224158f43a34499302acf9.png', 'compass5.png'],
  ['compass6.25a4b2d7a8b75828708670a5c5c2b651.png', 'compass6.png'],
  ['compass7.8213a49864d21a9b6f88c0f02e4a7032.png', 'compass7.png'],
  ['compass8.1be0bbb50f8e9c93df70875b86daaa81.png', 'compass8.png'],
].map(([file, asset]) => ({ mediaUrl: `/imgs/${file}`, asset: `images/icons/${asset}` }));

const FIRST_ICON = COMPASS_SYSTEM_ICONS[0]!;

/** The asset of a built-in picture; the first one for any other address. */
export function getCompassSystemIconName(mediaUrl: unknown): string {
  return (COMPASS_SYSTEM_ICONS.find((i) => i.mediaUrl === mediaUrl) ?? FIRST_ICON).asset;
}

export function defaultCompassData(): JsonObject {
  return { enabled: 0, mediaId: 0, mediaUrl: FIRST_ICON.mediaUrl, position: CompassPosition.top };
}

/** A deep copy to edit, so the caller's map changes only when an edit is handed back. */
export function compassCopyOf(map: JsonObject | null | undefined): JsonObject {
  if (!map || Object.keys(map).length === 0) return defaultCompassData();
  return structuredClone(map);
}

const intOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const compassEnabled = (map: JsonObject): boolean => intOf(map.enabled) === 1;
export const compassMediaId = (map: JsonObject): number => intOf(map.mediaId);
export const compassPositionOf = (map: JsonObject): CompassPositionValue =>
  map.position === CompassPosition.bottom ? CompassPosition.bottom : CompassPosition.top;
export const compassMediaUrl = (map: JsonObject): string =>
  typeof map.mediaUrl === 'string' ? map.mediaUrl : '';
