/*
 * Mounts the third deletion page as a pushed route on a navigator and checks what leaving it does
 * to the session. One helper drives the page through its form to the deleted state, and a table of
 * exits then leaves from there. The last test pops the same route with no deletion made.
 * Dependencies write to a journal, so the tests assert on what was called and how often.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { AppRoute } from '../../../core/navigator/AppNavigator';
import { FakeClock, recordingUi } from '../../../testing/ports';
import { mountNavigator } from '../../../testing/shellTestkit';
import { LogOffThirdPage } from './LogOffPage';

// Step 3 drawn in a real route: after a deletion the member leaves signed out however the page
// is left, the page's own buttons or a pop from outside (the host's back key pops the top route).

afterEach(cleanup);

async function deletedPage() {
  const journal: string[] = [];
  const { navigator } = mountNavigator();
  const deps = {
    ui: recordingUi(journal),
    clock: new FakeClock(),
    fire: (e: string) => void journal.push(`fire ${e}`),
    // Null is the success answer; a string would be shown as the error and leave the account
    // undeleted.
    requestLogOff: () => Promise.resolve(null),
    close: () => void journal.push('close'),
    logoutLocally: () => {
      journal.push('logout locally');
      // Popping here closes this page's own route during the logout. On the button path,
      // route.popped then calls routeClosed after back has already signed out, so the test
      // exercises the once-only guard.
      navigator.popUntil(() => false);
    },
  };
  act(() => {
    void navigator.push(
      new AppRoute({
        name: '/logOffThirdPage',
        kind: 'page',
        build: () => <LogOffThirdPage phone="13800000000" deps={deps} />,
      }),
    );
  });
  fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
  fireEvent.click(screen.getByRole('button', { name: '注销' }));
  // The deletion settles asynchronously, so the helper returns only when the deleted screen is
  // drawn.
  await screen.findByText('您已完成账户注销');
  return { navigator, journal };
}

test.each<[string, (n: ReturnType<typeof mountNavigator>['navigator']) => void]>([
  ['the back key', (navigator) => navigator.pop()],
  ['"返回Tarvio"', () => fireEvent.click(screen.getByRole('button', { name: '返回Tarvio' }))],
])('after the deletion, %s signs out locally once', async (_n, leave) => {
  const { navigator, journal } = await deletedPage();
  await act(async () => {
    leave(navigator);
    // Gives the route.popped callback a turn to run before the journal is read.
    await Promise.resolve();
  });
  expect(journal.filter((l) => l === 'logout locally')).toEqual(['logout locally']);
  expect(journal).not.toContain('close');
  expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
});

test('before the deletion a pop from outside signs nobody out', async () => {
  const journal: string[] = [];
  const { navigator } = mountNavigator();
  const deps = {
    ui: recordingUi(journal),
    clock: new FakeClock(),
    fire: () => undefined,
    requestLogOff: () => Promise.resolve(null),
    close: () => undefined,
    logoutLocally: () => void journal.push('logout locally'),
  };
  act(() => {
    void navigator.push(
      new AppRoute({
        name: '/logOffThirdPage',
        kind: 'page',
        build: () => <LogOffThirdPage phone="1" deps={deps} />,
      }),
    );
  });
  await act(async () => {
    navigator.pop();
    await Promise.resolve();
  });
  // routeClosed still runs on this pop, but finds deleted false and does nothing.
  expect(journal).toEqual([]);
});
