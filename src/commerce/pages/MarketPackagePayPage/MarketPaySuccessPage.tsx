import { NavBar } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import type { AppNavigator } from '../../../core/navigator/AppNavigator';
import { usePopGuard } from '../../../core/navigator/RouteContext';
import { RoundedCustomButton } from '../../../ui/widgets/RoundedCustomButton';
import { ACCENT_COLOR } from '../../../ui/widgets/widgetColors';
import { PAY_TEXTS as T } from './payTexts';
import './pay.css';

export interface PaySuccessDeps {
  /** Tells the host a purchase went through; its reply is not used. */
  tellHost(): void;
  openOrderDetail(orderNo: string): void;
  /** Back to the editor or the preview the purchase began on, else the first route. */
  back(): void;
  /** Back to the category page or the purchase page, else the first route. */
  otherGoods(): void;
}

/** Routes the success page's back button stops at. */
export const BACK_STOPS = ['/pano_edit', '/panoDataPreviewPage'];
/** Routes "查看其他商品" stops at. */
export const STOREFRONT_STOPS = ['/marketCategoryPage', '/MemberPurchaseChooseRootPage'];

/** Pops until a route named in `names` is on top, or only the first route is left. */
export function popToStop(navigator: AppNavigator, names: readonly string[]): void {
  navigator.popUntil((r) => r.name !== null && names.includes(r.name));
}

/** A paid order's confirmation; the system back does nothing here. */
export function MarketPaySuccessPage({
  orderNo,
  deps,
}: {
  orderNo: string;
  deps: PaySuccessDeps;
}): ReactNode {
  usePopGuard(() => false);
  const told = useRef(false);
  useEffect(() => {
    // After the first frame, once per page.
    const frame = requestAnimationFrame(() => {
      if (told.current) return;
      told.current = true;
      deps.tellHost();
    });
    return () => cancelAnimationFrame(frame);
  }, [deps]);
  return (
    <div className="pay pay-success" data-page="MarketPaySuccessPage">
      <NavBar className="pay__bar" onBack={() => deps.back()} backArrow>
        {T.successTitle}
      </NavBar>
      <div className="pay-success__body">
        <img src="images/icons/pay_success.png" width={68} height={68} alt="" />
        <div className="pay-success__title">{T.success}</div>
        <div className="pay-success__text">{T.opening}</div>
        <div className="pay-success__hint">{T.refreshHint}</div>
        <RoundedCustomButton
          text={T.viewOrder}
          fontSize={16}
          onTap={() => deps.openOrderDetail(orderNo)}
          backgroundColor={ACCENT_COLOR}
          textColor="#FFFFFF"
          size={{ width: 170, height: 44 }}
          radius={22}
        />
        <button type="button" className="pay-success__other" onClick={() => deps.otherGoods()}>
          {T.otherGoods}
        </button>
      </div>
    </div>
  );
}
