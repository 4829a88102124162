/*
 * Pushes sample log lines through debugLog, catches what reaches the sink, and compares the result
 * with what masking should leave. The first table checks that a secret disappears, the second that
 * harmless lines come out unchanged, and the third that the text around a masked value survives.
 * The last test calls redactValue directly on a map, without the log. The cases that log install
 * their own sink, which the afterEach hook removes, so no captured lines carry over from one case
 * to the next.
 */
import { afterEach, expect, test } from 'vitest';
import { setLogSink } from './debugLog';
import { debugLog } from './debugLog';
import { redactValue } from './redact';

// Every debug line goes through NativeChannel.log; none may carry a secret, in any of the
// shapes our lines take (JSON, JSON inside a JSON string, query and form text, header maps).

afterEach(() => setLogSink(null));

/**
 * Made of letters, digits and a hyphen, so percent-decoding leaves it unchanged and a value that
 * slipped through would show up verbatim in the output.
 */
const SECRET = 'S3cr3t-Value';

// The rows vary the delimiter, the quoting and the end of the value. Blanks belong to the value:
// in "password=my S3cr3t-Value" the match runs to the end of the field, since stopping at the
// blank would leave the secret in place. The percent-encoded row matches only after decoding has
// turned "token%3D" into "token=".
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
  [
    'members’ phone numbers in an answer',
    `返回参数>> {"list":[{"memberMobile":"${SECRET}","relationMobile":"${SECRET}"}],"phone":"${SECRET}"}`,
  ],
  ['a phone number in a form', `name=小李&mobile=${SECRET}&role=3`],
  ['3D-space token header', `{"headers":{"token":"${SECRET}","Content-Type":"application/json"}}`],
  ['number value', '{"emailCode":987654}'],
  [
    'the password change and the phone change form',
    `oldPassword=${SECRET}&newPassword=${SECRET}&newPasswordRetry=${SECRET}&securityCode=${SECRET}`,
  ],
  ['a fragment', `https://m.tarvio.cn/callback#token=${SECRET}&state=1`],
  ['an access_token fragment', `打开页面 https://a.b/#access_token=${SECRET}`],
  ['percent-encoded', `redirect=https%3A%2F%2Fa.b%2Fx%3Ftoken%3D${SECRET}`],
  ['a session key outside a request', `LoginAction {"account":"138","sessionKey":"${SECRET}"}`],
  ['a sign-in code in a query', `https://a.b/wechat/bind?code=${SECRET}&state=x`],
  ['a code in JSON', `{"mobile":"138","code":"${SECRET}"}`],
  ['blanks around =', `token = ${SECRET}`],
  ['Bearer without a colon', `Authorization Bearer ${SECRET}`],
  ['a value with blanks after =', `password=my ${SECRET}`],
  ['a value with blanks after :', `secret: my ${SECRET}`],
  ['a quoted value with blanks', `{"password":"my ${SECRET}"}`],
  [
    'an Alipay order string',
    `alipay ["app_id=1&biz_content=x&sign=${SECRET}&sign_type=RSA2","NO1"]`,
  ],
  ['WeChat Pay parameters', `wechatPay {"sign":"${SECRET}","prepayId":"wx1"}`],
  ['a redeem record', `{"exchangeCode":"${SECRET}","packageName":"入门版"}`],
  ['a redeem request', `请求参数: code=${SECRET}&source=2`],
])('%s', (_shape, line) => {
  const out: string[] = [];
  setLogSink((l) => out.push(l));
  debugLog(line);
  // One call must give exactly one line, so that checking out[0] covers the whole output.
  expect(out).toHaveLength(1);
  expect(out[0]).not.toContain(SECRET);
  // Serves the "number value" row, whose line holds 987654 instead of SECRET; an unquoted number
  // is masked too and comes out as "***" in quotes.
  expect(out[0]).not.toMatch(/987654/);
});

// Near misses: "statusCode", "dataCode" and "design" merely end in "code" or "sign", which count
// only as whole keys, and "tokens of love" is a value, not a key. "50%" has no hex digits after
// the sign, and "%E4%B8" is a truncated UTF-8 sequence, so decoding throws and the run is kept as
// written.
test.each([
  '{"appVersion":"2.3.0","statusCode":"0","unionid":"u1","keywords":"tokens of love"}',
  'hotSpotEditPageControl dataCode:5 isShow:true',
  '{"design":"flat","signType":"RSA2"}',
  // The account in the login line stays, as the login page's log asks.
  'loginEpic 13800000000 86',
  '上传进度 50%',
  'a broken escape %E4%B8 stays',
])('a line without secrets stays as it is: %s', (line) => {
  const out: string[] = [];
  setLogSink((l) => out.push(l));
  debugLog(line);
  expect(out).toEqual([line]);
});

// Exact results show where a value ends: at "&" in a query, at "," in a header map, at the blank
// after a bare Bearer credential. The third row also shows that the logged line is the decoded
// one, with 客厅 in place of its escapes.
test.each([
  ['https://a.b/x?token=S&page=2', 'https://a.b/x?token=***&page=2'],
  ['https://a.b/cb#access_token=S&state=1', 'https://a.b/cb#access_token=***&state=1'],
  ['q=%E5%AE%A2%E5%8E%85&token%3DS', 'q=客厅&token=***'],
  ['{"code":"S","msg":"ok"}', '{"code":"***","msg":"ok"}'],
  ['headers {Authorization: Bearer S, Accept: */*}', 'headers {Authorization: ***, Accept: */*}'],
  ['retry with Bearer S now', 'retry with Bearer *** now'],
])('only the secret is masked: %s', (line, expected) => {
  const out: string[] = [];
  setLogSink((l) => out.push(l));
  debugLog(line);
  expect(out).toEqual([expected]);
});

// zq3dToken is caught because its lower-case form ends in "token". An empty value under a secret
// key stays empty, so the log still shows that nothing was set.
test('maps are masked key by key, at any depth', () => {
  expect(
    redactValue({ a: 1, user: { password: 'x', list: [{ zq3dToken: 'y' }] }, token: '' }),
  ).toEqual({
    a: 1,
    user: { password: '***', list: [{ zq3dToken: '***' }] },
    token: '',
  });
});
