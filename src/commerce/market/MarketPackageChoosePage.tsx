/*
 * Lists the packages as rows, with the remark of the picked one below, and lets the member confirm
 * one. The picked id lives in the sheet's own state, and the caller hears of it only through
 * onConfirm when the button is pressed. Leaving by the cross calls close alone, so the pick is
 * dropped.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Log } from '../../core/ports';
import { RoundedCustomButton } from '../../ui/widgets/RoundedCustomButton';
import type { MarketPage } from '../records/MarketPage';
import type { PayPackageInfo } from '../records/PayPackageInfo';
import { formatCheckoutPrice } from '../../core/money/money';
import { CLOSE_GRAY_ICON, MARKET_TEXTS as T } from './marketTexts';
import './market.css';

export interface ChooserProps {
  packages: readonly PayPackageInfo[];
  marketPage: MarketPage;
  /**
   * May be an id that is not among the packages: no row is then marked, and confirming without a
   * tap hands this same id back.
   */
  initialPackageId: number;
  onConfirm: (packageId: number) => void;
  close: () => void;
  log: Log;
}

/** The remark shown for the chosen package: "-" when it has none. */
export function remarkOf(packages: readonly PayPackageInfo[], id: number): string {
  // An unknown id and a package without a remark both end as the empty string, so both show the
  // same placeholder.
  const remark = packages.find((p) => p.id === id)?.remark ?? '';
  return remark === '' ? T.noRemark : remark;
}

/** The sheet in which the member picks one package of a market page. */
export function MarketPackageChoosePage({
  packages,
  marketPage,
  initialPackageId,
  onConfirm,
  close,
  log,
}: ChooserProps): ReactNode {
  // Read at the first render only; a later change of initialPackageId does not move the mark while
  // the sheet stays mounted.
  const [selected, setSelected] = useState(initialPackageId);
  const remarkRef = useRef<HTMLDivElement>(null);
  useEffect(() => () => log('MarketPackageChoosePage dispose'), [log]);
  return (
    <div className="market-choose" data-page="MarketPackageChoosePage">
      <div className="market-choose__top">
        <span className="market-choose__title">{marketPage.name}</span>
        <button type="button" className="market-choose__close" aria-label="关闭" onClick={close}>
          <img src={CLOSE_GRAY_ICON} alt="" width={16} height={16} />
        </button>
      </div>
      <div className="market-choose__list" role="listbox">
        {packages.map((p) => (
          <button
            type="button"
            role="option"
            aria-selected={p.id === selected}
            key={p.id}
            className={`market-choose__row${p.id === selected ? ' market-choose__row--on' : ''}`}
            onClick={() => {
              setSelected(p.id);
              // The remark box is one element for all packages and would keep its scroll offset,
              // so a short way down a long remark the next one would start in the middle.
              remarkRef.current?.scrollTo({ top: 0 });
            }}
          >
            <span className="market-choose__name">{p.name}</span>
            <span className="market-choose__price">
              ¥{formatCheckoutPrice(p.cashRealPrice ?? 0)}
            </span>
          </button>
        ))}
      </div>
      <div className="market-choose__heading">{T.packageNotes}</div>
      <div className="market-choose__remark" ref={remarkRef} data-testid="package-remark">
        {remarkOf(packages, selected)}
      </div>
      <div className="market-choose__confirm">
        <RoundedCustomButton
          text={T.confirmChoice}
          fontSize={16}
          onTap={() => {
            // The choice is handed over before the sheet closes; if onConfirm throws, close is not
            // reached.
            onConfirm(selected);
            close();
          }}
          backgroundColor="#286efa"
          textColor="#fff"
          size={{ width: '100%', height: 44 }}
          radius={4}
        />
      </div>
    </div>
  );
}
