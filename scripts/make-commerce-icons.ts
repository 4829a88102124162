import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Draws the commerce icons (default-address badge, sheet close, pay methods, pay success) as 2x
// PNGs on a canvas of the system Chromium. Run: node --import tsx scripts/make-commerce-icons.ts
const out = resolve(import.meta.dirname, '../public/images/icons');

const round = `const rr=(x,y,w,h,r)=>{g.beginPath();g.moveTo(x+r,y);g.arcTo(x+w,y,x+w,y+h,r);g.arcTo(x+w,y+h,x,y+h,r);g.arcTo(x,y+h,x,y,r);g.arcTo(x,y,x+w,y,r);g.closePath();};`;

// Each drawing gets the 2D context `g` of a canvas of the given size.
const ICONS: Record<string, [number, number, string]> = {
  // shown 32x20: the word on a tinted tag, as the address cards and the checkout show it
  user_address_default: [
    64,
    40,
    `${round}g.fillStyle='#286efa';rr(1,4,62,32,8);g.fill();g.fillStyle='#fff';g.font='600 22px sans-serif';g.textAlign='center';g.textBaseline='middle';g.fillText('默认',32,21);`,
  ],
  close_gray: [
    32,
    32,
    `g.strokeStyle='#999';g.lineWidth=3;g.lineCap='round';g.beginPath();g.moveTo(6,6);g.lineTo(26,26);g.moveTo(26,6);g.lineTo(6,26);g.stroke();`,
  ],
  pay_ali: [
    48,
    48,
    `${round}g.fillStyle='#1677ff';rr(0,0,48,48,10);g.fill();g.fillStyle='#fff';g.font='700 30px sans-serif';g.textAlign='center';g.textBaseline='middle';g.fillText('支',24,25);`,
  ],
  pay_wechat: [
    48,
    48,
    `${round}g.fillStyle='#09bb07';rr(0,0,48,48,10);g.fill();g.fillStyle='#fff';g.beginPath();g.ellipse(20,21,13,11,0,0,7);g.fill();g.beginPath();g.ellipse(30,29,11,9,0,0,7);g.fill();g.fillStyle='#09bb07';[[15,18],[24,18],[27,28],[34,28]].forEach(([x,y])=>{g.beginPath();g.arc(x,y,2,0,7);g.fill();});`,
  ],
  pay_apple: [
    48,
    48,
    `${round}g.fillStyle='#222';rr(0,0,48,48,10);g.fill();g.fillStyle='#fff';g.beginPath();g.arc(19,28,9,0,7);g.arc(29,28,9,0,7);g.fill();g.beginPath();g.ellipse(27,12,3,6,0.6,0,7);g.fill();`,
  ],
  pay_success: [
    136,
    136,
    `g.fillStyle='#286efa';g.beginPath();g.arc(68,68,64,0,7);g.fill();g.strokeStyle='#fff';g.lineWidth=10;g.lineCap='round';g.lineJoin='round';g.beginPath();g.moveTo(38,70);g.lineTo(60,92);g.lineTo(100,48);g.stroke();`,
  ],
};

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const [name, [w, h, body]] of Object.entries(ICONS)) {
  const url = await page.evaluate(
    `(() => { const c = document.createElement('canvas'); c.width = ${w}; c.height = ${h};
      const g = c.getContext('2d'); ${body} return c.toDataURL('image/png'); })()`,
  );
  writeFileSync(resolve(out, `${name}.png`), Buffer.from(String(url).split(',')[1]!, 'base64'));
}
await browser.close();
