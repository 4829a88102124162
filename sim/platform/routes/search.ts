import type { Emulator } from '../emulator';
import { fail, ok } from '../emulator';
import { TOUR_COVER_AUTHOR, V1_COVER_AUTHOR } from '../fixtures/accounts';
import { HOST_PREFIX } from '../hosts';

// The content search: the search-discovery items on the operations host, and the hits of
// every kind and the authors on the search host, 30 a page. "山水" finds works of every kind
// over several pages and authors over two; a text that matches nothing finds nothing.

const OMS = HOST_PREFIX.omsHost;
const SEARCH = HOST_PREFIX.searchHost;
const PAGE = 30;

export const SEARCH_TERM = '山水';

export const SEARCH_CONFIG = [
  { title: '山水', type: 0, url: null },
  { title: '西湖', type: 0, url: '' },
  { title: '全景拍摄教程', type: 1, url: 'https://www.example.com/a/1002' },
];

const KIND_NAMES: Record<number, string> = {
  1: '全景漫游',
  2: 'Tarvio漫游',
  3: '高清矩阵',
  4: '全景视频',
  5: '3D模型',
};

const authorOf = (m: { nickname: string; avatar: string; uid: string; id: number }) => ({
  nickname: m.nickname,
  avatar: m.avatar,
  uid: m.uid,
  id: m.id,
});

/** 150 works: search types 1 to 5 in turn, every third one featured. */
export const SEARCH_HITS = Array.from({ length: 150 }, (_, i) => {
  const n = i + 1;
  const searchType = (i % 5) + 1;
  return {
    type: 1,
    tid: `s-${n}`,
    dataId: `d${5000 + n}`,
    name: `山水${KIND_NAMES[searchType]} ${n}`,
    id: 5000 + n,
    thumbUrl: `/thumb/${5000 + n}.jpg`,
    pvCount: n * 397,
    selected: n % 3 === 0 ? 1 : 2,
    searchType,
    author: authorOf(n % 2 === 0 ? TOUR_COVER_AUTHOR : V1_COVER_AUTHOR),
  };
});

/** The author with a home of its own first, then 40 more. */
export const SEARCH_AUTHORS = [
  { ...authorOf(TOUR_COVER_AUTHOR), remark: '专注黄山与徽州古村落的全景拍摄' },
  ...Array.from({ length: 40 }, (_, i) => ({
    nickname: `山水摄影 ${i + 1}`,
    // Every fifth has no picture, so the list's failure mark shows too.
    avatar: i % 5 === 4 ? null : `avatar/search-${i + 1}.png`,
    uid: `tvs${i + 1}`,
    id: 20000 + i,
    remark: i % 2 === 0 ? '风光摄影师' : null,
  })),
];

export default function register(emu: Emulator): void {
  const { app } = emu;
  app.get(`${OMS}/app/search/config`, (c) => ok(c, { list: SEARCH_CONFIG }));

  app.get(`${SEARCH}/search`, (c) => {
    const q = c.req.query();
    const content = q.content ?? '';
    const type = Number(q.type);
    const selected = Number(q.selected);
    const page = Math.max(1, Number(q.page ?? '1') || 1);
    if (![0, 1, 2, 4, 5, 6].includes(type) || ![1, 2].includes(selected)) {
      return fail(c, '参数错误');
    }
    const matches = (text: string | null) => content !== '' && (text ?? '').includes(content);
    const all =
      type === 6
        ? SEARCH_AUTHORS.filter((a) => matches(a.nickname))
        : SEARCH_HITS.filter(
            (h) =>
              matches(h.name) &&
              (type === 0 || h.searchType === type) &&
              (selected === 2 || h.selected === 1),
          );
    return ok(c, { count: all.length, list: all.slice((page - 1) * PAGE, page * PAGE) });
  });
}
