/*
 * Renders the three message list pages with up to 10,000 messages and checks which rows are drawn,
 * where they sit and what a tap opens. The DOM used here does no layout, so `stubLayout` supplies
 * heights and a ResizeObserver before `show` renders a page. `show` waits for the first rows and
 * returns helpers that look the rows up anew at each call, since scrolling replaces them. Texts
 * and ids are built from the message's index, so a row that opens the wrong message is noticed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { MemberMessage } from '../../../platform/records/MemberMessage';
import {
  MessageCommentPage,
  MessageLikePage,
  MessageSystemPage,
  type MessageListOpeners,
  type MessageListProps,
} from './MessageListPages';

// The lists hold every message of their kind, but only the rows near the view are in the
// document, placed by their measured heights; a row scrolled in still opens its own message.

const VIEW = 844;

// Takes back the ResizeObserver that `stubLayout` puts in place.
afterEach(() => vi.unstubAllGlobals());

/** As a browser's: an observed box is reported once it has been laid out. */
class LayoutObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element): void {
    // The report comes after `observe` has returned, not during it. The entry carries only its
    // target, so a height has to be read from the element itself.
    queueMicrotask(() => this.report([{ target } as ResizeObserverEntry], this));
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** Layout happy-dom lacks: the scroller's heights, and each row's from `heightOf`. */
function stubLayout(heightOf: (index: number) => number): void {
  vi.stubGlobal('ResizeObserver', LayoutObserver);
  // The content is as high as the inline height of the list inside it, but never less than the
  // view. With no list drawn yet, parseFloat gives NaN and the view's height is used.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const rows = this.querySelector<HTMLElement>('.message-list');
    return Math.max(VIEW, parseFloat(rows?.style.height ?? '') || 0);
  });
  // Only the scroller has a visible height; everything else reports 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('message-list__body') ? VIEW : 0;
  });
  // A row's height is looked up by its `data-index`, so it depends on which message is drawn and
  // not on its place in the document.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const i = this.dataset.index;
    return this.classList.contains('message-list__row') && i !== undefined ? heightOf(+i) : 0;
  });
}

/**
 * One message serves all three pages: it has a work, a visitor and a text with a link. The id is
 * the index plus one, so index 0 has id 1.
 */
const message = (i: number): MemberMessage =>
  new MemberMessage(
    JSON.stringify({
      type: 1,
      dataId: `w${i}`,
      name: `作品${i}号`,
      nickname: `访客${i}号`,
      avatar: '/a.png',
      memberUid: `u${i}`,
      message: `看 https://x.example/${i} 吧`,
      datetime: 1735689600,
    }),
    i + 1,
  );

/**
 * `satisfies` checks the shape but keeps the mock types, so the tests can still read `mock.calls`.
 */
function openersSpy() {
  return {
    close: vi.fn<() => void>(),
    openLikedWork: vi.fn<(json: string) => void>(),
    openCommentedWork: vi.fn<(json: string) => void>(),
    openAccountHome: vi.fn<(uid: string) => void>(),
    openLink: vi.fn<(url: string, title: string) => void>(),
  } satisfies MessageListOpeners;
}

/**
 * The default height of 100 differs from the estimate of each page (120, 79 and 110), so rows
 * stacked 100 apart must have been placed by measurement.
 */
async function show(
  Page: (p: MessageListProps) => ReactNode,
  count: number,
  heightOf: (index: number) => number = () => 100,
) {
  stubLayout(heightOf);
  const messages = Array.from({ length: count }, (_, i) => message(i));
  const openers = openersSpy();
  const markRead = vi.fn(() => Promise.resolve(null));
  const getList = vi.fn(() => Promise.resolve(new DataResult(messages)));
  const view = render(
    <Page
      deps={{ markRead, getList, fire: vi.fn(), log: vi.fn() }}
      openers={openers}
      avatarDomain="https://avatar.example"
    />,
  );
  // The scroller is there from the first render, even while the list is loading, so it can be
  // looked up before any row exists.
  const body = view.container.querySelector<HTMLElement>('.message-list__body')!;
  // Waits until the load is over and rows are drawn. Several elements may match, hence the "all"
  // form.
  await screen.findAllByText(/作品0号|看/);
  const rows = () => [...view.container.querySelectorAll<HTMLElement>('.message-list__row')];
  // Undefined when that row is not drawn at the moment.
  const row = (i: number) => rows().find((r) => r.dataset.index === String(i));
  /** Down to the middle of the list; the index of a row drawn there, far from the first. */
  const scrollToMiddle = async (): Promise<number> => {
    // Async: the rows scrolled in are measured by the observer after the scroll's render.
    await act(async () => {
      body.scrollTop = body.scrollHeight / 2;
      fireEvent.scroll(body);
      // Gives the observer's queued report time to run inside `act`, so the positions that follow
      // from it are rendered before the test goes on.
      await Promise.resolve();
    });
    const drawn = rows();
    // Taken from the rows actually drawn, so `row` can find this index afterwards.
    return Number(drawn[Math.floor(drawn.length / 2)]!.dataset.index);
  };
  return { openers, markRead, getList, rows, row, scrollToMiddle };
}

/**
 * Without a translateY this gives NaN, which equals no expected offset, so an unplaced row fails
 * the test.
 */
const offsetOf = (el: HTMLElement): number =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]);

/** Each drawn row starts where the one above it ends. */
function expectStacked(drawn: HTMLElement[], heightOf: (index: number) => number, first: number) {
  // A running sum: each row must start at the total of `first` and the heights of the drawn rows
  // before it.
  let expected = first;
  for (const el of drawn) {
    expect(offsetOf(el)).toBe(expected);
    expected += heightOf(Number(el.dataset.index));
  }
}

// The last column is where the first row starts; only the like page asks for space above its rows.
describe.each([
  ['system', MessageSystemPage, 0],
  ['like', MessageLikePage, 10],
  ['comment', MessageCommentPage, 0],
] as const)('the %s list', (_name, Page, top) => {
  test('of 10,000 messages puts only the rows near the view in the document', async () => {
    const { rows, row, scrollToMiddle } = await show(Page, 10_000);
    // A view of 844 holds about nine rows of 100, so 20 leaves room for some drawn beyond its
    // edges.
    expect(rows().length).toBeLessThan(20);
    expect(row(0)).toBeDefined();

    const middle = await scrollToMiddle();
    const drawn = rows();
    expect(drawn.length).toBeLessThan(20);
    // Half of the list's height lies around index 5,000; the bound is loose because rows not yet
    // measured count by their estimate.
    expect(middle).toBeGreaterThan(3000);
    // One run of neighbours, stacked by their measured heights.
    const first = Number(drawn[0]!.dataset.index);
    expect(drawn.map((r) => Number(r.dataset.index))).toEqual(drawn.map((_r, i) => first + i));
    // Starts from the first drawn row's own offset, so this checks how the rows follow each other
    // and not where the run begins.
    expectStacked(drawn, () => 100, offsetOf(drawn[0]!));
  });

  test('places each row below the measured heights of those above it', async () => {
    // Uneven heights expose a fixed step. On the like page, which starts at 10, the rows of 180,
    // 95, 95 and 180 begin at 10, 190, 285 and 380, and the next at 560.
    const heightOf = (i: number) => (i % 3 === 0 ? 180 : 95);
    const { rows } = await show(Page, 50, heightOf);
    const drawn = rows();
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn[0]!.dataset.index).toBe('0');
    expectStacked(drawn, heightOf, top);
  });
});

describe('a row scrolled in far down opens its own message', () => {
  type Spy = ReturnType<typeof openersSpy>;
  // Each case gives the page, how to find the element to tap in row i, and the call expected for
  // message i. The liked work is matched by a pattern because its whole row is the button, with
  // more text in its name; a string has to match the full name.
  test.each([
    [
      'system link',
      MessageSystemPage,
      (r: HTMLElement, i: number) =>
        within(r).getByRole('link', { name: `https://x.example/${i}` }),
      (o: Spy, i: number) =>
        expect(o.openLink).toHaveBeenCalledWith(`https://x.example/${i}`, `作品${i}号`),
    ],
    [
      'liked work',
      MessageLikePage,
      (r: HTMLElement, i: number) =>
        within(r).getByRole('button', { name: new RegExp(`作品${i}号`) }),
      (o: Spy, i: number) =>
        expect(JSON.parse(String(o.openLikedWork.mock.calls[0]?.[0]))).toMatchObject({
          dataId: `w${i}`,
        }),
    ],
    [
      'commented work',
      MessageCommentPage,
      (r: HTMLElement, i: number) => within(r).getByRole('button', { name: `作品${i}号` }),
      (o: Spy, i: number) =>
        expect(JSON.parse(String(o.openCommentedWork.mock.calls[0]?.[0]))).toMatchObject({
          dataId: `w${i}`,
        }),
    ],
    [
      "commenter's home",
      MessageCommentPage,
      (r: HTMLElement, i: number) => within(r).getByRole('button', { name: `访客${i}号的主页` }),
      (o: Spy, i: number) => expect(o.openAccountHome).toHaveBeenCalledWith(`u${i}`),
    ],
  ] as const)('%s', async (_n, Page, target, check) => {
    const { openers, row, scrollToMiddle, markRead, getList } = await show(Page, 10_000);
    const i = await scrollToMiddle();
    // The row is looked up after the scroll, since it was not in the document before.
    fireEvent.click(target(row(i)!, i));
    check(openers, i);
    // Scrolling draws rows only: the kind is marked read and loaded once.
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(getList).toHaveBeenCalledTimes(1);
  });
});
