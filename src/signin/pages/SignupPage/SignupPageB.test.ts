/*
 * Drives the sign-up page's logic through recording fakes, without rendering anything. The setup
 * helper wires one SignupPageB to them. Sign-up requests land in a list of their own, while
 * alerts, loading, toasts and login steps share one journal, so a test can assert their order as
 * well as their presence. The first group checks what is sent and what follows the answer; the
 * second checks the captcha, the SMS request and its outcome.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { SignUpCommonType } from '../../../platform/records/SignUpCommonType';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { CAPTCHA_PAIR, signinFakes } from '../../../testing/signinTestkit';
import { SignupPageB, type SignupDeps } from './SignupPageB';

/**
 * The default answer carries a token and no message, which counts as success; pass another
 * DataResult to see a refusal.
 */
function setup(type: SignUpCommonType, answer = new DataResult<string>('new-token')) {
  const f = signinFakes();
  const requests: unknown[][] = [];
  const deps: SignupDeps = {
    ...f.common,
    ...f.smsDeps,
    // The method name goes in front of the arguments, so one comparison proves both which request
    // was chosen and the order of its values.
    signUp: (...args) => {
      requests.push(['signUp', ...args]);
      return Promise.resolve(answer);
    },
    appleSignUp: (...args) => {
      requests.push(['appleSignUp', ...args]);
      return Promise.resolve(answer);
    },
    initUserToken: (token, role) => void f.journal.push(`token ${token} ${role}`),
    loginSucceeded: () => void f.journal.push('logged in'),
    popToFirst: () => void f.journal.push('pop to first'),
  };
  const logic = new SignupPageB(type, deps);
  // Called with the phone alone, this leaves the nickname empty, which is the path where a masked
  // number is sent. Code and password default to non-empty text so that the submit check passes.
  const fill = (phone: string, nickname = '', code = '123456', password = 'secret12') => {
    logic.edit('phone', phone);
    logic.edit('code', code);
    logic.edit('nickname', nickname);
    logic.edit('password', password);
  };
  return { f, logic, requests, fill };
}

/**
 * signUpTap returns nothing to await. A zero timeout fires only after the queued promise
 * callbacks, so the chain on the fakes' resolved promises has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const hk = new LocationNumber('中国香港', '852');

describe('sign-up request of each kind', () => {
  test.each([
    [
      'kind 0',
      new SignUpCommonType(0),
      ['signUp', '13700000000', 'nick', 'secret12', '123456', null],
    ],
    [
      'kind 1 sends the unionid',
      new SignUpCommonType(1, 'u-1'),
      ['signUp', '13700000000', 'nick', 'secret12', '123456', 'u-1'],
    ],
    [
      'kind 2 with an appleId',
      new SignUpCommonType(2, null, 'apple-1'),
      ['appleSignUp', '13700000000', 'nick', 'apple-1', 'secret12', '123456'],
    ],
    [
      'kind 2 without an appleId falls back to the normal request',
      new SignUpCommonType(2),
      ['signUp', '13700000000', 'nick', 'secret12', '123456', null],
    ],
    [
      'kind 0 never sends a unionid it was handed',
      new SignUpCommonType(0, 'u-1'),
      ['signUp', '13700000000', 'nick', 'secret12', '123456', null],
    ],
  ])('%s', async (_n, type, request) => {
    const { logic, requests, fill } = setup(type);
    // Ticked beforehand, so the tap goes straight to the request without the agreement alert.
    logic.toggleAgreement();
    fill('13700000000', 'nick');
    logic.signUpTap();
    await settle();
    expect(requests).toEqual([request]);
  });

  // The rows differ in region as well as in length: 86 leaves the number bare, 852 is put in front
  // with a hyphen. The nickname comes from the phone as typed, not from the prefixed one.
  test.each([
    ['an eleven-digit number is masked', '13700000000', '86', '137****0000', '13700000000'],
    ['a six-digit number is sent as it is', '123456', '852', '123456', '852-123456'],
  ])('an empty nickname: %s', async (_n, phone, code, nickname, mobile) => {
    const { logic, requests, fill } = setup(new SignUpCommonType(0));
    logic.toggleAgreement();
    logic.setRegion(new LocationNumber('r', code));
    fill(phone);
    logic.signUpTap();
    await settle();
    // Index 0 is the method name, so the slice holds mobile and nickname.
    expect(requests[0]?.slice(1, 3)).toEqual([mobile, nickname]);
  });

  test('with code, password or phone empty nothing happens, whatever the tick', async () => {
    const { f, logic, requests, fill } = setup(new SignUpCommonType(0));
    // The third argument blanks the code. The agreement is not ticked either, so the empty journal
    // also proves that the submit check comes before the agreement alert.
    fill('13700000000', '', '');
    logic.signUpTap();
    await settle();
    expect(logic.canSubmit).toBe(false);
    expect([requests, f.journal]).toEqual([[], []]);
  });

  test('success: toast, then token, login state, pop to first and "getTokenSuccess"', async () => {
    const { f, logic, fill } = setup(new SignUpCommonType(0));
    fill('13700000000');
    logic.signUpTap();
    await settle();
    expect(f.journal).toEqual([
      'agreement alert',
      'loading',
      'loading closed',
      `info toast 注册成功`,
    ]);
    // Closing the toast sets off the sign-in steps; slice(4) cuts off the four entries already
    // checked above.
    f.ui.closeToast();
    expect(f.journal.slice(4)).toEqual(['token new-token 0', 'logged in', 'pop to first']);
    expect(f.fired).toEqual([AppEvents.getTokenSuccess]);
  });

  // The second row has neither token nor message, so the page falls back to its general error
  // text.
  test.each([
    ['a refusal', new DataResult<string>(null, '验证码错误'), '验证码错误'],
    ['no token', new DataResult<string>(null), '未知异常'],
  ])('%s shows in the error line and stores nothing', async (_n, answer, error) => {
    const { f, logic, fill } = setup(new SignUpCommonType(0), answer);
    logic.toggleAgreement();
    fill('13700000000');
    logic.signUpTap();
    await settle();
    expect(logic.getSnapshot().error).toBe(error);
    expect(f.journal).toEqual(['loading', 'loading closed']);
  });
});

describe('the SMS code', () => {
  test.each([
    ['+86', LocationNumber.defaultRegion, '13700000000', ['13700000000', true, 1, 'tk-1', 'rs-1']],
    ['+852', hk, '91234567', ['852-91234567', false, 1, 'tk-1', 'rs-1']],
  ])('%s: sent after the captcha, the count-down started', async (_n, region, phone, request) => {
    const { f, logic } = setup(new SignUpCommonType(0));
    logic.setRegion(region);
    logic.edit('phone', phone);
    await logic.sendSmsCode();
    expect(f.sms).toEqual([request]);
    expect(CAPTCHA_PAIR.ticket).toBe(request[3]);
    expect(f.fired).toEqual([AppEvents.sendAddTeamMembersSmsSuccessEvent]);
    expect(f.ui.infoToasts).toEqual(['验证码发送成功']);
  });

  test.each([
    ['an invalid number', '1370000', [null], [], '请输入正确的手机号'],
    ['a closed captcha', '13700000000', [null], ['captcha'], null],
  ])('%s sends nothing', async (_n, phone, captcha, journal, error) => {
    const { f, logic } = setup(new SignUpCommonType(0));
    // A null answer is a captcha closed without a result. The invalid number never gets that far,
    // hence its empty journal.
    f.captcha = captcha;
    logic.edit('phone', phone);
    await logic.sendSmsCode();
    expect([f.sms, f.journal, logic.getSnapshot().error]).toEqual([[], journal, error]);
  });

  test('a refusal shows in the error line, no count-down', async () => {
    const { f, logic } = setup(new SignUpCommonType(0));
    // A string answer is the refusal text to show; null would mean the code was sent.
    f.smsAnswers = ['该手机号已注册'];
    logic.edit('phone', '13800000000');
    await logic.sendSmsCode();
    expect([logic.getSnapshot().error, f.fired]).toEqual(['该手机号已注册', []]);
  });
});
