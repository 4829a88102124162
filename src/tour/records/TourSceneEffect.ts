import { getRandomString } from '../../core/formatters/ids';
import {
  float,
  numToInt,
  requiredNumToInt,
  requiredText,
  text,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** The size presets of a particle effect. */
export enum EffectPreinstallType {
  small,
  middle,
  big,
}

/** Whether an effect panel adds a new effect or edits a stored one. */
export enum EffectEditType {
  newEffect,
  editEffect,
}

/** Debug text of a member: "EffectPreinstallType.middle". */
export function effectPreinstallTypeText(type: EffectPreinstallType): string {
  return `EffectPreinstallType.${EffectPreinstallType[type]}`;
}

export interface TourSceneEffectFields {
  type: number;
  id: string;
  style?: string;
  ath?: number;
  atv?: number;
  rainType?: number;
  mediaId?: number;
  mediaUrl?: string;
  scale?: number;
  flakes?: number;
  speed?: number;
  shake?: number;
  wind?: number;
  speedVariance?: number;
  floor?: number;
  windDir?: number;
  invert?: number;
}

interface PresetRow {
  scale: number;
  flakes: number;
  speed: number;
  shake: number;
  wind: number;
  invert: number;
}

const row = (
  scale: number,
  flakes: number,
  speed: number,
  shake: number,
  wind: number,
  invert: number,
): PresetRow => ({ scale, flakes, speed, shake, wind, invert });

// Rows small, middle, big per particle kind; kinds without rows of their own use the common rows.
const PRESETS: Record<number, readonly [PresetRow, PresetRow, PresetRow]> = {
  1: [row(0.5, 600, 2.5, 0, 0, 0), row(0.6, 1600, 2.5, 0, 0, 0), row(0.7, 3000, 3.5, 0, 0, 0)],
  2: [row(0.2, 300, 0.1, 30, 1, 0), row(0.2, 550, 0.2, 30, 1, 0), row(0.2, 850, 0.2, 30, 1, 0)],
  3: [row(0.3, 300, 0.1, 0, 0, 0), row(0.4, 600, 0.2, 0, 0, 0), row(0.5, 850, 0.3, 0, 0, 0)],
  4: [row(0.3, 300, 0.1, 30, 1, 1), row(0.5, 350, 0.1, 30, 1, 1), row(0.6, 400, 0.1, 30, 1, 1)],
};
const COMMON_ROWS = [
  row(0.4, 100, 0.1, 0, 1, 0),
  row(0.5, 250, 0.1, 0, 1, 0),
  row(0.5, 350, 0.1, 0, 1, 0),
] as const;
const SIZES = [EffectPreinstallType.small, EffectPreinstallType.middle, EffectPreinstallType.big];

const rowsOf = (kind: number): readonly [PresetRow, PresetRow, PresetRow] =>
  PRESETS[kind] ?? COMMON_ROWS;

const ID_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * "e_" and 16 characters from a-z, A-Z and 0-9: the id of an effect made in the app, from the
 * secure generator unless a source is given.
 */
export function newEffectId(random?: () => number): string {
  if (!random) return 'e_' + getRandomString(16);
  let id = 'e_';
  for (let i = 0; i < 16; i++) id += ID_CHARS[Math.floor(random() * ID_CHARS.length)] ?? 'a';
  return id;
}

/** A scene effect: a sun lens flare (type 0) or falling particles (type 1). */
export class TourSceneEffect {
  /** 0 sun lens flare, 1 falling particles. */
  type: number;
  /** The player addresses effects by it. */
  id: string;
  /** Flare style "blinkstyle1" to "blinkstyle9". */
  style: string | undefined;
  /** Horizontal angle of a flare, degrees. */
  ath: number | undefined;
  /** Vertical angle of a flare, degrees. */
  atv: number | undefined;
  /** Particle kind: 0 custom image, 1 rain … 9 copper coins. */
  rainType: number | undefined;
  mediaId: number | undefined;
  mediaUrl: string | undefined;
  scale: number;
  flakes: number;
  speed: number;
  shake: number;
  wind: number;
  speedVariance: number;
  floor: number;
  windDir: number;
  /** 1 reverses the direction of motion. */
  invert: number;

  constructor(f: TourSceneEffectFields) {
    this.type = f.type;
    this.id = f.id;
    this.style = f.style;
    this.ath = f.ath;
    this.atv = f.atv;
    this.rainType = f.rainType;
    this.mediaId = f.mediaId;
    this.mediaUrl = f.mediaUrl;
    this.scale = f.scale ?? 0.5;
    this.flakes = f.flakes ?? 100;
    this.speed = f.speed ?? 0.1;
    this.shake = f.shake ?? 0;
    this.wind = f.wind ?? 0;
    this.speedVariance = f.speedVariance ?? 100;
    this.floor = f.floor ?? 1;
    this.windDir = f.windDir ?? 0;
    this.invert = f.invert ?? 0;
  }

  static fromJson(json: unknown): TourSceneEffect | null {
    return tryRead(readTourSceneEffect, json);
  }

  /**
   * A new particle effect with the numbers of the kind's preset of that size. Its rainType is the
   * kind for kinds 1 to 4 and 1 for any other kind; callers using another kind set it themselves.
   */
  static getPreinstallRainEffectData(kind: number, size: EffectPreinstallType): TourSceneEffect {
    const rows = rowsOf(kind);
    const r =
      size === EffectPreinstallType.small
        ? rows[0]
        : size === EffectPreinstallType.middle
          ? rows[1]
          : rows[2];
    return new TourSceneEffect({
      type: 1,
      id: newEffectId(),
      rainType: kind >= 1 && kind <= 4 ? kind : 1,
      ...r,
      speedVariance: 100,
      floor: 1,
      windDir: 0,
    });
  }

  /** The size whose preset of the effect's kind (rainType, 1 when absent) the numbers match exactly. */
  static getPreinstallRainData(effect: TourSceneEffect): EffectPreinstallType | undefined {
    const rows = rowsOf(effect.rainType ?? 1);
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i];
      if (
        r !== undefined &&
        effect.scale === r.scale &&
        effect.flakes === r.flakes &&
        effect.speed === r.speed &&
        effect.shake === r.shake &&
        effect.wind === r.wind &&
        effect.invert === r.invert &&
        effect.speedVariance === 100 &&
        effect.floor === 1 &&
        effect.windDir === 0
      ) {
        return SIZES[i];
      }
    }
    return undefined;
  }

  toJson(): JsonObject {
    const j: JsonObject = { type: this.type, id: this.id };
    if (this.style !== undefined) j.style = this.style;
    if (this.ath !== undefined) j.ath = this.ath;
    if (this.atv !== undefined) j.atv = this.atv;
    if (this.rainType !== undefined) j.rainType = this.rainType;
    if (this.mediaId !== undefined) j.mediaId = this.mediaId;
    if (this.mediaUrl !== undefined) j.mediaUrl = this.mediaUrl;
    j.scale = this.scale;
    j.flakes = this.flakes;
    j.speed = this.speed;
    j.shake = this.shake;
    j.wind = this.wind;
    j.speedVariance = this.speedVariance;
    j.floor = this.floor;
    j.windDir = this.windDir;
    j.invert = this.invert;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneEffect(o: JsonObject): TourSceneEffect {
  return new TourSceneEffect({
    type: requiredNumToInt(o, 'type'),
    id: requiredText(o, 'id'),
    style: text(o, 'style'),
    ath: float(o, 'ath'),
    atv: float(o, 'atv'),
    rainType: numToInt(o, 'rainType'),
    mediaId: numToInt(o, 'mediaId'),
    mediaUrl: text(o, 'mediaUrl'),
    scale: float(o, 'scale'),
    flakes: numToInt(o, 'flakes'),
    speed: float(o, 'speed'),
    shake: float(o, 'shake'),
    wind: float(o, 'wind'),
    speedVariance: numToInt(o, 'speedVariance'),
    floor: float(o, 'floor'),
    windDir: numToInt(o, 'windDir'),
    invert: numToInt(o, 'invert'),
  });
}
