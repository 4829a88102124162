/*
 * Checks the message centre in two ways: as a signed-in member moving through its lists, and as a
 * very long list measured on screen. The member tests share `openCentre`, which walks from the
 * home page to the centre and hands back locators for both pages. The long-list tests load a
 * gallery page with 10,000 rows and use `rowBoxes` and `expectStacked` to compare the drawn rows'
 * positions after each scroll. All tests keep their module in `m`, and the hook closes it.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The message centre from the own account home: a red dot, its list marked read, back with the
// dot gone; a liked work handed to the host.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// Runs once when the module loads; `recursive` makes an already existing directory no error.
mkdirSync(ARTIFACTS, { recursive: true });
/**
 * A locator's wait ends as soon as its element is visible, which can be in the middle of a page
 * transition; the fixed 450 ms gives it time to settle before the picture.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: resolve(ARTIFACTS, `messages-${name}.png`) });
};

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const SIGNED_IN = { token: 'emu-token-10001', 'user-role': 0 };

/**
 * Needs a signed-in account with unread messages: it waits for the red dot before entering, so
 * without one it times out here. Waiting also gives the later check that the dot disappears a
 * known starting point.
 */
async function openCentre(page: Page) {
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  const home = page.locator('[data-testid="account-home"][data-mine="1"]');
  await home.getByTestId('unread-dot').waitFor();
  await home.getByRole('button', { name: '消息', exact: true }).click();
  const centre = page.locator('[data-page="MessageHomePage"]');
  await centre.waitFor();
  return { home, centre };
}

test('a dot, its list marked read and loaded, back with the dot gone; a like to the host', async () => {
  m = await openModule({ prefs: SIGNED_IN });
  const { page } = m;
  const { home, centre } = await openCentre(page);
  const row = (name: string) => centre.locator(`[data-row="${name}"]`);
  await row('like').getByLabel('未读').waitFor();
  await row('comment').getByLabel('未读').waitFor();
  await centre.getByRole('button', { name: '创作者成长计划' }).waitFor();
  await shot(page, 'centre');

  // A double tap opens the list once and marks the kind read once.
  await row('like').evaluate((el) => {
    // Both clicks run in one turn of the page's script, so no timer, response or promise callback
    // can come between them. The page must refuse the second without waiting for anything.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  const likes = page.locator('[data-page="MessageLikePage"]');
  await likes.getByText('[全景漫游] 西湖春晓').waitFor();
  await likes.getByText('[3D模型] 城市之眼').waitFor();
  expect(await page.locator('[data-page="MessageLikePage"]').count()).toBe(1);
  const marks = m.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/message/a/2'));
  expect(marks).toHaveLength(1);
  await shot(page, 'likes');

  await likes.getByRole('button', { name: /西湖春晓/ }).click();
  // The call reaches the host some time after the tap, so it is polled for; only then is it read
  // again for its arguments.
  await expect
    .poll(async () => (await m!.host.calls()).filter((c) => c.method === 'messageLikeTapProduct'))
    .toHaveLength(1);
  const [call] = (await m.host.calls()).filter((c) => c.method === 'messageLikeTapProduct');
  // The first argument is a JSON string, not an object, so it is parsed before comparing.
  // `toMatchObject` lets it carry further fields.
  expect(JSON.parse(String((call!.args as unknown[])[0]))).toMatchObject({
    dataId: 'h30001',
    name: '西湖春晓',
  });

  await likes.locator('.adm-nav-bar-back').click();
  await likes.waitFor({ state: 'detached' });
  await expect.poll(() => row('like').getByLabel('未读').count()).toBe(0);
  // Reading the likes must clear that kind alone, so the comment row still has its dot at this
  // point.
  expect(await row('comment').getByLabel('未读').count()).toBe(1);

  // The comment list: a reply to the author, its author's home.
  await row('comment').click();
  const comments = page.locator('[data-page="MessageCommentPage"]');
  await comments.getByText('中回复了你：').waitFor();
  await shot(page, 'comments');
  await comments.locator('.adm-nav-bar-back').click();
  await comments.waitFor({ state: 'detached' });

  await row('system').click();
  const system = page.locator('[data-page="MessageSystemPage"]');
  await system.getByRole('link', { name: 'https://www.example.com/vip' }).waitFor();
  await shot(page, 'system');
  await system.locator('.adm-nav-bar-back').click();
  await system.waitFor({ state: 'detached' });
  // Looks at the whole centre rather than one row: likes, comments and system messages have each
  // been opened by now.
  await expect.poll(() => centre.getByLabel('未读').count()).toBe(0);

  // Every kind read: the account home's dot goes too.
  await centre.locator('.adm-nav-bar-back').click();
  await centre.waitFor({ state: 'detached' });
  await expect.poll(() => home.getByTestId('unread-dot').count()).toBe(0);
});

test('offline: the list says what to do and retries once the line is back', async () => {
  m = await openModule({ prefs: SIGNED_IN });
  const { page } = m;
  const { centre } = await openCentre(page);
  // Cut off only after the centre has loaded, so it is the system list's own request that fails.
  await page.context().setOffline(true);
  await centre.locator('[data-row="system"]').click();
  const system = page.locator('[data-page="MessageSystemPage"]');
  await system.getByText('点击屏幕重新加载').waitFor();
  // The failure view's picture needs no network.
  await expect
    .poll(() =>
      system.locator('.net-error__image').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot(page, 'offline');
  await page.context().setOffline(false);
  await system.getByText('点击屏幕重新加载').click();
  await system.getByText('欢迎来到全景创作平台', { exact: false }).waitFor();
});

/** Each drawn row's top and bottom on screen, in document order of their offsets. */
const rowBoxes = (page: Page, row: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .map((el) => {
          // Position and index are taken from the row's parent, which carries `data-index`.
          // Sorting by that index lets `expectStacked` compare neighbours whatever order the DOM
          // holds them in.
          const r = el.parentElement!.getBoundingClientRect();
          return { index: Number(el.parentElement!.dataset.index), top: r.top, bottom: r.bottom };
        })
        .sort((a, b) => a.index - b.index),
    row,
  );

/** Once a scroll has settled (two frames), the rows are neighbours laid edge to edge. */
async function expectStacked(page: Page, row: string) {
  // The promise resolves in the second animation frame, so the page has had a full frame to draw
  // rows for the new scroll position.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  await expect
    .poll(async () => {
      const boxes = await rowBoxes(page, row);
      // Row 41 must follow row 40 and start within 1 px of its bottom, which leaves room for
      // fractional heights. The first row has nothing to compare with. `every` also holds for an
      // empty list, so callers wait for a first row beforehand.
      return boxes.every(
        (b, i) =>
          i === 0 ||
          (b.index === boxes[i - 1]!.index + 1 && Math.abs(b.top - boxes[i - 1]!.bottom) < 1),
      );
    })
    .toBe(true);
  const boxes = await rowBoxes(page, row);
  // With 10,000 messages loaded, fewer than 30 drawn rows shows that only those around the view
  // exist in the DOM.
  expect(boxes.length).toBeLessThan(30);
  return boxes;
}

// The columns are the title's name, the extra query text, the row selector and a text expected at
// the very end, or null where none is checked.
test.each([
  ['system', '', '.message-system', null],
  ['comment', '&part=comments', '.message-comment', '访客 10000'],
])(
  'a %s list of 10,000: rows near the view only, edge to edge, the last reachable',
  async (name, part, row, label) => {
    m = await openModule({ gallery: 'messageRows' });
    const { page } = m;
    await page.goto(`${m.emulatorUrl}/?widget=messageRows&rows=10000${part}`);
    await page.locator(row).first().waitFor();
    const body = page.locator('.message-list__body');
    await expectStacked(page, row);

    // Down to the middle, a page at a time up and down as a finger would.
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await expectStacked(page, row);
    // Down 1200 px and then up 1800 px, ending 600 px above the middle. The last step thus enters
    // rows that were not passed on the way down, where newly measured heights could open gaps or
    // overlaps.
    for (const step of [600, 600, -600, -600, -600]) {
      await body.evaluate((el, d) => (el.scrollTop += d), step);
      await expectStacked(page, row);
    }
    await shot(page, `${name}-10000`);

    // To the end: the rows' measured heights move it until it rests on the last message.
    const view = (await body.boundingBox())!;
    await expect
      .poll(async () => {
        // Scrolls again on every poll, because measuring newly drawn rows changes `scrollHeight`
        // and a single jump can stop short of the end.
        await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
        const last = (await rowBoxes(page, row)).at(-1)!;
        // Indexes start at 0, so 9999 is the last message. Its bottom must meet the view's bottom:
        // with a view at y 50 and 600 high, that is 650, give or take 1 px.
        return last.index === 9999 && Math.abs(view.y + view.height - last.bottom) < 1;
      })
      .toBe(true);
    await expectStacked(page, row);
    if (label) await page.getByText(label, { exact: true }).waitFor();
  },
);

test('a row scrolled in far down opens its own message', async () => {
  m = await openModule({ gallery: 'messageRows' });
  const { page } = m;
  await page.goto(`${m.emulatorUrl}/?widget=messageRows&rows=10000`);
  await page.locator('.message-system').first().waitFor();
  await page.locator('.message-list__body').evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  const boxes = await expectStacked(page, '.message-system');
  // A row with the link (every fourth), fully in view.
  const view = (await page.locator('.message-list__body').boundingBox())!;
  // Rows just outside the view are drawn too. Tapping one of those would make Playwright scroll
  // first and could replace the rows just measured.
  const target = boxes.find(
    (b) => b.index % 4 === 0 && b.top >= view.y && b.bottom <= view.y + view.height,
  )!;
  const link = page.locator(`[data-index="${target.index}"]`).getByRole('link');
  await link.tap();
  // The expected title counts from 1: a tap on index 5000 has to open "通知 5001".
  await expect
    .poll(() => page.getByTestId('opened').textContent())
    .toBe(`link https://www.example.com/vip 通知 ${target.index + 1}`);
});
