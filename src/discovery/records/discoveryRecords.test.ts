/*
 * Pins down how strict each discovery record is: which bad values turn into null fields, which
 * reject the record, and what the writers put out. Tables of raw JSON go through the static
 * fromJson methods, mostly one group per record family. A closing property test feeds generated
 * JSON to the readers to show that bad input ends in a return value and not in an exception.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { AppBannerRoot } from './AppBanner';
import { PublishCommunityChannelDetail, TourChannelDictionarySuggest } from './communityRecords';
import { CourseArticle, CourseTag } from './CourseTag';
import { HomeChannelProductData, HomeIndexChannelDataRootData } from './HomeChannelProductData';
import { HomeIndexInfoContentChannel } from './HomeIndexInfoContentChannel';
import { HomeIndexInfoRoot } from './HomeIndexInfoRoot';

/**
 * A complete, readable window ad. The banner cases spread it and spoil one key at a time, so a
 * rejection can be put down to that key.
 */
const ad = { image: 'i', name: 'n', url: 'u', style: 0, id: 1, type: 0, updateDate: 5 };

describe('channels', () => {
  // The second column is the expected subChannel. Missing and null both read as null, an empty
  // list stays empty, and the id of 1.5 in the last row shows that a fraction does not reject the
  // channel.
  test.each([
    [{ name: 'a', id: 1 }, null],
    [{ name: 'a', id: 1, subChannel: null }, null],
    [{ name: 'a', id: 1, subChannel: [] }, []],
    [{ name: 'a', id: 1.5, subChannel: [{ name: 'b', id: 2 }] }, [{ name: 'b', id: 2 }]],
  ])('%j', (json, sub) => {
    const c = HomeIndexInfoContentChannel.fromJson(json)!;
    expect(c.subChannel?.map((s) => s.toJson()) ?? null).toEqual(sub);
    // The writer has to keep null and an empty list apart as well.
    expect(c.toJson().subChannel).toEqual(sub);
  });

  test('the channel list reads its success as sent; an id given as text fails it', () => {
    const r = HomeIndexInfoRoot.fromJson({ success: 0, data: { contentChannel: [{ id: 3 }] } })!;
    expect([r.success, r.data!.contentChannel![0]!.id]).toEqual([0, 3]);
    // The root is null although the bad id sits two levels down, since the failure of one channel
    // is not contained in the list.
    expect(HomeIndexInfoRoot.fromJson({ data: { contentChannel: [{ id: '3' }] } })).toBeNull();
  });
});

describe('product entries', () => {
  // Each expected object shows the fallbacks: no remark gives an empty string, a count sent as
  // text gives null, 12.7 is cut to 12, and a channel survives only as an object, with its unknown
  // keys kept.
  test.each([
    [{}, { remark: '', likeCount: null, channel: null }],
    [
      { likeCount: '12', channel: 5 },
      { remark: '', likeCount: null, channel: null },
    ],
    [
      { likeCount: 12.7, channel: 'x', remark: 'r' },
      { remark: 'r', likeCount: 12, channel: null },
    ],
    [
      { channel: { id: 1, extra: [1] } },
      { remark: '', likeCount: null, channel: { id: 1, extra: [1] } },
    ],
  ])('%j', (json, expected) => {
    const p = HomeChannelProductData.fromJson(json)!;
    expect({ remark: p.remark, likeCount: p.likeCount, channel: p.channel }).toEqual(expected);
  });

  test('the host gets all nineteen keys, nested records by their writers', () => {
    // Only three keys are sent, so the nineteen counted below include those written as null or as
    // the empty remark.
    const out = HomeChannelProductData.fromJson({
      id: 9,
      property: { pid: 'p1', channel: { name: 'c', id: 2 } },
      author: { uid: 'u1' },
    })!.toJson();
    expect(Object.keys(out)).toHaveLength(19);
    expect(out.remark).toBe('');
    expect((out.property as { pid: string }).pid).toBe('p1');
    expect((out.author as { uid: string }).uid).toBe('u1');
  });

  test('a channel page keeps its count and list; a bad nested author fails it', () => {
    const r = HomeIndexChannelDataRootData.fromJson({
      success: 1,
      data: { count: 2, list: [{ id: 1 }] },
    })!;
    // The count of 2 beside a single entry shows that the reader does not compare the two.
    expect([r.data!.count, r.data!.list!.length]).toEqual([2, 1]);
    expect(HomeIndexChannelDataRootData.fromJson({ data: { list: [{ author: 'x' }] } })).toBeNull();
  });
});

describe('banners and window ads', () => {
  // The flag says whether the whole answer can be read. An id or style sent as text rejects it, as
  // does a banner without an image or an ad lacking its image, name or url; uids may be missing.
  test.each<[object, boolean]>([
    [{ banner: [{ id: 1, image: 'b' }], windowAdv: [{ ...ad, uids: undefined }] }, true],
    [{ banner: [{ id: '1', image: 'b' }] }, false],
    [{ banner: [{ id: 1 }] }, false],
    ...(['image', 'name', 'url'] as const).map((k): [object, boolean] => [
      { windowAdv: [{ ...ad, [k]: undefined }] },
      false,
    ]),
    [{ windowAdv: [{ ...ad, style: '0' }] }, false],
  ])('%j readable: %s', (json, readable) => {
    expect(AppBannerRoot.fromJson(json) !== null).toBe(readable);
  });
});

describe('courses', () => {
  // The expected id is null where the tag itself is rejected: for an id sent as text and for a
  // missing name.
  test.each([
    [{ id: 5.0, name: 't' }, 5],
    [{ id: '5', name: 't' }, null],
    [{ id: 5 }, null],
  ])('tag %j', (json, id) => {
    expect(CourseTag.fromJson(json)?.id ?? null).toBe(id);
  });

  test('an article keeps its optional fields and writes twelve keys', () => {
    const a = CourseArticle.fromJson({ title: 't', viewCount: 3.9, likeCount: 'x' })!;
    // 3.9 is cut to 3, while a count that is no number and a nickname that was not sent both end
    // as null.
    expect([a.title, a.viewCount, a.likeCount, a.nickname]).toEqual(['t', 3, null, null]);
    expect(Object.keys(a.toJson())).toHaveLength(12);
  });
});

describe('community records', () => {
  const channel = { channelId: 2, isInput: true, dictionaryType: 1, tags: ['a'] };
  // The pair holds channelId and dictionaryType; null means the channel was rejected. Only the
  // dictionaryType of 1.5 is forgiven, the other spoiled fields are not.
  test.each([
    [channel, [2, 1]],
    [{ ...channel, dictionaryType: 1.5 }, [2, null]],
    [{ ...channel, channelId: 2.5 }, null],
    [{ ...channel, tags: ['a', 3] }, null],
    [{ ...channel, tags: undefined }, null],
    [{ ...channel, isInput: 1 }, null],
  ])('channel %j', (json, expected) => {
    const c = PublishCommunityChannelDetail.fromJson(json);
    // For a rejected channel the && passes null on, which is what the table expects in those rows.
    expect(c && [c.channelId, c.dictionaryType]).toEqual(expected);
  });

  test('a suggestion needs every key', () => {
    const s = {
      all: 'a',
      cnname: '杭州',
      enname: 'e',
      provinceId: 33.2,
      countryId: 1,
      pinyin: 'p',
      countryName: 'c',
    };
    // 33.2 must come out as 33, not as a rejection.
    expect(TourChannelDictionarySuggest.fromJson(s)!.provinceId).toBe(33);
    expect(TourChannelDictionarySuggest.fromJson({ ...s, pinyin: undefined })).toBeNull();
  });
});

test('no reader throws on any JSON', () => {
  const readers = [
    (v: unknown) => HomeIndexInfoRoot.fromJson(v),
    (v: unknown) => HomeChannelProductData.fromJson(v),
    (v: unknown) => HomeIndexChannelDataRootData.fromJson(v),
    (v: unknown) => AppBannerRoot.fromJson(v),
    (v: unknown) => CourseTag.fromJson(v),
    (v: unknown) => CourseArticle.fromJson(v),
    (v: unknown) => PublishCommunityChannelDetail.fromJson(v),
    (v: unknown) => TourChannelDictionarySuggest.fromJson(v),
  ];
  // The property has no expected value: the predicate returns undefined, which fast-check takes as
  // a pass, so it can fail only if a reader throws.
  fc.assert(fc.property(fc.jsonValue(), (v) => void readers.forEach((read) => read(v))));
});
