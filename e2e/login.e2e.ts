/*
 * Drives the sign-in, sign-up, WeChat binding and agreement pages as a user would, then checks
 * what each flow left behind. Each test opens its own module into the shared `m`, walks to the
 * login page through the 我的 tab, and relies on the hook after it to close the module. The outcome
 * is read from up to four places: the visible page, the requests recorded by the module, the calls
 * made to the host, and the browser's local storage. Storage changes that follow a click are
 * mostly polled, because the click returns before the app has finished.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import {
  DEMO_MEMBER,
  EMU_CODE,
  EMU_PASSWORD,
  WECHAT_UNBOUND_UNIONID,
} from '../sim/platform/fixtures/accounts';
import { WRONG_LOGIN } from '../sim/platform/routes/login';
import { CAPTCHA_REFUSED } from '../sim/platform/routes/login';
import { logInByPassword, openModule, solveCaptcha, type OpenModule } from './harness';

// A newcomer signs in with a fixture account through the login page and the slider captcha,
// lands on the personal home signed in, and signs out again; signs up; signs in by WeChat.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// Runs once at import, before any test; the recursive option also keeps it from throwing when the
// folder already exists.
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * The sign-up must succeed with this number, and its first three and last four digits come back in
 * the expected nickname, 137****1234.
 */
const NEW_PHONE = '13712341234';
/**
 * Twelve characters, inside the 8 to 16 that the sign-up field's placeholder asks for.
 */
const NEW_PASSWORD = 'newcomer2024';
const WX_PHONE = '13566667777';

let m: OpenModule | null = null;
// Closing here rather than at the end of a test also covers a test that failed halfway. Resetting
// to null means a later test whose opening fails does not close the previous module a second time.
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * Gives the raw stored string, or null when the key is absent. The key goes in as an argument
 * because the function runs in the browser and cannot see variables of the test.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

const LOGIN = '[data-page="LogInPage"]';

/**
 * Needs the 我的 tab in front. The drag starts 6 pixels from the left edge and moves right in eight
 * stages, x = 30, 60 … 240, so the page sees a gradual pull instead of one jump. It returns right
 * after the confirming click, so callers must poll for the signed-out state.
 */
async function signOutFromDrawer(page: Page): Promise<void> {
  await page.mouse.move(6, 420);
  await page.mouse.down();
  for (let x = 30; x <= 240; x += 30) await page.mouse.move(x, 424, { steps: 2 });
  await page.mouse.up();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('sign in with a fixture account, then sign out', async () => {
  m = await openModule();
  const { page } = m;
  const tab = (title: string) =>
    page.locator('.home-bottom-bar').getByRole('button', { name: title, exact: true });
  // Reads the tab from the bar's own aria-current mark, so it tells which tab the app considers
  // selected, not which one was last clicked.
  const shownTab = () => page.locator('.home-bottom-bar [aria-current="page"]').innerText();
  await page.getByText('个人版首页').waitFor();

  // Signed out, 我的 asks for the login first.
  await tab('我的').click();
  await page.locator('[data-route="/appLoginPage"]').waitFor();
  await logInByPassword(page, { account: DEMO_MEMBER.mobile!, password: EMU_PASSWORD });

  await page.getByText('登录成功').waitFor();
  // The toast closes by itself and takes the login page with it.
  await page.locator('[data-route="/appLoginPage"]').waitFor({ state: 'detached' });
  // After the login the home shows the tab that was asked for.
  await expect.poll(shownTab).toBe('我的');

  const login = m.requests().find((r) => r.path === '/api/login/v2');
  expect(login?.method).toBe('POST');
  // A partial match: other fields may be present, and the captcha pair among them is taken out
  // just below.
  expect(login?.body).toMatchObject({ mobile: DEMO_MEMBER.mobile, captchaType: '9' });
  // The pair came from the served captcha script; replayed, or made up, it is refused.
  const { ticket, randstr } = login!.body as Record<string, string>;
  expect(ticket).toMatch(/^tr-/);
  for (const pair of [
    { ticket: ticket!, randstr: randstr! },
    { ticket: 'sim-0123456789abcdef', randstr: '@abcdef' },
  ]) {
    // The fetch runs inside the page, so the relative path reaches the same server as the app. The
    // account and password are the correct ones, which leaves the captcha pair as the only reason
    // for a refusal.
    const answer = await page.evaluate(
      async ([mobile, password, t, r]) => {
        const body = new URLSearchParams({ mobile, password, ticket: t, randstr: r });
        return (await fetch('/api/login/v2', { method: 'POST', body })).json() as Promise<unknown>;
      },
      [DEMO_MEMBER.mobile!, EMU_PASSWORD, pair.ticket, pair.randstr] as const,
    );
    expect(answer).toMatchObject({ success: 0, message: CAPTCHA_REFUSED });
  }
  expect(m.requests().some((r) => r.path === '/api/member/my/teams')).toBe(true);
  const tokens = (await m.host.calls()).filter((c) => c.method === 'sendAppToken');
  // Comparing the whole list proves both the argument and the count: one call, carrying one token.
  expect(tokens.map((c) => c.args)).toEqual([[DEMO_MEMBER.token]]);
  // The token is stored JSON-encoded, so the stored string includes the quotation marks.
  expect(await pref(page, 'token')).toBe(JSON.stringify(DEMO_MEMBER.token));
  expect(await pref(page, 'user-role')).toBe('0');

  // Signing out from the drawer, pulled out from the left edge of 我的.
  await signOutFromDrawer(page);
  // The route stack is replaced by a fresh personal home.
  await expect.poll(shownTab).toBe('发现');
  // The new home can show before the storage is cleared, hence the poll; the plain reads further
  // down rely on it having passed.
  await expect.poll(() => pref(page, 'token')).toBeNull();
  expect(
    m
      .requests()
      .filter((r) => r.path === '/api/logout')
      .map((r) => r.method),
  ).toEqual(['POST']);
  expect((await m.host.calls()).some((c) => c.method === 'logout')).toBe(true);
  expect(await pref(page, 'token')).toBeNull();
  expect(await pref(page, 'user-role')).toBeNull();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  expect(m.logs.some((l) => l.includes(EMU_PASSWORD))).toBe(false);
});

test('a wrong password shows the platform message once; a closed captcha sends nothing', async () => {
  m = await openModule();
  const { page } = m;
  await page.getByText('个人版首页').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  await page.locator(LOGIN).waitFor();

  // Checks before any request.
  await page.locator(LOGIN).getByRole('button', { name: '登录', exact: true }).click();
  // With the agreement not ticked, the first press asks for consent before the fields are checked.
  // Having agreed once, the later presses in this test go straight on.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByText('请输入正确的手机号或邮箱').waitFor();
  await page.getByPlaceholder('请输入手机号/邮箱').fill(DEMO_MEMBER.mobile!);
  // Typing into the account field clears the earlier message, so the text found after the next
  // attempt must come from that attempt.
  await expect.poll(() => page.locator('.signin-error').innerText()).toBe('');

  await page.getByPlaceholder('请输入密码').fill('wrong-password');
  await page.locator(LOGIN).getByRole('button', { name: '登录', exact: true }).click();
  await solveCaptcha(page);
  await expect.poll(() => page.locator('.signin-error').innerText()).toBe(WRONG_LOGIN);
  // One line, no toast repeating it.
  expect(await page.getByText(WRONG_LOGIN).count()).toBe(1);
  await page.screenshot({ path: resolve(ARTIFACTS, 'login-wrong-password.png') });

  // The captcha closed by its own cross: no request.
  const before = m.requests().filter((r) => r.path === '/api/login/v2').length;
  await page.locator(LOGIN).getByRole('button', { name: '登录', exact: true }).click();
  const frame = page.frameLocator('iframe[title="安全验证"]');
  await frame.locator('.tc-close').click();
  // Counting only after the captcha route has gone gives a wrongly sent request the chance to be
  // recorded. The count is compared with the earlier one because the wrong password already sent a
  // login.
  await page.locator('[data-route="/capture_verify_view"]').waitFor({ state: 'detached' });
  expect(m.requests().filter((r) => r.path === '/api/login/v2')).toHaveLength(before);
  expect(await pref(page, 'token')).toBeNull();
  expect(m.logs.some((l) => l.includes('wrong-password'))).toBe(false);
});

test('sign up with the captcha and the code, sign out, log in by password', async () => {
  m = await openModule();
  const { page } = m;
  await page.getByText('个人版首页').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  await page.locator(LOGIN).getByRole('button', { name: '注册', exact: true }).click();
  const signup = page.locator('[data-page="SignupPage"]');
  await signup.waitFor();
  await signup.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await signup.getByRole('button', { name: '发送验证码' }).click();
  await solveCaptcha(page);
  await page.getByText('验证码发送成功').waitFor();
  // Matches a text that is nothing but digits and an s, such as 59s: the countdown that shows the
  // code was sent.
  await signup.getByText(/^\d+s$/).waitFor();
  await signup.getByPlaceholder('请输入验证码').fill(EMU_CODE);
  await signup.getByPlaceholder('请设置登录密码(8-16位)').fill(NEW_PASSWORD);
  await page.screenshot({ path: resolve(ARTIFACTS, 'signup-filled.png') });
  await signup.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByText('注册成功').waitFor();
  await page.locator('[data-route="/appLoginPage"]').waitFor({ state: 'detached' });
  await expect.poll(() => pref(page, 'token')).not.toBeNull();

  const sms = m.requests().find((r) => r.path === '/api/signup/sms/v2');
  expect(sms?.body).toMatchObject({
    mobile: NEW_PHONE,
    isChina: '1',
    action: '1',
    captchaType: '9',
  });
  const made = m.requests().find((r) => r.path === '/api/signup');
  expect(made?.body).toMatchObject({ mobile: NEW_PHONE, nickname: '137****1234' });
  // Checks the key itself, since a plain sign-up must not send the field at all, not even empty.
  expect(Object.keys(made?.body as object)).not.toContain('unionid');

  // The home frames are built anew after the sign-up; wait for the one left.
  await expect.poll(() => page.locator('.home-bottom-bar').count()).toBe(1);
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  await signOutFromDrawer(page);
  await expect.poll(() => pref(page, 'token')).toBeNull();
  await expect.poll(() => page.locator('.home-bottom-bar').count()).toBe(1);

  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  await logInByPassword(page, { account: NEW_PHONE, password: NEW_PASSWORD });
  await page.getByText('登录成功').waitFor();
  await page.locator('[data-route="/appLoginPage"]').waitFor({ state: 'detached' });
  await expect.poll(() => pref(page, 'token')).not.toBeNull();
  const secrets = [NEW_PASSWORD, EMU_CODE];
  // Filtering instead of a yes-or-no check makes a failure print the log lines that contain a
  // secret.
  expect(m.logs.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a WeChat user without a phone binds one and ends signed in', async () => {
  m = await openModule();
  const { page } = m;
  await page.getByText('个人版首页').waitFor();
  // Must be set before the WeChat button is pressed: it is the host's reply to that call, a JSON
  // string naming a user with no phone bound.
  await m.host.setAnswer(
    'tarvio.flutter.io/nativeRouter',
    'wechatLogin',
    JSON.stringify({ unionid: WECHAT_UNBOUND_UNIONID }),
  );
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  await page.locator(LOGIN).locator('input[type="text"]').first().waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'login-page.png') });
  // Ticked beforehand, so no consent dialog has to be answered after the WeChat button.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '微信登录' }).click();

  const bind = page.locator('[data-page="BindPhonePage"]');
  await bind.waitFor();
  await bind.getByPlaceholder('请输入手机号').fill(WX_PHONE);
  await bind.getByRole('button', { name: '发送验证码' }).click();
  await solveCaptcha(page);
  await bind.getByText(/^\d+s$/).waitFor();
  await bind.getByPlaceholder('请输入验证码').fill(EMU_CODE);
  // The login page has a checkbox of the same name, so the last one in the document is taken,
  // which belongs to the binding page opened over it.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).last().click();
  await page.screenshot({ path: resolve(ARTIFACTS, 'bind-phone.png') });
  await bind.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('绑定手机号成功').waitFor();
  // Back on the login page, which signs in with the binding's token.
  await page.getByText('登录成功').waitFor();
  await page.locator('[data-route="/appLoginPage"]').waitFor({ state: 'detached' });
  const bound = m.requests().find((r) => r.path === '/api/wx/bind/mobile');
  expect(bound?.body).toMatchObject({ unionid: WECHAT_UNBOUND_UNIONID, mobile: WX_PHONE });
  await expect.poll(() => pref(page, 'token')).not.toBeNull();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the agreement opens in the web page; a phone link there is refused', async () => {
  m = await openModule();
  const { page } = m;
  await page.getByText('个人版首页').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  await page.locator(LOGIN).getByRole('button', { name: 'Tarvio用户协议' }).click();
  const web = page.locator('[data-page="WebPreviewPage"]');
  await web.waitFor();
  // The frame is looked up anew for every action, so this one locator keeps working as the frame
  // moves between documents.
  const article = page.frameLocator('.web-preview__frame');
  await article.getByRole('heading', { name: 'Tarvio用户协议' }).waitFor();
  await expect
    .poll(() => web.locator('.web-preview__progress, [role="progressbar"]').count())
    .toBe(0);
  await article.locator('#tel').click();
  await article.locator('#outside').click();
  await article.getByRole('heading', { name: 'Tarvio用户协议' }).waitFor();
  // The back button appears once there is a page to go back to, as it does after the next link.
  // Its absence here shows that neither of the two clicks moved the frame on.
  expect(await web.getByRole('button', { name: '返回' }).count()).toBe(0);
  await article.locator('#other').click();
  await article.getByRole('heading', { name: 'Tarvio隐私政策' }).waitFor();
  await web.getByRole('button', { name: '返回' }).waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'web-preview.png') });
  await web.getByRole('button', { name: '返回' }).click();
  await article.getByRole('heading', { name: 'Tarvio用户协议' }).waitFor();
  await web.getByRole('button', { name: '关闭' }).click();
  await page.locator(LOGIN).waitFor();
  // The agreement's address is built with an encoded query on the community host.
  const queries = m
    .requests()
    .filter((r) => r.path === '/bbs/article')
    .map((r) => r.query);
  // Without this the loop below would pass on an empty list.
  expect(queries.length).toBeGreaterThan(0);
  // An exact match, so an extra parameter or a badly encoded query fails; the values are strings,
  // as query values are.
  for (const q of queries) expect(q).toEqual({ id: '288', isApp: '1' });
});
