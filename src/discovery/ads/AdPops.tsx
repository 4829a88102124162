/*
 * Draws the two first-login ad pop-ups: one leads to the membership page, the other turns the
 * start-up ad off on the spot. Neither decides when it appears or removes itself; the caller does
 * both and passes close. Turning the ad off goes through saveSplashAd, which tells the host only
 * after the value is stored.
 */
import { useState, type ReactNode } from 'react';
import type { Log, UiPorts } from '../../core/ports';
import { AdTexts, saveSplashAd, type AdPrefs } from './adRules';
import './ads.css';

/**
 * The quotation marks are part of the text, so both pop-ups show the place already quoted.
 */
const HINT_PLACE = '“我的-设置-其他设置-广告管理”';

/** Invites a member without a professional right to a membership, which turns ads off. */
export function AdNoVipPopView({
  close,
  onOpenMembership,
}: {
  close: () => void;
  onOpenMembership: () => void;
}): ReactNode {
  return (
    <div className="ad-pop-layer">
      <div className="ad-pop" data-testid="ad-no-vip-pop">
        <h2 className="ad-pop__title">开通会员免打扰</h2>
        <p className="ad-pop__lead">开通会员可关闭APP广告推送，享受纯净启动和使用体验！</p>
        <p className="ad-pop__hint">
          开通后可在<span className="ad-pop__place">{HINT_PLACE}</span>随时关闭广告
        </p>
        <div className="ad-pop__buttons">
          <button type="button" className="ad-pop__button ad-pop__button--grey" onClick={close}>
            暂不开通
          </button>
          <button
            type="button"
            className="ad-pop__button ad-pop__button--blue"
            onClick={() => {
              // The pop-up is dismissed before the membership page is opened, so it is not left
              // lying over it.
              close();
              onOpenMembership();
            }}
          >
            立即开通
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Everything but ui is what saveSplashAd needs; ui is for the toast after a refused write.
 */
export interface AdVipPopDeps {
  prefs: AdPrefs;
  tellHost(show: boolean): void;
  ui: UiPorts;
  log: Log;
}

/** Offers a professional member to turn the start-up ad off at once. */
export function AdVipPopView({
  close,
  deps,
}: {
  close: () => void;
  deps: AdVipPopDeps;
}): ReactNode {
  // True while the write is under way; it blocks a second tap both in turnOff and through the
  // button's disabled state.
  const [saving, setSaving] = useState(false);
  const turnOff = async () => {
    if (saving) return;
    setSaving(true);
    const ok = await saveSplashAd(false, {
      ...deps,
      // Must come after the spread to replace deps.log. saveSplashAd passes its own message, which
      // this function ignores in favour of the pop-up's wording.
      log: () => deps.log('保存首页开屏广告设置成功，isShow:false'),
    });
    // Released before the outcome is handled, so after a refused write the button can be tapped
    // again.
    setSaving(false);
    // A write that did not land keeps the offer open: the member can try again.
    if (ok) close();
    else deps.ui.showErrorToast(AdTexts.saveFailed);
  };
  return (
    <div className="ad-pop-layer">
      <div className="ad-pop" data-testid="ad-vip-pop">
        <h2 className="ad-pop__title">会员专属广告权益</h2>
        <p className="ad-pop__lead ad-pop__lead--centre">关闭广告，享受纯净启动和使用体验！</p>
        <p className="ad-pop__note">保留广告为您推荐个性化内容，也助力我们提供更多优质服务哦～</p>
        <div className="ad-pop__buttons">
          <button
            type="button"
            className="ad-pop__button ad-pop__button--grey"
            onClick={() => void turnOff()}
            disabled={saving}
          >
            关闭广告
          </button>
          <button type="button" className="ad-pop__button ad-pop__button--blue" onClick={close}>
            保留广告
          </button>
        </div>
        <p className="ad-pop__hint ad-pop__hint--foot">
          可在<span className="ad-pop__place">{HINT_PLACE}</span>随时修改
        </p>
      </div>
    </div>
  );
}
