/*
 * Draws the redeem page and the list of redeemed codes. Each page creates its store once per
 * mount, renders from the store's snapshot and disposes the store on unmount; taps and typing go
 * back to the store as method calls. The redeem page also keeps a text controller beside the
 * store, so the text shown and the code to send are two values that have to change together.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { formatTimestamp } from '../../../core/formatters/dates';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { ExchangeRecords } from '../../../platform/records/ExchangeRecords';
import { IconTitleTextField } from '../../../ui/fields/IconTitleTextField';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { SizedRowsList } from '../order/SizedRowsList';
import type { MyConsumeExchangeRecordsB } from './ConsumeExchangeB';
import {
  EXCHANGE_TEXTS as T,
  editionLine,
  MyConsumeExchangeHomePageB,
  type RedeemDeps,
} from './ConsumeExchangeB';
import './exchange.css';

/**
 * level and endDate together give the edition line; endDate is passed on untouched, and levels 0
 * and 1 ignore it.
 */
export interface MemberCard {
  avatarUrl: string;
  nickname: string;
  level: number;
  endDate: number | null;
}

/** Redeems a code for a product service. */
export function MyConsumeExchangeHomePage({
  deps,
  card,
  back,
  openRecords,
}: {
  deps: RedeemDeps;
  card: MemberCard;
  back: () => void;
  openRecords: () => void;
}): ReactNode {
  // The initializer runs on the first render only, which keeps a half-typed code across renders
  // and logs the start once. A later change of deps or level does not reach this store.
  const [logic] = useState(() => new MyConsumeExchangeHomePageB(deps, card.level));
  const [field] = useState(() => new TextEditingController());
  useEffect(() => () => logic.dispose(), [logic]);
  const s = useSnapshot(logic);
  // Goes one way: after a failed load the mark stays until the page is mounted again, even if
  // avatarUrl changes.
  const [avatarFailed, setAvatarFailed] = useState(false);
  // The redeem button is greyed by class only and stays clickable without a code, so that a tap
  // can reach the store and bring up the hint to enter one.
  return (
    <div className="exchange" data-page="MyConsumeExchangeHomePage">
      <NavBar
        className="exchange__bar"
        onBack={back}
        backArrow
        right={
          <button type="button" className="exchange__records" onClick={openRecords}>
            {T.records}
          </button>
        }
      >
        {T.title}
      </NavBar>
      <div className="exchange__body">
        <div className="exchange-card">
          <div className="exchange-card__avatar">
            {avatarFailed ? (
              <span className="exchange-card__failed" aria-hidden="true">
                !
              </span>
            ) : (
              <img src={card.avatarUrl} alt="" onError={() => setAvatarFailed(true)} />
            )}
          </div>
          <div className="exchange-card__info">
            <div className="exchange-card__name">{card.nickname}</div>
            <div className="exchange-card__edition">{editionLine(card.level, card.endDate)}</div>
          </div>
        </div>
        <div className="exchange__field">
          <IconTitleTextField
            hint={T.hint}
            icon={null}
            isShowPrefixIcon={false}
            controller={field}
            textInputAction="done"
            onSubmitted={() => {}}
            onChanged={logic.setCode}
            onTapClear={() => {
              // The controller holds the text on screen and the store the code that would be sent,
              // so both are emptied. Setting the code to '' also greys the button and removes an
              // old error.
              field.clear();
              logic.setCode('');
            }}
          />
        </div>
        <div className="exchange__error" role="alert">
          {s.error ?? ''}
        </div>
        <button
          type="button"
          className={s.code === '' ? 'exchange__redeem' : 'exchange__redeem is-ready'}
          onClick={() => void logic.requestConsumeExchange()}
        >
          {T.redeem}
        </button>
        <div className="exchange__rules-title">{T.rulesTitle}</div>
        <div className="exchange__rules">{T.rules}</div>
      </div>
    </div>
  );
}

const RECORD_HEIGHT = 90;
/**
 * The list asks for a height per row; here each row gets the same 90. Defined outside the
 * component, the function stays the same one across renders.
 */
const recordHeight = (): number => RECORD_HEIGHT;

/** The codes the member has redeemed. */
export function MyConsumeExchangeRecords({
  logic: make,
  back,
}: {
  /**
   * A factory, not a store: useState calls it on the first render, so the mount owns the store it
   * later disposes.
   */
  logic: () => MyConsumeExchangeRecordsB;
  back: () => void;
}): ReactNode {
  const [logic] = useState(make);
  // Reads the records once on mount. The error view calls the same refresh, which puts the loading
  // view back until the answer arrives.
  useEffect(() => {
    void logic.refresh();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  let body: ReactNode;
  // The order of the cases matters. A failed first load leaves records empty, so the error has to
  // be tested before the empty list, or the failure would read as "no records".
  if (s.isLoading)
    body = (
      <div className="exchange__center">
        <CustomLoadingView text={T.loading} cardSize={140} indicatorSize={60} />
      </div>
    );
  else if (s.errorMessage !== null)
    body = <NetRequestErrorWidget message={s.errorMessage} onTap={() => void logic.refresh()} />;
  else if (s.records.length === 0)
    body = <div className="exchange__center exchange__none">{T.noRecords}</div>;
  else
    body = (
      <SizedRowsList
        className="exchange__rows"
        items={s.records}
        heightOf={recordHeight}
        rowKey={(r, i) => `${r.id}#${i}`}
        renderRow={(r: ExchangeRecords) => (
          <div className="exchange-row">
            <div className="exchange-row__name">{r.packageName}</div>
            <div className="exchange-row__line">
              {T.code}
              {r.exchangeCode}
            </div>
            <div className="exchange-row__line">
              {T.time}
              {formatTimestamp(r.payDate)}
            </div>
          </div>
        )}
      />
    );
  return (
    <div className="exchange" data-page="MyConsumeExchangeRecords">
      <NavBar className="exchange__bar" onBack={back} backArrow>
        {T.records}
      </NavBar>
      <div className="exchange__list">{body}</div>
    </div>
  );
}
