/*
 * Reads contacts out of the edited hotspot and applies add, replace and delete by building a new
 * list and passing it to the sheet logic as JSON.
 */
import {
  TourSceneHotspotMobile,
  type TourSceneHotSpot,
} from '../../../tour/records/TourSceneHotSpot';
import type { HotspotSheetFrameB } from '../../widgets/sheetFrame/HotspotSheetFrameB';

// The phone tab's list: each change writes the whole list back into the copy's "mobiles".

export const CONTACTS_MAX = 10;

/**
 * The 10 in two of these texts is typed out, so it must change together with CONTACTS_MAX.
 */
export const PhoneTexts = {
  empty: '暂无联系人',
  emptyLimit: '最多添加10个联系人',
  add: '添加联系人',
  full: '最多添加10个联系人',
  deleteTitle: '确定删除该联系人吗？',
  delete: '删除',
  cancel: '取消',
} as const;

/**
 * Entries that fromJson rejects are skipped, so indexes count readable contacts, not raw entries.
 */
export function contactsOf(h: TourSceneHotSpot): TourSceneHotspotMobile[] {
  const raw = h.data?.mobiles;
  if (!Array.isArray(raw)) return [];
  return raw
    .map((m) => TourSceneHotspotMobile.fromJson(m))
    .filter((m): m is TourSceneHotspotMobile => m !== null);
}

function write(logic: HotspotSheetFrameB, list: TourSceneHotspotMobile[], redraw: boolean): void {
  logic.dataChanged(['mobiles'], { mobiles: list.map((m) => m.toJson()) }, redraw);
}

export function addContact(logic: HotspotSheetFrameB, c: TourSceneHotspotMobile): void {
  write(logic, [...contactsOf(logic.state.editHotSpot), c], false);
}

export function replaceContact(
  logic: HotspotSheetFrameB,
  index: number,
  c: TourSceneHotspotMobile,
): void {
  const list = contactsOf(logic.state.editHotSpot);
  // Assigning past the end would lengthen the list instead of replacing a contact.
  if (index < 0 || index >= list.length) return;
  list[index] = c;
  write(logic, list, true);
}

export function deleteContact(logic: HotspotSheetFrameB, index: number): void {
  const list = contactsOf(logic.state.editHotSpot);
  // Without this check, splice with -1 would remove the last contact.
  if (index < 0 || index >= list.length) return;
  list.splice(index, 1);
  write(logic, list, true);
}
