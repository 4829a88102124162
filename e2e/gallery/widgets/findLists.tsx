/*
 * Renders one of two list pages against in-memory data, so no network time enters a measurement.
 * The query string is read once at module load and sets both the item count and the page shown.
 * Both fixtures are built then, whichever page is chosen.
 */
import type { ReactNode } from 'react';
import { defaultLog } from '../../../src/core/ports';
import {
  FindChannelProductListPage,
  FindCourseListPage,
  type FindListDeps,
} from '../../../src/discovery/find/FindListPages';
import { CourseArticle } from '../../../src/discovery/records/CourseTag';
import { HomeChannelProductData } from '../../../src/discovery/records/HomeChannelProductData';

// The find tab's product grid and course list over ?rows=N fixture items (default 100), the first
// page holding them all; ?part=course shows the course list. Pictures are left out, so that only
// the rows themselves are measured.
const params = new URLSearchParams(location.search);
/**
 * Zero or a negative count is raised to 1.
 */
const rows = Math.max(1, Number(params.get('rows') ?? 100));
const KINDS = [1, 2, 4, 5, 6, 7];

/**
 * The kinds repeat after six items, so item 6 has kind 1 again, and items 0, 5, 10 and so on are
 * marked as selected.
 */
const products = Array.from({ length: rows }, (_, i) =>
  HomeChannelProductData.fromJson({
    type: KINDS[i % KINDS.length],
    tid: `t-${i}`,
    id: i + 1,
    name: `作品 ${i + 1}`,
    pvCount: i * 37,
    selected: i % 5 === 0 ? 1 : 0,
    property: { pid: `p-${i}`, name: `全景 ${i + 1}` },
    author: { uid: `u${i % 7}`, nickname: `作者 ${i % 7}` },
  })!,
);

const articles = Array.from({ length: rows }, (_, i) =>
  CourseArticle.fromJson({
    title: `全景拍摄教程第 ${i + 1} 篇：从取景、拼接到发布的完整流程与常见问题`,
    url: `https://www.example.com/course/${i}`,
    nickname: '平台小助手',
    viewCount: i * 11,
  })!,
);

/**
 * Page 1 returns the whole array and any other page an empty one, so asking for more adds no rows.
 */
const firstPageOnly =
  <T,>(all: readonly T[]) =>
  (page: number) =>
    Promise.resolve(page === 1 ? all : []);

/**
 * The channel, sub-channel and tag arguments are ignored. The open and hand-over callbacks do
 * nothing, so a tap stays on this page.
 */
const deps: FindListDeps = {
  getChannelPage: (_c, _s, page) => firstPageOnly(products)(page),
  getCoursePage: (_t, page) => firstPageOnly(articles)(page),
  onAction: () => () => undefined,
  product: {
    openWebPreview: () => undefined,
    handToHost: () => undefined,
    openAuthorHome: () => undefined,
    log: defaultLog,
  },
  openArticle: () => undefined,
  tablet: () => false,
  width: () => window.innerWidth,
  log: defaultLog,
};

export default function FindListsDemo(): ReactNode {
  return (
    <div
      style={{ height: '100vh', padding: '0 10px', boxSizing: 'border-box' }}
      data-testid="find-lists"
    >
      {params.get('part') === 'course' ? (
        <FindCourseListPage tagId={5} deps={deps} />
      ) : (
        <FindChannelProductListPage channelID={1} subChannelId={0} deps={deps} />
      )}
    </div>
  );
}
