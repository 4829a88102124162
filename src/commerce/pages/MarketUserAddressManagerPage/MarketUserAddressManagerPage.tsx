/*
 * Shows the member's addresses either as a full page with a navigation bar or as a sheet with its
 * own head and close button. A MarketUserAddressManagerPageB owns the data: mounting starts a
 * load, and its snapshot picks the loading view, the error view or the cards. Cards hold no state
 * and pass their address back to the logic, which sends changes and then reloads the list.
 * Choosing an address matters only in the sheet, where it is reported through the callbacks.
 */
import { Button, Checkbox, NavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useShownAgain } from '../../../core/navigator/shown';
import { useSnapshot } from '../../../core/SnapshotStore';
import { hideMiddleDigits } from '../../../core/formatters/texts';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import type { MarketUserAddress } from '../../records/MarketUserAddress';
import { ADDRESS_TEXTS as T } from '../addressTexts';
import {
  MarketUserAddressManagerPageB,
  MarketUserAddressManagerPageType,
  type AddressListCallbacks,
  type AddressListDeps,
} from './MarketUserAddressManagerPageB';
import '../address.css';

export interface MarketUserAddressManagerPageProps {
  deps: AddressListDeps;
  /**
   * Decides both the layout here and, inside the logic, whether a card tap selects.
   */
  pageType: MarketUserAddressManagerPageType;
  /**
   * Only the starting choice; from then on the snapshot's selectedAddress is the one shown.
   */
  selectedAddress: MarketUserAddress | null;
  callbacks: AddressListCallbacks;
  back: () => void;
}

/** The member's shipping addresses: a page from the drawer, or checkout's selection sheet. */
export function MarketUserAddressManagerPage(props: MarketUserAddressManagerPageProps): ReactNode {
  // Built once, so new deps, selectedAddress or callbacks passed on a later render do not reach
  // the logic.
  const [logic] = useState(
    () =>
      new MarketUserAddressManagerPageB(
        props.deps,
        props.pageType,
        props.selectedAddress,
        props.callbacks,
      ),
  );
  // Loads on mount; after unmount, an answer still on its way is dropped by the logic's disposed
  // check.
  useEffect(() => {
    void logic.getUserAddress();
    return () => logic.dispose();
  }, [logic]);
  // Does nothing unless the add page was opened from here. A save and the return may each start a
  // load; the logic's sequence number lets only the latest one count.
  useShownAgain(() => logic.shownAgain());
  const s = useSnapshot(logic);
  const popup = props.pageType === MarketUserAddressManagerPageType.popup;

  // The order matters: loading wins over error, and error over the list. A reload therefore hides
  // the cards, although the snapshot still holds the old addresses until the answer comes.
  let body: ReactNode;
  if (s.loading) {
    body = (
      <div className="address__center">
        <CustomLoadingView text={T.loading} cardSize={140} indicatorSize={60} />
      </div>
    );
  } else if (s.error !== null) {
    // A retry is the same load, which clears the error before it asks again.
    body = <NetRequestErrorWidget message={s.error} onTap={() => void logic.getUserAddress()} />;
  } else {
    body = (
      <>
        {popup && (
          <div className="address__sheet-head">
            <span>{T.sheetTitle}</span>
            <button
              type="button"
              className="address__close"
              aria-label="关闭"
              onClick={() => props.deps.closeSheet()}
            >
              <img src="images/icons/close_gray.png" width={16} height={16} alt="" />
            </button>
          </div>
        )}
        <div className="address__list">
          {s.addresses.length === 0 ? (
            <div className="address__empty">{T.empty}</div>
          ) : (
            s.addresses.map((a) => (
              <MarketUserAddressManagerCell
                key={a.id}
                address={a}
                selectedAddressId={s.selectedAddress?.id ?? null}
                onSetDefault={(x) => logic.editUserAddress(x)}
                onDelete={(x) => logic.deleteUserAddress(x)}
                onTap={(x) => logic.tapAddress(x)}
              />
            ))
          )}
        </div>
        <div className="address__foot">
          <Button
            block
            color="primary"
            className="address__add"
            onClick={() => logic.openAddPage()}
          >
            {T.add}
          </Button>
        </div>
      </>
    );
  }

  // The bar belongs to the page form only, since the sheet draws its title and close button inside
  // the body.
  return (
    <div
      className={popup ? 'address address--popup' : 'address'}
      data-page="MarketUserAddressManagerPage"
    >
      {!popup && (
        <NavBar className="address__bar" onBack={props.back} backArrow>
          {T.manageTitle}
        </NavBar>
      )}
      <div className="address__body">{body}</div>
    </div>
  );
}

interface CellProps {
  address: MarketUserAddress;
  /**
   * Null when nothing is chosen, so no card is marked.
   */
  selectedAddressId: number | null;
  onSetDefault: (a: MarketUserAddress) => void;
  onDelete: (a: MarketUserAddress) => void;
  onTap: (a: MarketUserAddress) => void;
}

/** One address card. */
export function MarketUserAddressManagerCell({
  address,
  selectedAddressId,
  onSetDefault,
  onDelete,
  onTap,
}: CellProps): ReactNode {
  // Compared by id, because a reload can bring new objects while the snapshot keeps the address
  // chosen earlier.
  const selected = selectedAddressId === address.id;
  // The check box shows what the list says, not the tap: it turns on only once the change has
  // succeeded and the reloaded list carries the flag. Tapping the current default's box is ignored
  // by the logic.
  const isDefault = address.defaulted === 1;
  return (
    <div
      className={selected ? 'address-card address-card--selected' : 'address-card'}
      data-address-id={address.id}
      onClick={() => onTap(address)}
    >
      <div className="address-card__line">
        {isDefault && (
          <img
            className="address-card__badge"
            src="images/icons/user_address_default.png"
            width={32}
            height={20}
            alt="默认"
          />
        )}
        <span className="address-card__name">{address.name}</span>
        <span className="address-card__mobile">{hideMiddleDigits(address.mobile)}</span>
      </div>
      <div className="address-card__address">{address.address}</div>
      <div className="address-card__divider" />
      <div className="address-card__actions">
        <span onClick={(e) => e.stopPropagation()}>
          <Checkbox
            checked={isDefault}
            onChange={() => onSetDefault(address)}
            style={{ '--icon-size': '18px', '--font-size': '14px' }}
          >
            {T.setDefault}
          </Checkbox>
        </span>
        <button
          type="button"
          className="address-card__delete"
          onClick={(e) => {
            // Without this the click would also reach the card's onTap, which in the sheet selects
            // the address and closes the sheet. The span around the check box stops its clicks for
            // the same reason.
            e.stopPropagation();
            onDelete(address);
          }}
        >
          {T.delete}
        </button>
      </div>
    </div>
  );
}
