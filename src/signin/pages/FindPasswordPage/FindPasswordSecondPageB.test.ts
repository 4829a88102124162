/*
 * Exercises the password recovery logic without drawing a page: shared fakes take the place of
 * captcha, SMS and toasts, while e-mail codes and resets are recorded as request rows. The first
 * group follows a code request through its check, the captcha or loading box, and the sending; the
 * second follows the reset up to the return to login. Order is checked through one journal in
 * which loading boxes, toasts and navigation leave their lines.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../../core/events';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { signinFakes } from '../../../testing/signinTestkit';
import { FindPasswordSecondPageB, type FindPasswordDeps } from './FindPasswordSecondPageB';

/**
 * Each parameter is what the matching request resolves to: null stands for success, a text for a
 * refusal. Both fakes write to one list under the tags 'email' and 'reset', so a test sees which
 * request ran and with which arguments.
 */
function setup(resetAnswer: string | null = null, emailAnswer: string | null = null) {
  const f = signinFakes();
  const requests: unknown[][] = [];
  const deps: FindPasswordDeps = {
    ...f.common,
    ...f.smsDeps,
    sendEmailCode: (...args) => {
      requests.push(['email', ...args]);
      return Promise.resolve(emailAnswer);
    },
    findPassword: (...args) => {
      requests.push(['reset', ...args]);
      return Promise.resolve(resetAnswer);
    },
    popToLogin: () => void f.journal.push('pop to login'),
  };
  return { f, logic: new FindPasswordSecondPageB(deps), requests };
}

const hk = new LocationNumber('中国香港', '852');

describe('the code', () => {
  // The expected row keeps the argument order of `sendSignupSMS`: number, mainland flag, action,
  // ticket, randstr. With +852 the account 91234567 becomes '852-91234567' and the flag false.
  test.each([
    [
      'a mainland number by SMS',
      LocationNumber.defaultRegion,
      '13800000000',
      ['13800000000', true, 2, 'tk-1', 'rs-1'],
    ],
    ['a +852 number by SMS', hk, '91234567', ['852-91234567', false, 2, 'tk-1', 'rs-1']],
  ])('%s after the captcha', async (_n, region, account, request) => {
    const { f, logic } = setup();
    logic.setRegion(region);
    logic.edit('account', account);
    await logic.sendSmsCode();
    expect(f.sms).toEqual([request]);
    expect(f.fired).toEqual([AppEvents.sendAddTeamMembersSmsSuccessEvent]);
    expect(f.ui.infoToasts).toEqual(['验证码发送成功']);
  });

  test('by e-mail: no captcha, behind the loading box, action 2', async () => {
    const { f, logic, requests } = setup();
    logic.switchKind();
    logic.setRegion(hk);
    logic.edit('account', 'demo@tarvio.cn');
    await logic.sendSmsCode();
    expect(requests).toEqual([['email', 2, 'demo@tarvio.cn']]);
    // Comparing the whole journal also rules out a captcha, which would have left a line of its
    // own.
    expect(f.journal).toEqual(['loading', 'loading closed', `info toast 发送成功`]);
    expect(f.fired).toEqual([AppEvents.sendAddTeamMembersSmsSuccessEvent]);
  });

  test.each([
    ['a bad number in the phone kind', false, '1380000', '请输入正确的手机号'],
    ['a number typed before switching to e-mail', true, '13800000000', '请输入正确的邮箱'],
  ])('%s', async (_n, toEmail, account, error) => {
    const { f, logic, requests } = setup();
    logic.edit('account', account);
    // The switch comes after the typing, so this row shows that 13800000000 is kept and then
    // refused as an address, although it is a valid phone number.
    if (toEmail) logic.switchKind();
    await logic.sendSmsCode();
    expect(logic.getSnapshot()).toMatchObject({ error, account });
    expect([f.sms, requests, f.journal]).toEqual([[], [], []]);
  });

  test('an e-mail refusal shows in the error line', async () => {
    const { logic } = setup(null, '该邮箱未注册');
    logic.switchKind();
    logic.edit('account', 'no@tarvio.cn');
    await logic.sendSmsCode();
    expect(logic.getSnapshot().error).toBe('该邮箱未注册');
  });
});

describe('the reset', () => {
  test.each([
    ['an address is sent as typed, also with +852', hk, 'demo@tarvio.cn', 'demo@tarvio.cn'],
    ['a mainland number as typed', LocationNumber.defaultRegion, '13800000000', '13800000000'],
    ['a +852 number with its code', hk, '91234567', '852-91234567'],
    ['an empty account is left to the platform', LocationNumber.defaultRegion, '', ''],
  ])('%s', async (_n, region, account, loginId) => {
    const { f, logic, requests } = setup();
    logic.setRegion(region);
    logic.edit('account', account);
    logic.edit('code', '123456');
    logic.edit('password', 'newpass12');
    await logic.findPasswordRequest();
    expect(requests).toEqual([['reset', loginId, 'newpass12', 'newpass12', '123456']]);
    // The pop is a callback of the toast, so the last journal line can only appear once the toast
    // is closed.
    f.ui.closeToast();
    expect(f.journal).toEqual([
      'loading',
      'loading closed',
      `info toast 重置成功，请重新登录`,
      'pop to login',
    ]);
  });

  test('with the code or password empty nothing is sent', async () => {
    const { logic, requests } = setup();
    logic.edit('code', '123456');
    await logic.findPasswordRequest();
    expect([logic.canConfirm, requests]).toEqual([false, []]);
  });

  test('a refusal shows in the error line and stays on the page', async () => {
    const { f, logic } = setup('验证码错误');
    logic.edit('code', '1');
    logic.edit('password', 'p');
    await logic.findPasswordRequest();
    expect(logic.getSnapshot().error).toBe('验证码错误');
    expect(f.journal).toEqual(['loading', 'loading closed']);
  });
});
