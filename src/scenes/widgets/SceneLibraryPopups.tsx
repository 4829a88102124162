/*
 * Presents two popups, an action list and a name dialog, that share one slot: while either is on
 * screen, a request for another is dropped. The module keeps the latest route handle and asks its
 * route whether it has completed, so nothing has to reset the slot on closing. Both popups close
 * themselves first and only then run the caller's callback.
 */
import { useState, type ReactNode } from 'react';
import { Button, Input } from 'antd-mobile';
import { showAppDialog, showModalPopup, type RouteHandle } from '../../core/navigator/presentation';
import './sceneWidgets.css';

// The scene library's action list and its group-name dialog, as routes, so that a back press
// closes them rather than the page beneath.

export interface SceneAction {
  /**
   * Doubles as the React key, so the texts within one list must differ.
   */
  text: string;
  danger?: boolean;
  onTap(): void;
}

function ActionList({
  actions,
  close,
}: {
  actions: readonly SceneAction[];
  close: () => void;
}): ReactNode {
  return (
    <div className="scene-actions" data-testid="scene-actions">
      {actions.map((a) => (
        <button
          key={a.text}
          type="button"
          className={`scene-actions__item${a.danger ? ' scene-actions__item--danger' : ''}`}
          onClick={() => {
            // Closing comes first because onTap may present the next popup, which is refused while
            // this list still counts as shown.
            close();
            a.onTap();
          }}
        >
          {a.text}
        </button>
      ))}
      <button type="button" className="scene-actions__item scene-actions__cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}

/** The list or dialog on screen: a second tap before it closes opens no second one. */
let shown: RouteHandle<unknown> | null = null;
/**
 * Only a route that reports completed as false blocks. With no handle yet, or a handle without a
 * route, the comparison is undefined === false, and presenting goes ahead.
 */
const isShown = (): boolean => shown?.route?.completed === false;

export function presentSceneActions(actions: readonly SceneAction[]): void {
  if (isShown()) return;
  // The builder refers to handle before the assignment has finished. That works because close is
  // wrapped in an arrow function and reads handle only on a tap.
  const handle = showModalPopup(() => (
    <ActionList actions={actions} close={() => handle.close()} />
  ));
  shown = handle;
}

function NameDialog({
  title,
  initial,
  hint,
  onConfirm,
  close,
}: {
  title: string;
  initial: string;
  hint: string;
  onConfirm: (name: string) => void;
  close: () => void;
}): ReactNode {
  // The initial name only seeds the field; from then on the typed text lives here until it is
  // confirmed.
  const [name, setName] = useState(initial);
  return (
    <div className="dialog-surface">
      <div className="scene-name-dialog" data-testid="group-name-dialog">
        <h3 className="scene-name-dialog__title">{title}</h3>
        <Input
          className="scene-name-dialog__field"
          value={name}
          placeholder={hint}
          clearable
          maxLength={20}
          autoFocus
          onChange={setName}
          onEnterPress={() => {
            // Enter takes the same path as the confirm button: close, then report, so the callback
            // may open another popup.
            close();
            onConfirm(name);
          }}
        />
        <div className="scene-name-dialog__buttons">
          <Button onClick={close}>取消</Button>
          <Button
            color="primary"
            onClick={() => {
              close();
              onConfirm(name);
            }}
          >
            确定
          </Button>
        </div>
      </div>
    </div>
  );
}

/** A name for a group; `onConfirm` gets the text as typed once the dialog closed. */
export function presentGroupNameDialog(
  title: string,
  initial: string,
  hint: string,
  onConfirm: (name: string) => void,
): void {
  if (isShown()) return;
  const handle = showAppDialog(
    () => (
      <NameDialog
        title={title}
        initial={initial}
        hint={hint}
        onConfirm={onConfirm}
        close={() => handle.close()}
      />
    ),
    { barrierColorWithOpacity: 0.5, barrierDismissible: false },
  );
  shown = handle;
}
