/*
 * Shows one of two commerce lists over generated rows: the cash orders, or the redeem records when
 * the address asks for them. Both arrays are built through fromJson when the module loads, so the
 * rows pass through the same parsing as a JSON answer. The address is read once, so another count
 * or part needs a page load.
 */
import type { ReactNode } from 'react';
import { CashOrder } from '../../../src/commerce/records/CashOrder';
import { CashOrderListPage } from '../../../src/commerce/pages/order/CashOrderPages';
import { MyConsumeExchangeRecordsB } from '../../../src/commerce/pages/consumeExchange/ConsumeExchangeB';
import { MyConsumeExchangeRecords } from '../../../src/commerce/pages/consumeExchange/ConsumeExchangePages';
import { defaultLog } from '../../../src/core/ports';
import { DataResult } from '../../../src/net/DataResult';
import { ExchangeRecords } from '../../../src/platform/records/ExchangeRecords';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The order list and the redeem records over ?rows=N fixture rows (default 100), the whole list
// handed over at once as the platform sends it; ?part=records shows the records.
const params = new URLSearchParams(location.search);
/**
 * Zero or a negative count becomes one row.
 */
const rows = Math.max(1, Number(params.get('rows') ?? 100));

// Every fourth order ships with a parcel and a note, every other one has a purchase time.
const orders = Array.from({ length: rows }, (_, i) =>
  CashOrder.fromJson({
    id: i + 1,
    orderNo: `NO2026${String(i).padStart(6, '0')}`,
    payment: [99, 299.5, 0.01, 1.005][i % 4],
    packageName: `套餐 ${i + 1}`,
    payMethod: (i % 2) + 1,
    status: [2, 1, 5, 3][i % 4],
    payDate: i % 2 === 0 ? 1764560000 + i : null,
    createDate: 1764550000,
    updateDate: 1764560000,
    source: 2,
    needHandle: i % 4 === 0 ? 1 : 0,
    deliveryInfo: i % 4 === 0 ? `{"company":"顺丰","deliveryNo":"SF${i}"}` : null,
    message: i % 4 === 0 ? '请尽快发货' : null,
  })!,
);

/**
 * Each payDate is one second after the one before, while createDate stays the same for all.
 */
const records = Array.from({ length: rows }, (_, i) =>
  ExchangeRecords.fromJson({
    id: i + 1,
    status: 1,
    exchangeCode: `CODE-${i}`,
    packageName: `兑换服务 ${i + 1}`,
    packageId: 12,
    payDate: 1764560000 + i,
    createDate: 1764560000,
  })!,
);

export default function CommerceRowsDemo(): ReactNode {
  if (params.get('part') === 'records')
    return (
      <MyConsumeExchangeRecords
        logic={() =>
          new MyConsumeExchangeRecordsB(() => Promise.resolve(new DataResult(records)), defaultLog)
        }
        back={() => {}}
      />
    );
  return (
    <CashOrderListPage
      back={() => {}}
      deps={{
        ui: defaultUiPorts,
        log: defaultLog,
        // Hands over the prepared array whole. Its values cycle by index: the first order pays 99,
        // has status 2, a purchase time and a parcel, and the second pays 299.5, has status 1 and
        // neither.
        getCashOrder: () => Promise.resolve(orders),
        getCashOrderDetail: () => Promise.resolve(null),
        // Reports success without touching the clipboard.
        copyText: () => Promise.resolve(true),
        openDetail: () => {},
      }}
    />
  );
}
