/*
 * Renders settings pictures of three sizes from one table of canvas statements. Two helpers fix
 * the size of the tiles and the cards, and the cards also share a layout that varies by two
 * colours and a title. The loop evaluates each entry in one browser page and saves the decoded PNG
 * under its key, in a folder that must already exist.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Draws the pictures of the editor's settings sheets and template chooser (logo tiles, scene
// name edit mark, the seven template cards) on a canvas of the system Chromium.
// Run: node --import tsx scripts/make-settings-images.ts
const out = resolve(import.meta.dirname, '../public/images/icons');

/**
 * Width and height are in pixels; body is source text that draws on a context named g.
 */
type Drawing = { w: number; h: number; body: string };

const logo = (body: string): Drawing => ({ w: 156, h: 156, body });
/**
 * The accent disc is cut off on purpose by the card: at centre (560, 170) with radius 120 it
 * reaches x = 680 and y = 290, past the 670 by 214 area. Colours and name are pasted between
 * single quotes, so they must not contain one.
 */
const card = (bg: string, accent: string, name: string): Drawing => ({
  w: 670,
  h: 214,
  body: `g.fillStyle='${bg}';g.fillRect(0,0,670,214);g.fillStyle='${accent}';
    g.beginPath();g.arc(560,170,120,0,7);g.fill();g.fillStyle='#fff';g.font='600 40px sans-serif';
    g.fillText('${name}',40,120);g.font='24px sans-serif';g.fillText('界面模板',40,165);`,
});

/**
 * Keys with a dot need quotes here, and the dot stays in the file name, as in
 * template_free1.0.png.
 */
const DRAWINGS: Record<string, Drawing> = {
  logo_setting_tarvio: logo(
    `g.fillStyle='#286efa';g.beginPath();g.arc(78,78,56,0,7);g.fill();g.fillStyle='#fff';g.font='700 64px sans-serif';g.textAlign='center';g.fillText('T',78,100);`,
  ),
  logo_setting_noshow: logo(
    `g.strokeStyle='#999';g.lineWidth=8;g.beginPath();g.arc(78,78,48,0,7);g.moveTo(44,112);g.lineTo(112,44);g.stroke();`,
  ),
  pano_edit_mask_identify: logo(
    `g.strokeStyle='#999';g.lineWidth=8;g.lineCap='round';g.beginPath();g.moveTo(78,46);g.lineTo(78,110);g.moveTo(46,78);g.lineTo(110,78);g.stroke();`,
  ),
  pano_edit_scene_name_edit: {
    w: 40,
    h: 40,
    body: `g.strokeStyle='#fff';g.lineWidth=3;g.lineCap='round';g.beginPath();g.moveTo(10,30);g.lineTo(12,22);g.lineTo(26,8);g.lineTo(32,14);g.lineTo(18,28);g.closePath();g.stroke();g.beginPath();g.moveTo(8,34);g.lineTo(32,34);g.stroke();`,
  },
  'template_free1.0': card('#3a7bd5', '#00d2ff', '经典免费版'),
  'template_free2.0': card('#286efa', '#6a5af9', '经典免费版2.0'),
  t_simple: card('#43cea2', '#185a9d', '清爽简洁版'),
  t_house_a: card('#f7971e', '#ffd200', '房产版A'),
  t_house_b: card('#ee0979', '#ff6a00', '房产版B'),
  t_recoder: card('#536976', '#292e49', '工程记录版'),
  t_meta_a: card('#8e2de2', '#4a00e0', '元宇宙版A'),
};

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const [name, d] of Object.entries(DRAWINGS)) {
  // Size and statements are inserted into the text before it reaches the page, so the page needs
  // no access to this table.
  const url = await page.evaluate(
    `(() => { const c = document.createElement('canvas'); c.width = ${d.w}; c.height = ${d.h};
      const g = c.getContext('2d'); ${d.body} return c.toDataURL('image/png'); })()`,
  );
  writeFileSync(resolve(out, `${name}.png`), Buffer.from(String(url).split(',')[1]!, 'base64'));
}
await browser.close();
