import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { DEMO_MEMBER, EMU_PASSWORD } from '../sim/platform/fixtures/accounts';
import { CAPTCHA_REFUSED } from '../sim/platform/routes/login';
import { openModule, type OpenModule } from './harness';

// A newcomer signs in with a fixture account through the login stand-in and the slider
// captcha, lands on the personal home signed in, and signs out again.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const pref = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Drags the captcha's piece onto its gap. */
async function solveCaptcha(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe[title="安全验证"]');
  const handle = frame.locator('#handle');
  await handle.waitFor();
  const gapX = await frame
    .locator('#gap')
    .evaluate((el) => parseFloat((el as HTMLElement).style.left));
  const box = (await handle.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (gapX * i) / 10, y);
  await page.mouse.up();
}

test('sign in with a fixture account, then sign out', async () => {
  m = await openModule();
  const { page } = m;
  const tab = (title: string) =>
    page.locator('.home-bottom-bar').getByRole('button', { name: title, exact: true });
  const shownTab = () => page.locator('.home-bottom-bar [aria-current="page"]').innerText();
  await page.getByText('个人版首页').waitFor();

  // Signed out, 我的 asks for the login first.
  await tab('我的').click();
  await page.locator('[data-route="/appLoginPage"]').waitFor();
  await page.getByLabel('账号', { exact: true }).fill(DEMO_MEMBER.mobile!);
  await page.getByLabel('密码', { exact: true }).fill(EMU_PASSWORD);
  await page
    .locator('[data-route="/appLoginPage"]')
    .getByRole('button', { name: '登录', exact: true })
    .click();
  await solveCaptcha(page);

  await page.getByText('登录成功').waitFor();
  // The toast closes by itself and takes the login page with it.
  await page.locator('[data-route="/appLoginPage"]').waitFor({ state: 'detached' });
  // After the login the home shows the tab that was asked for.
  await expect.poll(shownTab).toBe('我的');

  const login = m.requests().find((r) => r.path === '/api/login/v2');
  expect(login?.method).toBe('POST');
  expect(login?.body).toMatchObject({ mobile: DEMO_MEMBER.mobile, captchaType: '9' });
  // The pair came from the served captcha script; replayed, or made up, it is refused.
  const { ticket, randstr } = login!.body as Record<string, string>;
  expect(ticket).toMatch(/^tr-/);
  for (const pair of [
    { ticket: ticket!, randstr: randstr! },
    { ticket: 'sim-0123456789abcdef', randstr: '@abcdef' },
  ]) {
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
  expect(tokens.map((c) => c.args)).toEqual([[DEMO_MEMBER.token]]);
  expect(await pref(page, 'token')).toBe(JSON.stringify(DEMO_MEMBER.token));
  expect(await pref(page, 'user-role')).toBe('0');

  // Signing out from the drawer, pulled out from the left edge of 我的.
  await page.mouse.move(6, 420);
  await page.mouse.down();
  for (let x = 30; x <= 240; x += 30) await page.mouse.move(x, 424, { steps: 2 });
  await page.mouse.up();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The route stack is replaced by a fresh personal home.
  await expect.poll(shownTab).toBe('发现');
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
