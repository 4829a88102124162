import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, pickAlbumSamples } from './harness';

// A newcomer's first tour from the home's create button: album samples through the simulated
// host (one of them no panorama), the rejected-materials alert, a material from the library, the
// name page, the content commitment the emulator asks for, and the editor opening on the new draft.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (name: string) => resolve(import.meta.dirname, `artifacts/${name}.png`);

test('three panoramas and a photo picked, the photo screened out, a library material added, a draft made and opened', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.getByRole('button', { name: '创建作品' }).click();
  const create = page.locator('[data-page="CreateTourHomePage"]');
  await create.getByText('还没有添加全景素材').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: shot('createTour-empty') });

  // "下一步" without picks says what to do.
  await create.getByRole('button', { name: '下一步' }).click();
  const refusal = page.locator('.hud-box', { hasText: '请先添加全景素材' });
  await refusal.waitFor();
  // A refusal, not a confirmation: the error tip, never the success tick.
  expect(await refusal.locator('.hud-box__icon').getAttribute('data-icon')).toBe('error');

  // An older host hands on every pick, so the page's own screening turns the photo away.
  await m.host.setSwitches({ albumFiltersPanoramas: false });
  await create.getByRole('button', { name: '相册导入' }).click();
  await pickAlbumSamples(page, ['客厅全景.jpg', '花园全景.jpg', '海报全景.jpg', '街景照片.png']);
  const alert = page.getByRole('alertdialog', { name: '部分素材不符合要求' });
  await alert.getByText('已过滤 1 个非全景素材，请选择宽高比为2:1的全景图片或视频').waitFor({
    timeout: 15_000,
  });
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('createTour-rejected') });
  await alert.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => alert.count()).toBe(0);

  const picks = create.getByTestId('create-picks');
  await expect
    .poll(() => picks.locator('.create-tour__pick-name').allInnerTexts())
    .toEqual(['客厅全景.jpg', '花园全景.jpg', '海报全景.jpg']);

  // A panorama of the member's material library joins the album picks, after them.
  await create.getByRole('button', { name: '素材库' }).click();
  const library = page.locator('[data-page="PanoMaterialLibraryPage"]');
  await library.getByRole('button', { name: '样板间' }).click({ timeout: 15_000 });
  await library.locator('.material-row', { hasText: '客厅全景' }).click();
  // The second tap of a double tap on "确定" must not reach "下一步" on the page below.
  await library.getByRole('button', { name: '确定(1)' }).dblclick();
  await expect.poll(() => library.count()).toBe(0);
  await page.waitForTimeout(400);
  expect(await page.locator('[data-page="CreateTourInfoEditPage"]').count()).toBe(0);
  await expect
    .poll(() => picks.locator('.create-tour__pick-name').allInnerTexts())
    .toEqual(['客厅全景.jpg', '花园全景.jpg', '海报全景.jpg', '客厅全景']);
  await page.screenshot({ path: shot('createTour-picked') });

  await create.getByRole('button', { name: '下一步' }).click();
  const info = page.locator('[data-page="CreateTourInfoEditPage"]');
  const name = info.getByRole('textbox', { name: '作品名称' });
  await expect.poll(() => name.inputValue()).toBe('未命名作品');
  // An empty name is refused with its text.
  await name.fill('   ');
  await info.getByRole('button', { name: '创建作品' }).click();
  await page.getByText('作品名称不能为空').waitFor();
  // The emulator marks titles with "敏感" as a risk: the commitment page comes up.
  await name.fill('敏感的客厅');
  await page.screenshot({ path: shot('createTour-info') });
  await info.getByRole('button', { name: '创建作品' }).dblclick();

  const risk = page.locator('[data-page="RiskUploadINfoHomePage"]');
  await risk.getByText('签署知情承诺书').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: shot('createTour-risk') });
  await risk.getByText('签署知情承诺书').click();
  const letter = page.locator('[data-page="RiskInfoProtocolPage"]');
  await letter.getByRole('button', { name: '我已阅读并同意' }).click();
  await risk.getByText('已签署').waitFor();
  await risk.getByRole('button', { name: '提交' }).click();

  // The home opens the new draft in the editor.
  await page.locator('[data-page="PanoEditPage"]').waitFor({ timeout: 15_000 });
  await expect.poll(() => create.count()).toBe(0);
  await expect.poll(() => info.count()).toBe(0);
  await page.screenshot({ path: shot('createTour-editor') });

  // A session restored from its stored token writes the member's own drafts file.
  const drafts = (await m.drafts(10001, 0)) as { tid: string; name: string; scenes: unknown[] }[];
  expect(drafts).toHaveLength(1);
  const [draft] = drafts;
  expect(draft!.name).toBe('敏感的客厅');
  const scenes = draft!.scenes as { name: string; sort: number; materialId?: number }[];
  expect(scenes.map((s) => [s.name, s.sort])).toEqual([
    ['客厅全景.jpg', 1],
    ['花园全景.jpg', 2],
    ['海报全景.jpg', 3],
    ['客厅全景', 4],
  ]);
  // The library scene points at its material on the platform.
  expect(scenes[3]!.materialId).toBe(700001);
  const commitments = JSON.parse(
    (await m.readDocument('/documents/tourRiskCommitmentPath.conf')) ?? '[]',
  ) as { tourID: number; data: { commitmentType: number; dataId: number } }[];
  expect(commitments.map((c) => [c.tourID, c.data.commitmentType, c.data.dataId])).toEqual([
    [Number(draft!.tid), 1, -1],
  ]);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('offline, the create button shows the notice; "离线拍摄" closes it and opens the camera', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page, context } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await context.setOffline(true);
  await page.getByRole('button', { name: '创建作品' }).click();
  const notice = page.getByRole('alertdialog', { name: '网络未连接' });
  await notice.getByText('当前网络不可用，可使用全景相机离线拍摄，联网后再创建作品').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('createTour-offline') });
  await notice.getByRole('button', { name: '离线拍摄' }).click();
  await expect.poll(() => notice.count()).toBe(0);
  await expect
    .poll(async () => (await m!.host.calls()).some((c) => c.method === 'offlineGoPanoCameraPage'))
    .toBe(true);
  expect(await page.locator('[data-page="CreateTourHomePage"]').count()).toBe(0);
  await context.setOffline(false);
});
