/*
 * Changes who may open a tour or who owns a folder, then compares the page with the requests
 * recorded by the harness. `openTeamWorks` must run first, because it fills `m`, which the request
 * helpers read without a null check. `access` then opens one of the tour's access pages, and
 * `sent` with `jsonField` show what a save really posted. The first test also has the emulator
 * break connections and must lift that rule before it saves again.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// A team owner on the real works tab opens a tour to a department and a member, to two phone
// numbers and to an IP list, and hands a folder to another seat holder.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `tour-access-${name}.png`) });
const cloud = (page: Page) => page.locator('[data-page="ProductTourCloudManagerPage"]');
/**
 * The same string selects the tour on the page and ends the path of the access mode writes. The
 * internal grants go to a path with 31001 instead.
 */
const TOUR = 'Xg5Hy1m';

async function access(page: Page, entry: string): Promise<void> {
  await cloud(page).locator(`[data-tour="${TOUR}"]`).getByRole('button', { name: '更多' }).click();
  await page.locator('.list-dialog').getByRole('button', { name: '访问权限', exact: true }).click();
  // The exact text keeps similar entries apart, and `last()` takes the latest match in the
  // document if the page shows the same text elsewhere.
  await page.getByText(entry, { exact: true }).last().click();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // Waiting until the text is gone matters because tests expect the same message twice. A leftover
  // one would satisfy the second wait too early.
  await expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: 6000 }).toBe(0);
}

/**
 * Reads the record afresh on each call and compares the whole path, so a write to
 * `…/internal-view` is not counted among those to the tour itself.
 */
const sent = (path: string, method = 'POST') =>
  m!.requests().filter((r) => r.method === method && r.path === path);

/** A form field of a recorded request, as JSON. */
const jsonField = (r: { body?: unknown } | undefined, key: string): unknown => {
  const body = r?.body;
  // A missing request or a body that is no object gives undefined. A body without the field makes
  // `JSON.parse` throw, as it is handed the text "undefined".
  return typeof body === 'object' && body !== null
    ? (JSON.parse(String((body as Record<string, unknown>)[key])) as unknown)
    : undefined;
};

/** Every request for `path` loses its connection until the rules are cleared. */
async function dropConnections(path: string): Promise<void> {
  const arm = await fetch(`${m!.emulatorUrl}/__emu/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, method: 'POST', mode: 'reset', times: 0 }),
  });
  // Stops here if the rule was not accepted; otherwise the save would succeed and the failure case
  // would go untested.
  expect(arm.ok).toBe(true);
}

/**
 * Removes the failure rules, so requests get through again.
 */
const reconnect = () => fetch(`${m!.emulatorUrl}/__emu/fail`, { method: 'DELETE' });

async function openTeamWorks(): Promise<Page> {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 1 } });
  const { page } = m;
  await page.locator('[data-home="team"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await cloud(page).locator(`[data-tour="${TOUR}"]`).waitFor();
  return page;
}

test('the internal access: a department and a member ticked, saved once, ticked on reopening', async () => {
  const page = await openTeamWorks();
  await access(page, '企业内部访问');
  const editor = page.locator('[data-page="ProductTeamInternalAccessManagerPage"]');
  await editor.getByText('仅企业所有者和作品归属人可以访问').waitFor();
  await editor.getByRole('button', { name: '下级>' }).click();
  await editor.locator('[data-entry="1_1"]').waitFor();
  // The owner's own row is ticked and locked.
  await expect
    .poll(() => editor.locator('[data-entry="2_10002"]').textContent())
    .toContain('(作品归属人)');
  // The two parts of `data-entry` come back in the saved grants: `1_1` as accessScope 1 with
  // relationId 1, and `2_10006` as accessScope 2 with relationId 10006.
  await editor.locator('[data-entry="1_1"]').locator('.adm-checkbox').click();
  await editor.locator('[data-entry="1_2"]').getByRole('button', { name: '下级>' }).click();
  await editor.locator('[data-entry="2_10006"]').locator('.adm-checkbox').click();
  await editor.getByRole('button', { name: '技术部' }).waitFor();
  await shot(page, 'editor');

  // A double tap saves once: the grants, then the access mode.
  await editor.getByRole('button', { name: '保存' }).dblclick();
  await toast(page, '配置成功');
  await expect.poll(() => editor.count()).toBe(0);
  // A function rather than a stored list, so that the later save is included when it is called
  // again.
  const grantWrites = () => sent('/api/team/app/tours/31001/internal-view');
  expect(grantWrites()).toHaveLength(1);
  // Exactly two grants in this order are expected, so the owner's locked row is not sent along.
  // Further fields within a grant are allowed.
  expect(jsonField(grantWrites()[0], 'addData')).toEqual([
    expect.objectContaining({ relationId: 1, accessScope: 1, relationName: '市场部' }),
    expect.objectContaining({ relationId: 10006, accessScope: 2 }),
  ]);
  expect(sent(`/api/team/app/tours/${TOUR}`).map((r) => r.body)).toEqual([{ privilege: '3' }]);
  await cloud(page).locator(`[data-tour="${TOUR}"]`).getByText('企业内访问').waitFor();
  await shot(page, 'badge');

  await access(page, '企业内部访问');
  // These chips come from the saved state, as the editor had closed after saving.
  await editor.locator('.internal-access__chip', { hasText: '市场部' }).waitFor();
  await editor.locator('.internal-access__chip', { hasText: '工作室管理员' }).waitFor();
  await editor.getByRole('button', { name: /已选成员/ }).click();
  const picked = page.locator('[data-page="ProductTeamInternalAccessSelectedManagerPage"]');
  await picked.getByRole('button', { name: '移除 市场部' }).click();
  await shot(page, 'picked');
  await picked.getByLabel('返回').click();
  await expect.poll(() => editor.locator('.internal-access__chip').count()).toBe(1);

  // No answer: the save says what to do, keeps the ticks and sends no access mode.
  await dropConnections('/api/team/app/tours/31001/internal-view');
  await editor.getByRole('button', { name: '保存' }).click();
  const noAnswer = page.locator('.hud-box__message', {
    hasText: '网络连接失败，请检查网络后重试',
  });
  await noAnswer.waitFor();
  await expect.poll(() => page.locator('.hud-box__message').count()).toBe(1);
  await shot(page, 'offline');
  await reconnect();
  await expect.poll(() => noAnswer.count(), { timeout: 6000 }).toBe(0);
  // Still the one access mode write from the first save: it follows the grants, and the grants got
  // no answer.
  expect(sent(`/api/team/app/tours/${TOUR}`)).toHaveLength(1);
  await expect.poll(() => editor.locator('.internal-access__chip').count()).toBe(1);

  await editor.getByRole('button', { name: '保存' }).click();
  await toast(page, '配置成功');
  // Keeps the answered writes only and takes the latest, which belongs to the save after the
  // connection returned.
  const retry = grantWrites()
    .filter((r) => r.status === 200)
    .at(-1);
  expect(retry?.body).toMatchObject({ addData: '' });
  // The retry has now gone through both steps, adding the second access mode write.
  expect(sent(`/api/team/app/tours/${TOUR}`)).toHaveLength(2);
  expect(m!.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the phone and IP lists: bad entries refused, each list kept beside the other', async () => {
  const page = await openTeamWorks();
  await access(page, '授权手机号访问');
  const phones = page.locator('[data-page="TourPhoneAccessPage"]');
  await phones.getByText('暂无允许访问手机号').waitFor();
  await phones.getByRole('button', { name: '设置手机号' }).click();
  const sheet = page.getByRole('dialog', { name: '设置手机号' });
  await sheet.getByText(/剩余短信：/).waitFor();
  // The second entry has only seven digits. One bad entry refuses the input, although the first
  // number is fine.
  await sheet.getByRole('textbox').fill('13800000001，1380000');
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByText(/手机号格式不正确/).waitFor();
  await shot(page, 'phone-bad');
  // A full-width comma, a line break, a space and a trailing comma all serve as separators here.
  // The saved value is `13800000001,+8613900000002`, with the +86 kept and no empty entry.
  await sheet.getByRole('textbox').fill('13800000001，\n+8613900000002 ,');
  await sheet.getByRole('button', { name: '确定' }).dblclick();
  await toast(page, '设置成功！');
  await phones.getByText('+8613900000002').waitFor();
  await shot(page, 'phones');
  const phoneWrites = sent(`/api/team/app/tours/${TOUR}`);
  expect(phoneWrites).toHaveLength(1);
  expect(phoneWrites[0]?.body).toMatchObject({ privilege: '5' });
  expect(jsonField(phoneWrites[0], 'shareConfig')).toEqual({
    authMobiles: '13800000001,+8613900000002',
  });
  await phones.getByLabel('返回').click();
  await cloud(page).locator(`[data-tour="${TOUR}"]`).getByText('授权手机访问').waitFor();

  await access(page, '授权IP访问');
  const ips = page.locator('[data-page="TourWhiteIpsEditPage"]');
  await ips.getByText('暂无IP白名单').waitFor();
  await ips.getByRole('button', { name: '设置IP' }).click();
  const ipSheet = page.getByRole('dialog', { name: '设置IP地址' });
  // A leading zero, a sign within a part and a part above 255: number parsing alone would let the
  // first two pass.
  for (const bad of ['01.2.3.4', '1.2.3.+4', '256.1.1.1']) {
    await ipSheet.getByRole('textbox').fill(bad);
    await ipSheet.getByRole('button', { name: '确定' }).click();
    await page.getByText(/IP格式不正确/).waitFor();
    // The message must vanish before the next address is tried, or the old one would pass for the
    // new refusal.
    await expect.poll(() => page.getByText(/IP格式不正确/).count(), { timeout: 6000 }).toBe(0);
  }
  await ipSheet.getByRole('textbox').fill('10.0.0.1\n192.168.1.1');
  await shot(page, 'ip-sheet');
  await ipSheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '设置成功！');
  await ips.getByText('192.168.1.1').waitFor();
  const ipWrite = sent(`/api/team/app/tours/${TOUR}`).at(-1);
  expect(ipWrite?.body).toMatchObject({ privilege: '4' });
  // The IP write carries the phone numbers along, so saving one list does not drop the other.
  expect(jsonField(ipWrite, 'shareConfig')).toEqual({
    authMobiles: '13800000001,+8613900000002',
    whiteIps: '10.0.0.1,192.168.1.1',
  });
  await ips.getByLabel('返回').click();
  await cloud(page).locator(`[data-tour="${TOUR}"]`).getByText('授权IP访问').waitFor();

  // Opening the phone list again switches the tour back to phone access, once.
  const before = sent(`/api/team/app/tours/${TOUR}`).length;
  await access(page, '授权手机号访问');
  await phones.getByText('13800000001').waitFor();
  await cloud(page).locator(`[data-tour="${TOUR}"]`).getByText('授权手机访问').waitFor();
  // Only requests after the remembered count are compared. The single body holds the access mode
  // alone, so reopening the page does not send the lists again.
  expect(
    sent(`/api/team/app/tours/${TOUR}`)
      .slice(before)
      .map((r) => r.body),
  ).toEqual([{ privilege: '5' }]);
  await shot(page, 'phones-again');
  expect(m!.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a folder handed to another seat holder; back leaves the dialog open', async () => {
  const page = await openTeamWorks();
  const folder = cloud(page).locator('[data-album="902"]');
  await folder.getByRole('button', { name: '更多' }).click();
  await page
    .locator('.list-dialog')
    .getByRole('button', { name: '转移归属权', exact: true })
    .click();
  const dialog = page.locator('[data-page="ProductOwnerTransferPage"]');
  await dialog.getByText('转移后该文件夹及其下面的子文件夹和作品将由新的成员管理维护').waitFor();
  await dialog.getByText(/工作室管理员-13300000000/).waitFor();
  await expect.poll(() => page.locator('.list-dialog').count()).toBe(0);
  await shot(page, 'transfer');
  // A tap at a fixed point of the window, beside the dialog, must not dismiss it.
  await page.mouse.click(20, 820);
  await expect.poll(() => dialog.count()).toBe(1);
  await dialog.getByRole('button', { name: '确认转移' }).dblclick();
  await toast(page, '转移成功');
  await expect.poll(() => dialog.count()).toBe(0);
  const transfers = sent('/api/team/member/data-transfer');
  // Comparing the complete list of bodies also proves that the double tap sent one request. The
  // folder's `data-album` value goes out as `dataIds`.
  expect(transfers.map((r) => r.body)).toEqual([
    { dataIds: '902', dataType: '9', toMemberId: '10006' },
  ]);
  expect(m!.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
