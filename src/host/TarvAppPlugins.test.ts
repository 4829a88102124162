/*
 * Exercises the media plug-in from the facade down to the method channel, against a scripted host.
 * A test sets the host's answer for a method name, calls the facade, and then checks either the
 * value it resolves to or the arguments the host recorded. The platform instance is static state
 * shared by the facades, so it is put back after each test along with the host.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { HostChannels } from './channels';
import { createScriptedHost, type ScriptedHost } from '../testing/ScriptedHost';
import {
  MethodChannelTarvAppPlugins,
  TarvAppPlugins,
  TarvAppPluginsPlatform,
} from './TarvAppPlugins';

const P = HostChannels.tarvAppPlugins;
let host: ScriptedHost;

beforeEach(() => {
  host = createScriptedHost();
});

afterEach(() => {
  host.dispose();
  // The instance outlives a test. Without a new one here, the recording platform set below would
  // go on serving the facades of later tests.
  TarvAppPluginsPlatform.instance = new MethodChannelTarvAppPlugins();
});

test('facades created twice forward to the same platform instance', async () => {
  const asked: string[] = [];
  class Recording extends MethodChannelTarvAppPlugins {
    override getLocalImageMetaData(filePath: string): Promise<string | null> {
      asked.push(filePath);
      return Promise.resolve('{"width":1,"height":1}');
    }
  }
  // Two separate facades must reach this one object, which shows that a facade holds no platform
  // of its own and looks up the current one on each call.
  const recording = new Recording();
  TarvAppPluginsPlatform.instance = recording;
  await new TarvAppPlugins().getLocalImageMetaData('/a.jpg');
  await new TarvAppPlugins().getLocalImageMetaData('/b.jpg');
  expect(asked).toEqual(['/a.jpg', '/b.jpg']);
  expect(TarvAppPluginsPlatform.instance).toBe(recording);
});

// Only the second row has `sent`: an argument passed as undefined takes its default, so the host
// must receive time 1 and an empty directory instead of two missing values.
test.each([
  { case: 'given', time: 7, directory: '/elsewhere' },
  { case: 'left out', time: undefined, directory: undefined, sent: { time: 1, directory: '' } },
])('generateThumbnail passes its time and directory to the host ($case)', async (row) => {
  host.answer(P, 'generateThumbnail', '/tmp/t.jpg');
  await expect(
    new TarvAppPlugins().generateThumbnail('https://v/a.mp4', { h: '1' }, row.time, row.directory),
  ).resolves.toBe('/tmp/t.jpg');
  expect(host.calls.at(-1)?.args).toEqual({
    urlString: 'https://v/a.mp4',
    headers: { h: '1' },
    ...(row.sent ?? { time: row.time, directory: row.directory }),
  });
});

// A reply of the wrong type becomes null and is not converted: the text '12.5' is no number, and
// the object { width: 1 } is no text, though both hold usable data.
test.each([
  { method: 'getLocalVideoMetaData', reply: { width: 1 }, result: null },
  { method: 'getLocalVideoMetaData', reply: '{"width":1}', result: '{"width":1}' },
  { method: 'getOnlineVideoDuration', reply: '12.5', result: null },
  { method: 'getOnlineVideoDuration', reply: 12.5, result: 12.5 },
])('$method reply $reply reads as $result', async ({ method, reply, result }) => {
  host.answer(P, method, reply);
  const plugins = new TarvAppPlugins();
  const value =
    method === 'getOnlineVideoDuration'
      ? plugins.getOnlineVideoDuration({}, 'https://v')
      : plugins.getLocalVideoMetaData('/v');
  await expect(value).resolves.toEqual(result);
});

// No answer is scripted here. The bridge's error has to reach the caller as a rejection, unlike a
// reply of the wrong type, which resolves to null.
test('a missing host implementation fails the operation', async () => {
  await expect(new TarvAppPlugins().getLocalAudioMetaData('/a.m4a')).rejects.toMatchObject({
    code: 'NOT_IMPLEMENTED',
  });
});
