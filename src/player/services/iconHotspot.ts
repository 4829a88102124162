/*
 * Turns an icon hotspot's record into the texts of the commands that draw it. The tour's font face
 * is merged into the title setting first, then the frame is worked out from the icon's address,
 * then the commands are listed: title removal and title if one is shown, icon removal, icon.
 * Values from the record are untyped, so numbers pass through one parser that treats unusable ones
 * as absent. The order of the pushes is the order of the keys in the final command.
 */
import { call, literal, Literal, type KrpValue } from './krpArgs';
import { addDivHotspot, removeHotspotById } from './playerCommands';

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const TITLE_MAX = 16;

/**
 * A shallow copy of the title setting with the tour's font face. The "font" map is shared with
 * the hotspot's record on purpose: the record keeps the face afterwards.
 */
export function configGlobalFontWithTitleSetting(
  titleSetting: Json | null | undefined,
  fontFace: Record<string, string>,
): Json {
  const setting = titleSetting ?? {};
  const copy: Json = { ...setting };
  // This is the setting's own field, not the one written into the font map below, so a map marked
  // by an earlier call still takes the new face.
  if (setting.fontFaceType === 2) return copy;
  if (Object.keys(fontFace).length === 0) return copy;
  const font = setting.font;
  if (isMap(font)) {
    // The face map is stored by reference, so the record and the caller's map stay one object.
    font.fontFace = fontFace;
    font.fontFaceType = 2;
  } else {
    // A setting without a font map: the face goes into the copy only.
    copy.font = { fontFace, fontFaceType: 2 };
  }
  return copy;
}

/** A real from a number or a numeric text; anything else is absent. */
function real(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  // Number('') is 0, so blank texts are ruled out first. "-5" gives -5; "10px" gives NaN and
  // counts as absent.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Zero counts as not given, so a frame width of 0 falls back to the default side.
 */
const isSet = (n: number | null | undefined): n is number =>
  n !== null && n !== undefined && n !== 0;

export interface IconHotspotArgs {
  id: string;
  url: string;
  icon: Json;
  data: Json | null | undefined;
  title: string | null | undefined;
  titleSetting: Json | null | undefined;
  showTitle: number;
  zOrder: number;
  scaleX: number;
  scaleY: number;
  frameWidth?: number | null;
  frameHeight?: number | null;
  frameCount?: number | null;
  showImageBorder: boolean;
}

export interface FrameInfo {
  frameWidth: number;
  frameHeight: number;
  frameCount: number | null;
  frameDuration: number;
}

/** Frame size and timing from the icon's address and the given values. */
export function iconFrame(
  a: Pick<IconHotspotArgs, 'url' | 'frameWidth' | 'frameHeight' | 'frameCount'>,
): FrameInfo {
  const set80 = a.url.includes('v2/hotspot/80');
  // Animation is recognised only inside the 80 set; a "_gif.png" address elsewhere keeps the
  // slower 0.08 and gets no default count.
  const animated = set80 && a.url.includes('_gif.png');
  const newStyle = a.url.includes('new_');
  const side = set80 ? 128 : 86;
  let frameCount: number | null = a.frameCount ?? null;
  // A given count other than 0 wins. Otherwise an animated address gets 10, or 25 when it contains
  // "new_"; for a plain icon the given value stays, even 0.
  if (!isSet(a.frameCount) && animated) frameCount = newStyle ? 25 : 10;
  return {
    frameWidth: isSet(a.frameWidth) ? a.frameWidth : side,
    frameHeight: isSet(a.frameHeight) ? a.frameHeight : side,
    frameCount,
    frameDuration: animated ? 0.03 : 0.08,
  };
}

function positionPart(icon: Json): [string, KrpValue][] {
  const type = real(icon.positionType);
  // Type 0 writes three keys whatever the icon holds, with 0 for absent ones. Type 1 drops absent
  // keys: yaw 5 and roll 1 give just those two. Other types add nothing.
  if (type === 0) return (['rx', 'ry', 'rz'] as const).map((k) => [k, real(icon[k]) ?? 0]);
  if (type === 1)
    return (['hFov', 'yaw', 'pitch', 'roll'] as const)
      .map((k): [string, KrpValue] => [k, real(icon[k])])
      .filter(([, v]) => v !== undefined);
  return [];
}

/** A title cut to 16 UTF-16 units, "..." marking the cut. */
export function hotspotTitle(title: string): string {
  return title.length > TITLE_MAX ? title.slice(0, TITLE_MAX) + '...' : title;
}

/** The commands that draw an icon hotspot with its optional title hotspot, in order. */
export function iconHotspotCommands(
  a: IconHotspotArgs,
  fontFace: Record<string, string>,
): string[] {
  // This runs even when no title is drawn, so the record's font map receives the face in that case
  // too.
  const titleSetting = configGlobalFontWithTitleSetting(a.titleSetting, fontFace);
  const edge = typeof a.icon.edge === 'string' ? a.icon.edge : 'center';
  const frame = iconFrame(a);
  const ath = real(a.icon.ath);
  const atv = real(a.icon.atv);
  const out: string[] = [];
  let titleId: string | null = null;
  if (a.showTitle === 1) {
    const title = a.title ?? '';
    if (title !== '') {
      // The title's id is derived from the icon's: h_1 gives h_1title. The removal in the else
      // branch builds the same id and must stay in step with it.
      titleId = a.id + 'title';
      out.push(removeHotspotById(titleId));
      // The icon is copied to blank its url, so the caller's record keeps its own.
      out.push(
        addDivHotspot({
          id: titleId,
          title: hotspotTitle(title),
          zOrder: a.zOrder,
          icon: { ...a.icon, url: '' },
          data: a.data,
          titleSetting,
          dragable: false,
          rotate: 0,
        }),
      );
    }
  } else {
    out.push(removeHotspotById(a.id + 'title'));
  }
  out.push(removeHotspotById(a.id));
  // True for an empty title as well, where titleId stays null. It decides where ath and atv go,
  // while titleId decides whether the icon names a title hotspot.
  const withTitle = a.showTitle === 1;
  const fields: [string, KrpValue][] = [
    ['id', a.id],
    ['url', a.url],
  ];
  // With showTitle 1 the two angles are written together or not at all: if one is absent, neither
  // appears.
  if (withTitle && ath !== undefined && atv !== undefined) fields.push(['ath', ath], ['atv', atv]);
  fields.push(
    ['edge', edge],
    ['scaleX', a.scaleX],
    ['scaleY', a.scaleY],
    ['zOrder', Math.trunc(a.zOrder)],
    ['visible', 1],
  );
  if (titleId !== null) fields.push(['titleHotspotId', titleId]);
  // stick is read through the number parser, so 1 and "1" both give distorted true. A null frame
  // count is written as null and the key stays.
  fields.push(
    [
      'frame',
      new Literal([
        ['frameWidth', frame.frameWidth],
        ['frameHeight', frame.frameHeight],
        ['frameCount', frame.frameCount],
        ['frameDuration', frame.frameDuration],
      ]),
    ],
    ['type', 'image'],
    ['showImageBorder', a.showImageBorder],
    ['capture', true],
    ['cursor', 'pointer'],
    ['fadeVisibleDuration', 0.3],
    ['distorted', real(a.icon.stick) === 1],
    ...positionPart(a.icon),
    ['dragable', true],
  );
  // Otherwise they come late in the list, and an absent one is written as null.
  if (!withTitle) fields.push(['ath', ath ?? null], ['atv', atv ?? null]);
  fields.push(['rotate', 0]);
  out.push(call('addImageFrameHotspot', literal(fields)));
  return out;
}
