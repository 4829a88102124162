/*
 * Drives the access list page through its rendered DOM with in-memory ports in place of the
 * network. `mount` renders one kind of list and returns the recorded sends together with the
 * recording UI. Each test clicks through the page, calls `flush` so that resolved promises reach
 * the screen, and then checks the visible text or what was sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { SmsSummary } from '../../../platform/records/SmsSummary';
import { recordingUi } from '../../../testing/ports';
import { IP_LIST, PHONE_LIST, type AccessListKind } from './accessLists';
import { TourAccessListPage } from './TourAccessListPage';

afterEach(cleanup);

const flush = () =>
  act(async () => {
    // Ten microtask turns let a chain of awaits on already resolved fakes run to its end, and
    // `act` applies the renders they cause. No timer is advanced here.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * The share configuration is null, so the list starts empty and `open()` returns before sending a
 * mode switch. `sent` therefore holds nothing but saves. A null `showBuy` leaves out the SMS part
 * altogether, as the IP list needs.
 */
function mount(kind: AccessListKind, showBuy: boolean | null) {
  const sent: unknown[] = [];
  const ui = recordingUi();
  render(
    <TourAccessListPage
      deps={{
        kind,
        shareConfig: null,
        tid: 'T1',
        privilege: 1,
        configTourShareConfig: (_, privilege, config) => {
          // A null answer means success to the logic, so each recorded save goes on to its success
          // toast.
          sent.push([privilege, config]);
          return Promise.resolve(null);
        },
        postBusText: () => undefined,
        sms:
          showBuy === null
            ? null
            : {
                getMemberSmsPackageSummary: () =>
                  Promise.resolve(new DataResult(new SmsSummary(50, 8))),
                getHomeIndexChannelData: () => Promise.resolve(null),
                goMarketCategoryPage: () => undefined,
                showBuy,
                hideKeyboard: () => undefined,
              },
        close: () => undefined,
        ui,
      }}
    />,
  );
  return { sent, ui };
}

test.each([
  ['the personal edition', true, true],
  ['the team edition', false, false],
])('in %s the phone sheet shows the balance, with "去购买" %s', async (_, showBuy, link) => {
  mount(PHONE_LIST, showBuy);
  screen.getByText('暂无允许访问手机号');
  fireEvent.click(screen.getByRole('button', { name: '设置手机号' }));
  await flush();
  const sheet = screen.getByRole('dialog', { name: '设置手机号' });
  expect(sheet.textContent).toContain('剩余短信：42条');
  expect(screen.queryByRole('button', { name: '去购买' }) !== null).toBe(link);
});

test('the IP sheet adds through "确定" and the scrim closes it without a word sent', async () => {
  const t = mount(IP_LIST, null);
  fireEvent.click(screen.getByRole('button', { name: '设置IP' }));
  expect(screen.getByRole('dialog', { name: '设置IP地址' }).textContent).toContain(
    '网络访问可能会存在无法获取用户侧IP的情况。',
  );
  // The scrim is hidden from the accessibility tree, so it is found by class and not by role.
  fireEvent.click(document.querySelector('.access-list__scrim')!);
  expect(screen.queryByRole('dialog', { name: '设置IP地址' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '设置IP' }));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '10.0.0.1\n10.0.0.2' } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await flush();
  // One send for two opened sheets shows that the scrim sent nothing. The 4 is the IP list's
  // access mode, and the text is the whole configuration, built up from an empty one.
  expect(t.sent).toEqual([[4, '{"whiteIps":"10.0.0.1,10.0.0.2"}']]);
  screen.getByText('10.0.0.2');
  fireEvent.click(screen.getByRole('button', { name: '删除 10.0.0.1' }));
  // Two entries are listed, so the last-entry guard does not apply. The tap is dropped because the
  // first save holds its lock until the toast closes.
  expect(t.sent).toHaveLength(1);
  t.ui.closeToast();
  fireEvent.click(screen.getByRole('button', { name: '删除 10.0.0.1' }));
  await flush();
  expect(t.sent.at(-1)).toEqual([4, '{"whiteIps":"10.0.0.2"}']);
});
