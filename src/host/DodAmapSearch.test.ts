import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createScriptedHost, ScriptedHostError, type ScriptedHost } from '../testing/ScriptedHost';
import { HostChannels } from './channels';
import { DodAmapSearch } from './DodAmapSearch';
import { Poi, SearchResult } from './records/PoiResult';

const C = HostChannels.amapSearch;
let host: ScriptedHost;

beforeEach(() => {
  host = createScriptedHost();
});
afterEach(() => {
  host.dispose();
  delete window.tarvioConfig;
});

async function search(reply: unknown, keyWord = '故宫') {
  host.answer(C, 'keywordsSearch', reply);
  const seen: { code: number; result: SearchResult }[] = [];
  await DodAmapSearch.searchKeyword((code, result) => seen.push({ code, result }), keyWord);
  return seen;
}

const place = (title: string, extra: Record<string, unknown> = {}) => ({
  location: { longitude: 116, latitude: 39 },
  title,
  address: `${title}路`,
  ...extra,
});

describe('search replies', () => {
  test.each([
    { case: 'no reply', reply: null },
    { case: 'empty text', reply: '' },
    { case: 'not a text', reply: { code: 1, data: {} } },
    { case: 'not JSON', reply: '{code: 1' },
    { case: 'a JSON list', reply: '[]' },
    { case: 'no data', reply: '{"code":1}' },
    { case: 'data not an object', reply: '{"code":1,"data":[]}' },
    { case: 'code a text', reply: '{"code":"1","data":{}}' },
    { case: 'code not whole', reply: '{"code":1.5,"data":{}}' },
  ])('$case calls nothing', async ({ reply }) => {
    expect(await search(reply)).toEqual([]);
  });

  test('a host error calls nothing', async () => {
    host.answerWith(C, 'keywordsSearch', () => {
      throw new ScriptedHostError('NO_SDK');
    });
    let called = false;
    await DodAmapSearch.searchKeyword(() => (called = true), 'x');
    expect(called).toBe(false);
  });

  test.each([
    { case: 'no pois entry', data: {}, titles: null },
    { case: 'pois null', data: { pois: null }, titles: null },
    { case: 'empty list', data: { pois: [] }, titles: [] },
    {
      case: 'several places in order, non-objects skipped',
      data: { pois: [place('甲'), 7, place('乙'), place('丙')] },
      titles: ['甲', '乙', '丙'],
    },
  ])('$case', async ({ data, titles }) => {
    const [seen] = await search(JSON.stringify({ code: 1000, data }));
    expect(seen!.code).toBe(1000);
    expect(seen!.result.pois?.map((p) => p.title) ?? null).toEqual(titles);
  });

  test('fields are read by their wire names; wrong kinds read as null', async () => {
    const [seen] = await search(
      JSON.stringify({
        code: 0,
        data: {
          pois: [
            {
              location: { longitude: 120, latitude: 30.5 },
              typeCode: '110000',
              citycode: '0571',
              adcode: '330106',
              city: 7,
              distance: { m: 3 },
              title: '西湖',
            },
            { title: '无坐标' },
          ],
        },
      }),
    );
    const [a, b] = seen!.result.pois!;
    expect(a!.location!.latitude).toBe(30.5);
    expect(a!.location!.longitude).toBe(120);
    expect([a!.typeCode, a!.citycode, a!.adcode, a!.city]).toEqual([
      '110000',
      '0571',
      '330106',
      null,
    ]);
    expect(a!.distance).toEqual({ m: 3 });
    expect(b!.location).toBeNull();
  });

  test('the arguments are fixed whatever is typed, the empty text included', async () => {
    await search('', '');
    await search('', '  天安门 ');
    expect(host.calls.map((c) => c.args)).toEqual([
      { keyWord: '', city: null, page: 1, limit: 25 },
      { keyWord: '  天安门 ', city: null, page: 1, limit: 25 },
    ]);
  });
});

describe('records', () => {
  test('a place with only a title writes twelve keys in order and no location', () => {
    const json = new Poi({ title: '外滩' }).toJson();
    expect(Object.keys(json)).toEqual([
      'district',
      'province',
      'typeCode',
      'tel',
      'city',
      'adcode',
      'type',
      'uid',
      'distance',
      'citycode',
      'address',
      'title',
    ]);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['外滩']);
  });

  test('a result reads back from its own JSON form', () => {
    const r = SearchResult.fromJson({ pois: [place('甲', { tel: '010-1' })] });
    expect(SearchResult.fromJson(r.toJson())).toEqual(r);
    expect(new SearchResult(null).toJson()).toEqual({});
  });
});

describe('initKey', () => {
  test.each([
    { answer: true, expected: true },
    { answer: 'true', expected: false },
    { answer: 1, expected: false },
    { answer: null, expected: false },
  ])('answer $answer gives $expected', async ({ answer, expected }) => {
    window.tarvioConfig = { amapAndroidKey: '0123456789abcdef0123456789abcdef' };
    host.answer(C, 'initKey', answer);
    expect(await DodAmapSearch.initKey()).toBe(expected);
    expect(host.calls[0]!.args).toEqual({ apiKey: '0123456789abcdef0123456789abcdef' });
  });
});
