/*
 * Two end-to-end tests drive the account pages in a browser and then compare what the screen
 * showed with the requests the simulated platform recorded. Each test opens its own module into
 * the shared variable `m`, works through the pages with locators scoped by their `data-page` name,
 * and leaves the closing to the `afterEach` hook. The reset runs twice from one table, by phone
 * and by e-mail, and ends in `signIn`, so the new password is proven by use. Both tests finish by
 * searching the module's log for secrets and page errors.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { EMU_CODE, MAIL_MEMBER, PHONE_MEMBER } from '../sim/platform/fixtures/accounts';
import { openModule, type OpenModule, pullDrawerFromEdge, solveCaptcha } from './harness';

// A member who forgot the password sets a new one with a code to the phone or to the e-mail
// address and signs in with it; a member with a phone only binds an e-mail address and unbinds
// it again.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// The folder is made once at load, before a screenshot is written; `recursive` also makes it a
// no-op when the folder is already there.
mkdirSync(ARTIFACTS, { recursive: true });
/**
 * The pause of 450 ms gives running transitions time to end, so the picture shows a settled page.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: resolve(ARTIFACTS, `recovery-${name}.png`) });
};

/**
 * Kept outside the tests so that the hook can close the module even when a test fails halfway. It
 * stays null when `openModule` itself throws, which the `?.` below allows for.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test process. A missing key gives null, which is what `signIn` polls against.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function signIn(page: Page, account: string, password: string): Promise<void> {
  const login = onPage(page, 'LogInPage');
  await login.getByPlaceholder('请输入手机号/邮箱').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // The captcha appears in answer to the login click, so it is solved after the click and before
  // the success message is awaited.
  await solveCaptcha(page);
  await page.getByText('登录成功').waitFor();
  // The message alone does not show that a session was stored; the token may land a moment later,
  // hence a poll instead of a single read.
  await expect.poll(() => pref(page, 'token')).not.toBeNull();
}

// Each row holds the label for the title, the account, the new password and whether the code goes
// to the phone. The passwords have 9 and 11 characters, inside the 8 to 16 that the field asks
// for.
test.each([
  ['the phone', PHONE_MEMBER.mobile!, 'phone1234', true],
  ['the e-mail address', MAIL_MEMBER.email!, 'mailbox1234', false],
])(
  'a new password with a code to %s, then a login with it',
  async (_n, account, password, byPhone) => {
    m = await openModule();
    const { page } = m;
    await page.getByText('个人版首页').waitFor();
    await page
      .locator('.home-bottom-bar')
      .getByRole('button', { name: '我的', exact: true })
      .click();
    await onPage(page, 'LogInPage').getByText('忘记密码?').click();
    const find = onPage(page, 'FindPasswordPage');
    await find.waitFor();
    // The page opens on the phone form, so just the e-mail row has to switch before its
    // placeholder exists.
    if (!byPhone) await find.getByRole('button', { name: '邮箱接收验证码' }).click();
    await find.getByPlaceholder(byPhone ? '请输入手机号' : '请输入邮箱').fill(account);
    await find.getByRole('button', { name: '发送验证码' }).click();
    // The captcha guards the text message here; the e-mail row goes straight on to the countdown.
    if (byPhone) await solveCaptcha(page);
    // A label made of digits and an "s", such as "59s", is the running countdown and shows that
    // the send was accepted.
    await find.getByText(/^\d+s$/).waitFor();

    // A wrong code is the platform's line under the fields; the right one resets the password.
    await find.getByPlaceholder('请输入验证码').fill('000000');
    await find.getByPlaceholder('请设置新的登录密码(8-16位)').fill(password);
    await find.getByRole('button', { name: '确认' }).click();
    // Searching inside the alert keeps the word from matching the send button, whose label
    // contains it too.
    await find
      .getByRole('alert')
      .getByText(/验证码/)
      .waitFor();
    // `fill` replaces the wrong code, while the password typed for the first attempt is still in
    // its field.
    await find.getByPlaceholder('请输入验证码').fill(EMU_CODE);
    await shot(page, byPhone ? 'by-phone' : 'by-email');
    await find.getByRole('button', { name: '确认' }).click();
    await page.getByText('重置成功，请重新登录').waitFor();
    // The page leaves by itself after the reset; waiting until it is gone keeps `signIn` from
    // working beneath it.
    await find.waitFor({ state: 'detached', timeout: 5000 });

    // The attempt with the wrong code may stand in this list as well, so the last entry is the one
    // that has to carry the right code.
    const sent = m.requests().filter((r) => r.path === '/api/password/forgot');
    expect(sent.at(-1)?.body).toMatchObject({
      loginId: account,
      newPassword: password,
      newPasswordConfirm: password,
      code: EMU_CODE,
    });
    // The two ways use different paths for sending the code, yet both must pass the same `action`,
    // as a string.
    const code = m
      .requests()
      .find((r) => r.path === (byPhone ? '/api/signup/sms/v2' : '/api/signup/email'));
    expect(code?.body).toMatchObject({ action: '2' });
    await signIn(page, account, password);
    // Neither the password nor the code may reach the log. Comparing the filtered lines with an
    // empty list makes a failure print the offending lines.
    expect(m.logs.filter((l) => l.includes(password) || l.includes(EMU_CODE))).toEqual([]);
    expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  },
);

test('a member with a phone only binds an e-mail address and unbinds it', async () => {
  // A stored token starts the module signed in, so this test begins at the home page without
  // `signIn`.
  m = await openModule({ prefs: { token: PHONE_MEMBER.token, 'user-role': 0 } });
  const { page } = m;
  const ADDRESS = 'phone.member@tarvio.cn';
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.locator('.home-drawer__panel').getByText('个人资料', { exact: true }).click();
  const info = onPage(page, 'PersonalInfoHomePage');
  // A locator is resolved anew at each use, so this one row serves for the unbound state, the
  // bound address and the unbound state again.
  const emailRow = info.locator('.adm-list-item').filter({ hasText: '邮箱' });
  await emailRow.getByText('未绑定').waitFor();
  await emailRow.click();

  const first = onPage(page, 'BindEmailFirstPage');
  // A malformed address is stopped on the first page with an alert; the corrected one, sent with
  // the same button, leads on to the second page.
  await first.getByPlaceholder('请输入邮箱').fill('not-an-address');
  await first.getByRole('button', { name: '发送验证码' }).click();
  await first.getByRole('alert').getByText('请输入正确的邮箱格式').waitFor();
  await first.getByPlaceholder('请输入邮箱').fill(ADDRESS);
  await first.getByRole('button', { name: '发送验证码' }).click();
  const second = onPage(page, 'BindEmailSecondPage');
  await second.getByText(`邮箱:${ADDRESS}`).waitFor();
  await second.getByPlaceholder('请输入验证码').fill(EMU_CODE);
  await shot(page, 'bind-email');
  await second.getByRole('button', { name: '确认' }).click();
  await page.getByText('绑定成功').waitFor();
  // The first page lies beneath the second and has to go as well, or it would still cover the row
  // that is clicked next.
  await expect.poll(() => first.count(), { timeout: 5000 }).toBe(0);
  await emailRow.getByText(ADDRESS).waitFor();
  expect(m.requests().find((r) => r.path === '/api/member/me/bind/email')?.body).toMatchObject({
    email: ADDRESS,
    emailCode: EMU_CODE,
  });

  // The unbinding asks for the code and the password.
  await emailRow.click();
  await onPage(page, 'UnbindEmailFirstPage').getByRole('button', { name: '发送验证码' }).click();
  const unbind = onPage(page, 'UnbindEmailSecondPage');
  await unbind.getByPlaceholder('请输入验证码').fill(EMU_CODE);
  await unbind.getByPlaceholder('请输入密码').fill('tarvio123');
  await unbind.getByRole('button', { name: '确认' }).click();
  await page.getByText('解绑成功').waitFor();
  await emailRow.getByText('未绑定').waitFor();
  expect(m.logs.filter((l) => l.includes('tarvio123') || l.includes(EMU_CODE))).toEqual([]);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
