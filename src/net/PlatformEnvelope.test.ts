import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { envelopeOf, PlatformEnvelope } from './PlatformEnvelope';
import { ResultData } from './ResultData';

describe('reading the platform envelope', () => {
  test.each([
    ['a failed request', new ResultData('请求超时', false, -2), null],
    ['no request', null, null],
    ['no body', new ResultData(null, true, 200), null],
    ['a body that is not an object', new ResultData('<html>', true, 200), null],
    ['a list body', new ResultData([1], true, 200), null],
  ])('%s gives no envelope', (_name, res, expected) => {
    expect(envelopeOf(res)).toBe(expected);
  });

  test.each([
    [{ success: 1, message: '', data: { id: 3 } }, true, '', { id: 3 }],
    [{ success: 1.0, data: [1] }, true, null, [1]],
    [{ success: 0, message: '已存在', data: null }, false, '已存在', null],
    [{ success: '1', message: 5 }, false, null, undefined],
  ])('%j', (body, ok, message, data) => {
    const env = envelopeOf(new ResultData(body, true, 200))!;
    expect([env.ok, env.message, env.data]).toEqual([ok, message, data]);
  });

  test('the body is read through JSON, so only plain values remain', () => {
    const env = envelopeOf(
      new ResultData(
        { success: 1, data: { at: new Date(0), f: () => 1, u: undefined } },
        true,
        200,
      ),
    );
    expect(env!.data).toEqual({ at: '1970-01-01T00:00:00.000Z' });
  });

  test('any answer gives an envelope or none, never an exception', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(envelopeOf(new ResultData(circular, true, 200))).toBeNull();
    fc.assert(
      fc.property(fc.anything(), fc.boolean(), (body, result) => {
        const env = envelopeOf(new ResultData(body, result, result ? 200 : 500));
        expect(env === null || env instanceof PlatformEnvelope).toBe(true);
      }),
    );
  });
});
