/*
 * Two browser tests walk a signed-in member through the account pages and check three things: what
 * the page shows, which requests the emulator received, and what is left in local storage. Each
 * test seeds its own token and role through `openModule` and keeps the module in the shared `m`,
 * which the `afterEach` hook closes. Steps inside a test build on earlier ones: the deletion
 * expects the phone number set just before it, so they can't be reordered. Both end by searching
 * the collected logs for secrets and page errors.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, pullDrawerFromEdge, solveCaptcha } from './harness';

// The account pages against the emulator: the settings list from the drawer, the name and the
// avatar, the password, the phone change in three steps, and the deletion from the settings.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
/** After the route transitions have settled. */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: resolve(ARTIFACTS, `account-${name}.png`) });
};

const PHOTOS = 'tarvio.flutter.io/photoWithMedia';
/**
 * Typed into the SMS fields and searched for in the logs at the end, so no log line of the second
 * test may contain these digits for another reason.
 */
const CODE = '123456';
const PASSWORD = 'tarvio123';
const NEW_PASSWORD = 'tarvio456';

/**
 * Kept outside the tests so that the hook can close the module even when a test throws halfway.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  // Without the reset, a next test whose `openModule` fails would close the previous module a
  // second time.
  m = null;
});

/** A small PNG drawn by the page itself. */
const PNG = `(() => {
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 64;
  const g = c.getContext('2d');
  g.fillStyle = '#00b578';
  g.fillRect(0, 0, 64, 64);
  return c.toDataURL('image/png').split(',')[1];
})()`;

/**
 * Gives the raw stored text, or null when the key is absent. The token is stored as JSON, quotes
 * included, hence the `JSON.stringify` in the comparison. The key goes in as an argument because
 * the callback runs in the page and can't see this scope.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * A locator looks the element up again at each use, so one constant keeps working after its page
 * was closed and reopened.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** From the personal home: 我的, the drawer from the left edge, then one of its rows. */
async function drawerRow(page: Page, title: string): Promise<void> {
  // `count()` answers at once instead of waiting, so the drawer has to be in the document already
  // to be found. Later callers first wait for the page above it to detach.
  const panel = page.locator('.home-drawer__panel');
  // The drawer stays open under the pages it opened.
  if ((await panel.count()) > 0) {
    await panel.getByText(title, { exact: true }).click();
    return;
  }
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await panel.waitFor();
  await panel.getByText(title, { exact: true }).click();
}

test('其他设置 from the drawer; name and avatar saved; the password changed', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await drawerRow(page, '其他设置');
  const settings = onPage(page, 'OtherSettingPage');
  await settings.getByText('注销账号').waitFor();
  // The simulated host sent its system information at start, as a host does.
  await settings.getByText('当前版本：5.2.0').waitFor();
  await shot(page, 'settings');
  await settings.getByText('客服热线').click();
  // The tap returns before the host call is necessarily recorded, so the list of calls is polled.
  await expect
    .poll(async () => (await m!.host.calls()).some((c) => c.method === 'callSystemPhone'))
    .toBe(true);
  await settings.getByText('推荐给好友').click();
  await onPage(page, 'RecommendPage').locator('.recommend__qrcode').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'recommend');
  await onPage(page, 'RecommendPage').getByRole('button', { name: '返回' }).click();
  await settings.locator('.adm-nav-bar-back').click();
  await settings.waitFor({ state: 'detached' });

  // Name and avatar.
  const png = await page.evaluate<string>(PNG);
  // The answer has to be in place before the avatar is tapped. It is bare base64: `PNG` cuts off
  // the data URL's prefix at the comma.
  await m.host.setAnswer(PHOTOS, 'pickSingleImageWithAlbum', png);
  await drawerRow(page, '个人资料');
  const info = onPage(page, 'PersonalInfoHomePage');
  const name = info.getByRole('textbox', { name: '昵称' });
  // Waits for the loaded name, so that the later `fill` does not race with the member data
  // arriving.
  await expect.poll(() => name.inputValue()).toBe('体验用户');
  await info.getByText('13800000000').waitFor();
  await shot(page, 'personal-info');
  await info.getByText('头像', { exact: true }).click();
  // The upload only prepares the picture; saving before this toast could post the form without the
  // new avatar path.
  await page.getByText('上传头像成功，请保存！').waitFor();
  await name.fill('新的昵称');
  await info.getByRole('button', { name: '保存' }).click();
  await page.getByText('保存成功').waitFor();
  await info.waitFor({ state: 'detached', timeout: 5000 });
  const saved = m.requests().find((r) => r.method === 'POST' && r.path === '/api/team/member/data');
  const body = saved?.body as Record<string, string>;
  expect(body.name).toBe('新的昵称');
  expect(body.avatar).toMatch(/^\/memberAvatar\/[A-Za-z]{32}\.png$/);

  // Back on the page, the saved avatar comes from the avatar host as uploaded.
  await drawerRow(page, '个人资料');
  const avatar = info.locator('.personal-info__avatar');
  await expect.poll(() => avatar.getAttribute('src')).toContain(body.avatar);
  // An image that has not loaded has a natural width of 0, so 64, the canvas width in `PNG`, shows
  // that the picture really arrived and decoded.
  await expect.poll(() => avatar.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(64);
  await expect.poll(() => name.inputValue()).toBe('新的昵称');

  // The password: a wrong old one is refused in the line, then the change.
  await info.getByText('修改密码').click();
  const pw = onPage(page, 'PersonalInfoModifyPassword');
  await pw.getByRole('button', { name: '提交' }).click();
  await pw.getByText('请输入原密码', { exact: true }).last().waitFor();
  await pw.getByPlaceholder('请输入原密码').fill('wrong-one');
  await pw.getByPlaceholder('请输入新密码(不少于8位)').fill(NEW_PASSWORD);
  await pw.getByPlaceholder('请确认新密码').fill(NEW_PASSWORD);
  await pw.getByRole('button', { name: '提交' }).click();
  await pw.getByRole('alert').getByText('原密码错误').waitFor();
  await shot(page, 'password-refused');
  // Only the old password is typed again: the new one and its confirmation must have survived the
  // refusal.
  await pw.getByPlaceholder('请输入原密码').fill(PASSWORD);
  await pw.getByRole('button', { name: '提交' }).click();
  await page.getByText('修改密码成功').waitFor();
  await pw.waitFor({ state: 'detached', timeout: 5000 });

  // A logout the platform refuses after the settings page has closed: its toast on the page
  // below, and the member stays signed in.
  await page.route('**/api/logout', (route) =>
    route.fulfill({ json: { success: 0, message: '退出失败，请稍后再试', data: null } }),
  );
  // The refusing route stays registered for the rest of this test, so no logout reaches the
  // emulator from here on.
  await info.locator('.adm-nav-bar-back').click();
  await info.waitFor({ state: 'detached' });
  await drawerRow(page, '其他设置');
  await settings.getByText('退出登录').click();
  await page.getByText('是否退出登录？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await settings.waitFor({ state: 'detached' });
  await page.getByText('退出失败，请稍后再试').waitFor();
  expect(await pref(page, 'token')).toBe(JSON.stringify('emu-token-10001'));

  // The first 40 characters of the picture are enough to catch a log line that cuts it short.
  const secrets = [PASSWORD, NEW_PASSWORD, 'wrong-one', png.slice(0, 40)];
  expect(m.logs.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the bound phone changes in three steps; then the account is deleted and signed out', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await drawerRow(page, '个人资料');
  const info = onPage(page, 'PersonalInfoHomePage');
  await info.getByText('13800000000').click();

  await onPage(page, 'ChangePhoneFirstPage').getByRole('button', { name: '更换手机号' }).click();
  const second = onPage(page, 'ChangePhoneSecondPage');
  await second.getByRole('button', { name: '确认' }).click();
  await second.getByRole('alert').getByText('请输入验证码').waitFor();
  await second.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  // A text of digits only is the resend countdown, which shows that the code was requested.
  await second.getByText(/^\d+$/).waitFor();
  await second.getByPlaceholder('请输入验证码').fill(CODE);
  await second.getByRole('button', { name: '确认' }).click();

  const third = onPage(page, 'ChangePhoneThirdPage');
  await third.getByPlaceholder('请输入手机号').fill('1370000');
  // A valid code is filled in beside the 7-digit number, so the phone is the only thing to refuse.
  // It stays in the field for the confirmation further down.
  await third.getByPlaceholder('请输入验证码').fill(CODE);
  await third.getByRole('button', { name: '确认' }).click();
  await third.getByRole('alert').getByText('请输入正确的手机号').waitFor();
  await shot(page, 'change-phone-third');
  await third.getByPlaceholder('请输入手机号').fill('13700000000');
  await third.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await third.getByText(/^\d+$/).waitFor();
  await third.getByRole('button', { name: '确认' }).click();
  await page.getByText('更换手机号成功').waitFor();
  await third.waitFor({ state: 'detached', timeout: 5000 });
  // Success has to remove the second step along with the third, leaving the profile page on top.
  expect(await second.count()).toBe(0);
  await info.getByText('13700000000').waitFor();
  // Exactly two sends, in this order: the code for the old phone, then the one for the new. The
  // refused confirmations must not add any.
  const sms = m.requests().filter((r) => r.path === '/api/signup/sms/v2');
  expect(sms.map((r) => (r.body as Record<string, string>).mobile)).toEqual([
    '13800000000',
    '13700000000',
  ]);
  await info.locator('.adm-nav-bar-back').click();
  await info.waitFor({ state: 'detached' });

  // The deletion from the settings list, with the new phone.
  await drawerRow(page, '其他设置');
  await onPage(page, 'OtherSettingPage').getByText('注销账号').click();
  const first = onPage(page, 'LogOffFirstPage');
  await first.getByText('将 13700000000 所绑定及关联账户注销').waitFor();
  // The label counts down, and the pattern accepts 18 or 17 seconds to leave room for one tick. A
  // tap this early must do nothing.
  await first.getByRole('button', { name: /仍要注销\(1[78]S\)/ }).click();
  // Gives a wrongly started navigation time to appear, since the `count()` below does not wait.
  await page.waitForTimeout(300);
  expect(await onPage(page, 'LogOffSecondPage').count()).toBe(0);
  await shot(page, 'log-off-first');
  // The exact name matches only once the seconds have gone from the label; 20 seconds outlast the
  // 18 at most still to run.
  await first
    .getByRole('button', { name: '我理解并同意,仍要注销', exact: true })
    .click({ timeout: 20_000 });

  const captcha = onPage(page, 'LogOffSecondPage');
  await expect
    .poll(() => captcha.locator('.captcha-view__image').count(), { timeout: 5000 })
    .toBe(1);
  await captcha.getByPlaceholder('请输入图形验证码').fill('abcd');
  await shot(page, 'log-off-captcha');
  await captcha.getByRole('button', { name: '发送手机验证码' }).click();

  const sms3 = onPage(page, 'LogOffThirdPage');
  await sms3.getByText('60可以重新验证').waitFor();
  // A wrong code of the right length must be refused and leave the page usable for the second try.
  await sms3.getByPlaceholder('请输入验证码').fill('000000');
  await sms3.getByRole('button', { name: '注销', exact: true }).click();
  await sms3
    .getByRole('alert')
    .getByText(/验证码/)
    .waitFor();
  await sms3.getByPlaceholder('请输入验证码').fill(CODE);
  await sms3.getByRole('button', { name: '注销', exact: true }).click();
  await sms3.getByText('您已完成账户注销').waitFor();
  await shot(page, 'log-off-done');
  await sms3.getByRole('button', { name: '返回Tarvio' }).click();

  // Storage is cleared some time after the tap, so the token is polled; the role is then read once
  // and must be gone by that time.
  await expect.poll(() => pref(page, 'token')).toBeNull();
  expect(await pref(page, 'user-role')).toBeNull();
  // Deleting the account signs out locally, without a logout request.
  expect(m.requests().some((r) => r.path === '/api/logout')).toBe(false);
  // The prefix selector covers all three deletion pages at once.
  await expect.poll(() => page.locator('[data-page^="LogOff"]').count()).toBe(0);
  await shot(page, 'signed-out');
  expect(m.logs.filter((l) => l.includes(CODE))).toEqual([]);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
