/*
 * Renders one of two search result pages over data generated at module load. The query string
 * picks authors or works and sets the amount. The page under test gets its data and side effects
 * through `deps`, whose search functions cut pages out of the arrays and whose actions do nothing,
 * so no search request is sent.
 */
import type { ReactNode } from 'react';
import {
  SearchAuthorListPage,
  SearchPanoListPage,
  type SearchListPageDeps,
} from '../../../src/discovery/search/lists/SearchLists';
import { HomeChannelProductData } from '../../../src/discovery/records/HomeChannelProductData';
import { Author } from '../../../src/platform/records/Author';

// A search result list with ?rows= fixture hits (100 unless told), or as many authors with
// &kind=authors, answered 30 a page from memory, for the scrolling measure of `npm run bench`.

const query = new URLSearchParams(location.search);
/**
 * The default applies when the parameter is absent; an empty `?rows=` becomes 0 and gives an empty
 * list.
 */
const count = Number(query.get('rows') ?? 100);
const authors = query.get('kind') === 'authors';
const PAGE = 30;
const samples = ['livingroom.jpg', 'garden.jpg'];

/**
 * Just one of the two arrays is filled, the other has length 0. Values cycle with the index: i = 3
 * gives search type 4, selected 1 and the second sample picture.
 */
const hits = Array.from({ length: authors ? 0 : count }, (_, i) =>
  HomeChannelProductData.fromJson({
    name: `山水作品 ${i + 1}`,
    dataId: `d${i}`,
    searchType: (i % 5) + 1,
    selected: i % 3 === 0 ? 1 : 2,
    thumbUrl: `/samples/${samples[i % 2]}`,
    pvCount: i * 397,
    author: { nickname: `作者 ${i % 40}`, uid: `tv${i % 40}`, avatar: 'avatar/10001.png' },
  }),
) as HomeChannelProductData[];
const people = Array.from(
  { length: authors ? count : 0 },
  (_, i) =>
    new Author({
      nickname: `山水摄影 ${i + 1}`,
      uid: `tv${i}`,
      avatar: 'avatar/10001.png',
      remark: i % 2 ? '风光摄影师' : null,
    }),
);
/**
 * Page numbers start at 1: page 2 covers indexes 30 to 59. Past the end the slice is empty, which
 * is how the list can tell that nothing is left.
 */
const page = <T,>(all: readonly T[], n: number): Promise<T[]> =>
  Promise.resolve(all.slice((n - 1) * PAGE, n * PAGE));
const nothing = (): void => undefined;

const deps: SearchListPageDeps = {
  searchPanosContent: (_c, n) => page(hits, n),
  searchAuthorsContent: (_c, n) => page(people, n),
  log: nothing,
  openInHost: nothing,
  showError: nothing,
  // Subscribing has to return an unsubscribe function, hence a function that returns `nothing`.
  onAction: () => nothing,
  openAuthor: nothing,
  addresses: { thumbDomain: `${location.origin}/thumb`, avatarDomain: `${location.origin}/avatar` },
  screenWidth: () => window.innerWidth,
  tablet: false,
};

export default function SearchListsDemo(): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      {authors ? (
        <SearchAuthorListPage text="山水" deps={deps} />
      ) : (
        <SearchPanoListPage text="山水" selected={2} type={0} deps={deps} />
      )}
    </div>
  );
}
