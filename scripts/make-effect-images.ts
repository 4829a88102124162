// Draws the effect and mask images (our own simple drawings): the effect bar's tile icons and the
// sun style tiles under public/images/icons, and the particle and mask images that the emulator
// serves on the system media host. Run: node --import tsx scripts/make-effect-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { Canvas, circle, roundRect, type Rgba } from './pngCanvas';

/**
 * Distance from a pixel position to a shape's edge, negative inside. Canvas.fill uses 0.5 minus
 * this value as coverage, so values between -0.5 and 0.5 form the soft edge, and a shape that
 * returns just -1 or 1 gets a hard one.
 */
type Dist = (x: number, y: number) => number;

const WHITE: Rgba = [255, 255, 255, 255];
const BLUE: Rgba = [90, 170, 255, 255];
const YELLOW: Rgba = [255, 204, 40, 255];
const RED: Rgba = [235, 60, 60, 255];
const GOLD: Rgba = [214, 160, 50, 255];
const DARK: Rgba = [60, 40, 20, 255];

const ICONS = 'public/images/icons';
const SYS_MEDIA = 'sim/platform/fixtures/sysMedia/imgs';

function save(folder: string, name: string, canvas: Canvas): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/${name}`, canvas.png());
}

/**
 * Measures from the circle of radius r, so the band spreads w / 2 to both sides: r = 21 and w = 2
 * paint radius 20 to 22.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Dist =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

/** A line segment of width w. */
const segment =
  (x0: number, y0: number, x1: number, y1: number, w: number): Dist =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // t is the point's projection onto the line, as a fraction of its length. Clamping it to 0..1
    // measures from the nearer end beyond the ends, which rounds them. The two ends must differ,
    // or this divides by zero.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) - w / 2;
  };

/** A five-pointed star, inside or outside only (no edge smoothing needed at these sizes). */
const star =
  (cx: number, cy: number, r: number): Dist =>
  (x, y) => {
    const pts: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      // Starts straight up, since y grows downwards, and steps 36 degrees. Even corners lie on the
      // outer radius and odd ones at 0.45 of it.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
    }
    // Even-odd test: a ray to the right of the point flips the flag at each edge it crosses, and
    // an odd number of crossings means inside.
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]!;
      const [xj, yj] = pts[j]!;
      // The first condition holds only for edges that span this y, so yj - yi is not zero when the
      // division runs.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -1 : 1;
  };

const heart =
  (cx: number, cy: number, s: number): Dist =>
  (x, y) => {
    const u = (x - cx) / s;
    // The sign is flipped because the curve has its lobes at positive v, while canvas y grows
    // downwards.
    const v = -(y - cy) / s;
    // The heart is where this is zero or less. At the centre it is -1, and on the vertical axis
    // the shape reaches exactly s up and down.
    const f = (u * u + v * v - 1) ** 3 - u * u * v * v * v;
    return f <= 0 ? -1 : 1;
  };

/**
 * Draws n spokes of width 3 from radius r0 to r1, evenly spaced, the first pointing right.
 */
const rays = (c: Canvas, cx: number, cy: number, r0: number, r1: number, n: number, col: Rgba) => {
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    c.fill(
      segment(
        cx + r0 * Math.cos(a),
        cy + r0 * Math.sin(a),
        cx + r1 * Math.cos(a),
        cy + r1 * Math.sin(a),
        3,
      ),
      col,
    );
  }
};

// The shape of each particle kind, drawn centred in a square of side s.
const kinds: Record<string, (c: Canvas, s: number) => void> = {
  rain: (c, s) => c.fill(segment(s * 0.55, s * 0.2, s * 0.45, s * 0.8, s * 0.12), BLUE),
  snow: (c, s) => c.fill(circle(s / 2, s / 2, s * 0.3), WHITE),
  snowflake: (c, s) => {
    // Three strokes through the centre, 60 degrees apart, give six arms.
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      const dx = Math.cos(a) * s * 0.4;
      const dy = Math.sin(a) * s * 0.4;
      c.fill(segment(s / 2 - dx, s / 2 - dy, s / 2 + dx, s / 2 + dy, s * 0.07), WHITE);
    }
  },
  bubble: (c, s) => {
    // Order matters: the faint film goes first, so that the rim and the highlight stay bright on
    // top of it.
    c.fill(circle(s / 2, s / 2, s * 0.36), [170, 220, 255, 70]);
    c.fill(ring(s / 2, s / 2, s * 0.36, s * 0.06), [200, 235, 255, 255]);
    c.fill(circle(s * 0.4, s * 0.38, s * 0.06), WHITE);
  },
  // The star reaches r upwards but about 0.81 r downwards, so its centre sits a little low to even
  // out the margins.
  star: (c, s) => c.fill(star(s / 2, s / 2 + s * 0.03, s * 0.42), YELLOW),
  face: (c, s) => {
    c.fill(circle(s / 2, s / 2, s * 0.4), YELLOW);
    c.fill(circle(s * 0.37, s * 0.42, s * 0.05), DARK);
    c.fill(circle(s * 0.63, s * 0.42, s * 0.05), DARK);
    // The mouth is the lower part of a ring. Rows at or above 0.58 s return 99, far enough outside
    // to get no coverage; at s = 64 the cut is at y = 37.12.
    c.fill((x, y) => {
      const d = ring(s / 2, s * 0.5, s * 0.22, s * 0.05)(x, y);
      return y > s * 0.58 ? d : 99;
    }, DARK);
  },
  heart: (c, s) => c.fill(heart(s / 2, s * 0.5, s * 0.3), RED),
  redPacket: (c, s) => {
    c.fill(roundRect(s * 0.22, s * 0.12, s * 0.78, s * 0.88, s * 0.06), RED);
    c.fill(circle(s / 2, s * 0.42, s * 0.1), GOLD);
  },
  copperCash: (c, s) => {
    c.fill(circle(s / 2, s / 2, s * 0.4), GOLD);
    c.fill(roundRect(s * 0.4, s * 0.4, s * 0.6, s * 0.6, 1), DARK);
  },
};

/**
 * Keys must match those of kinds, here and in ICON_NAMES. The lookups use !, so a missing entry
 * would compile and put "undefined" in the file name.
 */
const PARTICLE_FILES: Record<string, string> = {
  rain: 'yu@1x.png',
  snow: 'xue@1x.png',
  snowflake: 'xuehua@1x.11f7cfc4c2d1d16c2a46ac6854db178e.png',
  bubble: 'qipao@1x.05119dc66c309ddabf086c101ce698bf.png',
  star: 'xing@1x.8696ccedb5ab07e0cb06fd245d9afef2.png',
  face: 'xiaolian@1x.88a644632f4fd86e67d5b87dc9857e10.png',
  heart: 'hongxing@1x.78db9c42bb60c6e6f0659d98c03b4520.png',
  redPacket: 'hongbao@1x.f1c2c46702ab00c206e5973c47c434c1.png',
  copperCash: 'tongqian@1x.949d8ae55f74c6c32726b5652b5b2564.png',
};

const ICON_NAMES: Record<string, string> = {
  rain: 'rain',
  snow: 'snow',
  snowflake: 'snowflake',
  bubble: 'bubble',
  star: 'star',
  face: 'face',
  heart: 'heart',
  redPacket: 'red_cash',
  copperCash: 'copper_cash',
};

// The same draw function serves both sizes because the shapes are given as fractions of s.
for (const [kind, draw] of Object.entries(kinds)) {
  const particle = new Canvas(64, 64);
  draw(particle, 64);
  save(SYS_MEDIA, PARTICLE_FILES[kind]!, particle);
  // Tile icons sit on a dark bar: a round plate behind the shape.
  const icon = new Canvas(48, 48);
  icon.fill(circle(24, 24, 23), [255, 255, 255, 40]);
  draw(icon, 48);
  save(ICONS, `pano_edit_bottom_effect_${ICON_NAMES[kind]!}.png`, icon);
}

const add = new Canvas(48, 48);
add.fill(ring(24, 24, 21, 2), WHITE);
add.fill(segment(24, 13, 24, 35, 3), WHITE);
add.fill(segment(13, 24, 35, 24, 3), WHITE);
save(ICONS, 'pano_edit_bottom_effect_add.png', add);

const sun = new Canvas(48, 48);
sun.fill(circle(24, 24, 23), [255, 255, 255, 40]);
sun.fill(circle(24, 24, 9), YELLOW);
// The rays start at 13, clear of the core of radius 9 even with their round ends, which reach in
// to 11.5.
rays(sun, 24, 24, 13, 19, 8, YELLOW);
save(ICONS, 'pano_edit_bottom_effect_sun.png', sun);

// Sun styles: a bright core with halos that differ in count, tint and rays.
const TINTS: Rgba[] = [
  [255, 220, 120, 255],
  [255, 170, 80, 255],
  [180, 220, 255, 255],
];
// The number i settles the whole look: the tint cycles with i, the halo count grows after every
// three, and even numbers get rays. Style 6 has the third tint, two halos and 12 rays.
for (let i = 1; i <= 9; i++) {
  const c = new Canvas(64, 64);
  c.fill(roundRect(0, 0, 64, 64, 8), [20, 30, 60, 255]);
  const tint = TINTS[(i - 1) % 3]!;
  const halos = 1 + Math.floor((i - 1) / 3);
  // Goes from the largest halo inwards, so that the smaller, stronger ones lie on top. With three
  // halos the radii are 29, 22 and 15 and the alphas 50, 70 and 90.
  for (let h = halos; h >= 1; h--)
    c.fill(circle(32, 32, 8 + h * 7), [tint[0], tint[1], tint[2], 50 + 20 * (halos - h)]);
  if (i % 2 === 0) rays(c, 32, 32, 12, 26, 6 + i, [255, 255, 255, 160]);
  // Drawn last so that the core covers the halos at the centre.
  c.fill(circle(32, 32, 7), WHITE);
  save(ICONS, `effect_sun_blinkstyle${i}.png`, c);
}

// Masks: round patches laid over a pole of the panorama.
const masks: ((c: Canvas, s: number) => void)[] = [
  (c, s) => {
    // The radius of 0.48 s leaves a transparent margin, about 5 pixels at s = 256, which keeps the
    // soft edge within the canvas.
    c.fill(circle(s / 2, s / 2, s * 0.48), [235, 240, 245, 255]);
    c.fill(ring(s / 2, s / 2, s * 0.4, s * 0.03), [120, 140, 170, 255]);
  },
  (c, s) => {
    c.fill(circle(s / 2, s / 2, s * 0.48), [60, 120, 200, 255]);
    // Five dots, 72 degrees apart, on a circle of 0.22 s around the centre.
    for (let i = 0; i < 5; i++) {
      const a = (i * 2 * Math.PI) / 5;
      c.fill(
        circle(s / 2 + Math.cos(a) * s * 0.22, s / 2 + Math.sin(a) * s * 0.22, s * 0.12),
        WHITE,
      );
    }
  },
  (c, s) => {
    c.fill(circle(s / 2, s / 2, s * 0.48), [70, 70, 75, 255]);
    c.fill(star(s / 2, s / 2, s * 0.25), GOLD);
  },
];
// The position in the list gives the file number, so reordering masks would swap the pictures
// behind the names.
masks.forEach((draw, i) => {
  const c = new Canvas(256, 256);
  draw(c, 256);
  save(SYS_MEDIA, `mask_${i + 1}.png`, c);
});
