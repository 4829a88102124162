/*
 * Checks the page logic of e-mail binding and unbinding without rendering anything. Fake
 * collaborators write what they are asked into one journal, so a test can compare both the
 * requests and their order with the toasts and events. Cases come in tables where the two flows
 * behave alike, and the expected error is read from the snapshot.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../../core/events';
import { recordingLog, recordingUi } from '../../../testing/ports';
import {
  BindEmailFirstPageB,
  BindEmailSecondPageB,
  UnbindEmailFirstPageB,
  UnbindEmailSecondPageB,
} from './BindEmailPageB';

/**
 * The journal line that the fake `fire` writes for the event that starts the count.
 */
const SMS_EVENT = `fire ${AppEvents.sendAddTeamMembersSmsSuccessEvent}`;
const REFRESH = `fire ${AppEvents.refreshAccountHomePage}`;

/** Every collaborator of the four pages, journaling into one list. */
function fakes(codeAnswer: string | null = null, changeAnswer: string | null = null) {
  // One list for the UI and the requests, because separate lists could not show that a toast came
  // after a request.
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const push = (line: string) => void journal.push(line);
  // Holds the members of all four dependency interfaces at once, so the same object fits whichever
  // page a test makes.
  const deps = {
    ui,
    log: recordingLog(),
    fire: (e: string) => push(`fire ${e}`),
    sendEmailCode: (action: number, email: string) => {
      push(`code ${action} ${email}`);
      // Null stands for success and a string for the refusal text, the convention the logic relies
      // on.
      return Promise.resolve(codeAnswer);
    },
    goBindEmailSecondPage: (email: string) => push(`bind second ${email}`),
    goUnbindEmailSecondPage: (email: string) => push(`unbind second ${email}`),
    bindEmail: (email: string, code: string) => {
      push(`bind ${email} ${code}`);
      return Promise.resolve(changeAnswer);
    },
    unbind: (loginId: string, code: string, password: string) => {
      push(`unbind ${loginId} ${code} ${password}`);
      return Promise.resolve(changeAnswer);
    },
    popToPersonalInfo: () => push('pop to personal info'),
  };
  // Leaves out the lines of the loading box, so the tables list just requests, events, navigation
  // and toasts.
  const requests = () => journal.filter((l) => !l.startsWith('loading'));
  return { journal, ui, deps, requests };
}

describe('binding, page 1', () => {
  // Columns: name, typed address, answer to the code request, expected error, expected journal.
  // The first two rows must fail before a request is made; "demo@" is not empty but fails the
  // format check.
  test.each([
    ['no address', '', null, '请输入邮箱', []],
    ['a bad address', 'demo@', null, '请输入正确的邮箱格式', []],
    [
      'a refused code',
      'user@tarvio.cn',
      '该邮箱已被绑定',
      '该邮箱已被绑定',
      ['code 1 user@tarvio.cn'],
    ],
    [
      'capital letters, sent as typed',
      'Demo@Tarvio.CN',
      null,
      null,
      ['code 1 Demo@Tarvio.CN', 'bind second Demo@Tarvio.CN'],
    ],
  ])('%s', async (_n, email, answer, error, requests) => {
    const f = fakes(answer);
    const logic = new BindEmailFirstPageB(f.deps);
    logic.edit('email', email);
    await logic.send();
    expect(logic.getSnapshot().error).toBe(error);
    expect(f.requests()).toEqual(requests);
    // Holds on the early returns too, where no loading box was opened.
    expect(f.ui.openLoadings).toBe(0);
  });

  test('typing clears the error line', async () => {
    const logic = new BindEmailFirstPageB(fakes().deps);
    // Sending with no address puts the empty-address text on the error line, which gives the next
    // step something to clear.
    await logic.send();
    logic.edit('email', 'a');
    expect(logic.getSnapshot().error).toBeNull();
  });
});

// Both second pages share this behaviour and differ here in the action number: 1 for binding a new
// address, 2 for the account's own.
describe.each([
  ['binding', (f: ReturnType<typeof fakes>) => new BindEmailSecondPageB('a@b.cn', f.deps), 1],
  ['unbinding', (f: ReturnType<typeof fakes>) => new UnbindEmailSecondPageB('a@b.cn', f.deps), 2],
])('%s, page 2', (_n, make, action) => {
  test('opening starts the count at once', () => {
    const f = fakes();
    make(f).start();
    // Compares the whole journal, loading lines included: opening fires the event and sends no
    // second code.
    expect(f.journal).toEqual([SMS_EVENT]);
  });

  // The refused row ends after the request. Without the event the count does not restart, so the
  // user can press again.
  test.each([
    [
      'a resend restarts the count and says so',
      null,
      [`code ${action} a@b.cn`, SMS_EVENT, 'info toast 发送成功'],
    ],
    ['a refused resend shows its text', '发送次数过多', [`code ${action} a@b.cn`]],
  ])('%s', async (_m, answer, requests) => {
    const f = fakes(answer);
    const logic = make(f);
    await logic.resend();
    expect(f.requests()).toEqual(requests);
    // The answer doubles as the expected error: null leaves the line empty, a text is shown as it
    // came.
    expect(logic.getSnapshot().error).toBe(answer);
  });
});

describe('the account change', () => {
  // The rows without a code or password expect an empty journal, since those checks come before
  // the request. The refused rows expect the request and nothing after it: no refresh event and no
  // toast.
  test.each([
    ['binding without a code', 'bind', '', '', null, '请输入验证码', []],
    ['unbinding without a code', 'unbind', '', 'pw', null, '请输入验证码', []],
    ['unbinding without a password', 'unbind', '123456', '', null, '请输入密码', []],
    ['a refused binding', 'bind', '111111', '', '验证码错误', '验证码错误', ['bind a@b.cn 111111']],
    [
      'a refused unbinding',
      'unbind',
      '123456',
      'bad',
      '原密码错误',
      '原密码错误',
      ['unbind a@b.cn 123456 bad'],
    ],
  ])('%s', async (_n, flow, code, password, answer, error, requests) => {
    // The first argument answers the code request, which these cases never make; the second
    // answers the account change.
    const f = fakes(null, answer);
    const logic =
      flow === 'bind'
        ? new BindEmailSecondPageB('a@b.cn', f.deps)
        : new UnbindEmailSecondPageB('a@b.cn', f.deps);
    logic.edit('code', code);
    logic.edit('password', password);
    await logic.confirm();
    expect(logic.getSnapshot().error).toBe(error);
    expect(f.requests()).toEqual(requests);
  });

  test.each([
    ['binding', 'bind a@b.cn 123456', '绑定成功'],
    ['unbinding', 'unbind a@b.cn 123456 tarvio123', '解绑成功'],
  ])('a %s tells the account pages and pops to the personal page', async (flow, request, toast) => {
    const f = fakes();
    const logic =
      flow === 'binding'
        ? new BindEmailSecondPageB('a@b.cn', f.deps)
        : new UnbindEmailSecondPageB('a@b.cn', f.deps);
    logic.edit('code', '123456');
    logic.edit('password', 'tarvio123');
    await logic.confirm();
    // The pop is not in the list yet: it waits for the toast to close.
    expect(f.requests()).toEqual([request, REFRESH, `info toast ${toast}`]);
    // Closing the toast runs the callback given with it, and that callback does the pop.
    f.ui.closeToast();
    expect(f.journal.at(-1)).toBe('pop to personal info');
  });

  test('unbinding page 1 sends to the bound address and opens page 2', async () => {
    const f = fakes();
    // Nothing is typed first: the address comes from the constructor and is used for both the code
    // and the next page.
    await new UnbindEmailFirstPageB('a@b.cn', f.deps).send();
    expect(f.requests()).toEqual(['code 2 a@b.cn', 'unbind second a@b.cn']);
  });
});
