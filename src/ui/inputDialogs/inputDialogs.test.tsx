/*
 * Drives the text-input dialog and the two list dialogs through a mounted navigator and checks
 * what their promises resolve to. Each describe block has an `open` helper that mounts the
 * navigator, starts a dialog inside `act` and hands back the still pending promise; a test then
 * clicks, types or pops and awaits it. The style lives on the shared AdaptiveDialog instance and
 * debug lines go to one shared array, so both are put back to a known state around each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { mountNavigator } from '../../testing/shellTestkit';
import { setLogSink } from '../../core/debugLog';
import { AdaptiveDialog, AdaptiveStyle } from './AdaptiveDialog';
import { DialogTextField } from './DialogTextField';
import { SheetAction } from './SheetAction';
import { LIST_DIALOG_ROUTE, ShowAndroidDialog } from './ShowAndroidDialog';
import { blueDialogTheme, showTextInputDialog } from './showTextInputDialog';

const lines: string[] = [];
beforeEach(() => {
  setLogSink((l) => lines.push(l));
  // The reset comes first so that a style set by an earlier test is gone; updateConfiguration then
  // brings in the start-up setting, under which the effective style is material.
  AdaptiveDialog.resetForTesting();
  AdaptiveDialog.instance.updateConfiguration();
});
afterEach(() => {
  cleanup();
  setLogSink(null);
  // Emptied in place, because the sink's closure and the assertions share this one array.
  lines.length = 0;
});

const barrier = (): HTMLElement =>
  document.querySelector<HTMLElement>('.route--dialog .route__barrier')!;
const fields = (...initial: string[]): DialogTextField[] =>
  initial.map((t) => new DialogTextField({ initialText: t, hintText: '请输入名称' }));

describe('text-input dialog', () => {
  function open(textFields: DialogTextField[]) {
    const mounted = mountNavigator();
    let result!: Promise<string[] | null>;
    // `act` runs the callback synchronously, so `result` is assigned when it returns. The `void`
    // keeps the promise from `act`, which would otherwise treat the call as async and wait for a
    // dialog that nobody has answered yet.
    act(() => void (result = showTextInputDialog(blueDialogTheme(), textFields, '重命名')));
    const inputs = screen.getAllByRole<HTMLInputElement>('textbox');
    return { ...mounted, result, inputs };
  }

  // Each row gives the initial texts, the typed texts and the expected answer. The second row has
  // two fields because a wrong order cannot show with one.
  test.each([
    [['场景1'], ['改名'], ['改名']],
    [
      ['a', 'b'],
      ['x', ''],
      ['x', ''],
    ],
  ])('"确定" answers every field in order (%j → %j)', async (initial, typed, expected) => {
    const { result, inputs } = open(fields(...initial));
    expect(inputs.map((i) => i.value)).toEqual(initial);
    expect(document.activeElement).toBe(inputs[0]);
    typed.forEach((t, i) => fireEvent.change(inputs[i]!, { target: { value: t } }));
    act(() => void fireEvent.click(screen.getByText('确定')));
    await expect(result).resolves.toEqual(expected);
  });

  test('"取消" answers null', async () => {
    const { result } = open(fields('x'));
    act(() => void fireEvent.click(screen.getByText('取消')));
    await expect(result).resolves.toBeNull();
  });

  test('a barrier tap and a back request leave it open; a direct pop closes it with null', async () => {
    const { navigator, result } = open(fields('x'));
    act(() => void fireEvent.click(barrier()));
    act(() => void navigator.maybePop());
    // Checked after both the tap and the back request, so either of them closing the dialog fails
    // here, before `pop` is tried.
    expect(navigator.top?.kind).toBe('dialog');
    act(() => void navigator.pop());
    await expect(result).resolves.toBeNull();
  });

  test('the clear image empties its field; the action key moves to the next field', () => {
    const { inputs } = open(fields('a', 'b'));
    // The clear buttons share one label, so index 0 picks the first field's button by document
    // order.
    fireEvent.click(screen.getAllByRole('button', { name: '清除' })[0]!);
    expect(inputs[0]!.value).toBe('');
    fireEvent.keyDown(inputs[0]!, { key: 'Enter' });
    expect(document.activeElement).toBe(inputs[1]);
  });

  test.each([
    ['android', AdaptiveStyle.material],
    ['iOS', AdaptiveStyle.iOS],
    ['macOS', AdaptiveStyle.macOS],
  ])('an adaptive style on %s is %s; the start-up setting is material', (platform, style) => {
    // Undoes the updateConfiguration call from beforeEach, so that the platform decides the style;
    // after the second call below, all three platforms give material.
    AdaptiveDialog.resetForTesting();
    expect(AdaptiveDialog.instance.effectiveStyle(platform)).toBe(style);
    AdaptiveDialog.instance.updateConfiguration();
    expect(AdaptiveDialog.instance.effectiveStyle(platform)).toBe(AdaptiveStyle.material);
  });

  test('the iOS-style dialog answers the same way', async () => {
    // Must be set before `open`, since showTextInputDialog reads the effective style once, when it
    // is called.
    AdaptiveDialog.instance.style = AdaptiveStyle.iOS;
    const { result, inputs } = open(fields('a'));
    expect(document.querySelector('.input-dialog--ios')).not.toBeNull();
    fireEvent.change(inputs[0]!, { target: { value: 'b' } });
    act(() => void fireEvent.click(screen.getByText('确定')));
    await expect(result).resolves.toEqual(['b']);
  });
});

describe('list dialogs', () => {
  const actions = [
    new SheetAction({ label: '按时间排序', key: 'time', isDestructiveAction: true }),
    new SheetAction({ label: '按名称排序', key: 'name' }),
    new SheetAction({ label: '空', key: '' }),
  ];
  const show = {
    list: (a: SheetAction[]) => ShowAndroidDialog.showListDialog(a),
    checkBox: (a: SheetAction[]) => ShowAndroidDialog.showCheckBoxListDialog(a),
  };

  // Runs the whole block once per function; `look` is the object key, 'list' or 'checkBox', and
  // later selects how marks are read.
  describe.each(Object.entries(show))('%s', (look, showDialog) => {
    function open() {
      const mounted = mountNavigator();
      let result!: Promise<string | null>;
      act(() => void (result = showDialog(actions)));
      return { ...mounted, result };
    }

    test.each([
      ['按时间排序', 'time'],
      ['按名称排序', 'name'],
      ['空', ''],
    ])('a tap on %s answers its key and writes the debug line', async (label, key) => {
      const { navigator, result } = open();
      expect(navigator.top?.name).toBe(LIST_DIALOG_ROUTE);
      act(() => void fireEvent.click(screen.getByText(label)));
      await expect(result).resolves.toBe(key);
      // The line carries the key, not the label: a tap on 按时间排序 logs `点击了：time`.
      expect(lines).toContain(`点击了：${key}`);
    });

    // Each row supplies its own way of closing; the opened dialog is passed in because the back
    // case needs its navigator.
    test.each([
      ['back', (n: ReturnType<typeof open>) => void n.navigator.maybePop()],
      ['barrier tap', () => void fireEvent.click(barrier())],
    ])('%s closes it with null and no debug line', async (_how, close) => {
      const opened = open();
      act(() => close(opened));
      await expect(opened.result).resolves.toBeNull();
      expect(lines.filter((l) => l.startsWith('点击了'))).toEqual([]);
    });

    test('only the marked entry is drawn marked', () => {
      open();
      // The two looks are read differently: the list gives the texts of its marked rows, the check
      // boxes give one state per action in order, so the same single mark reads as one label or as
      // true, false, false.
      const marked =
        look === 'list'
          ? [...document.querySelectorAll('.list-dialog__row--marked')].map((e) => e.textContent)
          : screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'));
      expect(marked).toEqual(look === 'list' ? ['按时间排序'] : ['true', 'false', 'false']);
    });
  });
});
