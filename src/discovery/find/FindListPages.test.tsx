/*
 * Renders each list page alone and posts refresh events to it, to see which ones it answers. Every
 * page read is noted with its ids and page number, so a reload shows up as one more entry after
 * the read made on mounting. Taps on articles are recorded in `opened`.
 */
import { afterEach, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { TarvAppEventAction } from '../../core/EventBus';
import { recordingLog } from '../../testing/ports';
import { CourseArticle } from '../records/CourseTag';
import { HomeChannelProductData } from '../records/HomeChannelProductData';
import { FindChannelProductListPage, FindCourseListPage, type FindListDeps } from './FindListPages';

afterEach(cleanup);

function listDeps() {
  const asked: string[] = [];
  const opened: unknown[] = [];
  // One slot is enough, as each test mounts a single page. Unsubscribing clears it, and `post`
  // then does nothing.
  let listener: ((a: TarvAppEventAction) => void) | null = null;
  const deps: FindListDeps = {
    getChannelPage: (c, s, p) => {
      asked.push(`${c}/${s}/${p}`);
      return Promise.resolve([
        HomeChannelProductData.fromJson({ type: 1, tid: 't', name: `p${c}` })!,
      ]);
    },
    getCoursePage: (t, p) => {
      asked.push(`course ${t}/${p}`);
      return Promise.resolve(
        [
          { title: '有地址', url: 'https://bbs.example.cn/a?id=1', thumb: 'https://t/1.jpg' },
          { title: '空地址', url: '' },
        ].map((j) => CourseArticle.fromJson(j)!),
      );
    },
    onAction: (l) => {
      listener = l;
      return () => void (listener = null);
    },
    product: {
      openWebPreview: () => {},
      handToHost: () => {},
      openAuthorHome: () => {},
      log: recordingLog(),
    },
    openArticle: (url, title, share) => void opened.push([url, title, share]),
    tablet: () => false,
    width: () => 390,
    log: recordingLog(),
  };
  const post = (channelId: number, subChannelId: number) =>
    act(() =>
      listener?.(
        new TarvAppEventAction('refreshFindHomeListDataSource', { channelId, subChannelId }),
      ),
    );
  return { deps, asked, opened, post };
}

// The second row misses once by channel and once by sub-channel, so both must match. In the third,
// 0 does not stand for all sub-channels: a page on 12 ignores it.
test.each([
  { page: [2, 0], events: [[2, 0]], reloads: 1 },
  {
    page: [2, 0],
    events: [
      [3, 0],
      [2, 5],
    ],
    reloads: 0,
  },
  {
    page: [1, 12],
    events: [
      [1, 0],
      [1, 12],
    ],
    reloads: 1,
  },
])('a product list $page reloads $reloads times on $events', async ({ page, events, reloads }) => {
  const d = listDeps();
  render(<FindChannelProductListPage channelID={page[0]!} subChannelId={page[1]!} deps={d.deps} />);
  await screen.findByText(`p${page[0]}`);
  for (const [c, s] of events) d.post(c!, s!);
  await waitFor(() => expect(d.asked).toHaveLength(1 + reloads));
  // The set folds repeated reads together, leaving one entry if every read asked for page 1 of the
  // page's own ids.
  expect(new Set(d.asked)).toEqual(new Set([`${page[0]}/${page[1]}/1`]));
});

test('a course list answers only the course channel with its tag; an article opens with its share data', async () => {
  const d = listDeps();
  render(<FindCourseListPage tagId={5} deps={d.deps} />);
  await screen.findByText('有地址');
  // Wrong tag, then wrong channel, then both right: only the third adds a read.
  d.post(-99, 6);
  d.post(1, 5);
  d.post(-99, 5);
  await waitFor(() => expect(d.asked).toEqual(['course 5/1', 'course 5/1']));
  // The article with the empty address is tapped first; `opened` holding a single entry afterwards
  // shows that this tap opened nothing.
  fireEvent.click(await screen.findByText('空地址'));
  fireEvent.click(screen.getByText('有地址'));
  expect(d.opened).toEqual([
    [
      'https://bbs.example.cn/a?id=1',
      '有地址',
      { title: '有地址', desc: 'https://bbs.example.cn/a?id=1', imgUrl: 'https://t/1.jpg' },
    ],
  ]);
});
