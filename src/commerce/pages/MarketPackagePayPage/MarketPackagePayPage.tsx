/*
 * Draws the checkout screen for one package purchase and forwards its taps to a single logic
 * object. The page keeps that object for as long as it is mounted, asks it for the user's
 * addresses after mounting and redraws from its snapshots. Loading, error and content exclude each
 * other, and the pay button belongs to the content alone. Prices, order creation and payment rules
 * live in the logic object; the blocks here read its args and snapshot and hold no state of their
 * own.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { hideMiddleDigits } from '../../../core/formatters/texts';
import { formatCheckoutPrice } from '../../../core/money/money';
import { usePopGuard } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { RoundedCustomButton } from '../../../ui/widgets/RoundedCustomButton';
import { ACCENT_COLOR } from '../../../ui/widgets/widgetColors';
import { MARKET_PACKAGE_PAY_TYPES, MarketPackagePayType } from '../../records/AppPayCash';
import type { MarketUserAddress } from '../../records/MarketUserAddress';
import { PackagePurchaseType } from '../../records/PackagePrices';
import { MarketPackagePayPageB, type PayPageArgs, type PayPageDeps } from './MarketPackagePayPageB';
import { PAY_TEXTS as T } from './payTexts';
import './pay.css';

/** The order confirmation: address, package, pay method, pay button. Back only by its button. */
export function MarketPackagePayPage({
  deps,
  args,
  back,
}: {
  deps: PayPageDeps;
  args: PayPageArgs;
  back: () => void;
}): ReactNode {
  usePopGuard(() => false);
  // The object from the first render is kept, so deps and args passed in later renders are
  // ignored; a different purchase needs a fresh mount.
  const [logic] = useState(() => new MarketPackagePayPageB(deps, args));
  // The first snapshot is idle with no addresses, so content is rendered once before this effect
  // starts the load. Disposing on unmount keeps late answers from raising toasts or opening the
  // success page.
  useEffect(() => {
    void logic.getUserAddress();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const price = formatCheckoutPrice(logic.getPackageTypeCashPrice());

  let body: ReactNode;
  if (s.isLoading) {
    body = (
      <div className="pay__center">
        <CustomLoadingView text={T.loading} cardSize={140} indicatorSize={60} />
      </div>
    );
  } else if (s.errorMessage !== null) {
    // Retrying runs the same load, which clears the error first. Until a load succeeds there is no
    // pay button, even for a package that needs no address.
    body = (
      <NetRequestErrorWidget message={s.errorMessage} onTap={() => void logic.getUserAddress()} />
    );
  } else {
    body = (
      <>
        <div className="pay__scroll">
          {logic.needsAddress && (
            <MarketPackagePayPageAddressView
              address={s.selectedAddress}
              onChangeAddress={() => logic.changeAddress()}
              onAddAddress={() => logic.changeAddress()}
            />
          )}
          <PackageBlock logic={logic} price={price} />
          <PayTypeBlock logic={logic} payType={s.payType} />
        </div>
        <div className="pay__foot">
          <RoundedCustomButton
            text={`${logic.payLabel}${T.payButton}${price}`}
            fontSize={16}
            onTap={() => void logic.payCashOrder()}
            backgroundColor={ACCENT_COLOR}
            textColor="#FFFFFF"
            size={{ width: '100%', height: 44 }}
            radius={22}
          />
        </div>
      </>
    );
  }
  return (
    <div className="pay" data-page="MarketPackagePayPage">
      <NavBar className="pay__bar" onBack={back} backArrow>
        {T.title}
      </NavBar>
      <div className="pay__body">{body}</div>
    </div>
  );
}

/**
 * Shows the chosen address with a link to change it, or a single box to add one when address is
 * null. The checkout page passes the same action for both callbacks, since its address sheet
 * serves both cases.
 */
export function MarketPackagePayPageAddressView({
  address,
  onChangeAddress,
  onAddAddress,
}: {
  address: MarketUserAddress | null;
  onChangeAddress: () => void;
  onAddAddress: () => void;
}): ReactNode {
  return (
    <section className="pay__block">
      <div className="pay__head">
        <span>{T.deliverTo}</span>
        {address && (
          <button type="button" className="pay__link" onClick={onChangeAddress}>
            {T.otherAddress}
          </button>
        )}
      </div>
      {address === null ? (
        <button type="button" className="pay__box pay__box--empty" onClick={onAddAddress}>
          {T.addAddress}
        </button>
      ) : (
        <div className="pay__box pay-address" data-address-id={address.id}>
          <div className="pay-address__line">
            {address.defaulted === 1 && (
              <img
                className="pay-address__badge"
                src="images/icons/user_address_default.png"
                width={32}
                height={20}
                alt="默认"
              />
            )}
            <span className="pay-address__name">{address.name}</span>
            <span className="pay-address__mobile">{hideMiddleDigits(address.mobile)}</span>
          </div>
          <div className="pay-address__text">{address.address}</div>
        </div>
      )}
    </section>
  );
}

/**
 * Lists the package's units and the total. Only a new purchase prices units one by one; the other
 * kinds have one figure for the purchase, so each row repeats it. With three units and an upgrade
 * price of 150.75, all three rows and the total show that figure.
 */
function PackageBlock({
  logic,
  price,
}: {
  logic: MarketPackagePayPageB;
  price: string;
}): ReactNode {
  const { packageInfo, purchaseType } = logic.args;
  // A package without units gives no rows and a count of 0, while the total still shows the price.
  const units = packageInfo.billUnits ?? [];
  return (
    <section className="pay__block">
      <div className="pay__head">{T.orderDetail}</div>
      <div className="pay__box pay__box--tinted">
        <div className="pay-package__name">{packageInfo.name}</div>
        {units.map((u) => (
          <div className="pay-package__unit" key={u.id}>
            <span>{u.name ?? ''}</span>
            <span className="pay__orange">
              ¥
              {purchaseType === PackagePurchaseType.newPurchase
                ? u.cashRealPrice === null
                  ? formatCheckoutPrice(0)
                  : formatCheckoutPrice(u.cashRealPrice)
                : price}
            </span>
          </div>
        ))}
        <div className="pay-package__divider" />
        <div className="pay-package__sum">
          {T.total}
          <span className="pay__orange">{units.length}</span>
          {T.items}
          {T.sum}
          <span className="pay__orange">¥ {price}</span>
        </div>
      </div>
    </section>
  );
}

function PayTypeBlock({
  logic,
  payType,
}: {
  logic: MarketPackagePayPageB;
  payType: MarketPackagePayType;
}): ReactNode {
  // The entry decides the tiles, in step with the logic's starting pay type: iosInternalPay 1
  // leaves only the applePay tile, any other value leaves every tile but that one. If the two
  // rules drifted apart, no tile would be marked as chosen.
  const inAppOnly = logic.args.pageInfo.iosInternalPay === 1;
  const tiles = MARKET_PACKAGE_PAY_TYPES.filter((t) =>
    inAppOnly ? t.type === MarketPackagePayType.applePay : t.type !== MarketPackagePayType.applePay,
  );
  // Tiles stay tappable during a payment; choosePayType drops the tap, so the mark can't move away
  // from the method being paid with.
  return (
    <section className="pay__block">
      <div className="pay__head">{T.payMethod}</div>
      <div className="pay-types">
        {tiles.map((t) => (
          <button
            type="button"
            key={t.type}
            className={t.type === payType ? 'pay-type pay-type--chosen' : 'pay-type'}
            aria-pressed={t.type === payType}
            onClick={() => logic.choosePayType(t.type)}
          >
            <img src={t.icon} width={24} height={24} alt="" />
            <span>{t.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
