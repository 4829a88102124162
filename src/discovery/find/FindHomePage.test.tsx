/*
 * Checks how a pull on the rendered tab turns into reads. The fakes for the tab's three reads and
 * for the channel pages write to one `asked` array, so their order across tab and list can be
 * compared. Events pass from the tab's `fire` to the listeners the lists add through `onAction`,
 * as on a shared bus. Both tests wait for the first load, empty the array, pull, and look at what
 * was read after that.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import type { TarvAppEventAction } from '../../core/EventBus';
import { DataResult } from '../../net/DataResult';
import { recordingLog, recordingUi } from '../../testing/ports';
import { WindowAdQueue } from '../../ui/windowAds/windowAdQueue';
import { AppBannerRoot } from '../records/AppBanner';
import { CourseTag } from '../records/CourseTag';
import { HomeChannelProductData } from '../records/HomeChannelProductData';
import { HomeIndexInfoRoot } from '../records/HomeIndexInfoRoot';
import { FindHomePage, type FindHomePageProps } from './FindHomePage';

afterEach(cleanup);

/**
 * Ten microtask turns let chained awaits settle, such as the three reads a load makes one after
 * another, and `act` applies the state they set. No timer is waited for.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** The tab over fakes that count every read, with one bus between the tab and its lists. */
function findTab() {
  const asked: string[] = [];
  const listeners = new Set<(a: TarvAppEventAction) => void>();
  const props: FindHomePageProps = {
    deps: {
      getAppBanner: () => {
        asked.push('banners');
        return Promise.resolve(
          AppBannerRoot.fromJson({
            banner: [{ id: 1, name: 'b', url: '', image: 'https://t/b.jpg' }],
          }),
        );
      },
      getCourseTags: () => {
        asked.push('tags');
        return Promise.resolve(new DataResult([CourseTag.fromJson({ id: 5, name: 't1' })!]));
      },
      getHomeIndexInfo: () => {
        asked.push('channels');
        return Promise.resolve(
          HomeIndexInfoRoot.fromJson({
            success: 1,
            data: { contentChannel: [{ name: '推荐', id: 1 }] },
          }),
        );
      },
      fetchMe: () => Promise.resolve({ ran: false, uid: null }),
      checkFirstLoginAd: () => undefined,
      windowAds: (uid) =>
        new WindowAdQueue({
          show: () => undefined,
          uid,
          prefs: { getInt: () => Promise.resolve(null), saveInt: () => undefined },
          log: recordingLog(),
        }),
      onText: () => () => undefined,
      // Delivery is synchronous: the event that ends a load reaches the mounted list before that
      // load resolves.
      fire: (e) => {
        for (const l of listeners) l(e as TarvAppEventAction);
      },
      // Callbacks are dropped, so the member fetch and the window ads that follow a first load
      // stay out of these tests.
      afterFrame: () => undefined,
      ui: recordingUi(),
      log: recordingLog(),
    },
    lists: {
      getChannelPage: (c, s, p) => {
        asked.push(`page ${c}/${s}/${p}`);
        return Promise.resolve([
          HomeChannelProductData.fromJson({ type: 1, tid: 't', name: '作品' })!,
        ]);
      },
      getCoursePage: () => Promise.resolve([]),
      onAction: (l) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
      product: {
        openWebPreview: () => undefined,
        handToHost: () => undefined,
        openAuthorHome: () => undefined,
        log: recordingLog(),
      },
      openArticle: () => undefined,
      tablet: () => false,
      width: () => 390,
      log: recordingLog(),
    },
    openSearch: () => undefined,
    tapBanner: () => undefined,
    channelPicture: () => '',
  };
  return { props, asked };
}

/** A finger pulling the tab down by `dy` and letting go. */
function pull(el: Element, dy: number) {
  const at = (y: number) => ({ pointerId: 1, clientX: 100, clientY: y, buttons: 1 });
  fireEvent.pointerDown(el, at(100));
  // The finger moves in steps of 10: a `dy` of 100 gives ten moves, from 110 to 200, and the
  // release is at 200 too.
  for (let y = 110; y <= 100 + dy; y += 10) fireEvent.pointerMove(el, at(y));
  fireEvent.pointerUp(el, at(100 + dy));
}

test('one pull reloads the tab and the list on show once each', async () => {
  const t = findTab();
  const { container } = render(<FindHomePage {...t.props} />);
  await screen.findAllByText('作品');
  // The row may appear before a surplus read would be noted; flushing first lets the exact
  // comparison catch a duplicate.
  await flush();
  expect(t.asked).toEqual(['banners', 'tags', 'channels', 'page 1/0/1']);
  // Emptied in place, because the fakes hold this same array.
  t.asked.length = 0;

  // `[data-list]` picks the list inside the channel page, not the outer one around banner and
  // tabs, so the gesture has to bubble up to the tab's own pull.
  pull(container.querySelector('[data-list] [data-testid="refresh-list"]')!, 300);
  await flush();
  await screen.findAllByText('作品');
  await flush();
  expect(t.asked).toEqual(['banners', 'tags', 'channels', 'page 1/0/1']);
});

test('a short pull reloads nothing', async () => {
  const t = findTab();
  const { container } = render(<FindHomePage {...t.props} />);
  await screen.findAllByText('作品');
  await flush();
  t.asked.length = 0;
  // At most 80 is pulled, and 60 arms it: a finger of 100 pulls 50.
  pull(container.querySelector('[data-list] [data-testid="refresh-list"]')!, 100);
  await flush();
  expect(t.asked).toEqual([]);
});
