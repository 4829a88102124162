/*
 * Opens the popup once per colour scheme, compares its computed background with the expected
 * colour, then confirms and checks that the answer reaches the page.
 */
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The picker popup takes the system background: white, black in dark mode.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

test.each([
  ['light', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(0, 0, 0)'],
] as const)('in %s mode the popup is %s', async (scheme, background) => {
  m = await openModule({ gallery: 'pickerPopup' });
  // Set before the popup opens, so that it is first drawn in the scheme under test.
  await m.page.emulateMedia({ colorScheme: scheme });
  await m.page.getByTestId('open').click();
  const popup = m.page.locator('.picker-popup');
  await popup.waitFor();
  // Computed colours are reported in rgb() form, so the table spells them that way.
  expect(await popup.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
  await m.page.screenshot({ path: `e2e/artifacts/picker-popup-${scheme}.png` });
  await popup.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => m!.page.getByTestId('result').innerText()).toBe('确定');
});
