/*
 * Draws the results page with its real logic, real lists and a real event bus; only the searches
 * and the ways out of the page are fakes, each noting its call as a short string. A click or key
 * goes through the page to its logic, which posts on the bus, and the lists that are built answer
 * with new requests. Tests therefore read the request log to see which lists searched, and the
 * screen to see what they made of the answers.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { EventBus } from '../../../core/EventBus';
import { Author } from '../../../platform/records/Author';
import { recordingLog } from '../../../testing/ports';
import { HomeChannelProductData } from '../../records/HomeChannelProductData';
import type { SearchListPageDeps } from '../lists/SearchLists';
import { SearchHomePage } from './SearchHomePage';

// The results page drawn: tabs built once and kept, the bus reaching the built lists, and the
// lists' own views.

afterEach(cleanup);

/**
 * The wait runs inside `act`, so state set by the answered searches is drawn before the next
 * check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Null is a failed search and an empty list is one that found nothing; the lists show a different
 * view for each.
 */
type Answer = (content: string, page: number, selected: number, type: number) => unknown[] | null;

/**
 * By default page 1 holds one hit named after the text and the tab's type, such as 山水-0, and later
 * pages are empty. Type 0 is the tab of all works and no type of a hit, so its hit gets 1.
 */
function mount(
  answer: Answer = (content, page, _s, type) =>
    page === 1 ? [{ name: `${content}-${type}`, dataId: 'd', searchType: type || 1 }] : [],
) {
  const requests: string[] = [];
  const bus = new EventBus();
  const opened: string[] = [];
  const listDeps: SearchListPageDeps = {
    searchPanosContent: (content, page, selected, type) => {
      // The order is type, text, switch value, page: '0:山水:2:1' is the first page of all types
      // with every work wanted.
      requests.push(`${type}:${content}:${selected}:${page}`);
      const list = answer(content, page, selected, type);
      return Promise.resolve(list && list.map((j) => HomeChannelProductData.fromJson(j)!));
    },
    searchAuthorsContent: (content, page) => {
      // The switch value has no place in this entry, as the call is not given one.
      requests.push(`authors:${content}:${page}`);
      return Promise.resolve(
        page === 1 ? [new Author({ nickname: `作者${content}`, uid: 'tv1' })] : [],
      );
    },
    log: recordingLog(),
    openInHost: (json, type) => void opened.push(`host:${type}`),
    showError: (text) => void opened.push(`error:${text}`),
    // The lists listen on the same bus the page fires on below; with two buses a new text or
    // switch value would not reach them.
    onAction: (l) => bus.onAction(l),
    openAuthor: (uid) => void opened.push(`author:${uid}`),
    addresses: { thumbDomain: 'https://thumb.example', avatarDomain: 'https://avatar.example' },
    screenWidth: () => 390,
    tablet: false,
  };
  const searched: string[] = [];
  render(
    <SearchHomePage
      deps={{
        fire: (e) => bus.fire(e),
        onSearch: (t) => void searched.push(t),
        log: recordingLog(),
      }}
      listDeps={listDeps}
      initialText="山水"
      close={() => undefined}
    />,
  );
  return { requests, opened, searched };
}

/**
 * The name must match in full, so 全部 does not also find a longer title.
 */
const tab = (title: string) => screen.getByRole('tab', { name: title });
const field = () => screen.getByPlaceholderText('请输入关键字');

test('a tab searches once when first shown and keeps its hits when left and shown again', async () => {
  const { requests } = mount();
  await settle();
  expect(requests).toEqual(['0:山水:2:1']);
  fireEvent.click(tab('3D模型'));
  await settle();
  // 3D模型 is index 4, the first tab without the switch bar.
  expect(screen.queryByText('全部作品')).toBeNull();
  fireEvent.click(tab('全部'));
  fireEvent.click(tab('3D模型'));
  fireEvent.click(tab('全景视频'));
  await settle();
  expect(screen.getByText('全部作品')).toBeTruthy();
  // Five showings but three requests, in the order the tabs were first shown; going back to a
  // built tab asks for nothing.
  expect(requests).toEqual(['0:山水:2:1', '5:山水:2:1', '4:山水:2:1']);
  // The first tab is hidden by now, yet its hit is still in the document because its list was
  // never taken down.
  expect(screen.getByText('山水-0')).toBeTruthy();
});

test('the switch and a new text reach the built lists; a tab built later takes them', async () => {
  const { requests, searched } = mount();
  await settle();
  fireEvent.click(tab('全景漫游'));
  await settle();
  fireEvent.click(screen.getByText('精选作品'));
  await settle();
  // The first two requests came from building the tabs. The rest are sorted because the order in
  // which the two lists hear of the switch is not what is tested.
  expect(requests.slice(2).sort()).toEqual(['0:山水:1:1', '1:山水:1:1']);
  fireEvent.change(field(), { target: { value: '西湖' } });
  fireEvent.keyDown(field(), { key: 'Enter' });
  await settle();
  expect(searched).toEqual(['西湖']);
  expect(requests.slice(4).sort()).toEqual(['0:西湖:1:1', '1:西湖:1:1']);
  fireEvent.click(tab('创作者'));
  await settle();
  // This list did not exist when 西湖 was posted; it gets the text from the page's current values
  // when it is built.
  expect(requests.at(-1)).toBe('authors:西湖:1');
  expect(screen.getByText('作者西湖')).toBeTruthy();
  // The switch is no matter of authors.
  fireEvent.click(tab('全部'));
  fireEvent.click(screen.getByText('全部作品'));
  await settle();
  // The switch goes back to all works after the author list was built, and that list still has
  // just its first request.
  expect(requests.filter((r) => r.startsWith('authors'))).toHaveLength(1);
});

test('nothing found and a failed search show their own views; a tap retries', async () => {
  // The fake reads this at each call, so the same search fails first and finds nothing on the
  // retry.
  let fail = true;
  const { requests } = mount((content, _p, _s, type) => (type === 0 ? (fail ? null : []) : []));
  await settle();
  expect(screen.getByText('加载失败，请点击重新加载！')).toBeTruthy();
  fail = false;
  fireEvent.click(screen.getByText('加载失败，请点击重新加载！'));
  await settle();
  expect(requests).toHaveLength(2);
  // Tabs left behind stay in the document, so the text is looked for inside one list only.
  const all = screen.getByTestId('search-hits-0');
  expect(within(all).getByText(/暂无相关内容\s*请重新搜索/)).toBeTruthy();
  fireEvent.click(tab('创作者'));
  await settle();
  // The author fake finds someone on page 1 whatever `answer` says, so this list has no reason to
  // show the empty view.
  expect(within(screen.getByTestId('search-authors')).queryByText('暂无相关内容')).toBeNull();
});

test('a hit opens in the host, its author and an author row open the author home', async () => {
  const { opened } = mount((_c, page) =>
    page === 1
      ? [
          {
            name: 'h',
            dataId: 'd',
            searchType: 2,
            author: { nickname: '山水影像', uid: 'tv10007' },
          },
        ]
      : [],
  );
  await settle();
  fireEvent.click(within(screen.getByTestId('search-hit')).getByRole('button', { name: 'h' }));
  fireEvent.click(screen.getByText('山水影像'));
  fireEvent.click(tab('创作者'));
  await settle();
  fireEvent.click(screen.getByTestId('search-author'));
  // In order: the hit itself with its own type 2, the author named on the hit, then the row in the
  // author list, whose uid comes from the author fake.
  expect(opened).toEqual(['host:2', 'author:tv10007', 'author:tv1']);
});

test('a swipe moves one tab; a mostly vertical one or a short one does not', async () => {
  const { requests } = mount();
  await settle();
  const pages = screen.getByTestId('search-hits-0').closest('.search-home__pages')!;
  // Both values are offsets from the start point, so a negative `dx` is a swipe to the left.
  const swipe = (dx: number, dy: number) => {
    fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  };
  // The first is under the 60 pixels needed; the second is long enough but higher than wide.
  swipe(-40, 0);
  swipe(-80, 120);
  await settle();
  expect(tab('全部').getAttribute('aria-selected')).toBe('true');
  swipe(-120, 10);
  await settle();
  expect(tab('全景漫游').getAttribute('aria-selected')).toBe('true');
  expect(requests).toEqual(['0:山水:2:1', '1:山水:2:1']);
  // The first swipe goes back from tab 1 to tab 0; the second asks for tab -1, which the logic
  // ignores.
  swipe(150, 0);
  swipe(150, 0);
  await settle();
  expect(tab('全部').getAttribute('aria-selected')).toBe('true');
});
