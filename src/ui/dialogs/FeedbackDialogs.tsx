/*
 * Draws the HUD, loading and alert boxes; opening their routes and timing a HUD is left to the
 * caller. The HUD and the loading box mount a guard that turns close requests down, so they stay
 * until a direct close or pop. The alert has no such guard, and its buttons take its own route
 * away before they run their action.
 */
import type { ReactNode } from 'react';
import { usePopGuard, useRoute } from '../../core/navigator/RouteContext';
import { ImageSequenceAnimator } from './ImageSequenceAnimator';
import { LOADER_SEQUENCE } from './ImageSequencePlayer';
import './dialogs.css';
// Small enough to be inlined by the build: a toast shown offline still has its icon.
import errorTip from './icons/error_tip.png';
import successTip from './icons/success_tip.png';

import { ShowHUDDialogType } from './hudDialogType';

/**
 * Passed on for code that already imports the views; a module needing just the styles can import
 * `hudDialogType` and load no images.
 */
export { ShowHUDDialogType };

export const HUD_ERROR_ICON: string = errorTip;
export const HUD_SUCCESS_ICON: string = successTip;
export const LOADING_DEFAULT_TITLE = '加载中';

/** Refuses close requests (barrier taps, back requests through the navigator). */
function RefuseCloseRequests(): null {
  // The guard holds while this component is mounted. It answers requests only: a direct `pop` or
  // the handle's `close` does not ask it.
  usePopGuard(() => false);
  return null;
}

export function HudDialogView({
  style,
  message,
}: {
  style: ShowHUDDialogType;
  message: string;
}): ReactNode {
  // Every style other than error gets the success icon, so an info HUD shows it too.
  const icon = style === ShowHUDDialogType.error ? HUD_ERROR_ICON : HUD_SUCCESS_ICON;
  return (
    <div className="dialog-surface">
      <RefuseCloseRequests />
      <div className="hud-box" role="alert">
        <div style={{ height: 15 }} />
        <img
          className="hud-box__icon"
          src={icon}
          alt=""
          data-icon={style === ShowHUDDialogType.error ? 'error' : 'success'}
        />
        <div style={{ height: 5 }} />
        <div className="hud-box__message">{message}</div>
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

/**
 * A null or missing title falls back to the default text, while an empty string is kept and shows
 * no words.
 */
export function LoadingDialogView({ title }: { title?: string | null }): ReactNode {
  return (
    <div className="dialog-surface">
      <RefuseCloseRequests />
      <div className="loading-box" role="status">
        <ImageSequenceAnimator config={LOADER_SEQUENCE} width={60} height={60} />
        <div className="loading-box__text">{title ?? LOADING_DEFAULT_TITLE}</div>
      </div>
    </div>
  );
}

/** The box of every alert: title, optional message, cancel (when given) and confirm buttons. */
export function ShowAlertAppDialog({
  title,
  message,
  confirmText,
  cancelText,
  confirmAction,
  cancelAction,
}: {
  title: string;
  /**
   * Null leaves the paragraph out and marks the box with a class of its own; an empty string keeps
   * an empty paragraph.
   */
  message: string | null;
  confirmText: string;
  cancelText: string | null;
  confirmAction: () => void;
  cancelAction: () => void;
}): ReactNode {
  const { navigator, route } = useRoute();
  // Closing comes first, so an action that reads the navigator or opens another route finds the
  // alert gone. The route is removed by identity, which stays right even when it is not the top
  // one.
  const closeThen = (action: () => void) => () => {
    navigator.removeRoute(route);
    action();
  };
  return (
    <div className="dialog-surface">
      <div
        className={`alert-box${message === null ? ' alert-box--no-message' : ''}`}
        role="alertdialog"
        aria-label={title}
      >
        <h2 className="alert-box__title">{title}</h2>
        {message !== null && <p className="alert-box__message">{message}</p>}
        <div className="alert-box__buttons">
          {cancelText !== null && (
            <button type="button" className="alert-box__button" onClick={closeThen(cancelAction)}>
              {cancelText}
            </button>
          )}
          <button type="button" className="alert-box__button" onClick={closeThen(confirmAction)}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
