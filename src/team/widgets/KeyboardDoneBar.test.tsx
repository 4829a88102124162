/*
 * Checks which focused elements bring up the "完成" bar and what makes it go. A small form is
 * rendered with the bar watching one container, and focus is moved with real `focus()` calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { KeyboardDoneBar } from './KeyboardDoneBar';

afterEach(cleanup);

/**
 * The last input sits outside the watched `div`, so it is a text field that must not raise the
 * bar.
 */
function Form(): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={body}>
        <input aria-label="姓名" />
        <input aria-label="手机号" inputMode="tel" />
        <textarea aria-label="说明" />
        <input type="checkbox" aria-label="勾选" />
      </div>
      <input aria-label="外面" />
      <KeyboardDoneBar within={body} />
    </>
  );
}

const done = () => screen.queryByRole('button', { name: '完成' });
/**
 * The bar listens with native DOM listeners, so `act` is needed to flush its state update before
 * the next query.
 */
const focus = (label: string) => act(() => screen.getByLabelText(label).focus());

test.each([
  ['a text field', '姓名', true],
  ['a phone field', '手机号', true],
  ['a text area', '说明', true],
  ['a check box', '勾选', false],
  ['a field outside the form', '外面', false],
])('focus on %s shows the bar: %s', (_, label, shows) => {
  render(<Form />);
  expect(done()).toBeNull();
  focus(label);
  expect(done() !== null).toBe(shows);
});

test('完成 takes the focus away; moving between fields keeps the bar', () => {
  render(<Form />);
  focus('姓名');
  focus('手机号');
  expect(done()).not.toBeNull();
  fireEvent.click(done()!);
  expect(document.activeElement).toBe(document.body);
  // The blur moves the focus to no other field, so its `relatedTarget` is null and the bar goes.
  expect(done()).toBeNull();
});
