import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { fail, ok, params } from '../emulator';
import { BANNERS, MESSAGE_BANNERS, COMMUNITY_CHANNELS, SUGGESTIONS } from '../fixtures/commerce';
import {
  courseArticlePage,
  FIND_CHANNELS,
  FIND_COURSE_TAGS,
  FIND_WINDOW_ADS,
  findProductPage,
} from '../fixtures/discovery';
import { platformAccounts, signedInMember, unauthorized } from '../fixtures/platformAccounts';
import { fixtureScenePanorama } from './panoramas';

// Discovery content: the channel list, banners and window ads, a channel's content and the
// window-ad statistics on the operations host; the platform courses on the community host; the
// dictionary suggestions on the search host; the community channels of tours on the main host.

const OMS = HOST_PREFIX.omsHost;
const BBS = HOST_PREFIX.bbsHost;
const SEARCH = HOST_PREFIX.searchHost;
const MAIN = HOST_PREFIX.host;

export const UNKNOWN_BANNER_PLACE = '广告位不存在';

// Window ads cover the find tab at every start, so only the start command and the tests that
// look at them switch them on.
const windowAdsOn = new WeakSet<Emulator>();

/** Serves the find tab's window ads (none until switched on). */
export function setWindowAds(emu: Emulator, on: boolean): void {
  if (on) windowAdsOn.add(emu);
  else windowAdsOn.delete(emu);
}

/** Whether window ads are switched on; the market's storefront follows the same switch. */
export const windowAdsServed = (emu: Emulator): boolean => windowAdsOn.has(emu);

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);
  /** Window-ad events as counted: "id:event". */
  const adStats: string[] = [];
  emu.onReset(() => void adStats.splice(0));

  // The banners' pictures ("/thumb/banner/<n>.png" on the thumbnail host): samples.
  app.get(`${HOST_PREFIX.thumbDomain}/banner/:file{[0-9]+\\.png}`, (c) =>
    c.redirect(
      `${HOST_PREFIX.thumbDomain}/samples/${fixtureScenePanorama(Number.parseInt(c.req.param('file'), 10))}`,
      302,
    ),
  );

  // The products' and ads' pictures: samples as well.
  for (const host of [HOST_PREFIX.thumbDomain, HOST_PREFIX.zq3dReferer]) {
    app.get(`${host}/:dir{find|ads|channel}/:file`, (c) => {
      const n = Number.parseInt(c.req.param('file').replace(/\D/g, ''), 10) || 3;
      return c.redirect(`${HOST_PREFIX.thumbDomain}/samples/${fixtureScenePanorama(n)}`, 302);
    });
  }

  app.get(`${OMS}/web/index/info`, (c) => ok(c, { contentChannel: FIND_CHANNELS }));
  app.get(`${OMS}/app/link/banner`, (c) => {
    const type = c.req.query('type');
    if (type === '30')
      return ok(c, { banner: BANNERS, windowAdv: windowAdsOn.has(emu) ? FIND_WINDOW_ADS : [] });
    if (type === '31') return ok(c, { banner: MESSAGE_BANNERS, windowAdv: [] });
    return fail(c, UNKNOWN_BANNER_PLACE);
  });
  app.get(`${OMS}/web/content/data`, (c) => {
    const q = c.req.query();
    const page = Number(q.page ?? '1');
    const size = Number(q.pageSize ?? '30');
    // A bench asks for a long channel with "total".
    const total = q.total === undefined ? undefined : Number(q.total);
    const body = findProductPage(
      Number(q.channelId),
      Number(q.subChannelId ?? '0'),
      page,
      size,
      total,
    );
    return ok(c, body);
  });
  app.post(`${OMS}/web/index/stats/adv`, async (c) => {
    const f = await params(c);
    if (!FIND_WINDOW_ADS.some((a) => String(a.id) === f.id)) return fail(c, '广告不存在');
    if (f.event !== '0' && f.event !== '1') return fail(c, '事件类型错误');
    adStats.push(`${f.id}:${f.event}`);
    return ok(c);
  });

  app.get(`${BBS}/app/course`, (c) => ok(c, { category: { children: FIND_COURSE_TAGS } }));
  app.get(`${BBS}/app/articles/:tagId`, (c) => {
    const pageNo = Number(c.req.query('pageNo') ?? '1');
    const size = Number(c.req.query('pageSize') ?? '30');
    const total = c.req.query('total');
    const tag = Number(c.req.param('tagId'));
    return ok(c, {
      article: courseArticlePage(
        tag,
        pageNo,
        size,
        total === undefined ? undefined : Number(total),
      ),
    });
  });

  app.get(`${SEARCH}/dictionary/suggest`, (c) => {
    const text = c.req.query('text') ?? '';
    const size = Number(c.req.query('size') ?? '8');
    return ok(c, SUGGESTIONS.filter((s) => text !== '' && s.all.includes(text)).slice(0, size));
  });

  // The platform sends this list as one JSON text.
  app.get(`${MAIN}/channels/detail/tour`, (c) =>
    signedInMember(emu, c) ? ok(c, JSON.stringify(COMMUNITY_CHANNELS)) : unauthorized(c),
  );
}
