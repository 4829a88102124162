/*
 * Draws the two contact cards a visitor can open, one for a phone number and one for a WeChat QR
 * code, from the same stored contact record. The phone card leaves dialling and copying to its
 * deps and turns the copy result into a toast, while the WeChat card needs only a close callback.
 * Both draw their picture through CardImage, which falls back to a placeholder.
 */
import { Button } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import type { Log, UiPorts } from '../../../core/ports';
import type { AccountInfoPropertyConfigContactInfo } from '../../../platform/records/AccountInfoData';
import { isDialable } from './contactNumber';
import './contactInfo.css';

const NOTE = '温馨提示\n友善沟通,注意保护个人隐私';

export interface ContactCardDeps {
  /** The host dials. */
  callSystemPhone(number: string): void;
  copyText(text: string): Promise<boolean>;
  close(): void;
  ui: UiPorts;
  log: Log;
}

/** The visitor's phone card: "直接拨打" hands the number to the host, "复制号码" copies it. */
export function ContactInfoPhonePage({
  contactInfo,
  thumbDomain,
  deps,
}: {
  contactInfo: AccountInfoPropertyConfigContactInfo;
  thumbDomain: string;
  deps: ContactCardDeps;
}): ReactNode {
  // A missing number becomes '', so both handlers need only one test for "nothing to act on" and
  // return quietly.
  const number = contactInfo.phoneNum ?? '';
  const dial = (): void => {
    if (number === '') return;
    // Only a dialable number reaches the host; nothing of the number goes into the log.
    if (!isDialable(number))
      return void deps.log('contact card: the stored number is not dialable');
    deps.callSystemPhone(number);
  };
  const copy = async (): Promise<void> => {
    if (number === '') return;
    // Copying does not ask isDialable, so a number the dial button refuses can still be copied. A
    // false result leads to a toast that suggests a long press on the number.
    if (await deps.copyText(number)) deps.ui.showInfoToast('复制号码成功');
    else deps.ui.showErrorToast('复制失败，请长按号码手动复制');
  };
  return (
    <div className="contact-card" data-page="ContactInfoPhonePage">
      <div className="contact-card__avatar">
        <CardImage host={thumbDomain} path={contactInfo.phoneAvatar} alt="联系人头像" />
      </div>
      <div className="contact-card__body">
        <div className="contact-card__name">{contactInfo.phoneName ?? ''}</div>
        <div className="contact-card__number" data-testid="contact-number">
          {number}
        </div>
        <Button className="contact-card__button" color="primary" onClick={dial}>
          直接拨打
        </Button>
        <Button
          className="contact-card__button"
          color="primary"
          fill="outline"
          onClick={() => void copy()}
        >
          复制号码
        </Button>
        <div className="contact-card__note">{NOTE}</div>
      </div>
    </div>
  );
}

/** The visitor's WeChat card: the author's QR image to scan. */
export function ContactInfoWechatPage({
  contactInfo,
  thumbDomain,
  close,
}: {
  contactInfo: AccountInfoPropertyConfigContactInfo;
  thumbDomain: string;
  close: () => void;
}): ReactNode {
  return (
    <div className="contact-wechat" data-page="ContactInfoWechatPage">
      <div className="contact-wechat__bar">
        <button type="button" className="contact-wechat__close" aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className="contact-wechat__body">
        <div className="contact-wechat__title">使用微信扫码添加好友</div>
        <div className="contact-wechat__qr">
          <CardImage host={thumbDomain} path={contactInfo.weChatQR} alt="微信二维码" />
        </div>
        <div className="contact-card__note">{NOTE}</div>
      </div>
    </div>
  );
}

function CardImage({
  host,
  path,
  alt,
}: {
  host: string;
  path: string | null;
  alt: string;
}): ReactNode {
  // A null or empty path gives no URL at all, so the placeholder appears without a request being
  // made.
  const src = path ? ImageUrlHelper.onHost(host, path) : null;
  // Has to stand before the early return, because React needs the same hooks in the same order on
  // each render. A load error sets it, which swaps the img for the placeholder.
  const [failed, setFailed] = useState(false);
  if (!src || failed) return <span className="contact-card__broken" aria-label="图片加载失败" />;
  return <img src={src} alt={alt} onError={() => setFailed(true)} />;
}
