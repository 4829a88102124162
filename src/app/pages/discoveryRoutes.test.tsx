/*
 * Runs real openers against the real page table and checks that the expected page and its texts
 * appear. Every case starts from reset globals, a fake HTTP transport and fake timers, then mounts
 * a navigator, calls one opener and lets lazy imports and timers settle. Because the pages are the
 * real ones, a wrong table entry or a page that fails to draw breaks its case.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { resetGlobalsForTesting } from '../../core/globals';
import { resetApiForTesting } from '../../net/API';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { FakeTransport, installFakeHttp } from '../../testing/FakeTransport';
import { mountNavigator } from '../../testing/shellTestkit';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import { TourSceneType } from '../../tour/records/TourSceneType';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { installOpenerPages } from '../navigator/openers/openerPages';
import { TourListChannel } from '../../products/records/TourList';
import { TourProductShareInfo, TourPublishCommunityType } from '../navigator/openers/pageArguments';
import { openerPageTable } from '../pageTable';

// Every share and community opener of the app reaches its real page through the page table.

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
  resetGlobalsForTesting();
  resetApiForTesting();
  // Openers find their pages through this installed table, so it has to be in place before a case
  // calls one; afterEach takes it out again with null.
  installOpenerPages(openerPageTable);
  const http = installFakeHttp();
  const channels = [
    {
      channelId: 2,
      isInput: true,
      dictionaryType: 1,
      channelName: '旅游',
      channelThumb: null,
      inputName: '地点',
      tags: ['夜景'],
    },
  ];
  // The answer is the same whatever is requested. Its data field is itself a JSON string, so the
  // list is encoded twice, once here and once as part of the body.
  http.transport.respondWith(() =>
    FakeTransport.answer(200, { success: 1, message: '', data: JSON.stringify(channels) }),
  );
});
afterEach(() => {
  // Unmounting comes first, so page cleanups still run with the table, the HTTP manager and the
  // fake timers in place.
  cleanup();
  installOpenerPages(null);
  setHttpManagerForTesting(null);
  setLogSink(null);
  resetGlobalsForTesting();
  vi.useRealTimers();
});

const preview = new PanoPreviewData({ tid: 'T7', name: '西湖' });
const info = new TourProductShareInfo('主页', '', '');

// Each row holds the case name, the opener call, the data-page value expected in the DOM and texts
// that must be on screen. The publish case uses channel 2 and the tag 夜景, both of which exist in
// the faked channel list.
test.each<[string, () => void, string, string[]]>([
  [
    'a tour row share',
    () =>
      NavigatorUtils.presentBottomSheetSharePage(
        null,
        null,
        preview,
        null,
        null,
        null,
        TourSceneType.wander,
      ),
    'ShareBottomSheetPage',
    ['微信', '微博', '复制链接'],
  ],
  [
    'a link share',
    () => NavigatorUtils.presentBottomSheetCommonSharePage(info, 'https://x.example/u/1'),
    'ShareBottomCommonSheetPage',
    ['QQ空间', '复制链接'],
  ],
  [
    'a picture share',
    () => NavigatorUtils.presentBottomSheetCommonImageSharePage(new Uint8Array([1])),
    'ShareImageBottomCommonSheetPage',
    ['朋友圈', '取消'],
  ],
  [
    'the channel input',
    () => void NavigatorUtils.goChannelSuggesetPage(1, '地点', () => undefined),
    'TourPublishInputPage',
    ['暂无数据', '确定'],
  ],
  [
    'the community publish page of a cloud tour',
    () =>
      void NavigatorUtils.goTourPublishCommunityPage(
        'T7',
        new TourListChannel(2, '旅游'),
        '夜景,上海',
        '杭州',
        TourPublishCommunityType.cloudTourEdit,
      ),
    'TourPublishCommunityPage',
    ['旅游', '杭州', '夜景', '发布到社区'],
  ],
])('%s opens its page', async (_name, open, page, texts) => {
  const { view } = mountNavigator();
  act(open);
  // Two rounds are needed: the first loads the page's chunk and runs timers that are already due,
  // and the second covers imports and zero-delay timers which that first drawing started.
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(view.container.querySelector(`[data-page="${page}"]`)).not.toBeNull();
  // getAllByText throws when nothing matches and accepts repeats, so a text shown twice on a page
  // still passes.
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
});
