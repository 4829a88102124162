/*
 * Shows a dialog saying the network is down and offers offline shooting or closing. Both buttons
 * remove the dialog's own route, which comes from the route context; the primary one then runs the
 * caller's action.
 */
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useRoute } from '../../../core/navigator/RouteContext';
import '../createTour.css';

export const NetErrorTexts = {
  title: '网络未连接',
  message: '当前网络不可用，可使用全景相机离线拍摄，联网后再创建作品',
  camera: '离线拍摄',
  close: '关闭',
} as const;

/** The offline notice of tour creation; "离线拍摄" closes it, then runs the action. */
export function CreateTourNetErrorWidget({ action }: { action: () => void }): ReactNode {
  const { navigator, route } = useRoute();
  const close = (): void => void navigator.removeRoute(route);
  return (
    <div className="dialog-surface">
      <div className="create-alert" role="alertdialog" aria-label={NetErrorTexts.title}>
        <h2 className="create-alert__title">{NetErrorTexts.title}</h2>
        <p className="create-alert__message">{NetErrorTexts.message}</p>
        <Button
          block
          color="primary"
          className="create-alert__close"
          onClick={() => {
            // Removal is asked for before the action runs, so anything the action opens comes
            // after the notice has been told to go.
            close();
            action();
          }}
        >
          {NetErrorTexts.camera}
        </Button>
        <Button block fill="none" onClick={close}>
          {NetErrorTexts.close}
        </Button>
      </div>
    </div>
  );
}
