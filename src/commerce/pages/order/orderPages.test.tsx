/*
 * Checks the order pages by rendering them with fake deps, and the text helpers by calling them
 * directly. Orders are built from JSON with a few fields replaced per case. The fakes write
 * copies, toasts, detail loads and navigation into one journal, so a test can assert what happened
 * and in which order. Because the fakes answer through promises, tests wait with findBy queries or
 * an empty act before they look.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { CashOrder } from '../../records/CashOrder';
import { CashOrderDetailPage, CashOrderListPage } from './CashOrderPages';
import { amountText, orderCellHeight, parcelOf } from './orderTexts';

afterEach(cleanup);

/**
 * A paid order that ships, with a parcel and a note. The overrides are spread last, so a case
 * names just the fields it is about. addressInfo and deliveryInfo are JSON texts inside the
 * record, as the parsing under test expects.
 */
const order = (over: Record<string, unknown> = {}) =>
  CashOrder.fromJson({
    id: 1,
    orderNo: 'NO1',
    payment: 99,
    packageName: '入门版·年',
    payMethod: 1,
    status: 2,
    payDate: 1764560000,
    createDate: 1,
    updateDate: 1,
    source: 2,
    needHandle: 1,
    addressInfo: '{"name":"林晓","mobile":"13812345678","address":"杭州 西湖区1号"}',
    deliveryInfo: '{"company":"顺丰","deliveryNo":"SF100"}',
    message: '请尽快发货',
    ...over,
  })!;

// 1.005 guards against rounding to cents, which would lose its last digit; whole amounts carry no
// decimals.
test.each([
  [99, '99'],
  [99.0, '99'],
  [99.5, '99.5'],
  [0.01, '0.01'],
  [1.005, '1.005'],
  [299.99, '299.99'],
])('the amount %j shows as ¥%s', (payment, text) => {
  expect(amountText(order({ payment }))).toBe(text);
});

// Both values must be a string or a number. 1234 turns into '1234', while a missing company or an
// object as number voids the whole parcel.
test.each([
  [
    'both values',
    '{"company":"顺丰","deliveryNo":"SF100"}',
    { company: '顺丰', deliveryNo: 'SF100' },
  ],
  [
    'a numeric number',
    '{"company":"顺丰","deliveryNo":1234}',
    { company: '顺丰', deliveryNo: '1234' },
  ],
  ['only the number', '{"deliveryNo":"SF100"}', null],
  ['an empty text', '', null],
  ['not JSON', 'SF100', null],
  ['an object as number', '{"company":"顺丰","deliveryNo":{"a":1}}', null],
])('a parcel with %s', (_n, deliveryInfo, parcel) => {
  expect(parcelOf(order({ deliveryInfo }))).toEqual(parcel);
});

/**
 * Builds the fakes around one journal shared with the toasts. orders is the answer to each list
 * load; detail is a queue that answers the detail loads in turn.
 */
function deps(orders: CashOrder[] | null, detail: (CashOrder | null)[] = []) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  return {
    journal,
    ui,
    deps: {
      ui,
      log: recordingLog(),
      getCashOrder: () => Promise.resolve(orders),
      getCashOrderDetail: (no: string) => {
        journal.push(`detail ${no}`);
        // An exhausted queue answers null, which the page treats as a failed load.
        return Promise.resolve(detail.shift() ?? null);
      },
      copyText: (t: string) => {
        journal.push(`copy ${t}`);
        return Promise.resolve(true);
      },
      openDetail: (no: string) => journal.push(`open ${no}`),
    },
  };
}

/**
 * The text of each line below a cell's head, including any button inside the line; hence the copy
 * label directly after SF100.
 */
const lines = (el: Element) =>
  [...el.querySelectorAll('.order-cell__line')].map((l) => l.textContent);

describe('the order list', () => {
  test('each cell shows its lines; the parcel only for an order that ships', async () => {
    const { deps: d } = deps([
      order(),
      order({ orderNo: 'NO2', needHandle: 2, payDate: 1764560000.5, payMethod: 2, payment: 0.01 }),
    ]);
    render(<CashOrderListPage deps={d} back={() => {}} />);
    await screen.findByText('订单管理');
    const cells = await screen.findAllByText('入门版·年');
    const [first, second] = cells.map((c) => c.closest('.order-cell')!);
    // needHandle 1 ships, so company, number and note join the date and the amount. The date is
    // matched by pattern because its day and hour depend on the machine's time zone.
    expect(lines(first!)).toEqual([
      expect.stringMatching(/^购买时间：2025-12-0[12] \d\d:33:20$/), // local time
      '订单金额：¥99  支付宝',
      '快递公司：顺丰',
      '快递单号：SF100复制',
      '备注：请尽快发货',
    ]);
    // A real payDate is no date; needHandle 2 shows no parcel, nor the note inside it.
    expect(lines(second!)).toEqual(['订单金额：¥0.01  微信']);
    // By orderCellHeight the first is 84 + 24 for the date + 48 for the parcel + 24 for the note =
    // 180, the second 84 + 24 = 108. The heights must follow the lines drawn, since rows are
    // placed by them.
    expect(orderCellHeight(order())).toBeGreaterThan(orderCellHeight(order({ needHandle: 2 })));
  });

  // Status 5 is dark in the list although the detail shows it red; an unknown status such as 9 has
  // no text and falls to red.
  test.each([
    [2, '已完成', '#333333'],
    [5, '已完成', '#333333'],
    [1, '待付款', '#F5222D'],
    [9, '', '#F5222D'],
  ])('status %s reads %j in the list colour %s', async (status, text, color) => {
    const { deps: d } = deps([order({ status })]);
    render(<CashOrderListPage deps={d} back={() => {}} />);
    const el = (await screen.findByText('入门版·年')).parentElement!.querySelector<HTMLElement>(
      '.order-cell__status',
    )!;
    expect([el.textContent, el.style.color]).toEqual([text, color]);
  });

  test('a tap opens the detail; 复制 only copies and says so', async () => {
    const { deps: d, journal, ui } = deps([order()]);
    render(<CashOrderListPage deps={d} back={() => {}} />);
    fireEvent.click(await screen.findByText('复制'));
    // Lets the copy promise settle, since the toast follows only after it.
    await act(async () => {});
    // No 'open NO1' here: the click on the copy button must not also count as a tap on the cell
    // around it.
    expect(journal).toEqual(['copy SF100', 'info toast 复制成功']);
    fireEvent.click(screen.getByText('入门版·年'));
    expect(journal.at(-1)).toBe('open NO1');
    expect(ui.errorToasts).toEqual([]);
  });

  // Each row is an argument list, so the inner [] reaches the test as one empty array. A failed
  // load and an empty answer look the same in the list.
  test.each([[null], [[]]])('no orders (%j) read 暂无订单', async (orders) => {
    const { deps: d } = deps(orders);
    render(<CashOrderListPage deps={d} back={() => {}} />);
    await screen.findByText('暂无订单');
  });

  test('of 10,000 orders only those on screen are drawn', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => order({ orderNo: `NO${i}` }));
    const { deps: d } = deps(many);
    render(<CashOrderListPage deps={d} back={() => {}} />);
    await screen.findAllByText('入门版·年');
    // Forty cells of 180 would span 7200 pixels, far more than a usual window, so the limit leaves
    // room for the extra rows drawn around the visible ones.
    expect(document.querySelectorAll('.order-cell').length).toBeLessThan(40);
  });
});

describe('the order detail', () => {
  test('a failed load offers a retry that shows the order; status 5 is red here', async () => {
    // The first load takes the null and fails; the retry takes the order.
    const { deps: d, journal } = deps(null, [null, order({ status: 5 })]);
    render(
      <CashOrderDetailPage deps={d} orderNo="NO1" website="www.example.com" back={() => {}} />,
    );
    fireEvent.click(await screen.findByText('数据异常，请点击重试'));
    const status = await screen.findByText('已完成');
    expect(status.style.color).toBe('#F5222D');
    // One load on opening and one from the retry, both for the same order number.
    expect(journal).toEqual(['detail NO1', 'detail NO1']);
    for (const t of ['林晓', '13812345678', '杭州 西湖区1号', '顺丰', '请尽快发货', '¥99'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('如需开票请访问：www.example.com')).toBeTruthy();
  });

  // The fixture still carries address and parcel, so it is needHandle alone that hides them.
  test('an order that does not ship shows neither address nor parcel, but its note', async () => {
    const { deps: d } = deps(null, [order({ needHandle: null })]);
    render(<CashOrderDetailPage deps={d} orderNo="NO1" website="w" back={() => {}} />);
    // Waiting for the note first proves the order has loaded; otherwise the absence checks below
    // would pass on the loading view too.
    await screen.findByText('备注信息：');
    expect(screen.queryByText('收件人姓名：')).toBeNull();
    expect(screen.queryByText('快递单号：')).toBeNull();
  });
});
