/*
 * Renders the text hotspot's sheet over a test store and checks both what a member sees and what
 * the sheet reports. mount puts callback names in calls, hotspots given to onSave in saved, and
 * opened pickers in pickers, which are kept there rather than drawn. The tests click and type
 * through the DOM, turn and confirm picker wheels by hand, then compare the recorded lists with
 * the screen. The last group follows a link address from the field to the saved data.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { EventBus } from '../../../core/EventBus';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { storeKit } from '../../../testing/storeTestkit';
import { TourDataModel } from '../../../tour/records/TourDataModel';
import type { JsonObject } from '../../../core/jsonRead';
import {
  HotDataCode,
  HotspotEditType,
  type TourSceneHotSpot,
} from '../../../tour/records/TourSceneHotSpot';
import type { HotspotSheetCallbacks } from '../../records/hotspotSheetContract';
import type { HotspotSheetEnv } from '../../widgets/sheetFrame/HotspotSheetFrame';
import { HotSpotTextTypeEditPage } from './HotSpotTextTypeEditPage';

// Unmounts the sheet after a test, so that screen queries in the next one don't find two sheets.
afterEach(cleanup);

// The text sheet as a member uses it: tabs, the text limit, the title tab kept alive, pickers.

function mount(editType = HotspotEditType.newHotspot, data: JsonObject = {}) {
  const calls: string[] = [];
  const saved: TourSceneHotSpot[] = [];
  const store = storeKit().store;
  const hotspot = store.newHotSpot(HotDataCode.text, 0, 0);
  // Test data is laid over the store's defaults for a new text hotspot, so a test names just the
  // fields it cares about.
  hotspot.data = { ...hotspot.data, ...data };
  // Pickers are numbered by opening order across the whole test. Opening the same picker again
  // adds a new entry instead of reusing the old one.
  const pickers: { name: string; picker: ReactNode; confirm: () => void }[] = [];
  // The proxy answers to whatever callback name the sheet asks for. A boolean argument is written
  // after the name, which tells "onEditedChanged true" from "onEditedChanged false"; other
  // arguments are not written to calls.
  const callbacks = new Proxy({} as HotspotSheetCallbacks, {
    get: (_t, name) => (arg: unknown) => {
      if (name === 'onSave') saved.push(arg as TourSceneHotSpot);
      calls.push(typeof arg === 'boolean' ? `${String(name)} ${arg}` : String(name));
    },
  });
  const ui = recordingUi();
  const env: HotspotSheetEnv = {
    ui,
    log: recordingLog(),
    bus: new EventBus(),
    store,
    confirm: () => undefined,
    popPicker: (picker, confirm, name) => void pickers.push({ name, picker, confirm }),
    openAddGroup: () => undefined,
    systemMediaUrl: () => 'https://sys.test',
  };
  // Rendering already triggers callbacks, so calls isn't empty when mount returns. Later
  // assertions therefore look at the end of the list.
  render(
    <HotSpotTextTypeEditPage
      args={{
        hotspot,
        groups: null,
        tour: new TourDataModel({ tid: 't' } as never),
        editType,
        callbacks,
      }}
      env={env}
      bottomOffset={0}
    />,
  );
  const tabTo = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
  // Turns wheel n to a row, as the member's swipe would.
  const turn = (n: number, row: number) =>
    (pickers[n]!.picker as ReactElement<{ onIndex: (i: number) => void }>).props.onIndex(row);
  return { calls, saved, ui, pickers, tabTo, turn };
}

describe('the text sheet', () => {
  test('opens with the five tabs; a new hotspot is drawn, reported unedited and bordered', () => {
    const m = mount();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '图标',
      '文本设置',
      '标题',
      '热点分组',
      '更多内容',
    ]);
    // The whole list is compared, so the order counts too: the hotspot is added to the player
    // before its border is shown.
    expect(m.calls).toEqual(['onAddToPlayer', 'onEditedChanged false', 'onShowBorder']);
  });

  test('a pasted 1500 characters keeps 1000 in the field and the copy, and redraws', () => {
    const m = mount();
    m.tabTo('文本设置');
    const field = screen.getByLabelText<HTMLTextAreaElement>('文字内容');
    // One change event carries all 1500 characters, as a paste does, so the limit has to cut the
    // text rather than refuse single keystrokes.
    fireEvent.change(field, { target: { value: '字'.repeat(1500) } });
    expect(field.value).toHaveLength(1000);
    expect(screen.getByText('1000/1000')).toBeTruthy();
    // The last two calls belong to the paste: the player is redrawn first, then the sheet reports
    // itself as edited.
    expect(m.calls.slice(-2)).toEqual(['onUpdateInPlayer', 'onEditedChanged true']);
  });

  test.each([
    ['文本设置', '文字内容', '0/1000'],
    ['标题', '热点标题', '0/300'],
  ])('the %s counter sits inside its box, after the field', (tab, label, counter) => {
    const m = mount();
    m.tabTo(tab);
    const field = screen.getByLabelText(label);
    const count = screen.getByText(counter);
    // The same parent and direct sibling order are checked because the counter is placed relative
    // to its box; moved elsewhere in the tree, it would lose that position.
    expect(count.parentElement).toBe(field.parentElement);
    expect(field.nextElementSibling).toBe(count);
  });

  test('the title tab keeps its text while another tab shows; the more-content tab starts afresh', () => {
    const m = mount();
    m.tabTo('标题');
    fireEvent.change(screen.getByLabelText('热点标题'), { target: { value: '大厅' } });
    m.tabTo('更多内容');
    // "http" alone is an unfinished address, so the warning appears while typing, before any save.
    fireEvent.change(screen.getByPlaceholderText('请输入链接地址'), { target: { value: 'http' } });
    expect(screen.getByText('请输入合法的 http 或 https 链接')).toBeTruthy();
    m.tabTo('标题');
    expect(screen.getByLabelText<HTMLTextAreaElement>('热点标题').value).toBe('大厅');
    m.tabTo('更多内容');
    // The unfinished "http" was held by the tab alone. After leaving and coming back, both the
    // text and its warning are gone, while the title 大厅 above survived the same switch.
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入链接地址').value).toBe('');
    expect(screen.queryByText('请输入合法的 http 或 https 链接')).toBeNull();
  });

  test('the icon tab: a tile reports its icon; a text mark shows its line style; back brings the grid', () => {
    const m = mount();
    const tile = screen.getByRole('button', { name: 'wenzi2' });
    fireEvent.click(tile);
    expect(m.calls.slice(-2)).toEqual(['onUpdateInPlayer', 'onEditedChanged true']);
    expect(screen.getByRole('button', { name: 'wenzi2' }).getAttribute('aria-pressed')).toBe(
      'true',
    );

    fireEvent.click(screen.getByText('图标类型'));
    // Row 1 is the text mark. Turning the wheel changes nothing on the sheet yet; the choice takes
    // effect in confirm, which runs inside act because it updates React state outside a DOM event.
    m.turn(0, 1);
    act(() => m.pickers[0]!.confirm());
    // Changing the icon type has its own callback, unlike the tile click above, which ends in
    // onUpdateInPlayer. The icon grid then gives way to the line style row.
    expect(m.calls.at(-2)).toBe('onIconTypeChanged');
    expect(screen.queryByTestId('icon-pages')).toBeNull();
    expect(screen.getByText('直线')).toBeTruthy();

    fireEvent.click(screen.getByText('标记样式'));
    // This is the second picker opened, hence index 1. Its row 1 turns the line style from 直线 to
    // 三角形.
    m.turn(1, 1);
    act(() => m.pickers[1]!.confirm());
    expect(screen.getByText('三角形')).toBeTruthy();
    expect(m.calls.at(-2)).toBe('onUpdateInPlayer');

    // Unturned, the wheel confirms the row it started on: 文字标记 again.
    fireEvent.click(screen.getByText('图标类型'));
    // No turn comes before this confirm, so the result shows which row the wheel started on.
    act(() => m.pickers[2]!.confirm());
    expect(screen.getByText('文字标记')).toBeTruthy();
    fireEvent.click(screen.getByText('图标类型'));
    m.turn(3, 0);
    act(() => m.pickers[3]!.confirm());
    // The chosen tile is still pressed after the switch to a text mark and back, so changing the
    // type doesn't lose the picked icon.
    expect(screen.getByRole('button', { name: 'wenzi2' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(m.pickers.map((p) => p.name)).toEqual([
      'hotspotIconTypePicker',
      'lineTypePicker',
      'hotspotIconTypePicker',
      'hotspotIconTypePicker',
    ]);
  });
});

describe('the more-content address', () => {
  const REFUSED = '请输入合法的 http 或 https 链接';
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
  // The edited hotspot starts with text of its own, which leaves the link fields as the part that
  // differs between these tests.
  const withContent = { content: '大厅介绍' };

  test('a refused address typed after a good one stays out of the map a later edit reports', () => {
    const m = mount(HotspotEditType.editHotspot, withContent);
    m.tabTo('更多内容');
    type('请输入链接地址', 'https://tour.example.cn');
    type('请输入链接地址', 'javascript:alert(1)');
    // Editing the name reports the link fields again. At this moment the field holds the refused
    // address, so this is the step where it could slip into the data.
    type('请输入链接名称', '详情');
    // The field still holds the refused text: the save refuses and keeps the sheet open.
    save();
    expect(m.ui.errorToasts).toEqual([REFUSED]);
    expect(m.saved).toEqual([]);
    // Leaving the tab drops its text; what is saved is the last address that passed.
    m.tabTo('标题');
    // The second save goes through because the refused text went away with its tab.
    save();
    // The name 详情 was typed while the address was refused, and it is saved all the same, next to
    // the earlier good address.
    expect(m.saved.map((h) => h.data)).toEqual([
      expect.objectContaining({ linkTitle: '详情', linkUrl: 'https://tour.example.cn' }),
    ]);
  });

  test('clearing a refused address lets the save through with no address', () => {
    const m = mount(HotspotEditType.editHotspot, withContent);
    m.tabTo('更多内容');
    type('请输入链接地址', 'javascript:alert(1)');
    // An empty address counts as no link, not as a malformed one, so it passes where the script
    // address didn't.
    type('请输入链接地址', '');
    save();
    expect(m.ui.errorToasts).toEqual([]);
    expect(m.saved[0]!.data?.linkUrl).toBe('');
  });

  test('a refused address stored before is not saved again', () => {
    const m = mount(HotspotEditType.editHotspot, {
      ...withContent,
      linkUrl: 'javascript:alert(1)',
    });
    m.tabTo('更多内容');
    type('请输入链接名称', '详情');
    save();
    // The address was refused without being typed in this session: opening the tab and editing the
    // name is enough for the stored value to be checked at save.
    expect(m.ui.errorToasts).toEqual([REFUSED]);
    expect(m.saved).toEqual([]);
  });
});
