/*
 * Shows the storage-full alert and hands the user's choice to one of two callbacks. The membership
 * level read during render picks the layout: one full-width button, or two half-width ones with an
 * extra notice. A tap takes out this alert's own route and then runs the chosen callback.
 */
import { RouteNames } from '../../core/navigator/routeNames';
import type { ReactNode } from 'react';
import { usePopGuard, useRoute } from '../../core/navigator/RouteContext';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { RoundedCustomButton } from '../widgets/RoundedCustomButton';
import { ACCENT_COLOR } from '../widgets/widgetColors';
import './uploadProgress.css';

export const UPLOAD_STORAGE_ALERT_ROUTE =
  RouteNames.common.presentUploadProductStorageUnlessAlertView;

export const StorageAlertTexts = {
  title: '空间容量不足',
  advice: '建议清理不必要素材，压缩体积/大小，或者升级会员/空间扩容后再上传。',
  notice: '特别提醒：空间扩容服务只扩充素材库空间容量，不能提升作品的场景数。',
  upgrade: '升级会员',
  expand: '单独扩容',
} as const;

/**
 * The storage-full alert. Members with a valid tour membership may also buy storage alone, and
 * are told that it does not raise their scene count. Each button closes the alert first.
 */
export function UploadProductStorageUnlessAlertView({
  upgrade,
  expand,
}: {
  upgrade: () => void;
  expand: () => void;
}): ReactNode {
  // The guard's answer is false in each case, so the buttons leave through removeRoute rather than
  // a pop.
  usePopGuard(() => false);
  const { navigator, route } = useRoute();
  // Level 1 is the lowest that counts: level 0 gets the single upgrade button and no notice.
  const member = MemberToolRightsService.getInstance().getTourRightByLevel().level >= 1;
  // Builds a handler and runs nothing during render. The route goes first, so whatever the action
  // opens does not meet this alert still in place.
  const closeThen = (action: () => void) => () => {
    navigator.removeRoute(route);
    action();
  };
  // On a 375px wide viewport a paired button is (375 - 155) / 2 = 110px wide.
  const button = (text: string, onTap: () => void, width: string): ReactNode => (
    <RoundedCustomButton
      text={text}
      fontSize={16}
      onTap={onTap}
      backgroundColor={ACCENT_COLOR}
      textColor="#FFFFFF"
      size={{ width, height: 40 }}
      radius={4}
    />
  );

  return (
    <div className="dialog-surface">
      <div className="storage-alert" role="alertdialog" aria-label={StorageAlertTexts.title}>
        <h2 className="storage-alert__title">{StorageAlertTexts.title}</h2>
        <p className="storage-alert__text">
          <span>{StorageAlertTexts.advice}</span>
          {member && <span className="storage-alert__notice">{StorageAlertTexts.notice}</span>}
        </p>
        <div className="storage-alert__buttons">
          {member ? (
            <>
              {button(StorageAlertTexts.upgrade, closeThen(upgrade), 'calc((100vw - 155px) / 2)')}
              {button(StorageAlertTexts.expand, closeThen(expand), 'calc((100vw - 155px) / 2)')}
            </>
          ) : (
            button(StorageAlertTexts.upgrade, closeThen(upgrade), '100%')
          )}
        </div>
      </div>
    </div>
  );
}
