/*
 * Checks how the start data of the purchase page is read and written, with a table of good and bad
 * inputs, a round trip through toJson, and random JSON.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { MemberPurchaseChoosePageNativeData } from './MemberPurchaseChoosePageNativeData';

test.each([
  {
    json: { token: 't', purchaseType: 1, memberRightsLevel: 3 },
    read: { token: 't', purchaseType: 1, memberRightsLevel: 3, needGoRightsLevel: null },
  },
  {
    json: { token: 't', purchaseType: 2.0, memberRightsLevel: 0, needGoRightsLevel: 3.0 },
    read: { purchaseType: 2, needGoRightsLevel: 3 },
  },
  {
    json: { token: '', purchaseType: 1, memberRightsLevel: 1, needGoRightsLevel: null },
    read: { token: '' },
  },
  { json: { purchaseType: 1, memberRightsLevel: 1 }, read: null },
  { json: { token: 't', purchaseType: '1', memberRightsLevel: 1 }, read: null },
  { json: { token: 't', purchaseType: 1 }, read: null },
  {
    json: { token: 't', purchaseType: 1, memberRightsLevel: 1, needGoRightsLevel: 'x' },
    read: null,
  },
  { json: null, read: null },
])('$json', ({ json, read }) => {
  const data = MemberPurchaseChoosePageNativeData.fromJson(json);
  // toMatchObject compares only the keys named in read, so a row can list just the fields it is
  // about.
  if (read) expect(data).toMatchObject(read);
  else expect(data).toBeNull();
});

test('the writer keeps the keys in order and reads back', () => {
  // The three numbers differ, so two swapped fields would show up in the round trip below.
  const data = new MemberPurchaseChoosePageNativeData('t', 1, 2, 3);
  expect(Object.keys(data.toJson())).toEqual([
    'token',
    'purchaseType',
    'memberRightsLevel',
    'needGoRightsLevel',
  ]);
  expect(MemberPurchaseChoosePageNativeData.fromJson(data.toJson())).toEqual(data);
});

test('any JSON yields a record or null', () => {
  // void makes the predicate return undefined, which fast-check accepts as success, so the
  // property can fail only by a throw.
  fc.assert(
    fc.property(fc.jsonValue(), (json) => void MemberPurchaseChoosePageNativeData.fromJson(json)),
  );
});
