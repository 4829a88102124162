/*
 * Renders the fields in a simulated page and checks what a user and an owner would see: the drawn
 * text and icons, the controller's text and the callbacks. Each test builds its own controller or
 * lets a component make one, drives the field by events or by owner calls, and reads the result
 * from the page. A log sink is set before each test and removed after it, so the debug line
 * written on unmount can be checked too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { LocationNumber } from '../regionList/LocationNumber';
import { IconTitleNumLimitTextField } from './IconTitleNumLimitTextField';
import { IconTitleTextField } from './IconTitleTextField';
import { LocationChooseTextfield } from './LocationChooseTextfield';
import { PasswordCommonTextField } from './PasswordCommonTextField';
import { TextEditingController } from './TextEditingController';

const lines: string[] = [];
beforeEach(() => setLogSink((l) => lines.push(l)));
afterEach(() => {
  // Unmounting comes first because a password field logs as it goes; emptying the list last keeps
  // that line out of the next test, where it could satisfy the dispose check by itself.
  cleanup();
  setLogSink(null);
  lines.length = 0;
});

/**
 * Finds text inputs only: a password input has no textbox role.
 */
const input = (): HTMLInputElement => screen.getByRole('textbox');
/**
 * Sets the whole value in one change event with no composition under way, so the length limit
 * applies at once.
 */
const type = (el: HTMLInputElement, text: string): void =>
  void fireEvent.change(el, { target: { value: text } });

describe('IconTitleNumLimitTextField', () => {
  // Clears the controller on the clear tap, as an owner must, because the field resets only its
  // counter copy.
  function LimitField({
    controller,
    onChanged = () => undefined,
  }: {
    controller: TextEditingController;
    onChanged?: (t: string) => void;
  }): ReactNode {
    return (
      <IconTitleNumLimitTextField
        hint="请输入名称"
        controller={controller}
        maxLength={10}
        onSubmitted={() => undefined}
        onTapClear={() => controller.clear()}
        onChanged={onChanged}
      />
    );
  }
  const counter = (): string | null =>
    document.querySelector('.form-field__counter')?.textContent ?? null;

  test('a pre-filled field counts its text at once; the clear icon resets the count', () => {
    const controller = new TextEditingController('abc');
    render(<LimitField controller={controller} />);
    expect(counter()).toBe('3/10');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(counter()).toBe('0/10');
  });

  test('typing beyond the maximum leaves the text at the maximum', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<LimitField controller={controller} onChanged={onChanged} />);
    // Twelve characters of one UTF-16 unit each, so the cut at 10 drops the last two.
    type(input(), '一二三四五六七八九十十一');
    expect(controller.text).toBe('一二三四五六七八九十');
    expect(input().value).toBe('一二三四五六七八九十');
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七八九十');
    expect(counter()).toBe('10/10');
  });

  test('a change the owner makes in code shows in the counter only at the next edit', () => {
    const controller = new TextEditingController('ab');
    render(<LimitField controller={controller} />);
    // Only the controller changes here, not the field's copy, so the input shows six letters while
    // the counter stays at 2.
    act(() => void controller.setText('abcdef'));
    expect(input().value).toBe('abcdef');
    expect(counter()).toBe('2/10');
    type(input(), 'abcdefg');
    expect(counter()).toBe('7/10');
  });
});

describe('IconTitleTextField', () => {
  // Given props come last and replace the defaults, so a test names just what it cares about.
  const field = (props: Partial<Parameters<typeof IconTitleTextField>[0]> = {}): ReactNode => (
    <IconTitleTextField
      hint="请输入"
      icon={null}
      controller={new TextEditingController('keep')}
      onSubmitted={() => undefined}
      onTapClear={() => undefined}
      onChanged={() => undefined}
      textInputAction="done"
      {...props}
    />
  );

  // The icon is null in both rows, so the flag alone decides whether the area is drawn.
  test.each([
    [true, 1],
    [false, 0],
  ])('isShowPrefixIcon %s without an icon gives %i prefix areas', (isShowPrefixIcon, count) => {
    render(field({ isShowPrefixIcon }));
    const prefix = document.querySelectorAll('.form-field__prefix');
    expect(prefix.length).toBe(count);
    if (count) expect(prefix[0]!.childElementCount).toBe(0);
  });

  test('the clear icon tells the owner and leaves the text alone', () => {
    const controller = new TextEditingController('keep');
    const onTapClear = vi.fn();
    render(field({ controller, onTapClear }));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onTapClear).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('keep');
  });

  test('edits go into the controller; the action key submits its text', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(field({ controller, onChanged, onSubmitted }));
    type(input(), 'abc');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(controller.text).toBe('abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });

  test('the trailing clear icon shows only while focused or holding text', () => {
    // An empty controller leaves focus as the sole reason to show the icon.
    render(field({ controller: new TextEditingController() }));
    const trailing = (): HTMLElement => document.querySelector('.form-field__trailing')!;
    expect(trailing().hidden).toBe(true);
    fireEvent.focus(input());
    expect(trailing().hidden).toBe(false);
    fireEvent.blur(input());
    expect(trailing().hidden).toBe(true);
  });
});

describe('PasswordCommonTextField', () => {
  function Owner(): ReactNode {
    const [n, setN] = useState(0);
    // Kept in state so a redraw changes the props object but not the controller or its text.
    const [controller] = useState(() => new TextEditingController('secret'));
    return (
      <>
        <button onClick={() => setN(n + 1)}>redraw</button>
        <PasswordCommonTextField
          focusNode={null}
          hint="请输入密码"
          controller={controller}
          onSubmitted={() => undefined}
          onTapClear={() => undefined}
          onChanged={() => undefined}
        />
      </>
    );
  }
  // Looked up by class because the role lookup cannot find the input while it is of type password.
  const password = (): HTMLInputElement => document.querySelector('.form-field__input')!;

  test('the eye reveals the text until the owner draws the field again', () => {
    render(<Owner />);
    expect(password().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password().type).toBe('text');
    expect(
      screen.getByRole('button', { name: '隐藏密码' }).querySelector('img')!.getAttribute('src'),
    ).toBe('images/icons/show_password.png');
    // Raises the owner's state, which draws the field with a new props object and so ends the
    // reveal.
    fireEvent.click(screen.getByText('redraw'));
    expect(password().type).toBe('password');
  });

  test('disposing writes its debug line', () => {
    render(<Owner />).unmount();
    expect(lines).toContain('PasswordCommonTextField dispose');
  });
});

describe('LocationChooseTextfield', () => {
  const USA = new LocationNumber('美国', '1');

  test('a new field shows +86; a pick shows its code and is reported once', () => {
    // Filled by the opener below, it lets the test play the region list and pick at a chosen
    // moment.
    let choose: ((r: LocationNumber) => void) | null = null;
    const onLocationChanged = vi.fn();
    render(
      <LocationChooseTextfield
        hint="请输入手机号"
        onLocationChanged={onLocationChanged}
        onChanged={() => undefined}
        openRegionList={(fn) => (choose = fn)}
      />,
    );
    expect(screen.getByText('+86')).toBeTruthy();
    expect(onLocationChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('+86'));
    // The pick comes from outside a React event, so act flushes the new region before the prefix
    // is read.
    act(() => choose!(USA));
    expect(screen.getByText('+1')).toBeTruthy();
    expect(onLocationChanged).toHaveBeenCalledTimes(1);
    expect(onLocationChanged).toHaveBeenCalledWith(USA);
  });

  test('no clear icon without isShowClearIcon, and the action key without onSubmitted does nothing', () => {
    const onTapClear = vi.fn();
    render(
      <LocationChooseTextfield
        hint="请输入手机号"
        onLocationChanged={() => undefined}
        onChanged={() => undefined}
        controller={new TextEditingController('138')}
        onTapClear={onTapClear}
        openRegionList={() => undefined}
      />,
    );
    // The field holds text, so the icon is missing because of the flag and not for lack of
    // content.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(() => fireEvent.keyDown(input(), { key: 'Enter' })).not.toThrow();
  });
});
