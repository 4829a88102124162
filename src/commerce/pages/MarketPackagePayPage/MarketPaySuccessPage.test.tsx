/*
 * Checks where the two ways out of the success page land, and what the page reports through its
 * dependencies. The route cases look only at the names left on the navigator's stack after
 * popToStop. The page case mounts the real page and writes each dependency call into one journal,
 * so it proves order and count together.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { AppRoute } from '../../../core/navigator/AppNavigator';
import { mountNavigator, pageRoute } from '../../../testing/shellTestkit';
import {
  BACK_STOPS,
  MarketPaySuccessPage,
  popToStop,
  STOREFRONT_STOPS,
} from './MarketPaySuccessPage';

afterEach(cleanup);

/**
 * Resolves inside a frame callback, within act, so React work done in that frame is flushed before
 * the next assertion.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/**
 * The mounted navigator already holds '/', so the names go above it, bottom to top.
 */
function stack(...names: string[]) {
  const { navigator } = mountNavigator();
  for (const n of names) void navigator.push(pageRoute(n));
  return navigator;
}

// Each row gives the stops, the routes below the two pay pages and the names left. With
// '/pano_edit' under '/MemberPurchaseChooseRootPage', back pops down to the editor, while other
// goods stops one route earlier, at the purchase page.
test.each([
  [
    'back, begun in the editor',
    BACK_STOPS,
    ['/pano_edit', '/MemberPurchaseChooseRootPage'],
    ['/', '/pano_edit'],
  ],
  [
    'back, begun in the preview',
    BACK_STOPS,
    ['/panoDataPreviewPage'],
    ['/', '/panoDataPreviewPage'],
  ],
  ['back, from anywhere else', BACK_STOPS, ['/MemberPurchaseChooseRootPage'], ['/']],
  [
    'other goods, from the category page',
    STOREFRONT_STOPS,
    ['/marketCategoryPage', '/marketProductDetailPage'],
    ['/', '/marketCategoryPage'],
  ],
  [
    'other goods, from the purchase page',
    STOREFRONT_STOPS,
    ['/pano_edit', '/MemberPurchaseChooseRootPage'],
    ['/', '/pano_edit', '/MemberPurchaseChooseRootPage'],
  ],
  ['other goods, from the market tab', STOREFRONT_STOPS, ['/pano_edit'], ['/']],
])('%s', (_n, stops, below, left) => {
  const navigator = stack(...below, '/MarketPackagePayPage', '/marketPaySuccessPage');
  popToStop(navigator, stops);
  expect(navigator.stack.map((r) => r.name)).toEqual(left);
});

test('the host is told once, after the first frame; the buttons do their part', async () => {
  const { navigator } = mountNavigator();
  const journal: string[] = [];
  const deps = {
    tellHost: () => journal.push('told'),
    openOrderDetail: (no: string) => journal.push(`detail ${no}`),
    back: () => journal.push('back'),
    otherGoods: () => journal.push('other'),
  };
  act(() => {
    void navigator.push(
      new AppRoute({
        name: '/marketPaySuccessPage',
        kind: 'page',
        build: () => <MarketPaySuccessPage orderNo="NO9" deps={deps} />,
      }),
    );
  });
  await screen.findByText('相关服务正在开通，稍后即可使用');
  await nextFrame();
  // A second frame gives a repeated call time to show up in the journal.
  await nextFrame();
  expect(journal).toEqual(['told']);
  fireEvent.click(screen.getByText('查看订单'));
  fireEvent.click(screen.getByText('查看其他商品'));
  // A close request (system back) is refused.
  expect(navigator.maybePop()).toBe(false);
  // There is no 'back' entry: a refused pop does not go through deps.back.
  expect(journal).toEqual(['told', 'detail NO9', 'other']);
});
