import { afterEach, expect, test } from 'vitest';
import { setLogSink } from './debugLog';
import { debugLog } from './debugLog';
import { redactValue } from './redact';

// Every debug line goes through NativeChannel.log; none may carry a secret, in any of the
// shapes our lines take (JSON, JSON inside a JSON string, query and form text, header maps).

afterEach(() => setLogSink(null));

const SECRET = 'S3cr3t-Value';

test.each([
  ['JSON', `请求参数: {"mobile":"138","password":"${SECRET}"}`],
  ['JSON with spaces', `{"token" : "${SECRET}"}`],
  [
    'nested JSON',
    `{"data":{"credentials":{"tmpSecretKey":"${SECRET}","sessionToken":"${SECRET}"}}}`,
  ],
  [
    'JSON text inside a JSON string',
    `{"args":"{\\"ticket\\":\\"${SECRET}\\",\\"randstr\\":\\"${SECRET}\\"}"}`,
  ],
  ['an escaped quote inside the value', `{"password":"a\\"${SECRET}"}`],
  ['query string', `请求url: https://a.b/login?smsCode=${SECRET}&token=${SECRET}`],
  ['form body', `password=${SECRET}&verifyCode=${SECRET}`],
  ['header map', `请求头: {App-Authorization: ${SECRET}, App-Key: ${SECRET}}`],
  ['bearer header', `Authorization: Bearer ${SECRET}`],
  ['single quotes', `{'secret': '${SECRET}'}`],
  ['3D-space token header', `{"headers":{"token":"${SECRET}","Content-Type":"application/json"}}`],
  ['number value', '{"emailCode":987654}'],
  [
    'the password change and the phone change form',
    `oldPassword=${SECRET}&newPassword=${SECRET}&newPasswordRetry=${SECRET}&securityCode=${SECRET}`,
  ],
])('%s', (_shape, line) => {
  const out: string[] = [];
  setLogSink((l) => out.push(l));
  debugLog(line);
  expect(out).toHaveLength(1);
  expect(out[0]).not.toContain(SECRET);
  expect(out[0]).not.toMatch(/987654/);
});

test('lines without secrets stay as they are', () => {
  const out: string[] = [];
  setLogSink((l) => out.push(l));
  const line = '{"appVersion":"2.3.0","code":"0","unionid":"u1","keywords":"tokens of love"}';
  debugLog(line);
  expect(out).toEqual([line]);
});

test('maps are masked key by key, at any depth', () => {
  expect(
    redactValue({ a: 1, user: { password: 'x', list: [{ zq3dToken: 'y' }] }, token: '' }),
  ).toEqual({
    a: 1,
    user: { password: '***', list: [{ zq3dToken: '***' }] },
    token: '',
  });
});
