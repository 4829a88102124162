import type { ReactNode } from 'react';
import { NET_ERROR_IMAGE } from '../offlineImages';
import './widgets.css';

export { NET_ERROR_IMAGE };
export const NET_ERROR_RETRY_HINT = '点击屏幕重新加载';

/** Messages the pages show in the failure view (or the failed request's own text). */
export const NetRequestErrorTexts = {
  network: '网络连接失败，请检查网络后重试',
  loadFailed: '加载失败，请点击重新加载！',
  dataError: '数据异常，请点击重试',
} as const;

/** The request-failure view: fills its parent; a tap anywhere on it runs `onTap` (a reload). */
export function NetRequestErrorWidget({
  onTap,
  message,
}: {
  onTap: () => void;
  message: string;
}): ReactNode {
  return (
    <div
      className="net-error"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onEnter(onTap)}
    >
      <img className="net-error__image" src={NET_ERROR_IMAGE} alt="" />
      <div className="net-error__message">{message}</div>
      <div className="net-error__hint">{NET_ERROR_RETRY_HINT}</div>
    </div>
  );
}

const onEnter =
  (fn: () => void) =>
  (e: React.KeyboardEvent): void => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      fn();
    }
  };
