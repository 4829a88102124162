/*
 * Checks both directions of a host-performed request: the JSON text written for the host, and the
 * reading of its Base64 reply into data or null.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { bytesToBase64, utf8ToBase64 } from './base64';
import { NativeServiceNetwork, readNativeServiceAnswer } from './NativeServiceNetwork';

test('the writer gives url, queryParameters and headers in this order, maps nested', () => {
  const request = new NativeServiceNetwork(
    'https://3d.a.b/api/list',
    { page: '1', limit: '60' },
    { token: 'z' },
  );
  // Compared as text, because JSON.stringify keeps insertion order and toEqual on objects would
  // not notice swapped keys.
  expect(JSON.stringify(request.toJson())).toBe(
    '{"url":"https://3d.a.b/api/list","queryParameters":{"page":"1","limit":"60"},"headers":{"token":"z"}}',
  );
});

// Code 0 without data gives { data: null }, which stays distinct from the plain null of a refused
// reply. The code is compared strictly, so "0" fails. The bytes 0xc3 0x28 are invalid UTF-8: 0xc3
// needs a continuation byte after it.
test.each([
  {
    case: 'code 0 with data',
    reply: utf8ToBase64('{"code":0,"data":{"list":[1]}}'),
    result: { data: { list: [1] } },
  },
  { case: 'code 0 without data', reply: utf8ToBase64('{"code":0}'), result: { data: null } },
  { case: 'another code', reply: utf8ToBase64('{"code":401,"data":{}}'), result: null },
  { case: 'code as text', reply: utf8ToBase64('{"code":"0","data":{}}'), result: null },
  { case: 'null reply', reply: null, result: null },
  { case: 'not Base64', reply: '{"code":0}', result: null },
  { case: 'not UTF-8', reply: bytesToBase64(new Uint8Array([0xc3, 0x28])), result: null },
  { case: 'not JSON', reply: utf8ToBase64('<html>'), result: null },
  { case: 'a JSON list', reply: utf8ToBase64('[0]'), result: null },
])('reply: $case', ({ reply, result }) => {
  expect(readNativeServiceAnswer(reply)).toEqual(result);
});

test('any reply, Base64 of any text included, yields data or null', () => {
  // The Base64 generators get past decoding, so the JSON and code checks are exercised too; a
  // throw also fails the property.
  fc.assert(
    fc.property(
      fc.oneof(fc.jsonValue(), fc.string().map(utf8ToBase64), fc.json().map(utf8ToBase64)),
      (reply) => {
        const answer = readNativeServiceAnswer(reply);
        expect(answer === null || 'data' in answer).toBe(true);
      },
    ),
  );
});
