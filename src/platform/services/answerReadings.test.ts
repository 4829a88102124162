/*
 * Runs the shared readings over one table of fixed answers and checks what they make of the same
 * input: a text, an event, a record or the whole body. The tables name an answer by its key, so a
 * row pairs one kind of answer with its expected results. They pin down where the readings differ:
 * a failed request keeps its own text in the pair and event readings, while the text and record
 * readings replace it with the general one.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../core/EventBus';
import { ResultData } from '../../net/ResultData';
import {
  eventReading,
  failedText,
  MALFORMED,
  pairReading,
  recordReading,
  textReading,
  wholeBodyReading,
} from './answerReadings';

// The shared answer readings over the answers a service can get.

const answer = (body: unknown) => new ResultData(body, true, 200);
/**
 * The arguments are the body, whether the request succeeded, the status and, in the last entry,
 * the unauthorized flag. A refusal is a request that succeeded: its result is true and just the
 * envelope's success is 0.
 */
const ANSWERS = {
  success: answer({ success: 1, message: '', data: { n: 1 } }),
  successTrue: answer({ success: 1, data: true }),
  refusal: answer({ success: 0, message: '拒绝', data: null }),
  refusalWithoutMessage: answer({ success: 0 }),
  refusalWithEmptyMessage: answer({ success: 0, message: '' }),
  noBody: answer(null),
  textBody: answer('<html>'),
  status500: new ResultData('Http status error [500]', false, 500),
  offline: new ResultData('', false, -1),
  refusedLocally: new ResultData('请求被拦截', false, 401, true),
};
type Name = keyof typeof ANSWERS;

describe('readings', () => {
  // [answer, text reading, pair reading, event reading]
  test.each<[Name, string | null, [number, string], [number, string] | null]>([
    ['success', null, [1, '{"n":1}'], null],
    ['successTrue', null, [1, 'true'], null],
    ['refusal', '拒绝', [0, '拒绝'], [0, '拒绝']],
    // A refusal stays a failure even without its text.
    ['refusalWithoutMessage', '未知异常', [0, '未知异常'], [0, '未知异常']],
    ['refusalWithEmptyMessage', '未知异常', [0, '未知异常'], [0, '未知异常']],
    ['noBody', '未知异常', [0, '未知异常'], [0, '未知异常']],
    ['textBody', '未知异常', [0, '未知异常'], [0, '未知异常']],
    ['status500', '未知异常', [0, 'Http status error [500]'], [0, 'Http status error [500]']],
    ['offline', '未知异常', [0, '未知异常'], [0, '未知异常']],
    ['refusedLocally', '未知异常', [0, '请求被拦截'], [0, '请求被拦截']],
  ])('%s', (name, text, pair, event) => {
    const res = ANSWERS[name];
    expect(textReading(res)).toBe(text);
    expect(pairReading(res)).toEqual(new HttpErrorEvent(...pair));
    // A null in the row passes through `&&` unchanged, so a success expects null itself and not an
    // event built from nothing.
    expect(eventReading(res)).toEqual(event && new HttpErrorEvent(...event));
  });

  // [answer, data and message without / with failure data 0]
  test.each<[Name, [unknown, string | null], [unknown, string | null]]>([
    ['success', [{ n: 1 }, null], [{ n: 1 }, null]],
    ['refusal', [null, '拒绝'], [0, '拒绝']],
    ['refusalWithoutMessage', [null, '未知异常'], [0, '未知异常']],
    ['noBody', [null, '未知异常'], [0, '未知异常']],
    ['status500', [null, '未知异常'], [0, '未知异常']],
  ])('record reading of %s', (name, plain, withZero) => {
    const res = ANSWERS[name];
    const a = recordReading(res, (d) => d);
    // Same answer and same identity payload as above, so a difference between the two results can
    // come from the option alone.
    const b = recordReading(res, (d) => d, { failureData0: true });
    expect([a.data, a.message]).toEqual(plain);
    expect([b.data, b.message]).toEqual(withZero);
  });

  test('a payload that cannot be read is a failure; unauthorized is copied only when asked', () => {
    // The envelope here says success 1, so the failure comes from the payload reader alone, and it
    // still carries the failure data 0.
    const r = recordReading(ANSWERS.success, () => MALFORMED, { failureData0: true });
    expect([r.data, r.message]).toEqual([0, '未知异常']);
    expect(recordReading(ANSWERS.refusedLocally, (d) => d).unauthorized).toBeNull();
    expect(
      recordReading(ANSWERS.refusedLocally, (d) => d, { withUnauthorized: true }).unauthorized,
    ).toBe(true);
  });

  test('the whole body is read without testing success; failures give none', () => {
    const read = (j: unknown) => j as object;
    // The refusal comes back whole although its success is 0, because this reading looks at the
    // request's result and body, not at the envelope.
    expect(wholeBodyReading(ANSWERS.refusal, read)).toEqual({
      success: 0,
      message: '拒绝',
      data: null,
    });
    expect(wholeBodyReading(ANSWERS.noBody, read)).toBeNull();
    expect(wholeBodyReading(ANSWERS.status500, read)).toBeNull();
  });

  test.each<[Name, string]>([
    ['status500', 'Http status error [500]'],
    ['offline', '未知异常'],
    ['success', '未知异常'],
  ])('the failure text of %s', (name, text) => {
    // The success row gets the general text because a body is taken as failure text just when the
    // request itself failed.
    expect(failedText(ANSWERS[name])).toBe(text);
  });
});
