/*
 * Renders the package chooser and the category page with small fixtures and drives them by clicks.
 * Callbacks write into local arrays and counters, so each test compares what the member sees with
 * what the page reported to its caller. Each describe block has its own `open` helper that mounts
 * a fresh page and hands back those records.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { recordingLog } from '../../testing/ports';
import { MarketInfoRoot, type MarketInfoProductService } from '../records/MarketInfoRoot';
import { MarketPage } from '../records/MarketPage';
import { PayPackageInfo } from '../records/PayPackageInfo';
import { MarketCategoryPage } from './MarketCategoryPage';
import { MarketPackageChoosePage } from './MarketPackageChoosePage';

// Queries through `screen` search the whole document, so a page left mounted by an earlier test
// would make `getByText` find two matches and throw.
afterEach(cleanup);

const pkg = (id: number, remark: string | null, cashRealPrice: number | null) =>
  PayPackageInfo.fromJson({ id, name: `套餐${id}`, remark, needHandle: 0, cashRealPrice })!;

describe('MarketPackageChoosePage', () => {
  // One package has a remark, one an empty remark and one null; the last also lacks a price, which
  // its row shows as ¥0.0.
  const packages = [pkg(11, '一年有效', 99), pkg(12, '', 299.5), pkg(13, null, null)];
  const page = new MarketPage(601, 'VR眼镜', '', '', 0, 1);

  function open(initial: number) {
    const reported: number[] = [];
    let closed = 0;
    render(
      <MarketPackageChoosePage
        packages={packages}
        marketPage={page}
        initialPackageId={initial}
        onConfirm={(id) => reported.push(id)}
        close={() => closed++}
        log={recordingLog()}
      />,
    );
    // `closed` is handed out as a function because the counter rises after `open` has returned; a
    // plain number would stay at 0.
    return { reported, closed: () => closed };
  }
  // Returns a list rather than one row, so comparing it with a single entry also proves that no
  // second row is marked.
  const marked = () =>
    screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);

  test('opens on the given package with its remark; rows show their price', () => {
    open(11);
    expect(marked()).toEqual(['套餐11¥99.0']);
    expect(screen.getByTestId('package-remark').textContent).toBe('一年有效');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '套餐11¥99.0',
      '套餐12¥299.5',
      '套餐13¥0.0',
    ]);
  });

  test.each([
    [12, '-'],
    [13, '-'],
  ])('package %d without a remark shows %s', (id, text) => {
    open(id);
    expect(screen.getByTestId('package-remark').textContent).toBe(text);
  });

  // Tapping only moves the mark. The id is reported on confirming, once, and the sheet closes
  // once.
  test('a tapped row is the one confirmed, then the sheet closes', () => {
    const s = open(11);
    fireEvent.click(screen.getByText('套餐12'));
    expect(marked()).toEqual(['套餐12¥299.5']);
    fireEvent.click(screen.getByText('确认选择'));
    expect(s.reported).toEqual([12]);
    expect(s.closed()).toBe(1);
  });

  // Package 13 is marked first, so the empty list shows that a choice is dropped when the sheet is
  // closed without confirming.
  test('the close icon reports nothing', () => {
    const s = open(11);
    fireEvent.click(screen.getByText('套餐13'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(s.reported).toEqual([]);
    expect(s.closed()).toBe(1);
  });
});

describe('MarketCategoryPage', () => {
  // The two categories cover both cases: 硬件 has one card, and 服务 has null in place of a list.
  const categories = MarketInfoRoot.fromJson({
    success: 1,
    data: {
      productService: [
        { name: '硬件', icon: 'a', list: [{ pageId: 601, packageId: 401, title: 'VR眼镜' }] },
        { name: '服务', icon: 'b', list: null },
      ],
    },
  })!.data!.productService as MarketInfoProductService[];

  function open(selected: MarketInfoProductService | null, list = categories) {
    const opened: string[] = [];
    render(
      <MarketCategoryPage
        categories={list}
        selected={selected}
        openDetail={(p, k) => opened.push(`${p}/${k}`)}
        headers={{}}
        log={recordingLog()}
        back={() => undefined}
      />,
    );
    return opened;
  }
  // Reads `textContent` directly, which keeps the two spaces after 浏览; a default text query would
  // collapse them into one.
  const info = () => document.querySelector('.market-category__info-text')?.textContent;

  test('the cards of the first category, then the name of the next one', () => {
    const opened = open(null);
    expect(info()).toBe('上拉继续浏览  服务');
    fireEvent.click(screen.getByLabelText('VR眼镜'));
    // Page id first, then package id, as `openDetail` receives them.
    expect(opened).toEqual(['601/401']);
  });

  test('a category without products shows 暂无数据; the column switches at once', () => {
    open(null);
    fireEvent.click(screen.getByText('服务'));
    expect(info()).toBe('暂无数据');
    // Checked straight after the click without waiting, so the switch must not depend on a timer
    // or a finished scroll.
    expect(screen.getByText('服务').getAttribute('aria-pressed')).toBe('true');
  });

  // The order is reversed so that 硬件, which has products, comes last. With 服务 last the text would
  // be 暂无数据 and the missing next name could not be seen.
  test('the last category has nothing after the two spaces', () => {
    const last = [categories[1]!, categories[0]!];
    open(categories[0]!, last);
    expect(info()).toBe('上拉继续浏览  ');
  });

  test('an empty category list shows 暂无数据 instead of failing', () => {
    open(null, []);
    expect(info()).toBe('暂无数据');
  });
});
