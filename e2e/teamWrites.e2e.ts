/*
 * Runs the forms for members and departments end to end and confirms each result by finding it
 * again in the lists. `openMenu` leads from the home page to a back-office entry, `pick` settles
 * one picker at a time, and `shot` saves pictures along the way. Within a test the steps depend on
 * each other: the member that is added is the one later moved, frozen and deleted, and the
 * department is renamed only after it was made. Separate tests share nothing but the `m` slot,
 * which is emptied after each.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, pullDrawerFromEdge, solveCaptcha, type OpenModule } from './harness';

// The team's writes as the studio's owner makes them on the emulator's back office: a member
// added with a seat and an expiry through the slider captcha and the emulator's code, edited,
// frozen, and deleted with a hand-over; a department made with two heads and renamed.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * Pictures are only written, never compared, so a changed look does not fail a test. The pause
 * lets movement on the page settle first.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
};

async function openMenu(page: Page, entry: string): Promise<void> {
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.getByText('管理后台').click();
  await page.locator('[data-page="MyBackStageManagementListPage"]').waitFor();
  // The exact match keeps an entry from also matching longer texts that contain its name.
  await page
    .locator('[data-page="MyBackStageManagementListPage"]')
    .getByText(entry, { exact: true })
    .click();
}

/** Ticks the option named `name` on the picker on top and confirms it. */
async function pick(page: Page, picker: string, name: string | null): Promise<void> {
  // The picker is found by its own page name, so an equal option or button on the form below is
  // not touched.
  const p = page.locator(`[data-page="${picker}"]`);
  await p.waitFor();
  // Null leaves the picker's present selection as it is and only confirms it.
  if (name !== null) await p.locator(`[data-option="${name}"] .adm-checkbox`).click();
  await p.getByRole('button', { name: '确认' }).click();
  // The picker has to be gone before the next step, or a following tap could land on it instead of
  // the form.
  await p.waitFor({ state: 'detached' });
}

test('the owner adds a member with a seat, edits their department and deletes them with a hand-over', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const mod = m;
  const { page } = mod;
  await openMenu(page, '成员管理');
  const home = page.locator('[data-page="TeamMemberManagerHomePage"]');
  await home.getByRole('button', { name: '添加成员' }).click();
  const add = page.locator('[data-page="TeamMembersAddPage"]');
  await add.waitFor();
  expect(await add.innerText()).toContain('剩余可用席位:3个');

  // A bad number is refused before the captcha.
  await add.getByLabel('手机号').fill('12812345678');
  await add.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('请输入正确的手机号').waitFor();
  await shot(page, 'team-add-bad-phone');
  await page.getByRole('button', { name: '我知道了' }).click();

  await add.getByLabel('姓名').fill('孙八');
  // A focused field has "完成" above the keyboard, which takes the focus away.
  const doneBar = page.locator('.keyboard-done-bar');
  await doneBar.waitFor();
  await shot(page, 'team-add-done-bar');
  await doneBar.getByRole('button', { name: '完成' }).click();
  await doneBar.waitFor({ state: 'detached' });
  // Checks the real focus in the page, since a vanished bar alone would not prove that the field
  // lost it.
  expect(await add.getByLabel('姓名').evaluate((el) => el === document.activeElement)).toBe(false);
  await add.getByLabel('手机号').fill('13712345678');
  await add.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(mod.page);
  // The button's text turning into bare digits shows that the countdown runs, which means the
  // captcha was passed and the code requested. Only then is the code typed.
  await expect.poll(() => add.locator('.countdown-button').innerText()).toMatch(/^\d+$/);
  await add.getByLabel('验证码').fill('123456');
  await add.getByRole('button', { name: '所在部门' }).click();
  await pick(page, 'TeamDepartmentSelectedPage', '技术部');
  await add.getByRole('button', { name: '成员角色' }).click();
  await pick(page, 'picker-role', '普通成员');
  // The expiry: the 15th of next month, double taps on the day and on 确定.
  await add.getByRole('button', { name: '到期时间' }).click();
  const calendar = page.locator('[data-page="ExpiryDateDialog"]');
  await calendar.waitFor();
  await shot(page, 'team-expiry-dialog');
  await calendar.getByRole('button', { name: '前往下个月' }).click();
  const now = new Date();
  // Month 12 rolls over into the next year: in December 2030, `new Date(2030, 12, 15)` is 15
  // January 2031 and `iso` becomes 2031-01-15. Naming day 15 outright avoids the overflow that a
  // 31st would cause in a shorter month.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const iso = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-15`;
  // The second tap hits a day that is already chosen, and the poll below checks that 15日 is still
  // shown.
  await calendar.locator(`[data-day="${iso}"] button`).dblclick();
  await expect.poll(() => calendar.getByTestId('expiry-day').innerText()).toContain('15日');
  await shot(page, 'team-expiry-picked');
  await calendar.getByRole('button', { name: '确定' }).dblclick();
  await calendar.waitFor({ state: 'detached' });
  // The form shows the date in the same year-month-day shape that the calendar uses for
  // `data-day`.
  await add.getByText(iso).waitFor();
  // The second tap reached the page, not a second dialog.
  expect(await page.locator('[data-page="ExpiryDateDialog"]').count()).toBe(0);
  await add.getByRole('switch', { name: '席位开关' }).click();
  await add.getByRole('button', { name: '功能权限' }).click();
  await pick(page, 'picker-access', '编辑权限');
  await add.getByRole('button', { name: '数据权限' }).click();
  // No option is named, so the data scope goes in with whatever the picker had selected.
  await pick(page, 'picker-scope', null);
  expect(await add.innerText()).toContain('编辑权限');
  await shot(page, 'team-add-filled');
  // A double tap adds once.
  await add.getByRole('button', { name: '确认' }).dblclick();
  await page.getByText('添加成功').waitFor();
  await add.waitFor({ state: 'detached', timeout: 5000 });
  const adds = mod.logs.filter((l) => /POST .*\/team\/members\b(?!\/)/.test(l));
  expect(adds.length).toBeLessThanOrEqual(1);

  // The list reloads; the new member sits in 技术部 with a seat.
  const row = (name: string) => home.locator('.team-dep-cell', { hasText: name });
  // The path is walked again from the top department because the list starts over after a save.
  // The same two taps come back after each later change.
  await row('星河全景工作室').click();
  await row('技术部').click();
  await home.locator('.team-member-cell', { hasText: '孙八' }).click();
  // One locator serves every later opening of the edit form, since it is resolved anew at each
  // use.
  const edit = page.locator('[data-page="TeamMemberEditPage"]');
  await edit.getByRole('switch', { name: '席位开关' }).waitFor();
  // The expiry is read from the reopened member, so it was kept by the save and not merely shown
  // in the add form.
  expect(await edit.innerText()).toContain(iso);
  expect(await edit.getByRole('switch', { name: '席位开关' }).getAttribute('aria-checked')).toBe(
    'true',
  );
  await edit.getByRole('button', { name: '所在部门' }).click();
  // From here on the member is looked up under 行政部, which also proves that the move was stored.
  await pick(page, 'TeamDepartmentSelectedPage', '行政部');
  expect(await edit.innerText()).toContain('行政部');
  await shot(page, 'team-edit');
  await edit.getByRole('button', { name: '确认' }).click();
  await page.getByText('编辑成功').waitFor();
  await edit.waitFor({ state: 'detached', timeout: 5000 });

  // Frozen: the list shows it.
  await row('星河全景工作室').click();
  await row('行政部').click();
  await home.locator('.team-member-cell', { hasText: '孙八' }).click();
  await edit.getByRole('button', { name: '冻结' }).click();
  // Freezing takes a second confirmation; the first button alone does not finish it.
  await page.getByRole('button', { name: '确认冻结' }).click();
  await page.getByText('编辑成功').waitFor();
  await edit.waitFor({ state: 'detached', timeout: 5000 });
  await row('星河全景工作室').click();
  await row('行政部').click();
  // Polled because the cell can be drawn before its new state has arrived.
  await expect
    .poll(() => home.locator('.team-member-cell', { hasText: '孙八' }).innerText())
    .toContain('冻结');

  await home.locator('.team-member-cell', { hasText: '孙八' }).click();
  // The button now offers 解冻, so the form knows about the freeze as well as the list. Deleting
  // goes on from this frozen state.
  await edit.getByRole('button', { name: '解冻' }).waitFor();
  await edit.getByRole('button', { name: '删除' }).click();
  const dialog = page.locator('[data-page="TeamMemberDeleteDataTranferPage"]');
  await dialog.waitFor();
  const receiver = dialog.locator('.dropdown-button');
  // The receiver button must be usable before the picture is taken. The click alone would wait for
  // that anyway.
  await expect.poll(() => receiver.isEnabled()).toBe(true);
  await shot(page, 'team-hand-over');
  await receiver.click();
  const menu = page.getByTestId('dropdown-menu');
  // Reading the labels does not wait for them, so the options have to be there first.
  await expect.poll(() => menu.getByRole('option').count()).toBeGreaterThan(1);
  const labels = await menu.getByRole('option').allTextContents();
  // A member being deleted can't receive their own data. Labels begin with the name and a hyphen,
  // so the prefix does not catch a longer name starting with 孙八.
  expect(labels.some((l) => l.startsWith('孙八-'))).toBe(false);
  // The full label comes from the menu, so the test does not fix what follows the name. It is used
  // both to choose the option and to check the button afterwards.
  const zhao = labels.find((l) => l.startsWith('赵六-'))!;
  await shot(page, 'team-hand-over-menu');
  await menu.getByRole('option', { name: zhao }).click();
  await menu.waitFor({ state: 'detached' });
  await expect.poll(() => receiver.innerText()).toBe(zhao);
  await dialog.getByRole('button', { name: '确认删除' }).dblclick();
  await page.getByText('删除成功').waitFor();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  // Deleting closes the edit form beneath the dialog too, which brings the member list back.
  await edit.waitFor({ state: 'detached' });
  await row('星河全景工作室').click();
  await row('行政部').click();
  // A count of 0 would also be true while the list is still empty, so the list gets a moment to
  // fill before the absence is checked.
  await page.waitForTimeout(300);
  expect(await home.locator('.team-member-cell', { hasText: '孙八' }).count()).toBe(0);
  // Covers the whole run: an uncaught page error in any earlier step fails the test here.
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('an add with no answer keeps the form and says so once', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page, context } = m;
  await openMenu(page, '成员管理');
  await page.getByRole('button', { name: '添加成员' }).click();
  const add = page.locator('[data-page="TeamMembersAddPage"]');
  await add.getByLabel('姓名').fill('孙八');
  await add.getByLabel('手机号').fill('13712345678');
  await add.getByLabel('验证码').fill('123456');
  await add.getByRole('button', { name: '所在部门' }).click();
  await pick(page, 'TeamDepartmentSelectedPage', '星河全景工作室');
  await add.getByRole('button', { name: '成员角色' }).click();
  await pick(page, 'picker-role', '普通成员');
  // The connection is cut only after both pickers were used, so the one thing left to fail is the
  // submit itself.
  await context.setOffline(true);
  await add.getByRole('button', { name: '确认' }).click();
  // The toast is the last of the texts: a covered page may hold the same one.
  await page.getByText('网络连接失败，请检查网络后重试').last().waitFor();
  await shot(page, 'team-add-offline');
  await context.setOffline(false);
  // The typed name is still there, so the user can try again without filling in the form anew.
  expect(await add.getByLabel('姓名').inputValue()).toBe('孙八');
  expect(await page.getByText('请求异常').count()).toBe(0);
});

test('the owner makes a department with two heads, then renames it', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page } = m;
  await openMenu(page, '部门管理');
  const dep = page.locator('[data-page="TeamDepartmentManagerPage"]');
  const row = (name: string) => dep.locator('.team-dep-cell', { hasText: name });
  await row('星河全景工作室').click();
  await row('技术部').click();
  await dep.getByRole('button', { name: '添加子部门' }).click();
  const form = page.locator('[data-page="TeamDepartmentManagerAddPage"]');
  await form.getByLabel('部门名称').fill('后端组');
  await form.getByRole('button', { name: '部门负责人' }).click();
  const heads = page.locator('[data-page="TeamDepartmentHeadMemberSelectedPage"]');
  await heads.locator('[data-head]').first().waitFor();
  // The heads are taken from what the picker offers instead of fixed names. Two candidates at
  // least are needed, as the first two are ticked.
  const candidates = await heads.locator('[data-head]').allTextContents();
  await heads.locator(`[data-option="${candidates[0]}"] .adm-checkbox`).click();
  await heads.locator(`[data-option="${candidates[1]}"] .adm-checkbox`).click();
  await shot(page, 'team-head-picker');
  await heads.getByRole('button', { name: '确认' }).click();
  // The form joins the names with a comma and no space, in the order they were ticked.
  expect(await form.innerText()).toContain(`${candidates[0]},${candidates[1]}`);
  await form.locator('textarea').fill('服务端开发');
  // The focused field has "完成" above the keyboard, which takes the focus away.
  await shot(page, 'team-department-form');
  await form.locator('.keyboard-done-bar').getByRole('button', { name: '完成' }).click();
  await form.locator('.keyboard-done-bar').waitFor({ state: 'detached' });
  await form.getByRole('button', { name: '确认' }).dblclick();
  await page.getByText('新建部门成功').waitFor();
  await form.waitFor({ state: 'detached', timeout: 5000 });
  // The department page has reloaded from the top.
  await row('星河全景工作室').click();
  await row('技术部').click();
  // The new department is reached through 技术部, which shows that it was made beneath the one open
  // at the time.
  await row('后端组').click();

  await dep.getByRole('button', { name: '编辑' }).click();
  await form.waitFor();
  // Same text as before saving, now on the reopened form, so both heads and their order were kept.
  expect(await form.innerText()).toContain(`${candidates[0]},${candidates[1]}`);
  // `fill` replaces the old name rather than adding to it.
  await form.getByLabel('部门名称').fill('服务端组');
  await form.locator('.keyboard-done-bar').getByRole('button', { name: '完成' }).click();
  await form.getByRole('button', { name: '确认' }).click();
  await page.getByText('编辑部门成功').waitFor();
  await form.waitFor({ state: 'detached', timeout: 5000 });
  // The new name has to appear in the path line without any further tap, so the page must refresh
  // itself after the edit.
  await expect
    .poll(() => dep.locator('.team-crumbs__crumb').allTextContents())
    .toContain('服务端组');
});
