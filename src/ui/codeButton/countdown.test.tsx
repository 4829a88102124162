/*
 * Runs one set of cases against both code controls on a fake clock, with the real event bus as the
 * trigger. A case mounts a control, fires an event or taps, moves the time on by whole seconds and
 * reads the button's text. The bus outlives a single case, so it is reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { setLogSink } from '../../core/debugLog';
import { IconTitleCountNumTextField } from '../fields/IconTitleCountNumTextField';
import { TextEditingController } from '../fields/TextEditingController';
import { CountdownButton } from './CountdownButton';

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
});
// Unmounting comes first, so a count still running clears its interval while the fake clock that
// issued it is in place.
afterEach(() => {
  cleanup();
  eventBus().reset();
  vi.useRealTimers();
  setLogSink(null);
});

/** Fires on the bus and lets the deferred delivery run. */
const fire = async (event: string): Promise<void> => {
  await act(async () => {
    eventBus().fire(event);
    // Awaiting inside `act` lets the bus deliver in a microtask and flushes the state change
    // before the next check.
    await Promise.resolve();
  });
};
const seconds = (n: number): void => act(() => void vi.advanceTimersByTime(n * 1000));

interface Control {
  name: string;
  mount: (onTap: () => void) => ReactNode;
  idle: string;
  counting: (n: number) => string;
}

// Both code controls count by one rule; only their labels differ.
const controls: Control[] = [
  {
    name: 'CountdownButton',
    mount: (onTap) => <CountdownButton onPressed={onTap} />,
    idle: '获取验证码',
    counting: (n) => String(n),
  },
  {
    name: 'IconTitleCountNumTextField',
    mount: (onTap) => (
      <IconTitleCountNumTextField
        focusNode={null}
        controller={new TextEditingController()}
        enabled
        onSendCode={onTap}
        onSubmitted={() => undefined}
        onChanged={() => undefined}
      />
    ),
    idle: '发送验证码',
    counting: (n) => `${n}s`,
  },
];

describe.each(controls)('$name', ({ mount, idle, counting }) => {
  // Looked up afresh at each call, since the text changes: the pattern matches both idle labels as
  // well as "59" and "59s".
  const label = (): HTMLElement => screen.getByRole('button', { name: /验证码|\d+s?$/ });

  test('a tap asks for a code and starts no count by itself', () => {
    const onTap = vi.fn();
    render(mount(onTap));
    fireEvent.click(label());
    seconds(5);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(label().textContent).toBe(idle);
  });

  // The first row adds a suffix to the right name: the event must match exactly, not merely begin
  // the same way.
  test.each(['sendAddTeamMembersSmsSuccessEvent|1', 'refreshCaptchaCode', 'getTokenSuccess'])(
    'the event %s does not start the count',
    async (event) => {
      render(mount(() => undefined));
      await fire(event);
      expect(label().textContent).toBe(idle);
    },
  );

  test('the sent-code event counts 60 down to 1, ignoring taps, then goes idle', async () => {
    const onTap = vi.fn();
    render(mount(onTap));
    await fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    expect(label().textContent).toBe(counting(60));
    seconds(1);
    expect(label().textContent).toBe(counting(59));
    fireEvent.click(label());
    // One second plus 58 makes 59 ticks, which leaves 1. The 60th tick reaches 0 and brings the
    // idle text back in the same step, so 0 is never drawn.
    seconds(58);
    expect(label().textContent).toBe(counting(1));
    fireEvent.click(label());
    seconds(1);
    expect(label().textContent).toBe(idle);
    expect(onTap).not.toHaveBeenCalled();
    // With the count back at 0 a tap is passed on again; the two taps made during the count were
    // dropped, not queued.
    fireEvent.click(label());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a second event with 30 s left restarts at 60 with one timer', async () => {
    render(mount(() => undefined));
    await fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    seconds(30);
    expect(label().textContent).toBe(counting(30));
    await fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    expect(label().textContent).toBe(counting(60));
    // Were the first interval still running beside the new one, this second would take off two and
    // leave 58.
    seconds(1);
    expect(label().textContent).toBe(counting(59));
    seconds(59);
    expect(label().textContent).toBe(idle);
    // Reaching zero must also clear the interval, not just change the label.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('unmounting stops the timer and the subscription', async () => {
    const view = render(mount(() => undefined));
    await fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // A listener left on the bus would start a new interval here, so a timer count of 0 shows that
    // the subscription has gone too.
    await fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
    expect(vi.getTimerCount()).toBe(0);
  });
});

test('every mounted control counts on one event, also one lower in the stack', async () => {
  render(
    <>
      <div hidden>
        <CountdownButton onPressed={() => undefined} />
      </div>
      <CountdownButton onPressed={() => undefined} />
    </>,
  );
  await fire(AppEvents.sendAddTeamMembersSmsSuccessEvent);
  seconds(1);
  // Role queries skip hidden elements by default. The button in the hidden div has its own count
  // and must still follow the shared event.
  const labels = screen.getAllByRole('button', { hidden: true }).map((b) => b.textContent);
  expect(labels).toEqual(['59', '59']);
});

test('the code field ignores taps while not enabled', () => {
  const onSendCode = vi.fn();
  render(
    <IconTitleCountNumTextField
      focusNode={null}
      controller={new TextEditingController()}
      enabled={false}
      onSendCode={onSendCode}
      onSubmitted={() => undefined}
      onChanged={() => undefined}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
  expect(onSendCode).not.toHaveBeenCalled();
  // The style may read back as hex or as rgb; 0x9e is 158, so both patterns name the same grey.
  expect(screen.getByRole('button', { name: '发送验证码' }).style.color).toMatch(
    /9e9e9e|158, 158, 158/i,
  );
});
