/*
 * Exercises the contact list functions on a real sheet logic from the test kit, checking the
 * stored list, the order of the host callbacks and what a save lets through.
 */
import { expect, test } from 'vitest';
import { hotspotSheetKit } from '../../../testing/hotspotSheetKit';
import { HotDataCode, TourSceneHotspotMobile } from '../../../tour/records/TourSceneHotSpot';
import { addContact, contactsOf, deleteContact, replaceContact } from './phoneContacts';

/**
 * The number is derived from the name, 甲 giving "1甲", so each contact stays recognisable in both
 * fields.
 */
const contact = (name: string) =>
  new TourSceneHotspotMobile({ name, mobile: `1${name}`, avatarMediaId: 0 });
const three = ['甲', '乙', '丙'].map((n) => contact(n).toJson());

// Adding is expected not to redraw the player, while replacing and deleting are.
test.each([
  { case: 'add to none', start: [], act: 'add', names: ['丁'], redraw: false },
  {
    case: 'change the second',
    start: three,
    act: 'replace',
    names: ['甲', '丁', '丙'],
    redraw: true,
  },
  { case: 'delete the second', start: three, act: 'delete', names: ['甲', '丙'], redraw: true },
])('$case', ({ start, act, names, redraw }) => {
  const kit = hotspotSheetKit(HotDataCode.phone, { data: { mobiles: start } });
  if (act === 'add') addContact(kit.logic, contact('丁'));
  if (act === 'replace') replaceContact(kit.logic, 1, contact('丁'));
  if (act === 'delete') deleteContact(kit.logic, 1);
  expect(contactsOf(kit.logic.state.editHotSpot).map((c) => c.name)).toEqual(names);
  // The redraw, where there is one, comes before the edited notice.
  expect(kit.calls).toEqual([...(redraw ? ['onUpdateInPlayer'] : []), 'onEditedChanged true']);
});

test('a new contact is stored without an avatar path; the last one deleted blocks the save', () => {
  const kit = hotspotSheetKit(HotDataCode.phone);
  addContact(kit.logic, contact('甲'));
  kit.logic.save();
  // An avatar path of "" would fail this comparison; the field has to be absent or undefined.
  expect(kit.saved[0]!.data!.mobiles).toEqual([{ name: '甲', mobile: '1甲', avatarMediaId: 0 }]);
  // Starts from one stored contact, so deleting it leaves an empty list, which the save refuses
  // with a toast.
  const again = hotspotSheetKit(HotDataCode.phone, { data: { mobiles: [three[0]!] } });
  deleteContact(again.logic, 0);
  again.logic.save();
  expect(again.ui.errorToasts).toEqual(['未设置电话信息！']);
});

test('incomplete stored contacts are shown and written back with defaults by a list change', () => {
  // Each of the first three entries lacks something: both avatar fields, the name and path, or the
  // number.
  const stored = [
    { name: '前台', mobile: '100' },
    { mobile: '200', avatarMediaId: 3 },
    { name: '门卫', avatarMediaUrl: '/a.png', avatarMediaId: 4 },
    three[0]!,
  ];
  const kit = hotspotSheetKit(HotDataCode.phone, { data: { mobiles: stored } });
  expect(contactsOf(kit.logic.state.editHotSpot).map((c) => c.name)).toEqual([
    '前台',
    '',
    '门卫',
    '甲',
  ]);
  // Removing the complete fourth contact rewrites the whole list, which is how the untouched three
  // gain their defaults, such as an avatarMediaId of 0 for the first.
  deleteContact(kit.logic, 3);
  kit.logic.save();
  expect(kit.saved[0]!.data!.mobiles).toEqual([
    { name: '前台', mobile: '100', avatarMediaUrl: '', avatarMediaId: 0 },
    { name: '', mobile: '200', avatarMediaUrl: '', avatarMediaId: 3 },
    { name: '门卫', mobile: '', avatarMediaUrl: '/a.png', avatarMediaId: 4 },
  ]);
});
