/*
 * Mounts author rows and hit cells with fetch and the object URL calls stubbed, then checks how
 * many requests went out and which state each avatar box shows. The stub reads the shared status
 * when it is called, so a test sets it before it renders. Load events are fired by hand, which
 * lets a box be checked both before and after its picture is in.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Author } from '../../../platform/records/Author';
import { HomeChannelProductData } from '../../records/HomeChannelProductData';
import { SearchAuthorListCell, SearchPanoListItemCell } from './SearchCells';

// The author rows as the list draws them while it scrolls: rows come and go, many with the same
// picture (the default avatar), each fetched with the platform headers.

const addresses = { thumbDomain: 'https://thumb.example', avatarDomain: 'https://avatar.example' };
const open = (): void => undefined;
let fetched: string[] = [];
let status = 200;

beforeEach(() => {
  fetched = [];
  status = 200;
  let n = 0;
  // Numbering starts again at blob:1 in each test, so three rows showing blob:1 share one object
  // URL.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.resolve(
      status === 200 ? new Response(new Blob(['png'])) : new Response(null, { status }),
    );
  });
});
// Unmounting makes every avatar let go, and the shared entry is dropped a microtask later. Cases
// that reuse avatar/a.png therefore each see a request of their own.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The uid made from the id is also the row's key, so an id present in two draws keeps its row
 * mounted.
 */
const authors = (ids: number[], avatar: string | null = 'avatar/default.png') =>
  ids.map((i) => new Author({ nickname: `作者${i}`, uid: `tv${i}`, avatar }));

const rows = (list: Author[]) => (
  <div>
    {list.map((a) => (
      <SearchAuthorListCell key={a.uid} author={a} addresses={addresses} openAuthor={open} />
    ))}
  </div>
);

const boxes = (c: HTMLElement) => [...c.querySelectorAll('.search-author__avatar')];

test('rows of one picture fetch it once, also as rows scroll out and in', async () => {
  const { container, rerender } = render(rows(authors([1, 2, 3])));
  await waitFor(() =>
    expect(boxes(container).map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'blob:1',
      'blob:1',
      'blob:1',
    ]),
  );
  // One row gone and one new in the same draw, then the next.
  rerender(rows(authors([2, 3, 4])));
  // Rows 2 and 3 held the picture through the first redraw, rows 3 and 4 through this one, so the
  // count goes 3, 2, 3 each time and never reaches zero.
  rerender(rows(authors([3, 4, 5])));
  // A timer turn lets the queued microtasks run first, so a late drop or a second request would
  // show in the checks below.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(boxes(container).map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
    'blob:1',
    'blob:1',
    'blob:1',
  ]);
  expect(fetched).toEqual([
    'https://avatar.example/avatar/default.png?imageMogr2/auto-orient/thumbnail/32x32>',
  ]);
});

// Columns after the name are the response status, the avatar path, whether the load event is
// fired, and the expected box.
test.each([
  ['while it loads', 200, 'avatar/a.png', false, { shown: false, failed: false, mark: false }],
  ['once in', 200, 'avatar/a.png', true, { shown: true, failed: false, mark: false }],
  ['when it fails', 404, 'avatar/a.png', false, { shown: false, failed: true, mark: true }],
  ['without one', 200, null, false, { shown: false, failed: true, mark: true }],
])('the avatar box %s', async (_, code, avatar, load, want) => {
  status = code;
  const { container } = render(rows(authors([1], avatar)));
  const box = boxes(container)[0]!;
  if (avatar !== null) await waitFor(() => expect(fetched).toHaveLength(1));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  const img = box.querySelector('img');
  if (load && img) fireEvent.load(img);
  expect({
    shown: box.hasAttribute('data-shown'),
    failed: box.hasAttribute('data-failed'),
    mark: box.querySelector('[aria-label="加载失败"]') !== null,
  }).toEqual(want);
  // A null avatar becomes an empty address, which starts out failed and asks for nothing.
  if (avatar === null) expect(fetched).toEqual([]);
});

test.each([
  ['in', 200, { shown: true, failed: false, person: false }],
  ['failed', 404, { shown: false, failed: true, person: true }],
])('the hits of one author fetch their face once; a face %s', async (_, code, want) => {
  status = code;
  const actions = { tapHit: open, openAuthor: open };
  const hits = [1, 2, 3].map((i) =>
    HomeChannelProductData.fromJson({
      name: `作品${i}`,
      dataId: `d${i}`,
      author: { nickname: '山水影像', uid: 'tv1', avatar: 'avatar/tv1.png' },
    })!,
  );
  const { container } = render(
    <div>
      {hits.map((h, i) => (
        <SearchPanoListItemCell key={i} hit={h} w={100} addresses={addresses} actions={actions} />
      ))}
    </div>,
  );
  await waitFor(() => expect(fetched).toHaveLength(1));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  const faces = [...container.querySelectorAll('.search-hit__face')];
  // After a 404 the person mark has replaced the img, so this loop finds nothing to fire on.
  for (const img of container.querySelectorAll('.search-hit__face img')) fireEvent.load(img);
  expect(
    faces.map((f) => ({
      shown: f.hasAttribute('data-shown'),
      failed: f.hasAttribute('data-failed'),
      person: f.querySelector('svg[aria-hidden="true"]') !== null,
    })),
  ).toEqual([want, want, want]);
  // One request serves all three hits even when it fails, since they all hold the picture before
  // the answer comes.
  expect(fetched).toEqual(['https://avatar.example/avatar/tv1.png']);
});
