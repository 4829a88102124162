/*
 * Checks what ChannelService sends and what it makes of the answers, including refusals, silence
 * and bodies of the wrong shape. Before each test start builds a signed-in client on the emulator,
 * and the emulator's request log shows the path, query or body that went out. Failure tests close
 * that client and start another with their own routes listed ahead of the discovery routes.
 * Methods report failure in two ways, which the tests keep apart: some give null, others an object
 * with data and message.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ChannelService } from '../../../src/discovery/services/ChannelService';
import type { Emulator } from '../emulator';
import { DEMO_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import { BANNERS, MESSAGE_BANNERS } from '../fixtures/commerce';
import register, { setWindowAds, UNKNOWN_BANNER_PLACE } from './discovery';
import registerPanoramas from './panoramas';

// The channel service against the emulated operations, community, search and main hosts.

let client: EmulatorClient;
/**
 * The extra routes go before register because the first matching handler answers; listed after it,
 * they would lose to the normal routes. The shared client is replaced, so a test that calls this
 * again must close the earlier one first.
 */
const start = (...routes: ((emu: Emulator) => void)[]) => {
  client = emulatorClient(...routes, register);
  client.signIn(DEMO_MEMBER.token);
};
beforeEach(() => start());
afterEach(() => client.close());

/**
 * Gives the newest entry of the log, so read it right after the call under test; the ! relies on
 * at least one request having been made.
 */
const lastRequest = () => client.emu.requests[client.emu.requests.length - 1]!;
/**
 * Refuses on every path and leaves the message out, so that the service has to supply its own
 * text.
 */
const refusesSilently = (emu: Emulator) => {
  emu.app.all('*', (c) => c.json({ success: 0 }));
};
const answers = (path: string, body: unknown) => (emu: Emulator) => {
  emu.app.get(path, (c) => c.json(body as object));
};

describe('success', () => {
  test('channels, banners and a channel page, each on its host', async () => {
    const info = await ChannelService.getHomeIndexInfo();
    expect(lastRequest().path).toBe('/oms/web/index/info');
    // Null stands for a channel without a subChannel list and 0 for one whose list is empty; the
    // two must stay distinct.
    expect(info!.data!.contentChannel!.map((c) => c.subChannel?.length ?? null)).toEqual([
      2,
      null,
      0,
    ]);
    // Window ads only once switched on: they would cover the find tab of every start.
    expect((await ChannelService.getAppBanner(30))!.windowAdv).toEqual([]);
    setWindowAds(client.emu, true);
    const banners = await ChannelService.getAppBanner(30);
    expect(banners!.banner!.map((b) => b.url !== null)).toEqual([true, false]);
    expect(banners!.windowAdv!.map((a) => [a.id, a.style, a.type])).toEqual([
      [71, 0, 0],
      [72, 1, 1],
      [73, 2, 1],
    ]);
    const page = await ChannelService.getHomeIndexChannelData(1, 11, 1);
    // The call passes only channel, sub-channel and page; pageSize and sort are added by the
    // service. All values arrive as text.
    expect(lastRequest().query).toEqual({
      channelId: '1',
      subChannelId: '11',
      page: '1',
      pageSize: '30',
      sort: '2',
    });
    expect(page!.data!.list!.map((p) => p.remark)).toEqual(['西湖全景', '']);
  });

  test('courses on the community host, suggestions on the search host', async () => {
    const tags = await ChannelService.getCourseTags();
    expect((tags.data as { name: string }[]).map((t) => t.name)).toEqual([
      '入门教程',
      '进阶技巧',
      '案例分享',
    ]);
    expect(lastRequest().path).toBe('/bbs-api/app/course');
    expect((await ChannelService.getCourseArticlesList(5, 1))!.map((a) => a.viewCount)).toEqual([
      320, 88,
    ]);
    expect(lastRequest().query).toEqual({ pageNo: '1', pageSize: '30' });
    // A tag without articles gives an empty list, since null is kept for failures.
    expect(await ChannelService.getCourseArticlesList(6, 1)).toEqual([]);
    // The third tag pages: 30, then 15.
    expect((await ChannelService.getCourseArticlesList(7, 2))!.length).toBe(15);
    // Fifteen is fewer than the thirty asked for, so page 3 is a part-filled one.
    const all = await ChannelService.getHomeIndexChannelData(1, 0, 3);
    expect(all!.data!.list!.length).toBe(15);
    const s = await ChannelService.getSubChannelSuggest(1, '杭州');
    expect(lastRequest()).toMatchObject({
      path: '/search/dictionary/suggest',
      query: { type: '1', text: '杭州', size: '8' },
    });
    expect((s.data as { cnname: string }[]).map((x) => x.cnname)).toEqual(['杭州', '杭州湾']);
  });

  test('community channels come as one JSON text; window-ad events are counted', async () => {
    const r = await ChannelService.channelDetailTour();
    // The route sends data as text, so reading channelId from it shows that the service has
    // already parsed it.
    expect((r.data as { channelId: number }[]).map((c) => c.channelId)).toEqual([1, 2]);
    expect(client.lines.some((l) => l.startsWith('jsonMap:['))).toBe(true);
    // Here data 0 means the event was counted and 1 that it was not, the reverse of the success
    // field in the answers.
    expect(await ChannelService.updateWindowAdStats(71, 1)).toMatchObject({
      data: 0,
      message: null,
    });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: { id: '71', event: '1' } });
  });

  test('a tag id with a slash stays one path segment', async () => {
    // Left unescaped, the slash would split the id into two segments, and the route with its
    // single tagId segment would not match. The cast lets a text through the number parameter.
    await ChannelService.getCourseArticlesList('a/b' as unknown as number, 1);
    expect(lastRequest().path).toBe('/bbs-api/app/articles/a%2Fb');
  });
});

describe('failures', () => {
  test.each([
    ['refused without a message', refusesSilently, false],
    ['no answer', null, true],
  ] as const)('%s', async (_n, routes, down) => {
    // The hook before each test has already opened a client, and the one after it closes only the
    // latest, so this one is closed by hand.
    client.close();
    start(...(routes ? [routes] : []));
    // Set after start, because start puts a new client in the variable.
    client.down = down;
    expect(await ChannelService.getAppBanner(30)).toBeNull();
    expect(await ChannelService.getCourseArticlesList(5, 1)).toBeNull();
    for (const r of [
      await ChannelService.getCourseTags(),
      await ChannelService.getSubChannelSuggest(1, 'x'),
      await ChannelService.channelDetailTour(),
    ]) {
      expect(r).toMatchObject({ data: 0, message: '未知异常' });
    }
    expect(await ChannelService.updateWindowAdStats(71, 0)).toMatchObject({
      data: 1,
      message: '未知异常',
    });
    // The whole-body readings do not test success; only no answer gives null.
    expect((await ChannelService.getHomeIndexInfo()) === null).toBe(down);
  });

  test('a refusal with a message gives it; a stats refusal carries data 1', async () => {
    // The banner route knows the places 30 and 31 and refuses 99. This method drops the refusal's
    // text and gives null, while the stats method below passes the text on.
    expect(await ChannelService.getAppBanner(99)).toBeNull();
    expect(await ChannelService.updateWindowAdStats(1, 0)).toMatchObject({
      data: 1,
      message: '广告不存在',
    });
    client.close();
    start((emu) =>
      emu.app.get('/bbs-api/app/course', (c) =>
        c.json({ success: 0, message: UNKNOWN_BANNER_PLACE }),
      ),
    );
    expect(await ChannelService.getCourseTags()).toMatchObject({
      data: 0,
      message: UNKNOWN_BANNER_PLACE,
    });
  });

  // None of these answers is a refusal, as success is 1 in each; it is the shape of data that the
  // service cannot use.
  test.each([
    ['tags without data.category', '/bbs-api/app/course', { success: 1, data: {} }],
    [
      'a tag id as text',
      '/bbs-api/app/course',
      { success: 1, data: { category: { children: [{ id: '5', name: 'x' }] } } },
    ],
    ['channels that are no JSON', '/api/channels/detail/tour', { success: 1, data: '[{' }],
  ])('an answer that cannot be read: %s', async (_n, path, body) => {
    client.close();
    start(answers(path, body));
    // The path in the table also picks the method to call, so a new row for another route needs a
    // branch here.
    const r = path.includes('course')
      ? await ChannelService.getCourseTags()
      : await ChannelService.channelDetailTour();
    expect(r).toMatchObject({ data: 0, message: '未知异常' });
  });

  test('tags whose children are no list, and articles of an empty data object, are empty lists', async () => {
    // Compare the rows above: a wrong type inside a tag fails the call, but children that are not
    // a list at all count as no tags.
    client.close();
    start(
      answers('/bbs-api/app/course', { success: 1, data: { category: { children: 'x' } } }),
      answers('/bbs-api/app/articles/5', { success: 1, data: {} }),
    );
    expect((await ChannelService.getCourseTags()).data).toEqual([]);
    expect(await ChannelService.getCourseArticlesList(5, 1)).toEqual([]);
  });
});

test('every fixture banner picture is served', async () => {
  client.close();
  // The banner route only redirects to a sample picture, so the panorama routes are needed to
  // answer the second request.
  start(registerPanoramas);
  for (const { image } of [...BANNERS, ...MESSAGE_BANNERS]) {
    const moved = await client.emu.app.request(image);
    // The picture's path stands on both sides so that a failing comparison names it.
    expect([image, moved.status]).toEqual([image, 302]);
    const shown = await client.emu.app.request(moved.headers.get('location')!);
    expect([image, shown.status]).toEqual([image, 200]);
  }
});
