/*
 * Exercises the slider captcha at three levels: its page inside a small host page, the built files
 * on disk, and the full dialog within the module. In the host-page tests the browser side records
 * what the frame posts, and the test passes those arguments to the module's real handler with mock
 * callbacks. Frames are found by address, and drags use the page's mouse with positions measured
 * from the drawn elements. Failures are produced by intercepting requests, so the order of routes,
 * reloads and waits decides which attempt fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterEach, expect, test, vi } from 'vitest';
import { handleCaptchaMessage, INSTALL_CAPTCHA_BRIDGE } from '../src/ui/captcha/captureVerify';
import { openModule, type OpenModule } from './harness';

// The slider-captcha page in a sandboxed frame, hosted by a small test page that plays the
// module's side of the frame protocol; what the page posts goes through the module's handler.

const HOST_PAGE = readFileSync(
  resolve(import.meta.dirname, '../sim/pages/captchaHost.html'),
  'utf8',
);

/**
 * What the host page keeps on its window. Tests receive it through page.evaluate, which serialises
 * it, so each read is a snapshot and has to be repeated to see new calls.
 */
interface HostState {
  calls: { name: string; args: unknown[] }[];
  loads: number;
  evals: { ok: boolean }[];
}

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * Opens the host page and returns once the bridge has been installed in the captcha frame. The
 * route and the init script must be registered before goto, or the first load would miss them.
 */
async function openCaptcha(query = ''): Promise<{
  mod: OpenModule;
  frame: Frame;
  state: () => Promise<HostState>;
}> {
  // Kept in m as well, so the after-each hook closes it even if a later step here throws.
  const mod = (m = await openModule({ waitReady: false }));
  const url = `${mod.emulatorUrl}/__sim/pages/captchaHost.html`;
  await mod.context.route(url, (r) =>
    r.fulfill({ body: HOST_PAGE, contentType: 'text/html; charset=utf-8' }),
  );
  // Init scripts run in every frame before the page's own scripts. The check for the top window
  // hands the bridge text to the host page alone and leaves the captcha frame without it.
  await mod.context.addInitScript((script: string) => {
    if (window.top === window)
      (window as unknown as { captchaInstallScript: string }).captchaInstallScript = script;
  }, INSTALL_CAPTCHA_BRIDGE);
  await mod.page.goto(url + query);
  const state = () =>
    mod.page.evaluate(() => (window as unknown as { captchaHost: HostState }).captchaHost);
  // One recorded evaluation means the install script has been run in the frame, whether or not it
  // succeeded; the first test checks that it did.
  await vi.waitUntil(async () => (await state()).evals.length === 1, { timeout: 10_000 });
  const frame = mod.page.frames().find((f) => f.url().includes('/assets/tencentCaptcha.html'));
  if (!frame) throw new Error('no captcha frame');
  return { mod, frame, state };
}

/** Drags the slider handle by dx page pixels. */
async function drag(mod: OpenModule, frame: Frame, dx: number): Promise<void> {
  // boundingBox measures from the main page's viewport even for an element inside a frame, so its
  // numbers can go straight to the page's mouse.
  const handle = (await frame.locator('#handle').boundingBox())!;
  const y = handle.y + handle.height / 2;
  const x = handle.x + handle.width / 2;
  await mod.page.mouse.move(x, y);
  await mod.page.mouse.down();
  // Moves in two halves of five steps each, so the slider sees a run of move events: for dx = 20
  // it passes x + 10 and ends at x + 20.
  await mod.page.mouse.move(x + dx / 2, y, { steps: 5 });
  await mod.page.mouse.move(x + dx, y, { steps: 5 });
  await mod.page.mouse.up();
}

/**
 * Runs the module's handler in the test process with fresh mocks, so call counts from one message
 * never mix with another's.
 */
const deliver = (args: unknown[]) => {
  const close = vi.fn();
  const onSuccess = vi.fn();
  return { answer: handleCaptchaMessage(args, { close, onSuccess }), close, onSuccess };
};

test('dragging the piece onto the gap posts a ticket and randstr to FlutterJSBridge', async () => {
  const { mod, frame, state } = await openCaptcha();
  expect((await state()).evals).toEqual([expect.objectContaining({ ok: true })]);
  // The page runs in an opaque origin: it cannot reach the page that hosts it.
  const reach = await frame.evaluate(() => {
    // Reading the document of a parent with another origin throws, which the catch turns into a
    // value that can be compared.
    try {
      return String(window.parent.document.title);
    } catch {
      return 'blocked';
    }
  });
  expect(reach).toBe('blocked');

  const gap = (await frame.locator('#gap').boundingBox())!;
  const piece = (await frame.locator('#piece').boundingBox())!;
  // The drag is the distance between the two left edges: a gap at 150 and a piece at 30 give 120.
  // This relies on the piece moving one pixel for each pixel of the handle.
  await drag(mod, frame, gap.x - piece.x);
  await vi.waitUntil(async () => (await state()).calls.length === 1, { timeout: 5_000 });

  const [call] = (await state()).calls;
  expect(call!.name).toBe('FlutterJSBridge');
  const message = JSON.parse(call!.args[0] as string) as Record<string, unknown>;
  // toEqual on the key list also fixes the order of the fields, since JSON.parse keeps the order
  // of the text.
  expect(Object.keys(message)).toEqual(['ret', 'ticket', 'randstr']);
  expect(message.ret).toBe(0);
  expect(message.ticket).toMatch(/^\S+$/);
  expect(message.randstr).toMatch(/^\S+$/);
  const { answer, close, onSuccess } = deliver(call!.args);
  expect(answer).toEqual({ status: 'ok' });
  expect(close).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledWith(message.ticket, message.randstr);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a drag that misses posts nothing; closing the captcha posts ret -1', async () => {
  const { mod, frame, state } = await openCaptcha();
  await drag(mod, frame, 20);
  await frame.getByText('请控制拼图块对齐缺口').waitFor();
  // Read only after the miss message is shown, when the page has already judged the drag.
  expect((await state()).calls).toEqual([]);

  await frame.getByRole('button', { name: '关闭' }).click();
  await vi.waitUntil(async () => (await state()).calls.length === 1, { timeout: 5_000 });
  const { answer, onSuccess } = deliver((await state()).calls[0]!.args);
  expect(answer).toEqual({ status: 'closed' });
  expect(onSuccess).not.toHaveBeenCalled();
});

test('a service script that cannot load: a Chinese error, 重试 loads it, 关闭 gives up', async () => {
  const { mod, frame, state } = await openCaptcha();
  // The first attempt ran against the real script; now the network fails it once.
  let refused = 0;
  // The old value is compared before it is raised: requests one and two see 0 and 1 and are
  // aborted, the third sees 2 and goes through, leaving refused at 3. The two failures serve the
  // first reload and the second one below.
  await mod.context.route('**/__sim/pages/captchaService.js', (r) =>
    refused++ < 2 ? r.abort('internetdisconnected') : r.continue(),
  );
  await frame.evaluate(() => location.reload());
  const reloaded = () =>
    mod.page.frames().find((f) => f.url().includes('/assets/tencentCaptcha.html'))!;
  await reloaded().getByText('安全验证加载失败，请检查网络后重试').waitFor();
  await mod.page.screenshot({ path: 'e2e/artifacts/captcha-load-error.png' });
  // Headless Chromium can drop the next tap into a frame after a screenshot of it; a fresh
  // document (failing once more) takes taps again.
  await reloaded().evaluate(() => location.reload());
  // Waiting for the second refusal first matters: the previous document shows the same message,
  // and could otherwise satisfy the next wait.
  await vi.waitUntil(() => refused === 2, { timeout: 10_000 });
  await reloaded().getByText('安全验证加载失败，请检查网络后重试').waitFor();
  await reloaded().getByRole('button', { name: '重试' }).click();
  await reloaded().locator('#handle').waitFor();
  expect(refused).toBe(3);
  // A short drag answered with the miss message shows that the slider works after the retry, not
  // merely that it is drawn.
  await drag(mod, reloaded(), 20);
  await reloaded().getByText('请控制拼图块对齐缺口').waitFor();
  await mod.page.screenshot({ path: 'e2e/artifacts/captcha-missed.png' });
  expect((await state()).calls).toEqual([]);

  // Failing again, 关闭 closes the dialog as a give-up.
  await mod.context.unroute('**/__sim/pages/captchaService.js');
  await mod.context.route('**/__sim/pages/captchaService.js', (r) => r.abort('failed'));
  await reloaded().evaluate(() => location.reload());
  await reloaded().getByText('安全验证加载失败，请检查网络后重试').waitFor();
  await reloaded().getByRole('button', { name: '关闭' }).click();
  await vi.waitUntil(async () => (await state()).calls.length === 1, { timeout: 5_000 });
  expect(deliver((await state()).calls[0]!.args).answer).toEqual({ status: 'closed' });
});

test('an address that is neither secure nor our own is never loaded', async () => {
  // Encoding keeps the colon and slashes of the address inside the one query value. The expected
  // end is the same message as for a script that cannot load.
  const { frame } = await openCaptcha(
    '?script=' + encodeURIComponent('http://evil.example/x.js') + '&appId=a',
  );
  await frame.getByText('安全验证加载失败，请检查网络后重试').waitFor();
});

test('the built module ships the captcha page without a stand-in of the service', () => {
  // Reads the build output from disk, so the module has to be built before this test; a missing
  // folder makes readdirSync throw.
  const dist = resolve(import.meta.dirname, '../dist');
  const texts = readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(html|js)$/.test(f))
    .map((f) => readFileSync(resolve(dist, f), 'utf8'));
  expect(texts.some((t) => t.includes('new window.TencentCaptcha('))).toBe(true);
  // The pattern finds an assignment to TencentCaptcha but not a comparison: in "TencentCaptcha ===
  // x" the first equals sign is followed by another, which [^=] rejects.
  expect(texts.filter((t) => /TencentCaptcha\s*=[^=]|captcha-service/.test(t))).toEqual([]);
});

test('the emulator draws a captcha image the browser decodes', async () => {
  const mod = (m = await openModule({ waitReady: false }));
  const size = await mod.page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // decode() rejects when the bytes are no readable image, and that rejection fails the test
    // before any size is compared.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, `${mod.emulatorUrl}/api/captcha?time=${Date.now()}`);
  expect(size).toEqual([90, 30]);
});

test('inside the module: the captcha dialog hands the dragged ticket to its page and closes', async () => {
  const mod = (m = await openModule({ gallery: 'captcha' }));
  await mod.page.getByTestId('verify').tap();
  let frame: Frame | undefined;
  // The predicate stores the frame as it tests for it: it yields undefined, and is run again,
  // until a frame has the captcha address.
  await vi.waitUntil(
    () => (frame = mod.page.frames().find((f) => f.url().includes('/assets/tencentCaptcha.html'))),
    { timeout: 10_000 },
  );
  await frame!.locator('#gap').waitFor();
  // The frame's slider needs its start-up script to have placed the gap.
  await vi.waitUntil(async () => (await frame!.locator('#gap').boundingBox())!.x > 0, {
    timeout: 5_000,
  });
  const gap = (await frame!.locator('#gap').boundingBox())!;
  const piece = (await frame!.locator('#piece').boundingBox())!;
  await drag(mod, frame!, gap.x - piece.x);
  await expect
    .poll(() => mod.page.getByTestId('result').innerText(), { timeout: 5_000 })
    .toMatch(/^验证成功 \S+ \S+$/);
  // The frame leaves the page's list only when the dialog's iframe is removed, so this proves that
  // the dialog closed.
  await expect
    .poll(() => mod.page.frames().some((f) => f.url().includes('/assets/tencentCaptcha.html')))
    .toBe(false);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('inside the module: a captcha page that does not load shows 页面加载失败, and 重试 loads it', async () => {
  const mod = (m = await openModule({ gallery: 'captcha' }));
  let failing = true;
  // The flag is read on each request, so setting it to false later lets the next load through
  // without removing the route.
  await mod.page.route('**/assets/tencentCaptcha.html', (r) =>
    failing ? r.abort('internetdisconnected') : r.continue(),
  );
  await mod.page.getByTestId('verify').tap();
  const failure = mod.page.getByRole('alert').filter({ hasText: '页面加载失败' });
  await failure.getByText('请检查网络后点击重试').waitFor();
  await mod.page.screenshot({ path: 'e2e/artifacts/captcha-page-failed.png' });
  expect(await mod.page.locator('iframe').isVisible()).toBe(false);
  // The dialog does not close on a tap beside it: the failure itself offers the way out.
  expect(await failure.getByRole('button', { name: '关闭' }).isVisible()).toBe(true);

  failing = false;
  await failure.getByRole('button', { name: '重试' }).click();
  let frame: Frame | undefined;
  await vi.waitUntil(
    () => (frame = mod.page.frames().find((f) => f.url().includes('/assets/tencentCaptcha.html'))),
    { timeout: 10_000 },
  );
  await frame!.locator('#gap').waitFor();
  await expect.poll(() => failure.count()).toBe(0);
  // Still a single iframe: the retry must not leave the failed one behind beside a new one.
  expect(await mod.page.locator('iframe').count()).toBe(1);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
