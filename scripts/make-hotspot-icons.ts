import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { allSystemIcons } from '../src/hotspots/services/systemIcons';
import { hotspotIconPreviewPng } from './hotspotIconArt';

// Writes the bundled previews of the sprite icons (public/images/icons/<name>.png).
// Run: node --import tsx scripts/make-hotspot-icons.ts
const out = resolve(import.meta.dirname, '../public/images/icons');
for (const icon of allSystemIcons())
  if (icon.frame > 1) writeFileSync(resolve(out, `${icon.name}.png`), hotspotIconPreviewPng(icon));
