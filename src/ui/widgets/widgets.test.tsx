/*
 * Renders the small widgets into a DOM and checks what a page or user would notice: text, focus,
 * inline colour and the callbacks that fire. The helpers `cutLabelText` and `dashCount` get tables
 * of their own beside the components that call them. Every test starts with an empty list of log
 * lines fed by the log sink, and ends with its components unmounted. Tests that depend on time
 * install fake timers before rendering, and the shared teardown puts the real ones back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { FocusNode } from '../fields/FocusNode';
import { AdaptiveLabel, cutLabelText } from './AdaptiveLabel';
import { DashLine, dashCount } from './DashLine';
import { DownArrowIcon, ImageWithRightIconWidget } from './ImageWithRightIconWidget';
import { NET_ERROR_IMAGE, NetRequestErrorWidget } from './NetRequestErrorWidget';
import { NormalSearchWidget } from './NormalSearchWidget';
import { PlatformBackButton } from './PlatformBackButton';
import { PlatformSwitch } from './PlatformSwitch';
import { RoundedButton } from './RoundedButton';
import { RoundedCustomButton } from './RoundedCustomButton';
import { TOOLTIP_FADE_MS, TooltipBubble } from './TooltipBubble';

let logLines: string[] = [];
// The sink closure reads the variable `logLines`, not one fixed array, so replacing the array here
// keeps lines of an earlier test out of the next.
beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  // Unmounting goes first: the search bar logs when it is disposed, so the sink must still be
  // there, and a tip bubble clears its timeouts while the fake clock that issued them is still
  // installed.
  cleanup();
  vi.useRealTimers();
  setLogSink(null);
});

describe('labels', () => {
  // The limit counts code points: eleven emoji are 22 UTF-16 units but 11 characters, so ten are
  // kept whole and "..." follows. A text of exactly 10 is returned unchanged.
  test.each([
    ['10 characters stay whole', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['11 characters keep 10 and "..."', '一二三四五六七八九十壹', '一二三四五六七八九十...'],
    [
      'a character outside the basic plane counts once',
      '😀😀😀😀😀😀😀😀😀😀😀',
      '😀😀😀😀😀😀😀😀😀😀...',
    ],
    ['empty', '', ''],
  ])('AdaptiveLabel: %s', (_n, text, shown) => {
    expect(cutLabelText(text)).toBe(shown);
    render(<AdaptiveLabel text={text} backgroundColor="#EEF3FE" textColor="var(--accent)" />);
    expect(document.querySelector('.adaptive-label')?.textContent).toBe(shown);
  });
});

describe('DashLine', () => {
  // Each dash takes twice its width, as its gap is equally wide, and the result is rounded down: 3
  // / 4 gives 0, 4 / 4 gives 1 and 401 / 4 gives 100.
  test.each([
    [3, 2, 0],
    [4, 2, 1],
    [400, 2, 100],
    [401, 2, 100],
    [0, 2, 0],
  ])('%s wide with dashes of %s: %s dashes', (width, dashWidth, count) => {
    expect(dashCount(width, dashWidth)).toBe(count);
  });

  test('draws as many dashes as its laid-out width holds', () => {
    // DashLine measures itself in a layout effect and draws again with the result, so the width
    // has to be faked before rendering. With the default dash of 2, 40 / (2 × 2) gives 10 spans.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 40,
    } as DOMRect);
    render(<DashLine />);
    expect(document.querySelectorAll('.dash-line > span')).toHaveLength(10);
  });
});

describe('search bar', () => {
  // The field and the icon button share one accessible name, so the field is found by its
  // placeholder and the button by its role.
  const input = () => screen.getByPlaceholderText<HTMLInputElement>('搜索');
  // The field is uncontrolled: this puts the text in the DOM element without redrawing the bar,
  // and a search later reads it from there.
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const ways: [string, () => void][] = [
    ['the search icon', () => fireEvent.click(screen.getByRole('button', { name: '搜索' }))],
    ['the keyboard search key', () => fireEvent.keyDown(input(), { key: 'Enter' })],
  ];

  test.each(ways)('%s searches the text once and closes the keyboard', (_n, submit) => {
    const onSearch = vi.fn();
    render(<NormalSearchWidget onSearch={onSearch} initialText="" />);
    // Focus is taken first, or the later check that the field has lost it would hold without the
    // bar doing anything.
    input().focus();
    type('全景 作品');
    submit();
    // Comparing the whole call list proves both the single call and that the inner space arrives
    // untouched.
    expect(onSearch.mock.calls).toEqual([['全景 作品']]);
    expect(document.activeElement).not.toBe(input());
  });

  test.each(ways)('%s on an empty field only closes the keyboard', (_n, submit) => {
    const onSearch = vi.fn();
    // A non-empty initial text shows that the search uses what the field holds now and does not
    // fall back on the page's text. The bar blurs before it tests for an empty text, so the
    // keyboard closes here too.
    render(<NormalSearchWidget onSearch={onSearch} initialText="旧词" />);
    input().focus();
    type('');
    submit();
    expect(onSearch).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input());
  });

  test('Enter while an input method is composing searches nothing', () => {
    const onSearch = vi.fn();
    render(<NormalSearchWidget onSearch={onSearch} initialText="" />);
    type('quan');
    // `isComposing` travels on the native event, where the key handler looks for it; the handler
    // returns before it reaches the search.
    fireEvent.keyDown(input(), { key: 'Enter', isComposing: true });
    expect(onSearch).not.toHaveBeenCalled();
  });

  test('every redraw shows the initial text again', () => {
    const onSearch = vi.fn();
    const view = render(<NormalSearchWidget onSearch={onSearch} initialText="风景" />);
    expect(input().value).toBe('风景');
    type('半截');
    // The props are unchanged, yet the typing is lost: in the default mode the effect runs after
    // every draw and writes `initialText` back.
    view.rerender(<NormalSearchWidget onSearch={onSearch} initialText="风景" />);
    expect(input().value).toBe('风景');
    view.rerender(<NormalSearchWidget onSearch={onSearch} initialText="城市" />);
    expect(input().value).toBe('城市');
  });

  test('under "onChange" a redraw keeps the typing and a new search text replaces it', () => {
    // Each call passes a fresh `onSearch`, so a redraw with the same text still changes a prop.
    // The typing must survive that, because the effect depends only on the text and the mode.
    const bar = (text: string) => (
      <NormalSearchWidget onSearch={vi.fn()} initialText={text} textMode="onChange" />
    );
    const view = render(bar('风景'));
    expect(input().value).toBe('风景');
    type('半截');
    view.rerender(bar('风景'));
    expect(input().value).toBe('半截');
    view.rerender(bar('城市'));
    expect(input().value).toBe('城市');
    type('又一');
    // The new text was applied once, on the draw that brought it; drawing it again leaves later
    // typing alone.
    view.rerender(bar('城市'));
    expect(input().value).toBe('又一');
  });

  test('a focus node of the page follows the field and stays usable after the bar is gone', () => {
    const node = new FocusNode();
    const view = render(<NormalSearchWidget onSearch={vi.fn()} initialText="" focusNode={node} />);
    act(() => node.requestFocus());
    expect(document.activeElement).toBe(input());
    expect(node.hasFocus).toBe(true);

    view.unmount();
    // The line comes from the cleanup of an effect with no dependencies, so it marks the unmount
    // and not a redraw.
    expect(logLines).toContain('NormalSearchWidget disposed');
    expect(node.hasFocus).toBe(false);
    // The same node is attached to a second bar's field, which works only if the first bar
    // detached it without using it up.
    render(<NormalSearchWidget onSearch={vi.fn()} initialText="" focusNode={node} />);
    act(() => node.requestFocus());
    expect(document.activeElement).toBe(input());
  });
});

test('the failure view shows its texts and a tap anywhere on it runs the action', () => {
  const onTap = vi.fn();
  render(<NetRequestErrorWidget onTap={onTap} message={'网络连接失败，请检查网络后重试'} />);
  const view = screen.getByRole('button');
  expect(view.querySelector('img')?.getAttribute('src')).toBe(NET_ERROR_IMAGE);
  // The handler sits on the outer element alone; clicks on the image and the hint reach it by
  // bubbling, which makes three calls for three targets.
  for (const target of [view.querySelector('img')!, screen.getByText('点击屏幕重新加载'), view]) {
    fireEvent.click(target);
  }
  expect(onTap).toHaveBeenCalledTimes(3);
  expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
});

describe('tip bubble', () => {
  test('fades out when the display time is over, then asks to be dismissed', () => {
    vi.useFakeTimers();
    const onDismiss = vi.fn();
    render(<TooltipBubble message="已复制链接" displayTimeMs={5000} onDismiss={onDismiss} />);
    const bubble = screen.getByRole('status');
    // The steps stop 1 ms short of each limit and then cross it: the fade starts at 5000 and its
    // own timeout, set only then, ends at 5300.
    act(() => void vi.advanceTimersByTime(4999));
    expect(bubble.className).not.toContain('leaving');
    act(() => void vi.advanceTimersByTime(1));
    expect(bubble.className).toContain('tooltip-bubble--leaving');
    act(() => void vi.advanceTimersByTime(TOOLTIP_FADE_MS - 1));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // One row for each pending timeout: at 1000 the display timer is waiting, at 5100 it has fired
  // and the fade timer runs until 5300. Unmounting has to clear whichever is left, and the 10
  // seconds that follow pass both limits.
  test.each([
    ['before the fade out', 1000],
    ['during the fade out', 5100],
  ])('removed %s it never calls dismiss', (_n, at) => {
    vi.useFakeTimers();
    const onDismiss = vi.fn();
    const view = render(<TooltipBubble message="提示" onDismiss={onDismiss} />);
    act(() => void vi.advanceTimersByTime(at));
    view.unmount();
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  test.each([
    [true, false],
    [false, true],
  ])('a switch showing %s reports %s when toggled', (value, next) => {
    const onChange = vi.fn();
    render(<PlatformSwitch value={value} onChange={onChange} />);
    const control = screen.getByRole('switch');
    expect(control.getAttribute('aria-checked')).toBe(String(value));
    fireEvent.click(control);
    // The switch keeps no state of its own; it reports the opposite of the `value` it was given
    // and waits for the page to redraw it.
    expect(onChange.mock.calls).toEqual([[next]]);
  });

  test.each([
    ['without a colour in the theme colour', undefined, 'var(--icon-color, #000)'],
    ['in its colour', '#ffffff', '#ffffff'],
  ])('the back arrow %s', (_n, color, shown) => {
    const onTap = vi.fn();
    render(<PlatformBackButton onTap={onTap} color={color} />);
    const button = screen.getByRole('button', { name: '返回' });
    expect(button.style.color).toBe(shown);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The rows hold builders instead of elements, so each test can hand its own mock to a widget
  // whose other props differ.
  test.each<[string, (onTap: () => void) => ReactNode]>([
    [
      'RoundedButton',
      (t) => (
        <RoundedButton
          text="下一步"
          onTap={t}
          backgroundColor="var(--accent)"
          radius={24}
          fontSize={16}
        />
      ),
    ],
    [
      'RoundedCustomButton',
      (t) => (
        <RoundedCustomButton
          text="确认"
          fontSize={14}
          onTap={t}
          backgroundColor="var(--accent)"
          textColor="#fff"
          size={{ width: 100, height: 44 }}
          radius={4}
        />
      ),
    ],
    [
      'ImageWithRightIconWidget',
      (t) => <ImageWithRightIconWidget text="近7天" icon={<DownArrowIcon />} onTap={t} />,
    ],
  ])('%s runs its action on a tap', (_n, build) => {
    const onTap = vi.fn();
    render(<>{build(onTap)}</>);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
