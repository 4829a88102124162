/*
 * Draws an alert with a title, a message, two links and a close button, with all texts and
 * callbacks taken from its props. It holds no state: a tap goes through one wrapper that takes the
 * alert's own route off the navigator and then calls the prop's callback.
 */
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useRoute } from '../../../core/navigator/RouteContext';
import '../createTour.css';

export interface CreateTourAlertViewProps {
  title: string;
  message: string;
  firstLinkText: string;
  secondLinkText: string;
  closeText: string;
  onFirstLink: () => void;
  onSecondLink: () => void;
  onClose: () => void;
}

/** What the alert's two links and its close button run. */
export type CreateTourAlertCallbacks = Pick<
  CreateTourAlertViewProps,
  'onFirstLink' | 'onSecondLink' | 'onClose'
>;

/** The rejected-materials alert: each button closes it first, then runs its callback. */
export function CreateTourAlertView(p: CreateTourAlertViewProps): ReactNode {
  const { navigator, route } = useRoute();
  // Returns a handler, so calling it during render runs nothing yet. The route goes first, so a
  // callback that opens another page does so after the alert's removal was asked for.
  const then = (fn: () => void) => () => {
    navigator.removeRoute(route);
    fn();
  };
  return (
    <div className="dialog-surface">
      <div className="create-alert" role="alertdialog" aria-label={p.title}>
        <h2 className="create-alert__title">{p.title}</h2>
        <p className="create-alert__message">{p.message}</p>
        <button type="button" className="create-alert__link" onClick={then(p.onFirstLink)}>
          {p.firstLinkText}
        </button>
        <button type="button" className="create-alert__link" onClick={then(p.onSecondLink)}>
          {p.secondLinkText}
        </button>
        <Button block color="primary" className="create-alert__close" onClick={then(p.onClose)}>
          {p.closeText}
        </Button>
      </div>
    </div>
  );
}
