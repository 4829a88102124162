/*
 * Feeds parsed JSON values to CreatedProductV1.fromJson and compares the outcome with a plain pid
 * and id pair, or null where the value must be refused.
 */
import { describe, expect, test } from 'vitest';
import { CreatedProductV1 } from './CreatedProductV1';

// 42.0 is the same number as 42 once parsed, so that row also shows that an additional key is
// ignored. Nothing is converted: '42' as an id and 7 as a pid are both refused.
describe('the answer to a new first-generation product', () => {
  test.each<[string, unknown, { pid: string; id: number } | null]>([
    ['text pid and integer id', { pid: 'Pa1', id: 42 }, { pid: 'Pa1', id: 42 }],
    ['an id written 42.0', { pid: 'Pa1', id: 42.0, extra: true }, { pid: 'Pa1', id: 42 }],
    ['an id with a fraction', { pid: 'Pa1', id: 42.5 }, null],
    ['an id as text', { pid: 'Pa1', id: '42' }, null],
    ['no id', { pid: 'Pa1' }, null],
    ['a numeric pid', { pid: 7, id: 42 }, null],
    ['no pid', { id: 42 }, null],
    ['no object', [{ pid: 'Pa1', id: 42 }], null],
    ['null', null, null],
  ])('%s', (_name, json, expected) => {
    const r = CreatedProductV1.fromJson(json);
    expect(r === null ? null : { pid: r.pid, id: r.id }).toEqual(expected);
  });
});
