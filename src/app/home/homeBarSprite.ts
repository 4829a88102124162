// The bottom bars' icons come from one sheet that the build puts together from the icon files:
// one image to load before the home's first frame instead of five (every image's answer is a
// task of its own on the page's thread while the page loads).

/** The sheet, beside the module's page. */
export const HOME_BAR_SPRITE = 'images/icons/home_bottom_sprite.png';
/** The icon files are drawn at three times the size they are shown at. */
export const HOME_BAR_SPRITE_SCALE = 3;

/** One icon file of the sheet, in its own pixels. */
export interface SpriteSource {
  name: string;
  file: string;
  width: number;
  height: number;
}

const TAB_ICON_SIZE = 72;
const tabIcons = ['find', 'market', 'product', 'my'].flatMap((name) =>
  (['selected', 'unselected'] as const).map((state): SpriteSource => ({
    name: `${name}_${state}`,
    file: `images/icons/home_bottom_${name}_${state}.png`,
    width: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE,
  })),
);

/** The icons, left to right on the sheet, top-aligned. */
export const HOME_BAR_SPRITE_PARTS: readonly SpriteSource[] = [
  ...tabIcons,
  { name: 'add', file: 'images/icons/home_bottom_add.png', width: 150, height: 120 },
];

export interface SpritePart {
  /** Left edge on the sheet, in the files' pixels. */
  x: number;
  width: number;
  height: number;
}

/** Where each icon sits on the sheet, and the sheet's size. */
export function spriteLayout(parts: readonly SpriteSource[]): {
  parts: Map<string, SpritePart>;
  width: number;
  height: number;
} {
  const out = new Map<string, SpritePart>();
  let x = 0;
  let height = 0;
  for (const p of parts) {
    out.set(p.name, { x, width: p.width, height: p.height });
    x += p.width;
    height = Math.max(height, p.height);
  }
  return { parts: out, width: x, height };
}
