/*
 * Drives the gallery's address picker in a real page, once per test, and closes the module after
 * each. The first test walks four levels while recording which data files are requested; the
 * second measures the touch targets and closes the sheet without choosing.
 */
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

test('an address is picked level by level down to the street, loading tables only when needed', async () => {
  m = await openModule({ gallery: 'divisionPicker' });
  const { page } = m;
  // Listening starts before the picker opens, so a file requested by the opening itself is caught
  // too.
  const fetched: string[] = [];
  page.on('request', (r) => {
    const u = r.url();
    if (u.includes('/data/divisions/')) fetched.push(u.slice(u.lastIndexOf('/') + 1));
  });
  await page.getByTestId('region').tap();
  await page.getByText('选择收货地址：').waitFor();
  // The first two levels share the name 北京市, so it is tapped twice.
  for (const name of ['北京市', '北京市', '东城区', '景山街道']) {
    await page.locator('.city-picker__list').getByText(name, { exact: true }).tap();
  }
  await page.getByText('选择收货地址：').waitFor({ state: 'detached' });
  await expect
    .poll(() => page.getByTestId('region').innerText())
    .toBe('北京市 北京市 东城区 景山街道');
  // Four picks cost two files. The exact list also fails on a repeated fetch or another order.
  expect(fetched).toEqual(['regions.json', 'streets-11.json']);
});

test('its rows and close button are finger-sized', async () => {
  m = await openModule({ gallery: 'divisionPicker' });
  const { page } = m;
  await page.getByTestId('region').tap();
  const list = page.locator('.city-picker__list');
  await list.getByText('北京市', { exact: true }).waitFor();
  const close = await page.getByRole('button', { name: '关闭' }).boundingBox();
  const row = await list.locator('.city-picker__row').first().boundingBox();
  expect(close!.height).toBeGreaterThanOrEqual(44);
  expect(close!.width).toBeGreaterThanOrEqual(44);
  expect(row!.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'e2e/artifacts/division-picker.png' });
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByText('选择收货地址：').waitFor({ state: 'detached' });
});
