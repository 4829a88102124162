/*
 * Checks that the committed region list equals a fresh build character for character, and that
 * malformed tables are refused.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { AREA_FILE, REGIONS_FILE, areaText, buildAreas } from './build-area';

test('the shipped region list is the one the division tables give', () => {
  const built = areaText(buildAreas(readFileSync(REGIONS_FILE, 'utf8')));
  expect(readFileSync(AREA_FILE, 'utf8')).toBe(built);
  const areas = JSON.parse(built) as { id: number; name: string }[];
  expect(areas[0]).toEqual({ id: 110000, name: '北京市' });
  expect(areas).toHaveLength(34);
  // 34 distinct ids among 34 entries means that no province code occurs twice.
  expect(new Set(areas.map((a) => a.id)).size).toBe(34);
});

test.each([
  ['{"c":{}}', 'no province list'],
  ['{"p":["北京市"]}', 'not two digits and a name'],
  ['{"p":[11]}', 'not two digits and a name'],
])('a broken table %s is refused', (text, message) => {
  // A text given to `toThrow` matches as a substring, so the quoted entry in the message is not
  // compared.
  expect(() => buildAreas(text)).toThrow(message);
});
