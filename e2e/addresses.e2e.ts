/*
 * Walks one signed-in member through the address list and the add form, in a single sequence where
 * each step builds on the list the last one left. The small helpers read the cards straight from
 * the page, so every expectation compares what is shown at that moment. The request log is
 * consulted once, to prove how many addresses were really posted.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, pullDrawerFromEdge } from './harness';

// The shipping addresses from the drawer's "地址管理": add one through the region picker, make it
// the default, delete another, and the list follows the platform.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const cards = (page: Page) => onPage(page, 'MarketUserAddressManagerPage').locator('.address-card');
/**
 * Returns the names in page order without waiting, and an empty list when there are no cards, so
 * callers poll it after a change.
 */
const names = (page: Page) => cards(page).locator('.address-card__name').allInnerTexts();
/**
 * Keeps the cards that contain a badge. Comparing the result with a one-element list also proves
 * that no second card is marked as default.
 */
const defaultName = (page: Page) =>
  cards(page)
    .filter({ has: page.locator('.address-card__badge') })
    .locator('.address-card__name')
    .allInnerTexts();

test('地址管理: add through the region picker, make it the default, delete another', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.locator('.home-drawer__panel').getByText('地址管理', { exact: true }).click();
  await expect.poll(() => names(page)).toEqual(['林晓', '周航']);
  expect(await defaultName(page)).toEqual(['林晓']);
  // The list masks the mobile number, showing the first three and last four digits.
  await expect.poll(() => cards(page).first().innerText()).toContain('138****5678');
  await page.screenshot({ path: 'e2e/artifacts/address-list.png' });

  await page.getByRole('button', { name: '添加收货地址' }).click();
  const form = onPage(page, 'MarketUserAddAddressPage');
  await form.getByPlaceholder('请输入姓名').fill('王五');
  // Eleven digits long but still refused, so the form checks more than the length.
  await form.getByPlaceholder('请输入手机号码').fill('12700001111');
  await form.getByText('省·市·区·街·道').click();
  // Four levels are tapped in turn. 北京市 comes twice because the first two levels share that name.
  for (const name of ['北京市', '北京市', '东城区', '景山街道']) {
    await page.locator('.city-picker__list').getByText(name, { exact: true }).tap();
  }
  await form.getByText('北京市 北京市 东城区 景山街道').waitFor();
  await form.getByPlaceholder('小区楼栋/乡村名称').fill('景山前街4号');
  await form.getByRole('button', { name: '保存收货地址', exact: true }).click();
  await page.getByText('请输入正确的手机号码').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/address-add-bad-mobile.png' });
  // The old message has to leave first, so that it cannot be mistaken for an answer to the next
  // save.
  await page.getByText('请输入正确的手机号码').waitFor({ state: 'detached' });

  await form.getByPlaceholder('请输入手机号码').fill('13700001111');
  await page.screenshot({ path: 'e2e/artifacts/address-add.png' });
  await form.getByRole('button', { name: '保存收货地址', exact: true }).dblclick();
  await page.getByText('添加成功').waitFor();
  await form.waitFor({ state: 'detached' });
  await expect.poll(() => names(page)).toEqual(['林晓', '周航', '王五']);
  const adds = m
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/member/my/address');
  // One POST in total: the refused number sent nothing, and the double click sent its address
  // once.
  expect(adds).toHaveLength(1);
  // The region keeps its spaces, and the detail follows with none between: 景山街道 and 景山前街4号 become
  // 景山街道景山前街4号.
  expect(adds[0]!.body).toMatchObject({ address: '北京市 北京市 东城区 景山街道景山前街4号' });

  await cards(page).filter({ hasText: '王五' }).getByText('设为默认地址').click();
  await expect.poll(() => defaultName(page)).toEqual(['王五']);

  await cards(page).filter({ hasText: '周航' }).getByRole('button', { name: '删除' }).click();
  await page.getByText('确认删除这个地址吗？').waitFor();
  // The cards have 删除 buttons too; the confirmation's button comes last in the document.
  await page.getByRole('button', { name: '删除' }).last().click();
  await expect.poll(() => names(page)).toEqual(['林晓', '王五']);
  await page.screenshot({ path: 'e2e/artifacts/address-list-after.png' });
});
