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
  const fetched: string[] = [];
  page.on('request', (r) => {
    const u = r.url();
    if (u.includes('/data/divisions/')) fetched.push(u.slice(u.lastIndexOf('/') + 1));
  });
  await page.getByTestId('region').tap();
  await page.getByText('选择收货地址：').waitFor();
  for (const name of ['北京市', '北京市', '东城区', '景山街道']) {
    await page.locator('.city-picker__list').getByText(name, { exact: true }).tap();
  }
  await page.getByText('选择收货地址：').waitFor({ state: 'detached' });
  await expect
    .poll(() => page.getByTestId('region').innerText())
    .toBe('北京市 北京市 东城区 景山街道');
  expect(fetched).toEqual(['regions.json', 'streets-11.json']);
});
