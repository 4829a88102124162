/*
 * Draws the member's list of cash orders and the detail page of a single one. Each page creates
 * its store on the first render, starts the load in an effect and renders from the store's
 * snapshot; unmounting disposes the store. Wording, colours, row heights and the choice of which
 * parcel to show come from the helpers in orderTexts, where a null result means that the matching
 * lines are left out. Taps go back to the store, which opens an order or copies a delivery number.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import type { CashOrder } from '../../records/CashOrder';
import { CashOrderDetailPageB, CashOrderListPageB, type OrderPagesDeps } from './CashOrderPagesB';
import {
  addressValue,
  amountText,
  hasMessage,
  listParcelOf,
  orderCellHeight,
  orderShips,
  ORDER_TEXTS as T,
  parcelOf,
  payTimeText,
  statusColor,
} from './orderTexts';
import { SizedRowsList } from './SizedRowsList';
import './order.css';

function Loading(): ReactNode {
  return (
    <div className="order__center">
      <CustomLoadingView text={T.loading} cardSize={140} indicatorSize={60} />
    </div>
  );
}

function CopyLink({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="order__copy"
      onClick={(e) => {
        // In the list this link sits inside a cell whose own click opens the order; without this
        // line, copying a number would open the order too.
        e.stopPropagation();
        onTap();
      }}
    >
      {T.copy}
    </button>
  );
}

/** The member's cash orders, from the drawer's 订单管理. */
export function CashOrderListPage({
  deps,
  back,
}: {
  deps: OrderPagesDeps;
  back: () => void;
}): ReactNode {
  // Created on the first render only, so the loaded orders survive re-renders; deps passed later
  // are not picked up.
  const [logic] = useState(() => new CashOrderListPageB(deps));
  useEffect(() => {
    void logic.getOrderList();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  // Depends on logic alone, which stays the same for the whole mount, so the list receives one and
  // the same function on each render.
  const renderRow = useCallback((o: CashOrder) => <OrderCell order={o} logic={logic} />, [logic]);
  // Loading is tested before the empty list, so the empty text cannot stand in for a load still
  // running. Row keys add the index to the order number, which keeps them distinct even if a
  // number occurs twice.
  return (
    <div className="order" data-page="CashOrderListPage">
      <NavBar className="order__bar" onBack={back} backArrow>
        {T.listTitle}
      </NavBar>
      {s.loading ? (
        <Loading />
      ) : s.orders.length === 0 ? (
        <div className="order__center order__empty">{T.empty}</div>
      ) : (
        <SizedRowsList
          className="order__list"
          items={s.orders}
          heightOf={orderCellHeight}
          renderRow={renderRow}
          rowKey={(o, i) => `${o.orderNo}#${i}`}
        />
      )}
    </div>
  );
}

function OrderCell({
  order: o,
  logic,
}: {
  order: CashOrder;
  logic: CashOrderListPageB;
}): ReactNode {
  // Null leaves the pay time line out altogether, label included.
  const time = payTimeText(o);
  // Without a parcel the cell drops company, delivery number and remark together: the remark is
  // drawn only inside the parcel block, while the detail page shows the message on its own
  // condition. The row height comes separately from orderCellHeight, so a line added or removed
  // here has to be matched there.
  const parcel = listParcelOf(o);
  // The whole cell opens the order. statusColor gets false here and true on the detail page, so
  // the two places can colour the same status differently.
  return (
    <div className="order-cell" data-order-no={o.orderNo} onClick={() => logic.open(o)}>
      <div className="order-cell__head">
        <span className="order-cell__name">{o.packageName ?? ''}</span>
        <span className="order-cell__status" style={{ color: statusColor(o, false) }}>
          {o.statusText}
        </span>
        <span className="order-cell__arrow" aria-hidden="true">
          ›
        </span>
      </div>
      {time !== null && (
        <div className="order-cell__line">
          {T.payTime}
          {time}
        </div>
      )}
      <div className="order-cell__line">
        {T.amount}¥{amountText(o)}
        {'  '}
        {o.payMethodText}
      </div>
      {parcel && (
        <>
          <div className="order-cell__line">
            {T.company}
            {parcel.company}
          </div>
          <div className="order-cell__line">
            {T.deliveryNo}
            {parcel.deliveryNo}
            <CopyLink onTap={() => void logic.copy(parcel.deliveryNo)} />
          </div>
          {hasMessage(o) && (
            <div className="order-cell__line order-cell__note">
              {T.remark}
              {o.message}
            </div>
          )}
        </>
      )}
    </div>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="order-detail__field">
      <div className="order-detail__label">{label}</div>
      <div className="order-detail__value">{children}</div>
    </div>
  );
}

/** One cash order. */
export function CashOrderDetailPage({
  deps,
  orderNo,
  website,
  back,
}: {
  deps: OrderPagesDeps;
  /**
   * Read on the first render only, when the store is made; showing another order takes a new
   * mount.
   */
  orderNo: string;
  /** The platform's website, where invoices are asked for. */
  website: string;
  back: () => void;
}): ReactNode {
  const [logic] = useState(() => new CashOrderDetailPageB(deps, orderNo));
  // The first load starts here; a tap on the error view calls the same method again.
  useEffect(() => {
    void logic.getCashOrderDetail();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  let body: ReactNode;
  // While loading, the order may still be null, so this case has to come before the null test, or
  // the failure text would show during the first load.
  if (s.loading) body = <Loading />;
  else if (s.order === null)
    body = (
      <NetRequestErrorWidget message={T.loadFailed} onTap={() => void logic.getCashOrderDetail()} />
    );
  else {
    const o = s.order;
    const time = payTimeText(o);
    // Receiver name, mobile and address depend on orderShips, the parcel lines on this value as
    // well. An order that ships but has no parcel yet shows the receiver and no company or
    // delivery number.
    const parcel = parcelOf(o);
    body = (
      <div className="order-detail">
        <div className="order-detail__field">
          <div className="order-detail__label order-detail__label--row">
            {T.orderNo}
            <span style={{ color: statusColor(o, true) }}>{o.statusText}</span>
          </div>
          <div className="order-detail__value">{o.orderNo}</div>
        </div>
        {time !== null && <Field label={T.payTime}>{time}</Field>}
        <Field label={T.product}>{o.packageName ?? ''}</Field>
        <Field label={T.amount}>¥{amountText(o)}</Field>
        <Field label={T.payMethod}>{o.payMethodText}</Field>
        {orderShips(o) && (
          <>
            <Field label={T.receiver}>{addressValue(o, 'name')}</Field>
            <Field label={T.receiverMobile}>{addressValue(o, 'mobile')}</Field>
            {parcel && (
              <>
                <Field label={T.company}>{parcel.company}</Field>
                <Field label={T.deliveryNo}>
                  {parcel.deliveryNo}
                  <CopyLink onTap={() => void logic.copy(parcel.deliveryNo)} />
                </Field>
              </>
            )}
            <Field label={T.receiverAddress}>{addressValue(o, 'address')}</Field>
          </>
        )}
        {hasMessage(o) && <Field label={T.message}>{o.message}</Field>}
        <div className="order-detail__divider" />
        <div className="order-detail__invoice">
          {T.invoice}
          {website}
        </div>
      </div>
    );
  }
  // The bar stays outside the changing body, so the member can go back while the order loads and
  // after a failed load.
  return (
    <div className="order" data-page="CashOrderDetailPage">
      <NavBar className="order__bar" onBack={back} backArrow>
        {T.detailTitle}
      </NavBar>
      <div className="order__body">{body}</div>
    </div>
  );
}
