/*
 * Drives the project browser in a real page against an emulator and checks both what the page
 * shows and what the emulator holds or was asked for. The tests share one opening step, which
 * starts the module with a token and waits for the root list. The opened module is kept in a
 * file-level variable, so the emulator query can find its address and the hook can close it. Taps
 * are separated by waits for text or rows, because a later step acts on what an earlier one
 * loaded.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, touchDrag, type OpenModule } from './harness';

// The studio owner's 3D-space tab on the real works tab: a folder opened, a project moved into
// another folder through the picker, a password set; both changes are in the emulator after.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Null outside a test. `listed` asserts that it is set, so it may be called only after
 * `openProjects`.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  // The optional call covers a test whose module never opened. Clearing the variable afterwards
  // keeps a later hook from closing the same module twice.
  await m?.close();
  m = null;
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `zq3d-${name}.png`) });
const tab = (page: Page) => page.locator('[data-page="ProductZqThreeDRootPage"]');
const listDialog = (page: Page) => page.locator('.list-dialog');

/** A seat member of the studio, on the team home's 3D空间漫游 tab with its root listed. */
async function openProjects() {
  // Stored in `m` before the first wait, so a wait that times out still leaves the hook a module
  // to close.
  const mod = (m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 1 } }));
  const { page } = mod;
  await page.locator('[data-home="team"]').waitFor();
  await page.locator('.adm-tabs-tab', { hasText: '3D空间漫游' }).click();
  const list = tab(page);
  await list.locator('[data-zq3d="zp-1"]').waitFor();
  return { mod, page, list };
}

/** The emulator's project list as the owner's service token reads it. */
async function listed(query: string): Promise<{ id: string; password: boolean }[]> {
  // Fetched from the test process, not through the page, so the answer shows the emulator's state
  // even if the page displays something else. The query is appended as it stands: `fid=zf-2` asks
  // for one folder.
  const res = await fetch(`${m!.emulatorUrl}/zq3d/project/list?${query}`, {
    headers: { token: 'emu-zq3d-10002' },
  });
  const body = (await res.json()) as { data: { list: { id: string; password: boolean }[] } };
  return body.data.list;
}

test('open a folder, move a project through the picker, protect another with a password', async () => {
  const { mod, page, list } = await openProjects();
  await list.getByText('根目录').waitFor();
  await shot(page, 'root');

  // Into the folder: its sub-folder above its project.
  await list.locator('[data-zq3d-folder="zf-1"]').click();
  await list.locator('[data-zq3d="zp-3"]').waitFor();
  await list.getByRole('button', { name: '上一级' }).waitFor();
  await shot(page, 'folder');

  // Move 样板间A into 样板间B区 through the picker.
  await list.locator('[data-zq3d="zp-3"]').getByRole('button', { name: '更多' }).click();
  await listDialog(page).getByRole('button', { name: '移动', exact: true }).click();
  const picker = page.locator('[data-page="Zq3dTourMoveChoosePage"]');
  // The picker is walked down one level at a time: zf-1, then zf-2. The empty-folder text and the
  // button naming the target show that zf-2 is open before the move is confirmed.
  await picker.locator('[data-zq3d-folder="zf-1"]').click();
  await picker.locator('[data-zq3d-folder="zf-2"]').click();
  await picker.getByText('没有更多文件夹').waitFor();
  await picker.getByRole('button', { name: '移动到：样板间B区' }).waitFor();
  await shot(page, 'picker');
  await picker.getByRole('button', { name: '移动到：样板间B区' }).click();
  await page.getByText('移动成功', { exact: true }).waitFor();
  await picker.waitFor({ state: 'detached', timeout: 6000 });
  // The list reloads the folder it shows: the project has left it.
  await expect.poll(() => list.locator('[data-zq3d="zp-3"]').count(), { timeout: 6000 }).toBe(0);
  // Equality with the whole list also proves that the target folder holds nothing but the moved
  // project.
  expect((await listed('fid=zf-2')).map((p) => p.id)).toEqual(['zp-3']);

  // Back at the root, protect 星河展厅 with a password.
  await list.getByRole('button', { name: '上一级' }).click();
  await list.locator('[data-zq3d="zp-1"]').getByRole('button', { name: '更多' }).click();
  await listDialog(page).getByRole('button', { name: '访问权限', exact: true }).click();
  await listDialog(page).getByRole('button', { name: '密码访问', exact: true }).click();
  const field = page.getByPlaceholder('请输入密码');
  // An empty password is tried first and must be refused. Acknowledging the message ends that
  // attempt, so the path from the row's menu is walked again for the real one.
  await field.fill('');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('密码不能为空').waitFor();
  await page.getByRole('button', { name: '我知道了' }).click();
  await list.locator('[data-zq3d="zp-1"]').getByRole('button', { name: '更多' }).click();
  await listDialog(page).getByRole('button', { name: '访问权限', exact: true }).click();
  await listDialog(page).getByRole('button', { name: '密码访问', exact: true }).click();
  await page.getByPlaceholder('请输入密码').fill('xh2025');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('密码设置成功', { exact: true }).waitFor();
  // Looked up inside the zp-1 row, so the menu entry with the same text cannot satisfy the wait.
  await list.locator('[data-zq3d="zp-1"]').getByText('密码访问').waitFor();
  await shot(page, 'password');
  expect((await listed('')).find((p) => p.id === 'zp-1')?.password).toBe(true);
  // The password went to the emulator, never into the page's log.
  expect(mod.logs.join('\n')).not.toContain('xh2025');
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the search finds folders and projects, keeps its history and opens a folder hit', async () => {
  const { mod, page } = await openProjects();
  await tab(page).getByRole('button', { name: '搜索' }).click();
  const search = page.locator('[data-page="Zq3dSearchPage"]');
  const field = search.getByRole('textbox', { name: '搜索' });
  await field.fill('样板间');
  await field.press('Enter');
  await search.getByText('共3搜索结果').waitFor();
  await shot(page, 'search');
  await search.locator('[data-zq3d-folder="zf-1"]').click();
  await search.locator('[data-zq3d="zp-3"]').waitFor();
  // The count tells the lists apart: 3 hits for the word, 2 entries inside zf-1, and 3 again after
  // going back.
  await search.getByText('共2搜索结果').waitFor();
  // Either locator may find the back control, but a click needs exactly one match, so together
  // they must resolve to a single element.
  await search
    .getByRole('button', { name: /back|返回/ })
    .or(search.locator('.adm-nav-bar-back'))
    .click();
  await search.getByText('共3搜索结果').waitFor();
  // Polled because the history may be written after the results appear. The raw text is compared,
  // so opening the folder hit must not have added an entry.
  await expect
    .poll(() => mod.readDocument('/documents/zq3dSearchHistroyData.json'))
    .toBe('["样板间"]');
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a folder tapped while the pull-down spins: the spinner ends and the next pull loads again', async () => {
  const { mod, page, list } = await openProjects();
  const header = () =>
    list.getByTestId('refresh-header').evaluate((el) => el.getAttribute('data-status'));
  // Counts only loads of zf-1; requests for the root do not change it.
  const folderLists = () =>
    mod.requests().filter((r) => r.path === '/zq3d/project/list' && r.query.fid === 'zf-1').length;
  await expect.poll(header).toBe('idle');

  // The root's answer to the pull is held until the folder is on screen.
  const held: Route[] = [];
  // Installed after the root has loaded, so the first root request held is the pull's. A request
  // without a folder id is neither continued nor answered, which keeps the page waiting.
  await page.route('**/zq3d/project/list*', (route) => {
    const fid = new URL(route.request().url()).searchParams.get('fid');
    if (fid) void route.continue();
    else held.push(route);
  });
  const cdp = await page.context().newCDPSession(page);
  const box = (await list.locator('.zq3d-root__scroller').boundingBox())!;
  await touchDrag(cdp, [box.x + 200, box.y + 20], [box.x + 200, box.y + 260]);
  await list.getByText('正在刷新数据...').waitFor();
  await expect.poll(() => held.length).toBe(1);
  await list.locator('[data-zq3d-folder="zf-1"]').click();
  await list.locator('[data-zq3d="zp-3"]').waitFor();
  // Released only once zp-3 is visible, so the root's answer arrives after the folder's. The later
  // wait for zp-3 checks that this late answer did not replace the folder's rows.
  await held[0]!.continue();
  await page.unroute('**/zq3d/project/list*');
  await expect.poll(header, { timeout: 3000 }).toBe('idle');
  await list.locator('[data-zq3d="zp-3"]').waitFor();
  await shot(page, 'pull-overtaken');

  // A second pull reloads the folder on screen.
  const before = folderLists();
  // The same 240-pixel downward drag, reusing the box measured before the first pull.
  await touchDrag(cdp, [box.x + 200, box.y + 20], [box.x + 200, box.y + 260]);
  await expect.poll(folderLists).toBe(before + 1);
  await expect.poll(header).toBe('idle');
  await list.locator('[data-zq3d="zp-3"]').waitFor();
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
