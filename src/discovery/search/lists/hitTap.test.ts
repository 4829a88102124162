/*
 * Runs tapHit on hits built from JSON, with the host and error callbacks recording into one array,
 * so each case also proves that the other callback stayed silent. The log line is expected even
 * for the hit without a dataId, which reaches neither.
 */
import { expect, test } from 'vitest';
import { recordingLog } from '../../../testing/ports';
import { HomeChannelProductData } from '../../records/HomeChannelProductData';
import { tapHit } from './hitTap';

// Where a tap on a hit goes.

test.each<[string, object, unknown[]]>([
  ['a kind the host knows', { dataId: 'd1', searchType: 3 }, [['host', 3]]],
  ['a 3D model', { dataId: 'd1', searchType: 5 }, [['host', 5]]],
  ['type 6', { dataId: 'd1', searchType: 6 }, [['error', '类型异常']]],
  ['no type', { dataId: 'd1' }, [['error', '类型异常']]],
  ['no dataId', { searchType: 1 }, []],
])('%s', (_name, json, expected) => {
  const calls: unknown[] = [];
  const log = recordingLog();
  const hit = HomeChannelProductData.fromJson(json)!;
  tapHit(hit, {
    openInHost: (text, type) => {
      expect(JSON.parse(text)).toEqual(hit.toJson());
      calls.push(['host', type]);
    },
    showError: (text) => void calls.push(['error', text]),
    log,
  });
  expect(calls).toEqual(expected);
  expect(log.lines[0]).toBe(`点击进入全景预览页,${JSON.stringify(hit.toJson())}`);
});
