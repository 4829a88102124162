/*
 * Draws a static notice naming the edition in use, with a picture and two ways to close it. It
 * keeps no state and loads no packages; the level picks the edition's name and everything else is
 * fixed.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { RoundedCustomButton } from '../../ui/widgets/RoundedCustomButton';
import { PURCHASE_TEXTS as T } from './purchaseTexts';
import './purchase.css';

/** The custom editions (levels 7 and 8) are renewed through a consultant, not in the app. */
export function MemberPurchaseCustomerTipPage({
  level,
  close,
}: {
  level: number;
  /**
   * Called by the button at the right of the head and by the one at the bottom. The icon on the
   * left is a mere spacer, hidden from screen readers and without a handler.
   */
  close: () => void;
}): ReactNode {
  // Only 7 is tested, so 8 and any other level, 3 for instance, get the developer edition's name.
  const edition = level === 7 ? T.tipCustom : T.tipDeveloper;
  return (
    <div className="purchase-tip" data-page="MemberPurchaseCustomerTipPage">
      <div className="purchase-tip__head">
        <span className="purchase-tip__spacer" aria-hidden>
          <CloseOutline fontSize={22} />
        </span>
        <span className="purchase-tip__title">{T.tipTitle}</span>
        <button type="button" className="purchase-tip__close" aria-label={T.close} onClick={close}>
          <CloseOutline fontSize={22} />
        </button>
      </div>
      <div className="purchase-tip__divider" />
      <p className="purchase-tip__lead">{T.tipLead}</p>
      <p className="purchase-tip__text">
        {T.tipBefore}
        {edition}
        {T.tipAfter}
      </p>
      <img
        className="purchase-tip__code"
        src="images/icons/customer_Tarvio.png"
        width={200}
        height={200}
        alt=""
      />
      <div className="purchase-tip__ok">
        <RoundedCustomButton
          text={T.tipOk}
          fontSize={16}
          onTap={close}
          backgroundColor="#286EFA"
          textColor="#FFFFFF"
          size={{ width: '100%', height: 48 }}
          radius={4}
        />
      </div>
    </div>
  );
}
