import { resolve } from 'node:path';
import type { Frame, Page, Response } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, pickAlbumSamples } from './harness';

// A draft made on the creation page, previewed from the editor in the platform's web preview
// page with its local photo answered by the module's service worker, then uploaded to the
// emulator: the draft leaves the drafts file and the public tour loads in its place.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (name: string) => resolve(import.meta.dirname, `artifacts/${name}.png`);
const LOCAL_HOST = 'https://custom-app';

async function makeDraft(page: Page, name: string): Promise<void> {
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.getByRole('button', { name: '创建作品' }).click();
  const create = page.locator('[data-page="CreateTourHomePage"]');
  await create.getByRole('button', { name: '相册导入' }).click({ timeout: 15_000 });
  await pickAlbumSamples(page, ['客厅全景.jpg']);
  await create.locator('.create-tour__pick-name').first().waitFor({ timeout: 15_000 });
  await create.getByRole('button', { name: '下一步' }).click();
  const info = page.locator('[data-page="CreateTourInfoEditPage"]');
  await info.getByRole('textbox', { name: '作品名称' }).fill(name);
  await info.getByRole('button', { name: '创建作品' }).click();
  await page.locator('[data-page="PanoEditPage"]').waitFor({ timeout: 15_000 });
}

/** The web view's frame once it shows an address matching `path`. */
async function frameAt(page: Page, path: RegExp): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => (found = page.frames().find((f) => path.test(f.url()))) !== undefined, {
      timeout: 15_000,
    })
    .toBe(true);
  return found!;
}

/** Status and type of a fetch made by the page in the frame; "refused" when it failed. */
const fetchIn = (frame: Frame, url: string) =>
  frame.evaluate(
    (u) =>
      fetch(u).then(
        (r) => `${r.status} ${r.headers.get('content-type')}`,
        () => 'refused',
      ),
    url,
  );

test('a new draft previewed with its local photo, uploaded, and its public tour shown', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page, context } = m;
  page.setDefaultTimeout(15_000);
  const localAnswers: Response[] = [];
  context.on('response', (r) => {
    if (r.url().toLowerCase().startsWith(LOCAL_HOST)) localAnswers.push(r);
  });
  await makeDraft(page, '湖边小屋');
  const [draft] = (await m.drafts(10001, 0)) as { tid: string; scenes: { path: string }[] }[];
  const localPath = draft!.scenes[0]!.path;
  expect(localPath).toContain('_pano_image_origin_local_original');

  await page
    .locator('[data-page="PanoEditPage"]')
    .getByRole('button', { name: '预览/保存' })
    .click();
  const preview = page.locator('[data-page="PanoDataPreviewPage"]');
  await preview.waitFor();
  await preview.locator('.preview-page__title').getByText('湖边小屋').waitFor();
  const frame = await frameAt(page, /\/site\/vr\/preview/);
  await frame.locator('body[data-started="true"]').waitFor();

  // The player of the preview page asked for the local photo; the worker answered it.
  await expect
    .poll(() => localAnswers.some((r) => r.url().includes('_pano_image_origin_local_original')))
    .toBe(true);
  const photo = localAnswers.find((r) => r.url().includes('_pano_image_origin_local_original'))!;
  expect(photo.status()).toBe(200);
  expect(photo.fromServiceWorker()).toBe(true);
  expect(photo.headers()['content-type']).toBe('image/jpeg');
  const media = `https://Custom-App/documents/${localPath}`;
  expect(await fetchIn(frame, `${media}==end?t=1`)).toBe('200 image/jpeg');
  expect(await fetchIn(frame, `https://Custom-App/documents/wander_data.conf==end`)).toBe(
    'refused',
  );
  expect(
    await fetchIn(
      frame,
      `https://Custom-App/documents/toursProjectPanosImage/%2e%2e/wander_data.conf==end`,
    ),
  ).toBe('refused');
  await frame.locator('body[data-interface="ready"]').waitFor();
  await page.screenshot({ path: shot('tourPreview-draft') });

  // Upload with progress; a second tap while the dialog is up starts nothing more.
  await preview.getByRole('button', { name: '保存到云端' }).dblclick();
  await page.locator('.upload-card').waitFor();
  await page.getByText('上传成功').waitFor({ timeout: 45_000 });
  await page.getByText('草稿箱作品已移除').waitFor();
  await page.screenshot({ path: shot('tourPreview-uploaded') });
  await expect.poll(() => m!.drafts(10001, 0)).toEqual([]);
  const sent = (method: string, path: RegExp) =>
    m!.requests().filter((r) => r.method === method && path.test(r.path));
  expect(sent('POST', /^\/api\/upload\/panos\/task$/)).toHaveLength(1);
  expect(sent('PUT', /^\/cos\/.+\.jpg$/)).toHaveLength(1);
  expect(sent('POST', /^\/api\/member\/my\/tour$/)).toHaveLength(1);
  // The new tour is read back from the platform once it is made.
  const [read] = sent('GET', /^\/api\/member\/my\/tour\/(?!albums)\w+$/);
  const tid = read!.path.split('/').at(-1)!;

  // "我知道了" opens the community publish page; back from it, the public tour is shown with
  // no history behind it, and share is the action.
  await page.getByRole('button', { name: '我知道了' }).click();
  const publish = page.locator('[data-route="/tourPublishCommunityPage"]');
  await publish.getByText('选择作品分类').waitFor();
  await publish.locator('button[aria-label="返回"]').click();
  await expect.poll(() => publish.count()).toBe(0);
  const tour = await frameAt(page, new RegExp(`/site/vr/${tid}$`));
  await tour.locator('body[data-started="true"]').waitFor();
  await tour.locator('body[data-interface="ready"]').waitFor();
  expect(await preview.getByRole('button', { name: '返回' }).count()).toBe(0);
  await preview.getByRole('button', { name: '分享' }).waitFor();
  await page.screenshot({ path: shot('tourPreview-public') });

  // Close goes back to the first route: the editor of the removed draft is gone too.
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => page.locator('[data-page="PanoEditPage"]').count()).toBe(0);
  await expect.poll(() => preview.count()).toBe(0);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('an unchanged cloud tour offers share; offline the preview says so and loads on "重试"', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page, context } = m;
  page.setDefaultTimeout(15_000);
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.locator('[data-tour="Xh7Lp2q"]').getByRole('button', { name: '编辑' }).click();
  const editor = page.locator('[data-page="PanoEditPage"]');
  const preview = page.locator('[data-page="PanoDataPreviewPage"]');
  await editor.getByRole('button', { name: '预览/保存' }).click();
  await preview.getByRole('button', { name: '分享' }).waitFor();
  expect(await preview.getByRole('button', { name: '保存到云端' }).count()).toBe(0);
  await (await frameAt(page, /\/site\/vr\/preview/)).locator('body[data-started="true"]').waitFor();
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => preview.count()).toBe(0);

  await context.setOffline(true);
  const notice = page.getByRole('alertdialog', { name: '检测网络连接已断开' });
  await notice.waitFor();
  await notice.getByRole('button').first().click();
  await editor.getByRole('button', { name: '预览/保存' }).click();
  const failed = preview.getByTestId('preview-load-failed');
  await failed.getByText('网络连接失败，请检查网络后重试').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('tourPreview-offline') });
  await context.setOffline(false);
  await failed.click();
  await expect.poll(() => failed.count()).toBe(0);
  await (await frameAt(page, /\/site\/vr\/preview/)).locator('body[data-started="true"]').waitFor();
});

/** Follows a link the page shows, the way a member's tap inside the frame would. */
const followLink = (frame: Frame, href: string) =>
  frame.evaluate((h) => {
    const a = document.createElement('a');
    a.href = h;
    a.textContent = 'link';
    document.body.appendChild(a);
    a.click();
  }, href);

const signIn = (frame: Frame) =>
  frame.evaluate(() => {
    const w = window as unknown as { appKey?: string; appAuthorization?: string };
    return [w.appKey ?? null, w.appAuthorization ?? null];
  });

test('the preview hands over the sign-in to platform pages only; links inside it have a way back', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  page.setDefaultTimeout(20_000);
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.locator('[data-tour="Xh7Lp2q"]').getByRole('button', { name: '编辑' }).click();
  const preview = page.locator('[data-page="PanoDataPreviewPage"]');
  await page
    .locator('[data-page="PanoEditPage"]')
    .getByRole('button', { name: '预览/保存' })
    .click();
  const back = preview.getByRole('button', { name: '返回' });
  const start = await frameAt(page, /\/site\/vr\/preview$/);
  await start.locator('body[data-interface="ready"]').waitFor();
  await expect
    .poll(() => signIn(start))
    .toEqual(['SimAppKey0000000000000000000000A', 'emu-token-10001']);
  expect(await back.count()).toBe(0);

  // A link to the public tour: the back arrow shows, the preview's start script stays out.
  await followLink(start, `${m.emulatorUrl}/site/vr/Xh7Lp2q`);
  const tour = await frameAt(page, /\/site\/vr\/Xh7Lp2q$/);
  await back.waitFor();
  await tour.waitForFunction(() => 'appAuthorization' in window);
  expect(await tour.evaluate(() => 'panoData' in window)).toBe(false);
  await page.screenshot({ path: shot('tourPreview-link') });

  // A page of the same browser origin under another platform host: its detector reports, and
  // the module refuses the hand-over.
  await followLink(tour, `${m.emulatorUrl}/bbs/article?id=288&isApp=1`);
  const article = await frameAt(page, /\/bbs\/article/);
  await article.waitForFunction(() => '__pageLoadDetectorActive' in window);
  await article.evaluate(() => {
    (window as unknown as { interfaceObject: object }).interfaceObject = {
      getShareInfo: () => ({}),
    };
  });
  await expect.poll(() => m!.logs.some((l) => l.includes('sign-in hand-over refused'))).toBe(true);
  expect(await signIn(article)).toEqual([null, null]);

  // Back twice to the preview, which gets its start script again.
  await back.click();
  await frameAt(page, /\/site\/vr\/Xh7Lp2q$/);
  await back.click();
  const again = await frameAt(page, /\/site\/vr\/preview$/);
  await again.locator('body[data-started="true"]').waitFor();
  await expect.poll(() => back.count()).toBe(0);
  expect(m.logs.filter((l) => l.includes('emu-token-10001'))).toEqual([]);
});
