/*
 * Drives the dropdown button through the DOM: which entry it shows, how its menu opens, and how
 * the menu closes with or without a report, first on its own and then inside a navigator. Timers
 * are faked, so a test calls `settle` after a tap before it looks at the outcome; where removal
 * must be immediate, it looks without settling. The owner's callback is a mock whose recorded
 * calls tell a choice from a silent close.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppNavigator, AppRoute } from '../../core/navigator/AppNavigator';
import { AppOverlay } from '../../core/navigator/AppOverlay';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { DropdownButton2, selectedIndexOf } from './DropdownButton2';
import { DropdownItem } from './dropdownRecords';

const HINT = '暂无可转移成员';
const members = [
  new DropdownItem({ value: '11', child: '张三-13800000001' }),
  new DropdownItem({ value: '12', child: '李四-13800000002' }),
  new DropdownItem({ value: '13', child: '王五-13800000003' }),
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first: it dismisses a menu still open while the fake timers are in place.
  cleanup();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Lets the menu settle: its first frame, the result and the fade-out. */
const settle = () =>
  act(async () => {
    // The async form also lets promises run between timers, which the button needs because it
    // reports from a `then` on the route's result.
    await vi.advanceTimersByTimeAsync(400);
  });

function setup(value: string | null, items = members) {
  const onChanged = vi.fn();
  // The value is fixed for the whole test, as the button leaves storing a choice to its owner.
  const view = render(
    <DropdownButton2 items={items} value={value} hint={HINT} onChanged={onChanged} />,
  );
  const button = screen.getByRole('button');
  return { ...view, onChanged, button };
}

describe('selection', () => {
  test.each([
    ['12', 1],
    ['13', 2],
    ['99', null], // no item carries it: nothing is selected
    [null, null],
  ])('value %s selects %s', (value, index) => {
    // '99' gives -1 from findIndex, which becomes null. A null value selects nothing here because
    // no member has a null value; an item with one would match it.
    expect(selectedIndexOf(members, value)).toBe(index);
  });

  test('a value that matches no item shows the hint', () => {
    setup('99');
    // With nothing selected the button shows the entry after the last item, index 3 for three
    // members, and that is the hint.
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test('the selected item shows instead of the hint', () => {
    setup('12');
    expect(screen.getByRole('button').textContent).toBe('李四-13800000002');
  });

  test('no items: disabled, showing the hint, a tap opens nothing', async () => {
    const s = setup(null, []);
    expect((s.button as HTMLButtonElement).disabled).toBe(true);
    expect(s.button.textContent).toBe(HINT);
    // The click is stopped twice: a disabled button gets no React click, and openMenu returns
    // early when there are no items.
    fireEvent.click(s.button);
    await settle();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });
});

describe('menu', () => {
  test('tapping an option reports its value once and closes the menu', async () => {
    const s = setup('12');
    fireEvent.click(s.button);
    await settle();
    expect(screen.getAllByRole('option')).toHaveLength(3);
    fireEvent.click(screen.getByRole('option', { name: '王五-13800000003' }));
    await settle();
    // Comparing the whole call list checks the value and the number of reports together.
    expect(s.onChanged.mock.calls).toEqual([['13']]);
    expect(screen.queryByTestId('dropdown-route')).toBeNull();
  });

  test('tapping the option already selected reports it again', async () => {
    const s = setup('12');
    fireEvent.click(s.button);
    await settle();
    fireEvent.click(screen.getByRole('option', { name: '李四-13800000002' }));
    await settle();
    // The result is passed on without being compared to the current value, so an owner must expect
    // a repeat of what it already holds.
    expect(s.onChanged.mock.calls).toEqual([['12']]);
  });

  test.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dropdown-barrier'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes the menu without a report', async (_name, close) => {
    const s = setup('12');
    fireEvent.click(s.button);
    await settle();
    close();
    await settle();
    expect(screen.queryByTestId('dropdown-route')).toBeNull();
    // A choice arrives wrapped in an object, so closing without one stays distinct even from a
    // chosen value that is falsy.
    expect(s.onChanged).not.toHaveBeenCalled();
  });

  test('rotating the device closes the menu at once without a report', async () => {
    const s = setup(null);
    fireEvent.click(s.button);
    await settle();
    // Swapping the sizes flips the orientation, which is judged by width > height: 1024 by 768 is
    // landscape, 768 by 1024 portrait.
    const [w, h] = [window.innerWidth, window.innerHeight];
    // Without `configurable` the restoring definitions in `finally` would throw.
    Object.defineProperty(window, 'innerWidth', { value: h, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: w, configurable: true });
    try {
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
      // Checked before settling, since a rotation must remove the menu without waiting for a fade.
      expect(screen.queryByTestId('dropdown-route')).toBeNull();
      // The report would come from a promise callback, so its absence means something only after
      // this wait.
      await settle();
      expect(s.onChanged).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
    }
  });

  test('with nothing selected no entry takes focus; with a selection that entry does', async () => {
    const s = setup(null);
    fireEvent.click(s.button);
    await settle();
    // The button passes index 0 even when nothing is selected, together with a flag saying so;
    // without that flag the first option could take focus.
    expect(document.activeElement?.getAttribute('role')).not.toBe('option');
    fireEvent.click(screen.getByTestId('dropdown-barrier'));
    await settle();
    // The first button has to go, or the query by role below would find two.
    s.unmount();

    setup('13');
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(document.activeElement?.textContent).toBe('王五-13800000003');
  });

  test('a moved button moves the open menu', async () => {
    const s = setup('11');
    let top = 100;
    // Reads `top` on each call, so changing the variable moves the button at its next measurement.
    vi.spyOn(s.button, 'getBoundingClientRect').mockImplementation(
      () => ({ left: 50, top, width: 290, height: 40 }) as DOMRect,
    );
    fireEvent.click(s.button);
    await settle();
    const menu = screen.getByTestId('dropdown-menu');
    // The menu starts at the button's lower edge: 100 + 40.
    expect(menu.style.top).toBe('140px');
    top = 60; // the keyboard pushed the page up
    // The window size is unchanged, so the handler sees no rotation and measures the button again;
    // 60 + 40 puts the menu at 100.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(menu.style.top).toBe('100px');
  });

  test('closing the owner page removes an open menu', async () => {
    const s = setup('11');
    fireEvent.click(s.button);
    await settle();
    s.unmount();
    // No settling here: the button's effect cleanup dismisses the route during the unmount itself.
    expect(screen.queryByTestId('dropdown-route')).toBeNull();
    expect(s.onChanged).not.toHaveBeenCalled();
  });
});

describe('inside the navigator', () => {
  async function inNavigator() {
    const navigator = new AppNavigator();
    const onChanged = vi.fn();
    navigator.start(
      new AppRoute({
        name: '/page',
        kind: 'page',
        // The value stays '11' even after a report, so the button keeps showing the first member.
        build: () => (
          <DropdownButton2 items={members} value="11" hint={HINT} onChanged={onChanged} />
        ),
      }),
    );
    render(<NavigatorView navigator={navigator} overlay={new AppOverlay()} />);
    await settle();
    return { navigator, onChanged };
  }

  test('the menu is an unnamed route above the page; a tapped entry reports and pops it', async () => {
    const { navigator, onChanged } = await inNavigator();
    fireEvent.click(screen.getByRole('button', { name: /张三/ }));
    await settle();
    // The stack lists the page first and the menu last, so a pop takes the menu.
    expect(navigator.stack.map((r) => [r.name, r.kind])).toEqual([
      ['/page', 'page'],
      [null, 'dialog'],
    ]);
    fireEvent.click(screen.getByRole('option', { name: '李四-13800000002' }));
    await settle();
    expect(onChanged.mock.calls).toEqual([['12']]);
    expect(navigator.stack).toHaveLength(1);
  });

  test('the back key pops the menu, not the page, and reports nothing', async () => {
    const { navigator, onChanged } = await inNavigator();
    fireEvent.click(screen.getByRole('button', { name: /张三/ }));
    await settle();
    // Pops the navigator directly, and the button must learn of it through the route's result.
    expect(navigator.pop()).toBe(true);
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/page']);
    expect(screen.queryByTestId('dropdown-route')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
