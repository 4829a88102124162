/*
 * Renders a table of icon drawings, held as source text, through one browser page. For each entry
 * the text is wrapped in a function that makes a canvas, runs the statements on its context and
 * returns a PNG data URL, which Node decodes and writes under the entry's key. Adding an icon
 * therefore takes just one more table entry. The output folder has to exist already, and the
 * browser is closed after the last file.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Draws the product list icons (tool bar, row marks, more button) as 2x PNGs on a canvas of the
// system Chromium. Run: node --import tsx scripts/make-product-icons.ts
const out = resolve(import.meta.dirname, '../public/images/icons');

// Each drawing gets the 2D context of a 48x48 canvas.
const ICONS: Record<string, string> = {
  more_tour: `g.fillStyle='#666';[12,24,36].forEach(x=>{g.beginPath();g.arc(x,24,4,0,7);g.fill();});`,
  add_folder: `g.strokeStyle='#333';g.lineWidth=3;g.beginPath();g.moveTo(6,14);g.lineTo(18,14);g.lineTo(22,18);g.lineTo(42,18);g.lineTo(42,38);g.lineTo(6,38);g.closePath();g.stroke();g.beginPath();g.moveTo(24,22);g.lineTo(24,34);g.moveTo(18,28);g.lineTo(30,28);g.stroke();`,
  search_tour: `g.strokeStyle='#333';g.lineWidth=3.5;g.beginPath();g.arc(21,21,12,0,7);g.stroke();g.beginPath();g.moveTo(30,30);g.lineTo(41,41);g.stroke();`,
  sort_tour: `g.strokeStyle='#333';g.lineWidth=3;g.lineCap='round';[[14,8,14,40],[34,8,34,40]].forEach(([a,b,c,d])=>{g.beginPath();g.moveTo(a,b);g.lineTo(c,d);g.stroke();});g.beginPath();g.moveTo(8,14);g.lineTo(14,8);g.lineTo(20,14);g.moveTo(28,34);g.lineTo(34,40);g.lineTo(40,34);g.stroke();`,
  publishCommunity: `g.fillStyle='#286efa';g.beginPath();g.arc(24,24,20,0,7);g.fill();g.strokeStyle='#fff';g.lineWidth=3;g.beginPath();g.arc(24,24,10,0,7);g.moveTo(14,24);g.lineTo(34,24);g.moveTo(24,14);g.lineTo(24,34);g.stroke();`,
  product_selected: `g.fillStyle='#ff9800';g.beginPath();for(let i=0;i<10;i++){const r=i%2?9:21,a=-Math.PI/2+i*Math.PI/5;g.lineTo(24+r*Math.cos(a),25+r*Math.sin(a));}g.closePath();g.fill();`,
  tour_vip: `g.fillStyle='#d4a21b';g.beginPath();g.moveTo(4,14);g.lineTo(14,22);g.lineTo(24,8);g.lineTo(34,22);g.lineTo(44,14);g.lineTo(40,40);g.lineTo(8,40);g.closePath();g.fill();`,
  folder_grey: `g.fillStyle='#b8bcc4';g.beginPath();g.moveTo(4,10);g.lineTo(18,10);g.lineTo(22,15);g.lineTo(44,15);g.lineTo(44,40);g.lineTo(4,40);g.closePath();g.fill();`,
  sort_1: `g.strokeStyle='#333';g.lineWidth=3.5;g.lineCap='round';[[8,40,14],[8,32,24],[8,24,34]].forEach(([a,b,y])=>{g.beginPath();g.moveTo(a,y);g.lineTo(b,y);g.stroke();});g.beginPath();g.moveTo(38,10);g.lineTo(38,38);g.moveTo(32,32);g.lineTo(38,38);g.lineTo(44,32);g.stroke();`,
  selected_1: `g.fillStyle='#ff9800';g.beginPath();g.arc(24,24,21,0,7);g.fill();g.fillStyle='#fff';g.beginPath();for(let i=0;i<10;i++){const r=i%2?6:14,a=-Math.PI/2+i*Math.PI/5;g.lineTo(24+r*Math.cos(a),25+r*Math.sin(a));}g.closePath();g.fill();`,
  community_1: `g.fillStyle='#286efa';g.beginPath();g.arc(24,24,21,0,7);g.fill();g.fillStyle='#fff';[[17,20],[31,20]].forEach(([x,y])=>{g.beginPath();g.arc(x,y,4,0,7);g.fill();});g.beginPath();g.arc(17,34,7,Math.PI,0);g.arc(31,34,7,Math.PI,0);g.fill();`,
  back_arrow: `g.strokeStyle='#333';g.lineWidth=4;g.lineCap='round';g.lineJoin='round';g.beginPath();g.moveTo(30,8);g.lineTo(14,24);g.lineTo(30,40);g.stroke();`,
};

/**
 * Nothing above needs a browser: the table is plain text until it is evaluated in the page.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
/**
 * A single blank page is enough, since the canvases are created in script and not added to the
 * document.
 */
const page = await browser.newPage();
// The entries run one after the other, and existing files of the same name are overwritten.
for (const [name, body] of Object.entries(ICONS)) {
  // The body shares its scope with c and g, so a drawing must not declare these names again at its
  // top level; sort_tour uses c just as a parameter of an inner function, where it hides the
  // canvas harmlessly. A new canvas starts transparent, so whatever the body leaves unpainted
  // stays transparent in the PNG.
  const url = await page.evaluate(
    `(() => { const c = document.createElement('canvas'); c.width = 48; c.height = 48;
      const g = c.getContext('2d'); ${body} return c.toDataURL('image/png'); })()`,
  );
  // The data URL is a header, a comma and the base64 data, and base64 has no comma of its own, so
  // index 1 holds the full picture. String() is there because the result of evaluating a text has
  // no known type.
  writeFileSync(resolve(out, `${name}.png`), Buffer.from(String(url).split(',')[1]!, 'base64'));
}
// Ends the Chromium process that the launch started.
await browser.close();
