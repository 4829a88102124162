/*
 * Shows a fixed letter of promises full-screen and reports back through onConfirm when the user
 * agrees. The page finds its own route through useRoute and removes that route to leave. The back
 * arrow runs only the removal, so a caller that hears nothing must take the letter as not agreed
 * to.
 */
import type { ReactNode } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { useRoute } from '../../../core/navigator/RouteContext';
import '../createTour.css';

// The informed commitment letter; confirming it ticks the choice on the commitment page.

export const RiskInfoProtocolTexts = {
  title: '知情承诺书',
  confirm: '我已阅读并同意',
  body: [
    '本人承诺：上传及发布的全景作品内容均由本人拍摄或已取得权利人的合法授权，不侵犯任何第三方的肖像权、隐私权、著作权等合法权益。',
    '作品内容不含违反法律法规、危害国家安全、色情暴力、虚假宣传等信息。',
    '如因作品内容引起任何纠纷或损失，由本人承担全部责任。平台有权对违规作品进行下架处理。',
  ],
} as const;

export function RiskInfoProtocolPage({ onConfirm }: { onConfirm: () => void }): ReactNode {
  const { navigator, route } = useRoute();
  const close = (): void => void navigator.removeRoute(route);
  return (
    <section className="risk-letter" data-page="RiskInfoProtocolPage">
      <NavBar onBack={close}>{RiskInfoProtocolTexts.title}</NavBar>
      <div className="risk-letter__body">
        {RiskInfoProtocolTexts.body.map((p) => (
          <p key={p}>{p}</p>
        ))}
      </div>
      <div className="risk-letter__footer">
        <Button
          block
          color="primary"
          onClick={() => {
            // The page leaves the navigator first, so whatever onConfirm changes happens after the
            // removal of this route has been requested.
            close();
            onConfirm();
          }}
        >
          {RiskInfoProtocolTexts.confirm}
        </Button>
      </div>
    </section>
  );
}
