/*
 * Builds the texts of commands for the player page; nothing is sent here, the caller gets the
 * string and passes it on. Most builders lay their arguments out as ordered key/value pairs, turn
 * them into one object with `literal`, and hand that to `call` with the command name. Free-form
 * maps are wrapped in `JsonMap` and fixed nested objects in `Literal`, while commands with a
 * single plain argument use `jsNumber` or `jsText`. The builders share no state, so the order in
 * which commands reach the page is up to the caller.
 */
import { call, JsonMap, jsNumber, jsText, literal, Literal, type KrpFields } from './krpArgs';

// The texts of the player page's commands, without the "window.player." the bridge adds.

type Json = Record<string, unknown>;

export const SUN_DRAG_SUFFIX = '_sunDragIcon';
export const SUN_DRAG_TITLE_SUFFIX = '_sunDragIconTitle';
export const SUN_DRAG_TEXT = '拖动可调整太阳光位置';
export const SUN_ICON_PATH = '/imgs/krp-sunlight.d823153212d27d5b25b6be89d004765d.png';

// ---- scenes

export const loadSphere = (dataUrl: string, view: Json | null): string =>
  call(
    'loadSphere',
    literal([
      ['url', dataUrl],
      ['view', new JsonMap(view)],
    ]),
  );

export const loadCube = (url: string, view: Json | null, multires: Json): string =>
  call(
    'loadCube',
    literal([
      ['url', url],
      ['view', new JsonMap(view)],
      ['multires', new JsonMap(multires)],
    ]),
  );

/**
 * Callers choose only the two addresses and the view. Sound on, start at 0, `keepView` off and
 * `blendType` 0 are part of every text built here, so changing one changes every video load that
 * uses this builder.
 */
export const loadVideo = (videoUrl: string, posterUrl: string, view: Json | null): string =>
  call(
    'loadVideo',
    literal([
      ['videoUrl', videoUrl],
      ['posterUrl', posterUrl],
      ['view', new JsonMap(view)],
      ['muted', false],
      ['startTime', 0],
      ['keepView', false],
      ['blendType', 0],
    ]),
  );

export const loadFlat = (url: string, view: Json, multires: Json, matrixFov: Json): string =>
  call(
    'loadFlat',
    literal([
      ['url', url],
      ['view', new JsonMap(view)],
      ['multires', new JsonMap(multires)],
      ['matrixFov', new JsonMap(matrixFov)],
    ]),
  );

// ---- view, rotation, animation, video

export const autoRotateStart = (value: number): string => call('autoRotateStart', jsNumber(value));
export const lookTo = (hlookat: number, vlookat: number): string =>
  call(
    'lookTo',
    literal(
      [
        ['hlookat', hlookat],
        ['vlookat', vlookat],
      ],
      true,
    ),
  );
/**
 * Uses the same page command as `lookTo`, with `fov` and `duration` added. The shorter builder
 * leaves those two keys out altogether instead of sending a neutral value.
 */
export const lookToView = (h: number, v: number, fov: number, duration: number): string =>
  call(
    'lookTo',
    literal(
      [
        ['hlookat', h],
        ['vlookat', v],
        ['fov', fov],
        ['duration', duration],
      ],
      true,
    ),
  );
/**
 * The fraction is dropped toward zero, so 2.9 is sent as 2.
 */
export const playCustomAnimation = (index: number): string =>
  call('playCustomAnimation', jsNumber(Math.trunc(index)));
export const seekVideo = (seconds: number): string => call('seekVideo', jsNumber(seconds));

/**
 * These fields do not combine freely: `updateView` sends one form per call, so two limits need two
 * calls.
 */
export interface UpdateViewArgs {
  fov?: number;
  fovMax?: number;
  fovMin?: number;
  hMax?: number;
  hMin?: number;
  vMax?: number;
  vMin?: number;
}

/** One object; of the forms that apply, the last in this order wins. */
export function updateView(a: UpdateViewArgs): string {
  // Each matching test below replaces the whole list instead of adding to it. With { fov: 90,
  // fovMin: 70, hMax: 30 } the list is first fov, then fov and fovmin, and ends as hlookat 30 and
  // hlookatmax 30, so neither fov value is sent. Reordering the tests changes which form wins.
  let fields: KrpFields = [];
  if (a.fov !== undefined) fields = [['fov', a.fov]];
  // A limit given without `fov` still sends the `fov` key, as null. The test is against undefined,
  // so a limit of 0 counts as given.
  if (a.fovMin !== undefined)
    fields = [
      ['fov', a.fov ?? null],
      ['fovmin', a.fovMin],
    ];
  if (a.fovMax !== undefined)
    fields = [
      ['fov', a.fov ?? null],
      ['fovmax', a.fovMax],
    ];
  // From here on the view itself is set to the limit: hMin -40 sends both hlookat and hlookatmin
  // as -40.
  if (a.hMin !== undefined)
    fields = [
      ['hlookat', a.hMin],
      ['hlookatmin', a.hMin],
    ];
  if (a.hMax !== undefined)
    fields = [
      ['hlookat', a.hMax],
      ['hlookatmax', a.hMax],
    ];
  if (a.vMin !== undefined)
    fields = [
      ['vlookat', a.vMin],
      ['vlookatmin', a.vMin],
    ];
  if (a.vMax !== undefined)
    fields = [
      ['vlookat', a.vMax],
      ['vlookatmax', a.vMax],
    ];
  // With no argument set, the list is still empty and the command goes out with no fields.
  return call('updateView', literal(fields));
}

// ---- hotspots

/** Title text as the page shows it: line breaks become "[br]". */
const titleText = (title: string): string => title.split('\n').join('[br]');

export interface DivHotspotArgs {
  id: string;
  title: string;
  zOrder: number;
  icon: Json | null | undefined;
  data: Json | null | undefined;
  /** With the global font already applied. */
  titleSetting: Json | null | undefined;
  dragable: boolean;
  rotate: number;
}

/**
 * A title "a\nb" goes out as "a[br]b", and a `zOrder` of 3.7 as 3, while `rotate` keeps its
 * fraction.
 */
export const addDivHotspot = (a: DivHotspotArgs): string =>
  call(
    'addDivHotspot',
    literal([
      ['id', a.id],
      ['title', titleText(a.title)],
      ['showTitle', 1],
      ['zOrder', Math.trunc(a.zOrder)],
      ['icon', new JsonMap(a.icon)],
      ['data', new JsonMap(a.data)],
      ['titleSetting', new JsonMap(a.titleSetting)],
      ['visible', 1],
      ['dragable', a.dragable],
      ['rotate', a.rotate],
    ]),
  );

/**
 * The narrowed argument type leaves out `zOrder`, `dragable` and `rotate`. The first two are sent
 * as the constants 1 and true, and `rotate` is not sent at all.
 */
export const updateDivHotspot = (
  a: Pick<DivHotspotArgs, 'id' | 'title' | 'icon' | 'data' | 'titleSetting'>,
): string =>
  call(
    'updateDivHotspot',
    literal([
      ['id', a.id],
      ['title', titleText(a.title)],
      ['showTitle', 1],
      ['zOrder', 1],
      ['icon', new JsonMap(a.icon)],
      ['data', new JsonMap(a.data)],
      ['titleSetting', new JsonMap(a.titleSetting)],
      ['visible', 1],
      ['dragable', true],
    ]),
  );

export const removeHotspotById = (id: string): string => call('removeHotspotById', jsText(id));
export const removePlugin = (id: string): string => call('removePlugin', jsText(id));

export const updateHotspotBorder = (id: string, showImageBorder: boolean): string =>
  call(
    'updateHotspot',
    literal([
      ['id', id],
      ['showImageBorder', showImageBorder],
    ]),
  );

/**
 * Only the id, address and position vary. The nested `Literal` makes `frame` an object of its own
 * inside the outer one: two frames of 50 by 50.
 */
export const addSunImageFrameHotspot = (id: string, url: string, ath: number, atv: number) =>
  call(
    'addImageFrameHotspot',
    literal([
      ['id', id],
      ['url', url],
      ['ath', ath],
      ['atv', atv],
      ['scaleX', 1],
      ['scaleY', 1],
      ['dragable', true],
      ['zOrder', 990],
      ['edge', 'center'],
      [
        'frame',
        new Literal([
          ['frameWidth', 50],
          ['frameHeight', 50],
          ['frameCount', 2],
          ['frameDuration', 0.05],
        ]),
      ],
      ['type', 'image'],
    ]),
  );

export interface ImageHotspotArgs {
  id: string;
  url: string;
  atv: number;
  distorted: boolean;
  scaleX: number;
  scaleY: number;
  rotate: number;
}

/**
 * `ath` is always 0, so the caller places the image by `atv` alone. `rotate` loses its fraction
 * here, whereas `updateOriginHotspot` sends it as given.
 */
export const addImageHotspot = (a: ImageHotspotArgs): string =>
  call(
    'addImageHotspot',
    literal([
      ['id', a.id],
      ['url', a.url],
      ['ath', 0],
      ['atv', a.atv],
      ['edge', 'center'],
      ['distorted', a.distorted],
      ['scaleX', a.scaleX],
      ['scaleY', a.scaleY],
      ['enabled', false],
      ['rotate', Math.trunc(a.rotate)],
    ]),
  );

/**
 * An absent field means its key is not sent.
 */
export interface OriginHotspotChange {
  scale?: number;
  rotate?: number;
  distorted?: boolean;
}

export function updateOriginHotspot(id: string, c: OriginHotspotChange): string {
  const fields: [string, string | number | boolean][] = [
    ['id', id],
    ['type', 'image'],
  ];
  // One scale drives both axes. The checks compare with undefined because 0 and false are real
  // values: { scale: 0.5, distorted: false } adds scaleX 0.5, scaleY 0.5 and distorted false after
  // the id and type.
  if (c.scale !== undefined) fields.push(['scaleX', c.scale], ['scaleY', c.scale]);
  if (c.rotate !== undefined) fields.push(['rotate', c.rotate]);
  if (c.distorted !== undefined) fields.push(['distorted', c.distorted]);
  return call('updateOriginHotspot', literal(fields));
}

/**
 * `oy` is cut toward zero, so -12.6 becomes -12; the font and background are the same for every
 * label.
 */
export const addTextHotspot = (id: string, text: string, ath: number, atv: number, oy: number) =>
  call(
    'addTextHotspot',
    literal([
      ['id', id],
      ['text', text],
      ['ath', ath],
      ['atv', atv],
      [
        'font',
        new Literal([
          ['fontSize', 14],
          ['fontColor', '#FFFFFF'],
        ]),
      ],
      [
        'background',
        new Literal([
          ['bgColor', '#fa6400'],
          ['bgAlpha', 1],
          ['bgRoundedge', 4],
          ['borderWidth', 0],
          ['borderColor', '0xFF8554'],
          ['borderAlpha', 1],
        ]),
      ],
      ['padding', 8],
      ['dragable', false],
      ['edge', 'bottom'],
      ['oy', Math.trunc(oy)],
    ]),
  );

// ---- effects

export interface SnowPluginArgs {
  id: string;
  imageScale: number;
  imageUrl: string;
  flakes: number;
  shake: number;
  floor: number;
  speed: number;
  speedVariance: number;
  invert: number;
  wind: number;
  windDir: number;
}

/**
 * Adding and updating share one field list, so an update must supply the full set of values too.
 * `flakes`, `speedVariance`, `invert` and `windDir` are cut to whole numbers; the other numbers
 * keep their fractions.
 */
export const snowPlugin = (name: 'addSnowPlugin' | 'updateSnowPlugin', a: SnowPluginArgs) =>
  call(
    name,
    literal([
      ['id', a.id],
      ['imageScale', a.imageScale],
      ['imageUrl', a.imageUrl],
      ['flakes', Math.trunc(a.flakes)],
      ['shake', a.shake],
      ['floor', a.floor],
      ['speed', a.speed],
      ['speedVariance', Math.trunc(a.speedVariance)],
      ['invert', Math.trunc(a.invert)],
      ['mode', 'image'],
      ['wind', a.wind],
      ['windDir', Math.trunc(a.windDir)],
    ]),
  );

export const addLensFlarePlugin = (id: string, style: string, ath: number, atv: number) =>
  call(
    'addLensFlarePlugin',
    literal([
      ['id', id],
      ['style', style],
      ['ath', ath],
      ['atv', atv],
    ]),
  );
/**
 * Shares its page command with `updateLensFlarePosition`; each text carries the id and only its
 * own part, so a style change names no position.
 */
export const updateLensFlareStyle = (id: string, style: string): string =>
  call(
    'updateLensFlarePlugin',
    literal([
      ['id', id],
      ['style', style],
    ]),
  );
export const updateLensFlarePosition = (id: string, ath: number, atv: number): string =>
  call(
    'updateLensFlarePlugin',
    literal([
      ['id', id],
      ['ath', ath],
      ['atv', atv],
    ]),
  );
