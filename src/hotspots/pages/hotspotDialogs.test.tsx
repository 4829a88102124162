import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import '../../app/pageTable';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';
import { eventBus, TarvAppEventAction } from '../../core/EventBus';
import { AppActions } from '../../core/events';
import { mountNavigator } from '../../testing/shellTestkit';
import {
  TourSceneGroupList,
  TourSceneGroupListHotspot,
  TourSceneGroups,
} from '../../tour/records/TourSceneGroups';
import { HotDataCode } from '../../tour/records/TourSceneHotSpot';
import { HotspotGroupsSettingWidget } from '../widgets/HotspotGroupsSettingWidget';

afterEach(cleanup);

/**
 * Listens on the bus before the page is presented, so nothing announced from then on is missed.
 * The title is awaited for up to 10 seconds because the page does not have to be there at once.
 * The caller ends with off(), which takes the listener away again.
 */
async function openGroupDialog() {
  const mounted = mountNavigator();
  const added = vi.fn((g: TourSceneGroupList) => g);
  const onBus: unknown[] = [];
  const off = eventBus().onAction((e) => void onBus.push(e));
  act(() => void NavigatorUtils.presentAddGroupViewPage(added));
  expect(await screen.findByText('创建热点分组', {}, { timeout: 10_000 })).toBeTruthy();
  return { ...mounted, added, onBus, off };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the React
 * updates they cause. Checks on a closed dialog, or on something that must not happen, need this
 * wait.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the new-group dialog', () => {
  test('"确认" announces the group on the bus, hands it over and closes; a second tap makes nothing', async () => {
    const d = await openGroupDialog();
    fireEvent.change(screen.getByPlaceholderText('请输入分组名称'), { target: { value: '一楼' } });
    fireEvent.click(screen.getByRole('switch', { name: '在场景中显示该分组' }));
    // The button is looked up once and kept, because the second tap must hit the same element even
    // if the first has already removed it from the page.
    const confirm = screen.getByText('确认');
    act(() => void fireEvent.click(confirm));
    act(() => void fireEvent.click(confirm));
    await settle();
    expect(d.added).toHaveBeenCalledTimes(1);
    const group = d.added.mock.calls[0]![0];
    // One tap on the switch gives displayInScene 0; the tests below that leave it alone get 1.
    expect(group).toMatchObject({
      name: '一楼',
      displayInScene: 0,
      hotspots: { type: 0, list: [] },
    });
    expect(group.id).toMatch(/^hg_[A-Za-z0-9]{20}$/);
    expect(group.view).toBeUndefined();
    const announced = d.onBus.filter(
      (e) => e instanceof TarvAppEventAction && e.action === AppActions.addHotspotGroup,
    ) as TarvAppEventAction[];
    // Comparing the whole list proves two things: there was a single announcement despite two
    // taps, and it carried the group handed to the callback.
    expect(announced.map((e) => e.data)).toEqual([group]);
    expect(d.navigator.top?.name).toBe('/');
    d.off();
  });

  // The second column is what is done to the name field before confirming. The first row leaves it
  // untouched, the second fills and empties it, and both must end in the same empty string, not in
  // undefined.
  test.each([
    ['an empty name', (_f: HTMLElement) => undefined],
    [
      'a name typed and cleared',
      (f: HTMLElement) => {
        fireEvent.change(f, { target: { value: '临时' } });
        // The clear control is found by its class or by its label, whichever element comes first
        // in the page.
        fireEvent.click(document.querySelector('.adm-input-clear, [aria-label="清除"]')!);
      },
    ],
  ])('%s makes a group named ""', async (_n, type) => {
    const d = await openGroupDialog();
    type(screen.getByPlaceholderText('请输入分组名称'));
    act(() => void fireEvent.click(screen.getByText('确认')));
    // There is no settle here, so the group must have been handed over by the time the click's act
    // returns.
    expect(d.added.mock.calls[0]![0]).toMatchObject({ name: '', displayInScene: 1 });
    d.off();
  });

  test('"取消" makes nothing', async () => {
    const d = await openGroupDialog();
    act(() => void fireEvent.click(screen.getByText('取消')));
    await settle();
    expect(d.added).not.toHaveBeenCalled();
    // The list holds every action seen since before the dialog opened, so cancelling must leave
    // the bus entirely silent.
    expect(d.onBus).toEqual([]);
    d.off();
  });
});

describe('the kind chooser', () => {
  test('offers the eight kinds in order and reports the tapped one after closing', async () => {
    const { navigator } = mountNavigator();
    const order: string[] = [];
    // Records the top route at the moment of the call. A chooser still open would put its own
    // route name into the string instead of "/".
    const chosen = vi.fn((code: HotDataCode) => void order.push(`${code} ${navigator.top?.name}`));
    act(() => void NavigatorUtils.presentTourEditHotSpotAddTypeChoosePage(chosen));
    expect(await screen.findByText('热点类型', {}, { timeout: 10_000 })).toBeTruthy();
    const labels = [...document.querySelectorAll('.kind-tile')].map((t) => t.textContent);
    expect(labels).toEqual([
      '场景切换',
      '链接',
      '电话',
      '视频',
      '图文',
      '文字标注',
      '音频',
      '导航',
    ]);
    act(() => void fireEvent.click(screen.getByText('图文')));
    expect(order).toEqual([`${HotDataCode.image} /`]);
  });
});

describe('the groups tab', () => {
  // The reported groups are collected but not passed back as props, so the chip states after a tap
  // have to come from the widget itself.
  function tab(groups: TourSceneGroups | null) {
    const changed: TourSceneGroups[] = [];
    const edited = vi.fn();
    // Does nothing until the widget calls openAddGroup, so add() has an effect only after "创建分组"
    // was tapped.
    let onAdded: (g: TourSceneGroupList) => void = () => undefined;
    render(
      <HotspotGroupsSettingWidget
        groups={groups}
        hotspotId="h_1"
        onGroupsChanged={(g) => void changed.push(g)}
        onEdited={edited}
        openAddGroup={(cb) => (onAdded = cb)}
      />,
    );
    return { changed, edited, add: (g: TourSceneGroupList) => act(() => onAdded(g)) };
  }
  const chip = (name: string) => screen.getByRole('button', { name });

  test('without groups it says so; a created group shows unselected and marks the sheet edited', () => {
    const t = tab(null);
    expect(screen.getByText('暂无热点分组')).toBeTruthy();
    fireEvent.click(screen.getByText('创建分组'));
    // Plays the part of the dialog handing back its new group.
    t.add(new TourSceneGroupList({ id: 'hg_1', name: '新组' }));
    expect(chip('新组').getAttribute('aria-pressed')).toBe('false');
    expect(t.changed.at(-1)?.list.map((g) => g.id)).toEqual(['hg_1']);
    expect(t.edited).toHaveBeenCalledTimes(1);
  });

  test('a tap joins, a second leaves; a group stored without members takes the hotspot', () => {
    // Has no hotspots record at all, so joining it must create the member list rather than extend
    // one.
    const bare = new TourSceneGroupList({ id: 'g2', name: '无成员' });
    const groups = new TourSceneGroups({
      list: [
        new TourSceneGroupList({
          id: 'g1',
          name: '有成员',
          hotspots: new TourSceneGroupListHotspot({ list: ['h_9'] }),
        }),
        bare,
      ],
      bgColor: '#000',
    });
    const t = tab(groups);
    fireEvent.click(chip('无成员'));
    expect(chip('无成员').getAttribute('aria-pressed')).toBe('true');
    expect(t.changed.at(-1)?.list[1]?.hotspots?.list).toEqual(['h_1']);
    fireEvent.click(chip('有成员'));
    // The first tap adds h_1 beside h_9 and this one takes it out again, which leaves the other
    // hotspot's membership as it was.
    fireEvent.click(chip('有成员'));
    expect(t.changed.at(-1)?.list[0]?.hotspots?.list).toEqual(['h_9']);
    expect(t.changed.at(-1)?.bgColor).toBe('#000');
    // One tap on "无成员" and two on "有成员" make three edits; leaving a group counts as much as
    // joining it.
    expect(t.edited).toHaveBeenCalledTimes(3);
  });
});
