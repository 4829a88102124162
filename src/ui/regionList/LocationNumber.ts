import { isJsonObject, textOnly } from '../../core/jsonRead';
import { REGIONS } from './regionTable';

/** A calling region: its name as shown and its code without "+". */
export class LocationNumber {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** What every new phone field starts with. */
  static readonly defaultRegion = new LocationNumber('中国大陆', '86');

  static fromJson(json: unknown): LocationNumber {
    const o = isJsonObject(json) ? json : {};
    return new LocationNumber(
      textOnly(o, 'name') ?? LocationNumber.defaultRegion.name,
      textOnly(o, 'code') ?? LocationNumber.defaultRegion.code,
    );
  }

  toJson(): { name: string; code: string } {
    return { name: this.name, code: this.code };
  }
}

/**
 * The regions as the list shows them: by the pinyin of the first syllable of their names,
 * compared character by character; equal keys keep their listed order.
 */
export function sortedRegions(): LocationNumber[] {
  return REGIONS.map((r, i) => ({ r, i }))
    .sort((a, b) => compareText(a.r.sortKey, b.r.sortKey) || a.i - b.i)
    .map(({ r }) => new LocationNumber(r.name, r.code));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
