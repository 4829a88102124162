/*
 * Drives the whole filter bar through clicks under a fake clock, with a few tests that use the
 * controller or a single panel alone. A small owner component wires the header, the panel area and
 * three panels to one shared controller, and its callbacks write into plain arrays that the tests
 * read back. Opening or closing takes animation time, so most tests let the clock run past it
 * before they look at the bar or the panel; checks made without that wait are about what happens
 * at once.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FilterBean } from './FilterBean';
import { DropDownMenu, MENU_ANIMATION_MS, PanelHeightContext } from './DropDownMenu';
import { DROP_DOWN_ARROW, DROP_UP_ARROW, DropDownMenuHeader } from './DropDownMenuHeader';
import { MenuController, MenuListType } from './MenuController';
import { MenuList, type MenuListProps } from './MenuList';

// Frames and performance.now have to be faked together: a PanelAnimation step measures elapsed
// time by that clock, so frames fired against a real clock would hardly advance the value.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
// Unmounting comes first, while the fake functions that hold any pending frame are still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Titles, heights and panels are matched by position: 0 is the time panel, 1 the types, 2 the
 * members. The titles at 1 and 2 equal the ones a reset puts back.
 */
const TITLES = ['时间', '类型', '人员'];
const HEIGHTS = [280, 400, 400];
const bean = (id: number, name: string | null) => new FilterBean(id, name, false, false);

/**
 * What a test can reach from outside: the controller and beans that the panels work on, and a
 * record of each callback. The panels mark these very beans, so a test can read isSelect here as
 * well as in the page.
 */
interface Owner {
  controller: MenuController;
  types: FilterBean[];
  members: FilterBean[];
  times: FilterBean[];
  toasts: string[];
  selected: FilterBean[];
  timeItems: string[];
  confirmedTimes: Array<[Date, Date]>;
  onReset: () => void;
  shown: boolean[];
}

/** The operation log's filter bar: a time panel, a type panel and a member panel. */
function LogFilter({
  owner,
  temp,
}: {
  owner: Owner;
  temp?: [string | null, string | null];
}): ReactNode {
  // Keeps the controller of the first render for the life of the component, so the header, the
  // panel area and the panels share one instance.
  const [controller] = useState(() => owner.controller);
  const common = {
    controller,
    onToast: (t: string) => owner.toasts.push(t),
    onReset: owner.onReset,
  };
  return (
    <div>
      <DropDownMenuHeader controller={controller} titles={TITLES} />
      <DropDownMenu
        controller={controller}
        menusHeight={HEIGHTS}
        onShow={(s) => owner.shown.push(s)}
        menus={[
          <MenuList
            key="time"
            {...common}
            options={owner.times}
            index={0}
            type={MenuListType.time}
            onTimeItem={(n) => owner.timeItems.push(n)}
            onTimeConfirm={(s, e) => owner.confirmedTimes.push([s, e])}
            tempStartDate={temp?.[0] ?? null}
            tempEndDate={temp?.[1] ?? null}
          />,
          <MenuList
            key="type"
            {...common}
            options={owner.types}
            index={1}
            type={MenuListType.nomarl}
            onSelect={(b) => owner.selected.push(b)}
          />,
          <MenuList
            key="member"
            {...common}
            options={owner.members}
            index={2}
            type={MenuListType.nomarl}
            onSelect={(b) => owner.selected.push(b)}
          />,
        ]}
      />
    </div>
  );
}

/**
 * Builds new beans and a new controller for each test, because taps change isSelect in place and
 * marks would otherwise leak into the next test. The fourth type has no name, which covers the
 * empty label and gives the naming test a bean to rename.
 */
function mount(temp?: [string | null, string | null]) {
  const owner: Owner = {
    controller: new MenuController(),
    types: [bean(0, '不限'), bean(1, '新增成员'), bean(2, '删除成员'), bean(3, null)],
    members: [bean(10, '张三'), bean(11, '李四')],
    times: [bean(0, '开始时间'), bean(1, '结束时间')],
    toasts: [],
    selected: [],
    timeItems: [],
    confirmedTimes: [],
    onReset: vi.fn(),
    shown: [],
  };
  const view = render(<LogFilter owner={owner} temp={temp} />);
  return { owner, view };
}

/**
 * Runs 50 ms past the animation so that its last frame, which falls on or just after the end, is
 * included; act lets React apply the resulting updates.
 */
const settle = () => act(() => vi.advanceTimersByTime(MENU_ANIMATION_MS + 50));
const barTitles = () =>
  Array.from(document.querySelectorAll('.drop-down-header__text')).map((e) => e.textContent);
/**
 * The drawn options as pairs of text and aria-selected, the latter as the string 'true' or
 * 'false'.
 */
const options = () =>
  screen.getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')]);
/**
 * Clicks the title at position i and waits for the animation. If that panel is already open, the
 * same click closes it.
 */
const openPanel = async (i: number) => {
  fireEvent.click(document.querySelectorAll('.drop-down-header__title')[i]!);
  await settle();
};
const click = (text: string) => fireEvent.click(screen.getByText(text));

describe('MenuController', () => {
  test('tells its listeners on show and hide only', () => {
    const c = new MenuController();
    // Each entry is taken at the moment of the call, so it shows which panel and state the
    // listener found.
    const told: Array<[boolean, number]> = [];
    c.addListener(() => told.push([c.isShow, c.menuIndex]));
    c.changeTitle(2, null);
    expect([c.titleIndex, c.title]).toEqual([2, '']);
    c.show(1);
    c.changeTitle(1, '新增成员');
    c.hide();
    expect(told).toEqual([
      [true, 1],
      [false, 1],
    ]);
    // Disposing clears the listeners, so this show still changes the controller but adds no third
    // entry.
    c.dispose();
    c.show(0);
    expect(told).toHaveLength(2);
  });
});

describe('filter bar', () => {
  test('a title opens its panel, again closes it, another switches at once at full height', async () => {
    const { owner } = mount();
    expect(screen.queryByRole('option')).toBeNull();
    await openPanel(1);
    expect(owner.shown).toEqual([true]);
    const panel = document.querySelector<HTMLElement>('.drop-down-menu__panel')!;
    expect(panel.style.height).toBe('400px');
    expect(options().map(([t]) => t)).toEqual(['不限', '新增成员', '删除成员', '']);
    const active = document.querySelector('.drop-down-header__title--active')!;
    expect(active.textContent).toBe('类型');
    expect(active.querySelector('img')!.getAttribute('src')).toBe(DROP_UP_ARROW);

    // There is no wait after this click: the new height must be there at once, without an
    // animation from 400 to 280.
    fireEvent.click(document.querySelectorAll('.drop-down-header__title')[0]!);
    expect(panel.style.height).toBe('280px');
    expect(screen.getByText('系统保存最近180天内的日志')).toBeTruthy();

    fireEvent.click(document.querySelectorAll('.drop-down-header__title')[0]!);
    await settle();
    // One entry each for opening, switching and closing; switching reports true again.
    expect(owner.shown).toEqual([true, true, false]);
    expect(panel.style.height).toBe('0px');
    expect(screen.queryByTestId('drop-down-menu-mask')).toBeNull();
    expect(document.querySelector('.drop-down-header__title--active')).toBeNull();
    for (const img of document.querySelectorAll('.drop-down-header img')) {
      expect(img.getAttribute('src')).toBe(DROP_DOWN_ARROW);
    }
  });

  test('the mask darkens with the panel and a tap on it closes the menu', async () => {
    const { owner } = mount();
    await openPanel(2);
    const mask = screen.getByTestId('drop-down-menu-mask');
    // At its full height of 400 the panel puts 400 / 1200, about 0.333, into the mask's
    // background.
    expect(mask.style.background).toContain(`${400 / 1200}`);
    fireEvent.click(mask);
    expect(owner.controller.isShow).toBe(false);
    // The mask stays while the panel shrinks, then goes and lets touches through.
    expect(screen.queryByTestId('drop-down-menu-mask')).not.toBeNull();
    await settle();
    expect(screen.queryByTestId('drop-down-menu-mask')).toBeNull();
  });

  test('a panel draws nothing until its box is taller than 100', () => {
    const props: MenuListProps = {
      options: [bean(1, 'a')],
      index: 1,
      controller: new MenuController(),
      type: MenuListType.nomarl,
    };
    // Supplies the box height straight through the context, so the limit can be tested without the
    // menu or its animation.
    const at = (height: number) =>
      render(
        <PanelHeightContext.Provider value={height}>
          <MenuList {...props} />
        </PanelHeightContext.Provider>,
      );
    // The limit itself still counts as too low: 100 draws nothing and 101 draws the option.
    expect(at(100).container.innerHTML).toBe('');
    expect(within(at(101).container).getByText('a')).toBeTruthy();
  });

  test.each([
    ['不限', '类型'],
    ['', '类型'],
    ['新增成员', '新增成员'],
  ])('an option named %j shows as %j in the bar once the panel closes', async (name, shown) => {
    const { owner } = mount();
    // Renamed before the panel opens, so the option is drawn and tapped under the new name.
    owner.types[3]!.name = name;
    await openPanel(1);
    fireEvent.click(screen.getAllByRole('option')[3]!);
    // The tap has already given the controller a new title, but changeTitle tells no listener, so
    // the bar keeps its old text until confirming hides the panel.
    expect(barTitles()).toEqual(TITLES);
    click('确认');
    await settle();
    expect(barTitles()).toEqual(['时间', shown, '人员']);
    // The owner gets the tapped bean whatever the bar shows, also when the name is '不限' or empty.
    expect(owner.selected).toEqual([owner.types[3]]);
  });

  test('the first notification with title "" leaves the first title as given', async () => {
    mount();
    await openPanel(2);
    // The controller starts with titleIndex 0 and an empty title. Opening a panel notifies the
    // header before any option is tapped, and taking that empty title over would blank '时间'.
    expect(barTitles()).toEqual(TITLES);
  });
});

describe('single-choice panel', () => {
  test('a tap marks only that option; confirm hands it over and closes', async () => {
    const { owner } = mount();
    await openPanel(1);
    click('新增成员');
    click('删除成员');
    // The second tap has removed the mark of the first: tapOption rewrites isSelect on every
    // option, not just on the tapped one.
    expect(options()).toEqual([
      ['不限', 'false'],
      ['新增成员', 'false'],
      ['删除成员', 'true'],
      ['', 'false'],
    ]);
    expect(owner.types.map((b) => b.isSelect)).toEqual([false, false, true, false]);
    // Each effective tap retitles, so the last one stands, under the index of the panel.
    expect([owner.controller.titleIndex, owner.controller.title]).toEqual([1, '删除成员']);
    click('确认');
    expect(owner.selected).toEqual([owner.types[2]]);
    expect(owner.controller.isShow).toBe(false);
  });

  test('confirm without a choice reports "请选择数据" and stays open', async () => {
    const { owner } = mount();
    await openPanel(2);
    click('确认');
    expect(owner.toasts).toEqual(['请选择数据']);
    // confirmPanel returns after the message and never reaches hide.
    expect(owner.controller.isShow).toBe(true);
    expect(owner.selected).toEqual([]);
  });

  test('a tap on the selected option changes nothing', async () => {
    const { owner } = mount();
    await openPanel(2);
    click('李四');
    // A marker title: if the second tap on the same option retitled again, it would overwrite 'x'
    // and set the index back to 2.
    owner.controller.changeTitle(0, 'x');
    click('李四');
    expect([owner.controller.titleIndex, owner.controller.title]).toEqual([0, 'x']);
    expect(owner.members.map((b) => b.isSelect)).toEqual([false, true]);
  });

  test.each([
    [1, '新增成员', '类型'],
    [2, '张三', '人员'],
  ])(
    'reset of panel %i unmarks all, restores its title, tells the owner and closes',
    async (index, name, title) => {
      const { owner } = mount();
      await openPanel(index);
      click(name);
      // Confirming first puts the option's name into the bar, so the later check shows that the
      // reset really changed the title back.
      click('确认');
      await settle();
      expect(barTitles()[index]).toBe(name);
      await openPanel(index);
      click('重置');
      // Read before the clock moves on: the reset has already asked the panel to close, but it is
      // still tall enough to draw its options.
      expect(
        screen.getAllByRole('option').every((o) => o.getAttribute('aria-selected') === 'false'),
      ).toBe(true);
      expect(owner.onReset).toHaveBeenCalledTimes(1);
      expect(owner.controller.isShow).toBe(false);
      await settle();
      expect(barTitles()[index]).toBe(title);
    },
  );

  test('after a reset the selection stays until the owner builds the panel with another', () => {
    const controller = new MenuController();
    const members = [bean(10, '张三'), bean(11, '李四')];
    const onSelect = vi.fn();
    // Builds the same panel with another `selected`, as an owner would on a later render. It
    // stands alone here, so the hide that follows a reset or a confirm does not remove it.
    const panel = (selected: FilterBean | null) => (
      <MenuList
        options={members}
        index={2}
        controller={controller}
        type={MenuListType.nomarl}
        onSelect={onSelect}
        selected={selected}
      />
    );
    const view = render(panel(null));
    click('张三');
    click('重置');
    expect(members.some((b) => b.isSelect)).toBe(false);
    // The reset cleared the marks on the beans but not the selection held in the component's
    // state, so confirming still hands over the first member although no option looks chosen.
    click('确认');
    expect(onSelect).toHaveBeenLastCalledWith(members[0]);
    // A `selected` that differs from the one given before replaces the kept selection, without a
    // tap.
    view.rerender(panel(members[1]!));
    click('确认');
    expect(onSelect).toHaveBeenLastCalledWith(members[1]);
  });
});

describe('time panel', () => {
  test('shows picked dates on its entries, the log notice, and reports entry taps', async () => {
    // A start date without an end date: the first entry shows its label and date, the second falls
    // back to its own name.
    const { owner } = mount(['2024-01-02', null]);
    await openPanel(0);
    expect(options().map(([t]) => t)).toEqual(['开始时间:2024-01-02', '结束时间']);
    expect(screen.getByText('系统保存最近180天内的日志')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('option')[0]!);
    fireEvent.click(screen.getAllByRole('option')[1]!);
    fireEvent.click(screen.getAllByRole('option')[1]!);
    // The second entry was tapped twice and is reported twice, because the callback runs before
    // tapOption looks at the mark.
    expect(owner.timeItems).toEqual(['开始时间', '结束时间', '结束时间']);
    // Time entries are never marked, and never retitle the bar.
    expect(owner.times.some((b) => b.isSelect)).toBe(false);
    expect(owner.controller.title).toBe('');
  });

  test('confirm needs both times', async () => {
    const { owner } = mount();
    await openPanel(0);
    // One time alone is not enough. Months count from 0, so this is 2 January.
    owner.controller.startTime = new Date(2024, 0, 2);
    click('确认');
    expect(owner.toasts).toEqual(['请选择开始和结束时间']);
    expect(owner.controller.isShow).toBe(true);
    owner.controller.endTime = new Date(2024, 0, 5);
    click('确认');
    expect(owner.confirmedTimes).toEqual([[new Date(2024, 0, 2), new Date(2024, 0, 5)]]);
    expect(owner.controller.isShow).toBe(false);
  });

  test('reset clears both times and keeps the bar title "时间"', async () => {
    const { owner } = mount();
    await openPanel(1);
    // Leaves '新增成员' in the controller as the title for index 1 before the time panel is used.
    click('新增成员');
    click('确认');
    await settle();
    await openPanel(0);
    owner.controller.startTime = new Date(2024, 0, 2);
    owner.controller.endTime = new Date(2024, 0, 5);
    click('重置');
    await settle();
    expect([owner.controller.startTime, owner.controller.endTime]).toEqual([null, null]);
    expect(owner.onReset).toHaveBeenCalledTimes(1);
    // RESET_TITLES has no entry for index 0, so resetting the time panel changes no title, and the
    // one chosen for the types survives the closing notification.
    expect(barTitles()).toEqual(['时间', '新增成员', '人员']);
  });
});

test('the panel area disposes the controller when it goes', () => {
  const { owner, view } = mount();
  view.unmount();
  // The owner still holds the controller and may call it after the unmount; no call may reach
  // onShow any more.
  owner.controller.show(1);
  expect(owner.shown).toEqual([]);
});
