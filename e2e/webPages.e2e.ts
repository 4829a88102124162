import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, pullDrawerFromEdge } from './harness';

// The web pages the module opens, at the addresses a deployment gets by default: each shows in
// the generic web page's frame with no refusal of the page's policy. A host set at run time
// that the policy does not name goes to the host's own web view, or the page says so.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

/** The settings of the web-page hosts go back to their defaults; `extra` is set on top. */
const DEFAULT_WEB_PAGES = ['origin', 'bbsOrigin', 'officalOrigin'];

async function prepare(context: BrowserContext, extra: Record<string, string> = {}) {
  const script = `(() => {
    if (window.top !== window) return;
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violations.push(e.effectiveDirective + ' ' + e.blockedURI));
    let value;
    Object.defineProperty(window, 'tarvioConfig', {
      configurable: true,
      get: () => value,
      set: (v) => {
        const hosts = { ...v.hosts };
        for (const name of ${JSON.stringify(DEFAULT_WEB_PAGES)}) delete hosts[name];
        value = { ...v, hosts };
        delete value.cooperationFormUrl;
        Object.assign(value, ${JSON.stringify(extra)});
      },
    });
  })()`;
  await context.addInitScript(script);
  // The outside sites answer with a stand-in page naming their host.
  await context.route(/^https:\/\/[^/]+\.(tarvio\.cn|elsewhere\.test)\//, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        `<!doctype html><meta charset="utf-8"><h1>${new URL(route.request().url()).host}</h1>` +
        '<a id="top" target="_top" href="https://bbs.tarvio.cn/away">away</a>' +
        '<a id="pop" target="_blank" href="https://bbs.tarvio.cn/popup">popup</a>' +
        '<a id="tel" href="tel:4008261881">tel</a>',
    }),
  );
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** The generic web page shows `host`'s page in its frame; then it is closed. */
async function seesPage(page: Page, host: RegExp): Promise<void> {
  const web = page.locator('[data-page="WebPreviewPage"]');
  await web.waitFor();
  await page.frameLocator('.web-preview__frame').getByRole('heading', { name: host }).waitFor();
  await web.getByRole('button', { name: '关闭' }).click();
  await web.waitFor({ state: 'detached' });
}

async function drawerRow(page: Page, title: string): Promise<void> {
  const panel = page.locator('.home-drawer__panel');
  if ((await panel.count()) === 0) {
    await page.locator('[data-first-frame="home"]').waitFor();
    await pullDrawerFromEdge(page);
  }
  await panel.getByText(title, { exact: true }).click();
}

test('the business form and the help centre open in frames the policy allows', async () => {
  m = await openModule({
    prefs: { token: 'emu-token-10001', 'user-role': 0 },
    prepare: (c) => prepare(c),
  });
  const { page } = m;
  await drawerRow(page, '其他设置');
  await page.locator('[data-page="OtherSettingPage"]').getByText('商务合作').click();
  await seesPage(page, /^forms\.tarvio\.cn$/);
  await page.locator('[data-page="OtherSettingPage"]').locator('.adm-nav-bar-back').click();
  await drawerRow(page, '常见问题');
  await seesPage(page, /^official\.tarvio\.cn$/);
  expect(await violations(page)).toEqual([]);
});

test('the agreement and the privacy policy of the login page open in frames the policy allows', async () => {
  m = await openModule({ prepare: (c) => prepare(c) });
  const { page } = m;
  await page.getByText('个人版首页').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  const login = page.locator('[data-page="LogInPage"]');
  await login.getByRole('button', { name: 'Tarvio隐私政策' }).click();
  await seesPage(page, /\.tarvio\.cn$/);
  await login.getByRole('button', { name: 'Tarvio用户协议' }).click();
  // A page of another origin is out of the link filter's reach: its sandbox keeps it from the
  // module's window, from pop-ups and from other schemes.
  const article = page.frameLocator('.web-preview__frame');
  await article.getByRole('heading', { name: /bbs\.tarvio\.cn$/ }).waitFor();
  const moduleUrl = page.url();
  for (const id of ['#top', '#pop']) await article.locator(id).click();
  await page.waitForTimeout(500);
  await article.getByRole('heading', { name: /bbs\.tarvio\.cn$/ }).waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'web-page-agreement.png') });
  expect(await violations(page)).toEqual([]);
  // The phone link reaches no other application (the frame policy refuses it) and leaves the
  // module where it is.
  await article.locator('#tel').click();
  await page.waitForTimeout(500);
  expect(page.url()).toBe(moduleUrl);
  expect(m.context.pages()).toHaveLength(1);
  expect(page.frames().some((f) => f.url().startsWith('tel:'))).toBe(false);
  // The frame shows the browser's refusal, and the back arrow brings the agreement back.
  await page.locator('[data-page="WebPreviewPage"]').getByRole('button', { name: '返回' }).click();
  await article.getByRole('heading', { name: /bbs\.tarvio\.cn$/ }).waitFor();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a form host set at run time goes to the host web view, or the page says it cannot show it', async () => {
  const FORM = 'https://forms.elsewhere.test/f/1';
  m = await openModule({
    prefs: { token: 'emu-token-10001', 'user-role': 0 },
    prepare: (c) => prepare(c, { cooperationFormUrl: FORM }),
  });
  const { page } = m;
  await drawerRow(page, '其他设置');
  const settings = page.locator('[data-page="OtherSettingPage"]');
  await settings.getByText('商务合作').click();
  await expect
    .poll(async () => (await m!.host.calls()).filter((c) => c.method === 'openWebview'))
    .toEqual([expect.objectContaining({ args: [FORM, '商务合作'] })]);
  expect(await page.locator('[data-page="WebPreviewPage"]').count()).toBe(0);

  // A host without a web view of its own: the page opens and says so.
  await page.evaluate(
    "window.__simHost.setAnswer('tarvio.flutter.io/nativeRouter', 'openWebview', new Error('NOT_IMPLEMENTED'))",
  );
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await settings.getByText('商务合作').click();
  const web = page.locator('[data-page="WebPreviewPage"]');
  await web
    .getByRole('alert')
    .getByText('此页面无法在应用内打开，请复制地址到浏览器中访问')
    .waitFor();
  await web.getByText(FORM).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(ARTIFACTS, 'web-page-cannot-frame.png') });
  expect(await violations(page)).toEqual([]);
});
