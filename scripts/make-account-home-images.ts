/*
 * Keeps pictures as strings of canvas code and runs them in a browser page to get PNG files. Small
 * builders put colours and marks into such strings, DRAWINGS gathers the results under their
 * output paths, and the loop at the end takes one entry at a time through the page, a data URL and
 * the disk. The strings run in the page and not in Node, so no constant or function of this script
 * is within their reach unless its text is pasted in.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Draws the pictures of the account home (bar icons, badges, status icons, the default cover,
// the header mask and the membership card art) on a canvas of the system Chromium.
// Run: node --import tsx scripts/make-account-home-images.ts
const out = resolve(import.meta.dirname, '../public/images');

/**
 * The size is in canvas pixels. The body is JavaScript source that finds the canvas's 2D context
 * under the name g.
 */
type Drawing = { w: number; h: number; body: string };

/**
 * Sets the pen and ends in a semicolon, so that path code can be appended directly. It sets the
 * fill colour too, which replaces whatever fill was chosen before it.
 */
const stroke = (color: string, width: number) =>
  `g.strokeStyle='${color}';g.fillStyle='${color}';g.lineWidth=${width};g.lineCap='round';g.lineJoin='round';`;

/** A 44 x 44 bar icon in white and in near black. */
const barIcon = (name: string, path: string): Record<string, Drawing> => ({
  [`icons/account_home_${name}_w`]: { w: 44, h: 44, body: stroke('#ffffff', 3) + path },
  [`icons/account_home_${name}_b`]: { w: 44, h: 44, body: stroke('#1a1a1a', 3) + path },
});

/**
 * A ring with eight spokes, 45 degrees apart, running from radius 11 to 16 around (22,22). For i =
 * 2 the angle is a quarter turn, so the spoke goes from (22,33) down to (22,38). An end angle of 7
 * is more than a full turn of about 6.28 radians, which closes the circle; the other drawings use
 * it in the same way.
 */
const SETTING = `g.beginPath();g.arc(22,22,7,0,7);g.stroke();for(let i=0;i<8;i++){const a=i*Math.PI/4;g.beginPath();g.moveTo(22+Math.cos(a)*11,22+Math.sin(a)*11);g.lineTo(22+Math.cos(a)*16,22+Math.sin(a)*16);g.stroke();}`;
const MESSAGE = `g.beginPath();g.moveTo(8,12);g.lineTo(36,12);g.lineTo(36,30);g.lineTo(18,30);g.lineTo(11,36);g.lineTo(11,30);g.lineTo(8,30);g.closePath();g.stroke();`;
const WECHAT = `g.beginPath();g.ellipse(18,19,11,9,0,0,7);g.stroke();g.beginPath();g.ellipse(28,27,9,7,0,0,7);g.stroke();`;
const PHONE = `g.beginPath();g.moveTo(13,8);g.lineTo(19,8);g.lineTo(21,16);g.lineTo(17,19);g.quadraticCurveTo(21,26,26,28);g.lineTo(29,24);g.lineTo(36,26);g.lineTo(36,32);g.quadraticCurveTo(20,36,10,14);g.closePath();g.stroke();`;
const SHARE = `g.beginPath();g.arc(30,12,4,0,7);g.arc(14,22,4,0,7);g.stroke();g.beginPath();g.arc(30,32,4,0,7);g.stroke();g.beginPath();g.moveTo(17,20);g.lineTo(27,14);g.moveTo(17,24);g.lineTo(27,30);g.stroke();`;

/**
 * The colour and the mark land inside single-quoted strings of the generated code, so neither may
 * contain a quote or a backslash. The mark is centred on x = 16, and y = 22 is its baseline, not
 * its middle.
 */
const badge = (color: string, mark: string): Drawing => ({
  w: 32,
  h: 32,
  body: `g.fillStyle='${color}';g.beginPath();g.arc(16,16,13,0,7);g.fill();g.fillStyle='#fff';g.font='700 16px sans-serif';g.textAlign='center';g.fillText('${mark}',16,22);`,
});

/**
 * The disc has to be filled before the pen is set, because stroke() turns the fill white. The body
 * is then drawn in white on top of the colour.
 */
const statusIcon = (color: string, body: string): Drawing => ({
  w: 48,
  h: 48,
  body: `g.fillStyle='${color}';g.beginPath();g.arc(24,24,22,0,7);g.fill();${stroke('#ffffff', 3)}${body}`,
});

/**
 * The width is fixed and does not follow the text: two full-width characters at 22px take about 44
 * of the 68 pixels, and a longer text would run towards the edges.
 */
const tag = (bg: string, text: string): Drawing => ({
  w: 68,
  h: 40,
  body: `g.fillStyle='${bg}';g.beginPath();g.roundRect(0,0,68,40,8);g.fill();g.fillStyle='#fff';g.font='600 22px sans-serif';g.textAlign='center';g.fillText('${text}',34,28);`,
});

/** Card art: a gradient with rings; the icon is a small medal in the same colours. */
const card = (from: string, to: string): Drawing => ({
  w: 560,
  h: 280,
  body: `const gr=g.createLinearGradient(0,0,560,280);gr.addColorStop(0,'${from}');gr.addColorStop(1,'${to}');g.fillStyle=gr;g.fillRect(0,0,560,280);g.strokeStyle='rgba(255,255,255,0.15)';g.lineWidth=18;g.beginPath();g.arc(480,250,120,0,7);g.stroke();g.beginPath();g.arc(480,250,60,0,7);g.stroke();`,
});
const medal = (color: string): Drawing => ({
  w: 32,
  h: 32,
  body: `g.fillStyle='${color}';g.beginPath();g.moveTo(16,2);g.lineTo(29,12);g.lineTo(24,29);g.lineTo(8,29);g.lineTo(3,12);g.closePath();g.fill();`,
});

/**
 * Each row holds the gradient's start colour, its end colour and the medal's colour. The position
 * of a row decides its file number, so inserting one in the middle renumbers the files after it.
 */
const TOUR_CARDS: [string, string, string][] = [
  ['#3b3f4a', '#23262d', '#cccccc'],
  ['#1e5c7a', '#12384a', '#a7e9ff'],
  ['#2b4d8c', '#182c52', '#b8d4ff'],
  ['#5a4526', '#2e2413', '#dfbe83'],
  ['#24507d', '#132b45', '#bedcfc'],
  ['#6b4a2f', '#38261a', '#f0c9a0'],
  ['#4a2f6b', '#261838', '#e0c8ff'],
  ['#1f3b3b', '#0f1f1f', '#9fe0d0'],
];
const THREE_D_CARDS: [string, string, string][] = [
  ['#3b3f4a', '#23262d', '#cccccc'],
  ['#6b5a3a', '#3a301e', '#ffeed1'],
  ['#6b4e22', '#3a2a12', '#ffdda1'],
];
const ZQ3D_CARDS: [string, string, string][] = [
  ['#3b3f4a', '#23262d', '#cccccc'],
  ['#2d4f78', '#182b42', '#cae2ff'],
  ['#6b4e22', '#3a2a12', '#ffdda1'],
];

/**
 * Numbers start at 1: the second row of TOUR_CARDS becomes tourVipCard/v2 for the card and
 * tourVipCard/v2_icon for the medal.
 */
const cardSet = (folder: string, list: [string, string, string][]): Record<string, Drawing> =>
  Object.fromEntries(
    list.flatMap(([a, b, c], i) => [
      [`${folder}/v${i + 1}`, card(a, b)],
      [`${folder}/v${i + 1}_icon`, medal(c)],
    ]),
  );

/**
 * A key is the output path below the images folder, without its extension. A key that occurs twice
 * would keep just the later drawing, spread entries included.
 */
const DRAWINGS: Record<string, Drawing> = {
  ...barIcon('setting', SETTING),
  ...barIcon('message', MESSAGE),
  ...barIcon('wechat', WECHAT),
  ...barIcon('phone', PHONE),
  ...barIcon('share', SHARE),
  'icons/account_home_avatar_edit': {
    w: 28,
    h: 28,
    body: `${stroke('#286efa', 2.5)}g.beginPath();g.moveTo(7,21);g.lineTo(8,16);g.lineTo(18,6);g.lineTo(22,10);g.lineTo(12,20);g.closePath();g.stroke();`,
  },
  'icons/account_home_cert_1': badge('#b07d2a', 'V'),
  'icons/account_home_cert_0': badge('#5a5a5a', 'V'),
  'icons/account_home_gt_1': badge('#286efa', '图'),
  'icons/account_home_gt_0': badge('#5a5a5a', '图'),
  'icons/account_home_top': tag('#ff6a3d', '置顶'),
  'icons/account_home_selected': tag('#286efa', '精选'),
  'icons/s_bei_count': statusIcon(
    '#f5a623',
    `g.beginPath();g.moveTo(24,12);g.lineTo(34,22);g.lineTo(24,36);g.lineTo(14,22);g.closePath();g.stroke();`,
  ),
  'icons/s_member_count': statusIcon(
    '#286efa',
    `g.beginPath();g.arc(24,19,6,0,7);g.stroke();g.beginPath();g.arc(24,38,11,Math.PI*1.15,Math.PI*1.85);g.stroke();`,
  ),
  'icons/s_exchange_code': statusIcon(
    '#ff6a3d',
    `g.strokeRect(13,15,22,18);g.beginPath();g.moveTo(13,22);g.lineTo(35,22);g.stroke();`,
  ),
  'icons/account_home_def_cover': {
    w: 750,
    h: 700,
    body: `const sky=g.createLinearGradient(0,0,0,700);sky.addColorStop(0,'#3a6ea5');sky.addColorStop(0.6,'#9cc3e6');sky.addColorStop(1,'#d9e8f5');g.fillStyle=sky;g.fillRect(0,0,750,700);g.fillStyle='#5b7f9e';g.beginPath();g.moveTo(0,520);g.lineTo(180,330);g.lineTo(320,460);g.lineTo(470,300);g.lineTo(750,520);g.lineTo(750,700);g.lineTo(0,700);g.fill();g.fillStyle='#3f5f7a';g.beginPath();g.moveTo(0,600);g.lineTo(260,450);g.lineTo(520,580);g.lineTo(750,470);g.lineTo(750,700);g.lineTo(0,700);g.fill();`,
  },
  'mask/my_account_home_mask': {
    w: 750,
    h: 700,
    body: `const m=g.createLinearGradient(0,0,0,700);m.addColorStop(0,'rgba(0,0,0,0.45)');m.addColorStop(0.5,'rgba(0,0,0,0.25)');m.addColorStop(1,'rgba(0,0,0,0.7)');g.fillStyle=m;g.fillRect(0,0,750,700);`,
  },
  ...cardSet('tourVipCard', TOUR_CARDS),
  ...cardSet('3dVipCard', THREE_D_CARDS),
  ...cardSet('3dTourVipCard', ZQ3D_CARDS),
};

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
// One page serves the whole run, but each drawing gets a new canvas, so colours and line widths do
// not carry over to the next. The wrapping function also keeps names such as gr or sky local to
// one drawing.
for (const [name, d] of Object.entries(DRAWINGS)) {
  const url = await page.evaluate(
    `(() => { const c = document.createElement('canvas'); c.width = ${d.w}; c.height = ${d.h};
      const g = c.getContext('2d'); ${d.body} return c.toDataURL('image/png'); })()`,
  );
  const file = resolve(out, `${name}.png`);
  // Names carry their folder, as in mask/my_account_home_mask, and writing fails if that folder is
  // absent. The recursive form also accepts a folder that already exists.
  mkdirSync(dirname(file), { recursive: true });
  // A data URL has its base64 text after the first comma, and base64 itself contains no comma, so
  // the second piece is the whole image. An existing file of that name is overwritten.
  writeFileSync(file, Buffer.from(String(url).split(',')[1]!, 'base64'));
}
await browser.close();
