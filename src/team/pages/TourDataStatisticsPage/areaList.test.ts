/*
 * Runs readAreaList against canned loaders and a recording log, checking that a good list comes
 * back silently and a failure gives null plus one logged reason.
 */
import { expect, test } from 'vitest';
import { recordingLog } from '../../../testing/ports';
import { readAreaList } from './areaList';

/**
 * Builds the Response inside the thunk, so each load gets a fresh body; a body can be read only
 * once.
 */
const respond = (status: number, body: string) => () =>
  Promise.resolve(new Response(body, { status }));

test.each([
  [
    'a list',
    respond(200, '[{"id":110000,"name":"北京市"},{"id":310000,"name":"上海市"}]'),
    2,
    null,
  ],
  ['no file', respond(404, 'not found'), null, 'Error reading JSON file: HTTP 404'],
  ['bad JSON', respond(200, '[{"id":'), null, 'Error reading JSON file: '],
  [
    'no list',
    respond(200, '{"id":1,"name":"x"}'),
    null,
    'Error reading JSON file: not a list of {id, name}',
  ],
  [
    'an entry without a name',
    respond(200, '[{"id":1}]'),
    null,
    'Error reading JSON file: not a list of {id, name}',
  ],
  [
    'no connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    null,
    'Error reading JSON file: Failed to fetch',
  ],
])('%s', async (_n, load, count, line) => {
  const log = recordingLog();
  const list = await readAreaList(load, log);
  expect(list?.length ?? null).toBe(count);
  if (list) expect(list[0]!.toJson()).toEqual({ id: 110000, name: '北京市' });
  // The pattern is anchored at the start only, so the bad JSON row can leave out the parser's own
  // wording, which differs between engines. Braces and parentheses are escaped to match literally.
  if (line === null) expect(log.lines).toEqual([]);
  else expect(log.lines[0]).toMatch(new RegExp(`^${line.replace(/[{}()]/g, '\\$&')}`));
});
