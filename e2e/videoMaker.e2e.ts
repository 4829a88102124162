/*
 * Takes recordings through the maker page to four different ends: all turns done, a refused start,
 * a stop message from the host, and the app going to the background. `openMaker` brings each test
 * to the maker with its scenes chosen. From there the maker asks for a recording, the buttons in
 * `sim-host-layer` answer for the host, and `host.send` delivers messages the host would send by
 * itself. `host.calls` lists what the module asked of the host, which shows whether the recorder
 * was really started and stopped.
 */
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The video maker through the scene selection page in video mode: two sample scenes are
// recorded one turn each through the simulated host, and the saved dialog shares to WeChat.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (name: string) => ({ path: resolve(import.meta.dirname, `artifacts/${name}.png`) });
const ROUTER = 'tarvio.flutter.io/nativeRouter';

/**
 * Expects the gallery entry for the video maker to be open already. Scenes are clicked one after
 * another in the order of `names`, and that order is checked on the maker.
 */
async function openMaker(mod: OpenModule, names: string[]) {
  const { page } = mod;
  await page.getByText('生成视频').click();
  const select = page.locator('[data-page="TourSceneLibrarySelectedPage"]');
  for (const name of names) await select.getByText(name, { exact: true }).click();
  await select.getByText('确认选择').click();
  const maker = page.locator('[data-page="TourVideoEditPage"]');
  // The scene names are joined with no separator, so 客厅 and 花园 must read 客厅花园; a swapped or
  // missing scene fails here.
  await expect.poll(() => maker.getByTestId('video-scenes').textContent()).toBe(names.join(''));
  // The start button waits for the player.
  await maker.getByRole('button', { name: '开始录制' }).waitFor();
  return maker;
}

// A screenshot of the maker with its live player frame can make headless Chromium drop the next
// tap, so the maker is photographed only under its confirmation and while recording.
test('two scenes are recorded one turn each and the saved dialog shares to WeChat', async () => {
  // Two turns of 20 s and the slow player add up, so this test carries its own limit of 180 s at
  // its end.
  m = await openModule({ gallery: 'videoMaker' });
  const { page, host } = m;
  page.setDefaultTimeout(10_000);
  const maker = await openMaker(m, ['客厅', '花园']);
  // Two choices in a row: the frame sent to the host must follow the last one, 9:16.
  await maker.getByRole('radio', { name: '16:9' }).click();
  await maker.getByRole('radio', { name: '9:16' }).click();

  // The start button waits for the player, which a busy machine brings up slowly.
  await maker.locator('.tour-video__start:not(.adm-button-loading)').waitFor({ timeout: 30_000 });
  await maker.getByRole('button', { name: '开始录制' }).click();
  await page.getByText('录制期间请勿离开当前页面，是否开始录制？').waitFor();
  await page.screenshot(shot('videoMakerConfirm'));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.locator('sim-host-layer').getByRole('button', { name: '开始录屏' }).click();
  await maker.getByText('正在录制 第 1/2 个场景').waitFor();
  await page.screenshot(shot('videoMakerRecording'));
  // Read once the first turn is on screen, when the call with the frame must already be in the
  // list. Its first argument is a JSON string, not an object.
  const info = (await host.calls()).find((c) => c.method === 'recorderVideoInfo');
  const frame = JSON.parse((info!.args as string[])[0]!) as {
    screenWidth: number;
    recoderVideoWidth: number;
    recoderVideoHeight: number;
  };
  expect(frame.screenWidth).toBe(390);
  // Two digits allow a difference below 0.005, which leaves room for whole pixels: 390 by 693
  // gives 0.5628 against 0.5625.
  expect(frame.recoderVideoWidth / frame.recoderVideoHeight).toBeCloseTo(9 / 16, 2);

  // One 20 s turn per scene.
  await maker.getByText('正在录制 第 2/2 个场景').waitFor({ timeout: 30_000 });
  const saved = page.locator('[data-page="VideoSavedSharePage"]');
  await saved.getByText('视频已保存到相册').waitFor({ timeout: 30_000 });
  await page.screenshot(shot('videoSaved'));
  await saved.getByRole('button', { name: '微信' }).click();
  await expect
    .poll(async () => (await host.calls()).map((c) => c.method))
    .toContain('shareRecordVideoToWechat');
  await page.locator('sim-host-layer').getByText('把最近的录屏分享到微信').waitFor();
  const methods = (await host.calls()).filter((c) => c.channel === ROUTER).map((c) => c.method);
  // The recorder runs once across both turns: two scenes, yet one start and one stop. Counting on
  // the router channel keeps calls on other channels out.
  expect(methods.filter((n) => n === 'requiredStartRecord')).toHaveLength(1);
  expect(methods.filter((n) => n === 'requiredStopRecord')).toHaveLength(1);
  await saved.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => saved.count()).toBe(0);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
}, 180_000);

test('a refused start and the host stop message each leave the maker ready to record', async () => {
  m = await openModule({ gallery: 'videoMaker' });
  const { page, host } = m;
  page.setDefaultTimeout(10_000);
  const maker = await openMaker(m, ['花园', '卧室']);
  // A locator is looked up anew at each use, so this one also finds the button after the maker has
  // returned from a refused or stopped recording.
  const start = maker.getByRole('button', { name: '开始录制' });
  const layer = page.locator('sim-host-layer');

  await start.click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await layer.getByRole('button', { name: '拒绝（没有录屏权限）' }).click();
  await page.getByText('没有录屏权限，请在系统设置中允许后重试').waitFor();
  await page.screenshot(shot('videoMakerRefused'));
  await start.waitFor();

  await start.click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // The same maker is accepted this time, which shows that the earlier refusal left nothing behind
  // that blocks a new start.
  await layer.getByRole('button', { name: '开始录屏' }).click();
  await maker.getByText('正在录制 第 1/2 个场景').waitFor();
  const reply = await host.send(
    'tarvio.flutter.io/ToFlutterAppStopRecordWithOther',
    '用户主动停止',
  );
  // A null reply alone does not prove that the message was handled, since a closed maker gives
  // null as well (see the last test); the notice below does.
  expect(reply).toBeNull();
  await page.getByText('录制异常终止，请重试！').waitFor();
  await start.waitFor();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('going to the background while recording stops it and closes the maker', async () => {
  m = await openModule({ gallery: 'videoMaker' });
  const { page, host } = m;
  page.setDefaultTimeout(10_000);
  const maker = await openMaker(m, ['客厅', '卧室']);
  // The start button waits for the player, which a busy machine brings up slowly.
  await maker.locator('.tour-video__start:not(.adm-button-loading)').waitFor({ timeout: 30_000 });
  await maker.getByRole('button', { name: '开始录制' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.locator('sim-host-layer').getByRole('button', { name: '开始录屏' }).click();
  await maker.getByText('正在录制 第 1/2 个场景').waitFor();
  // The reply '1' shows that the maker's handler was there to answer, which gives the null at the
  // end of this test its meaning.
  expect(await host.send('tarvio.flutter.io/ToFlutterAppWillEnterBackground', '1')).toBe('1');
  // The maker has to be gone before the message is sent again, or its handler could still answer.
  await expect.poll(() => maker.count()).toBe(0);
  // Polled, because the stop request may reach the host's list later than the page disappears.
  await expect
    .poll(async () => (await host.calls()).filter((c) => c.method === 'requiredStopRecord').length)
    .toBe(1);
  // Gone: the messages find no handler any more.
  expect(await host.send('tarvio.flutter.io/ToFlutterAppWillEnterBackground', '1')).toBeNull();
});
