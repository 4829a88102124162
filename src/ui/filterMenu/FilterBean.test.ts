/*
 * Checks that reading and writing a FilterBean agree: fixed inputs pin the default taken for each
 * missing or mistyped field, and random JSON values must read without throwing and survive a
 * second read unchanged.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { FilterBean } from './FilterBean';

test.each([
  [
    { id: 3, name: '新增成员', isSelect: true, isOpen: false },
    { id: 3, name: '新增成员', isSelect: true, isOpen: false },
  ],
  [
    { id: 3.0, name: null },
    { id: 3, name: null, isSelect: false, isOpen: false },
  ],
  [
    { id: '3', name: 5, isSelect: 1, isOpen: 'true' },
    { id: 0, name: null, isSelect: false, isOpen: false },
  ],
  [null, { id: 0, name: null, isSelect: false, isOpen: false }],
])('reads %j with defaults for what is missing or mistyped', (json, expected) => {
  const bean = FilterBean.fromJson(json);
  expect(bean.toJson()).toEqual(expected);
  // toEqual ignores key order, so the order in which the fields are written is pinned separately.
  expect(Object.keys(bean.toJson())).toEqual(['id', 'name', 'isSelect', 'isOpen']);
});

test('reads any JSON without throwing and writes back what it read', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (json) => {
      const bean = FilterBean.fromJson(json);
      expect(FilterBean.fromJson(bean.toJson())).toEqual(bean);
    }),
  );
});
