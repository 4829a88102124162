// Writes the region list of the visit statistics filter, public/json/area.json, from the
// province list of the division tables (public/data/divisions/regions.json, made by
// build-divisions.ts): one {id, name} per province, the id being its six-digit division code
// (北京市 → 110000), in the tables' order.
//
// Usage: node --import tsx scripts/build-area.ts
// The output is committed; scripts/build-area.test.ts fails when it no longer matches the tables.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Area {
  id: number;
  name: string;
}

/** The provinces of a regions.json text ({"p": ["11北京市", …], …}). */
export function buildAreas(regionsJson: string): Area[] {
  const parsed = JSON.parse(regionsJson) as { p?: unknown };
  if (!Array.isArray(parsed.p)) throw new Error('regions.json has no province list "p"');
  return parsed.p.map((entry: unknown) => {
    const m = typeof entry === 'string' ? /^(\d{2})(.+)$/.exec(entry) : null;
    if (!m) throw new Error(`province entry ${JSON.stringify(entry)} is not two digits and a name`);
    return { id: Number(m[1]) * 10_000, name: m[2]! };
  });
}

export const areaText = (areas: readonly Area[]): string => `${JSON.stringify(areas)}\n`;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const REGIONS_FILE = resolve(root, 'public/data/divisions/regions.json');
export const AREA_FILE = resolve(root, 'public/json/area.json');

function main(): void {
  const areas = buildAreas(readFileSync(REGIONS_FILE, 'utf8'));
  mkdirSync(dirname(AREA_FILE), { recursive: true });
  writeFileSync(AREA_FILE, areaText(areas));
  console.log(`${AREA_FILE}: ${areas.length} regions`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
