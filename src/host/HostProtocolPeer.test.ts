import { expect, test, vi } from 'vitest';
import { HostProtocolPeer } from './HostProtocolPeer';

const call = (id: string, method: string) =>
  JSON.stringify({ t: 'call', id, channel: 'c', method, args: null });

test('each of its ends does its own part: answers, delivery and the text of a host error', async () => {
  const delivered: unknown[] = [];
  const peer = new HostProtocolPeer({
    deliver: (text) => void delivered.push(JSON.parse(text)),
    answerOf: (c) =>
      c.method === 'ok'
        ? () => 'yes'
        : c.method === 'fails'
          ? () => {
              throw new Error('raw');
            }
          : null,
    errorText: (e) => `host: ${(e as Error).message}`,
  });
  peer.fromModule(call('1', 'ok'));
  peer.fromModule(call('2', 'fails'));
  peer.fromModule(call('3', 'missing'));
  await vi.waitFor(() => expect(delivered).toHaveLength(3));
  const byId = (a: unknown, b: unknown) =>
    String((a as { id: string }).id).localeCompare((b as { id: string }).id);
  expect(delivered.sort(byId)).toEqual([
    { t: 'result', id: '1', ok: true, value: 'yes' },
    { t: 'result', id: '2', ok: false, error: { code: 'ERROR', message: 'host: raw' } },
    { t: 'result', id: '3', ok: false, error: { code: 'NOT_IMPLEMENTED', message: 'missing' } },
  ]);
});
