/*
 * Drives the password logic without drawing a page. `page` wires it to recording ports that write
 * into one journal, so a test can check the order of loading, request, toast and close along with
 * the resulting snapshot.
 */
import { expect, test } from 'vitest';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { PersonalInfoModifyPasswordB, type PasswordField } from './PersonalInfoModifyPasswordB';

function page(answer: string | null = null) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const logic = new PersonalInfoModifyPasswordB({
    ui,
    log: recordingLog(),
    // The arguments arrive as new, repeat, old but are journalled old first, so a mixed-up order
    // in the call would show in the expected line.
    modifyPassword: (next, retry, old) => {
      journal.push(`modify ${old} ${next} ${retry}`);
      return Promise.resolve(answer);
    },
    close: () => void journal.push('close'),
  });
  const fill = (values: Partial<Record<PasswordField, string>>) => {
    for (const [k, v] of Object.entries(values)) logic.edit(k as PasswordField, v);
  };
  return { logic, journal, ui, fill };
}

test.each([
  ['all empty', {}, '请输入原密码'],
  ['no new password', { oldPassword: 'a' }, '请输入新密码'],
  ['no repeat', { oldPassword: 'a', newPassword: 'b' }, '请确认新密码'],
])('%s: the first missing field is named and nothing is sent', async (_n, values, error) => {
  const { logic, journal, fill } = page();
  fill(values);
  await logic.submit();
  expect(logic.getSnapshot().error).toBe(error);
  // An empty journal proves that not even the loading indicator was opened.
  expect(journal).toEqual([]);
});

test('short and differing new passwords go as typed; the refusal shows and the entries stay', async () => {
  const { logic, journal, fill } = page('两次输入的密码不一致');
  fill({ oldPassword: 'tarvio123', newPassword: 'abc', retryPassword: 'abd' });
  await logic.submit();
  // 'abc' and 'abd' are short and differ, yet both reach the request unchanged.
  expect(journal).toEqual(['loading', 'modify tarvio123 abc abd', 'loading closed']);
  expect(logic.getSnapshot()).toMatchObject({ error: '两次输入的密码不一致', newPassword: 'abc' });
});

test('a success shows the toast and closes the page once it has closed', async () => {
  const { logic, journal, ui, fill } = page();
  fill({ oldPassword: 'tarvio123', newPassword: 'tarvio456', retryPassword: 'tarvio456' });
  await logic.submit();
  // `close` has not run yet: it is the toast's callback, which `closeToast` triggers.
  expect(journal.slice(-1)).toEqual(['info toast 修改密码成功']);
  ui.closeToast();
  expect(journal.at(-1)).toBe('close');
});
