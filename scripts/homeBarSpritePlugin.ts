import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  HOME_BAR_SPRITE,
  HOME_BAR_SPRITE_PARTS,
  spriteLayout,
} from '../src/app/home/homeBarSprite';
import { Canvas, decodePng } from './pngCanvas';

// Puts the bottom bars' icon files together into their one sheet at build time, so that the
// sheet cannot drift from the files. Each icon must have the size the sheet's table gives it.

/** The sheet drawn from the icon files under `publicDir`. */
export function homeBarSprite(publicDir: string): Buffer {
  const layout = spriteLayout(HOME_BAR_SPRITE_PARTS);
  const sheet = new Canvas(layout.width, layout.height);
  for (const p of HOME_BAR_SPRITE_PARTS) {
    const icon = decodePng(readFileSync(resolve(publicDir, p.file)));
    if (icon.w !== p.width || icon.h !== p.height)
      throw new Error(`${p.file} is ${icon.w}x${icon.h}, the sheet expects ${p.width}x${p.height}`);
    const x0 = layout.parts.get(p.name)!.x;
    for (let y = 0; y < icon.h; y++)
      sheet.px.set(icon.px.subarray(y * icon.w * 4, (y + 1) * icon.w * 4), (y * sheet.w + x0) * 4);
  }
  return sheet.png();
}

export function homeBarSpritePlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'tarvio-home-bar-sprite',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: HOME_BAR_SPRITE, source: homeBarSprite(publicDir) });
    },
  };
}
