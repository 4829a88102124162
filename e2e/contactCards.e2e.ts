import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, pullDrawerFromEdge, type OpenModule } from './harness';

// The contact cards: the phone card configured from the homepage settings with an avatar, then
// seen on the account home, its number copied.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: resolve(ARTIFACTS, `contact-${name}.png`) });
};

const PHOTOS = 'tarvio.flutter.io/photoWithMedia';
const PNG = `(() => {
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 64;
  const g = c.getContext('2d');
  g.fillStyle = '#1677ff';
  g.fillRect(0, 0, 64, 64);
  return c.toDataURL('image/png').split(',')[1];
})()`;

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const saves = () =>
  m!.requests().filter((r) => r.method === 'POST' && r.path === '/api/member/my/account');

/** Signed in, the drawer's 主页配置, then its 联系方式: the settings page and the cards' form. */
async function openContactSettings() {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.locator('.home-drawer__panel').getByText('主页配置').click();
  const settings = page.locator('[data-page="MineConfigHomePage"]');
  await settings.getByText('联系方式').click();
  const config = page.locator('[data-page="ContactInfoConfigHomePage"]');
  await config.waitFor();
  return { page, settings, config };
}

/** The album hands back a small blue PNG for the picture's button; the form then shows it. */
async function uploadPicture(config: Locator, button: string, image: string): Promise<void> {
  const png = await config.page().evaluate<string>(PNG);
  await m!.host.setAnswer(PHOTOS, 'pickSingleImageWithAlbum', png);
  await config.getByRole('button', { name: button }).click();
  await config.page().getByText('上传头像成功，请保存').waitFor();
  await config.getByRole('img', { name: image }).waitFor();
}

/** 确认保存 tapped twice at once: one save, the form closes; the cards as they were sent. */
async function saveByDoubleTap(config: Locator) {
  await config.getByRole('button', { name: '确认保存' }).evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await config.page().getByText('保存联系方式成功').waitFor();
  await config.waitFor({ state: 'detached', timeout: 6000 });
  expect(saves()).toHaveLength(1);
  return JSON.parse(String((saves()[0]!.body as { config: string }).config)) as {
    contactInfo: Record<string, unknown>;
  };
}

/** Back from the settings to the own account home. */
async function backToAccountHome(page: Page, settings: Locator): Promise<Locator> {
  await settings.locator('.adm-nav-bar-back').click();
  await settings.waitFor({ state: 'detached' });
  // The drawer the settings came from is still open: a tap beside it closes it.
  await page.mouse.click(370, 600);
  await page.locator('.home-drawer__panel').waitFor({ state: 'hidden' });
  return page.locator('[data-testid="account-home"][data-mine="1"]');
}

test('the phone card: bad input, an avatar, one save for a double tap, then copied as shown', async () => {
  const { page, settings, config } = await openContactSettings();
  await config.getByRole('tab', { name: '电话' }).click();
  const number = config.getByPlaceholder('请输入电话号码');
  await expect.poll(() => number.inputValue()).toBe('13800000000');
  await config.getByText('+86').waitFor();

  // Bad input: said at once, and the save stays inert.
  await number.fill('138abc');
  await config.getByText('电话号码只能包含数字、空格、“+”和“-”').waitFor();
  await shot(page, 'bad-number');
  await config
    .getByRole('button', { name: '确认保存' })
    .evaluate((el) => (el as HTMLElement).click());
  await page.waitForTimeout(300);
  expect(saves()).toHaveLength(0);
  await number.fill('139 0000 0000');

  await uploadPicture(config, '上传头像', '头像');
  await shot(page, 'config');

  const sent = await saveByDoubleTap(config);
  expect(sent.contactInfo).toMatchObject({ isOpenPhone: 1, phoneNum: '86-139 0000 0000' });
  expect(String(sent.contactInfo.phoneAvatar)).toMatch(
    /^\/author\/.+\/phoneavatar\/[A-Za-z]{32}\.png$/,
  );

  // The account home shows the card as saved; the number is copied as stored.
  const home = await backToAccountHome(page, settings);
  await home.getByRole('button', { name: '电话名片' }).click();
  const card = page.locator('[data-page="ContactInfoPhonePage"]');
  await expect
    .poll(() => card.getByTestId('contact-number').textContent())
    .toBe('86-139 0000 0000');
  await shot(page, 'phone-card');
  const tap = (name: string) =>
    card.getByRole('button', { name }).evaluate((el) => (el as HTMLElement).click());
  await tap('直接拨打');
  await expect
    .poll(async () => (await m!.host.calls()).filter((c) => c.method === 'callSystemPhone'))
    .toHaveLength(1);
  await tap('复制号码');
  await page.getByText('复制号码成功').waitFor();
});

test('the WeChat card: a title and an uploaded QR code, saved once, then shown on its card', async () => {
  const { page, settings, config } = await openContactSettings();
  // The phone card has no avatar yet, and an incomplete open card holds the save: it goes off.
  await config.getByRole('tab', { name: '电话' }).click();
  const phone = config.getByRole('switch', { name: '开启电话咨询' });
  if ((await phone.getAttribute('aria-checked')) === 'true') await phone.click();
  await config.getByRole('tab', { name: '微信' }).click();
  const on = config.getByRole('switch', { name: '开启微信联系方式' });
  if ((await on.getAttribute('aria-checked')) !== 'true') await on.click();
  await config.getByPlaceholder('为空时显示"微信联系"').fill('加我微信');

  await uploadPicture(config, '上传微信二维码', '二维码');
  await shot(page, 'wechat-config');
  const sent = await saveByDoubleTap(config);
  expect(sent.contactInfo).toMatchObject({
    isOpenWeChat: 1,
    isOpenPhone: 0,
    weChatTitle: '加我微信',
  });
  const qr = String(sent.contactInfo.weChatQR);
  expect(qr).toMatch(/^\/author\/tv10001\/wechatQR\/[A-Za-z]{32}\.jpg$/);

  const home = await backToAccountHome(page, settings);
  await home.getByRole('button', { name: '微信名片' }).click();
  const card = page.locator('[data-page="ContactInfoWechatPage"]');
  const image = card.getByRole('img', { name: '微信二维码' });
  await image.waitFor();
  // The uploaded code itself, loaded.
  expect(await image.getAttribute('src')).toContain(qr);
  await expect
    .poll(() => image.evaluate((el) => (el as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(await card.getByLabel('图片加载失败').count()).toBe(0);
  await shot(page, 'wechat-card');
  await card.getByRole('button', { name: '关闭' }).click();
  await card.waitFor({ state: 'detached' });
});
