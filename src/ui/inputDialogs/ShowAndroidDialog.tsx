/*
 * Shows a list of actions as a dialog and resolves to the key of the row that was tapped. Both
 * public methods go through one helper, which opens the dialog route and waits for its result; the
 * view closes that same route with the chosen key. The two looks differ only in how they draw an
 * entry flagged as destructive.
 */
import { RouteNames } from '../../core/navigator/routeNames';
import type { ReactNode } from 'react';
import * as Presentation from '../../core/navigator/presentation';
import { useRoute } from '../../core/navigator/RouteContext';
import { NativeChannel } from '../../host/NativeChannel';
import type { SheetAction } from './SheetAction';
import './inputDialogs.css';

export const LIST_DIALOG_ROUTE = RouteNames.dialogs.listDialog;

type ListLook = 'list' | 'checkBox';

function ListDialogView<K>({
  actions,
  look,
}: {
  actions: readonly SheetAction<K>[];
  /**
   * Decides where the flag shows: 'list' marks the whole row, 'checkBox' leaves the row plain and
   * fills the tick at its end.
   */
  look: ListLook;
}): ReactNode {
  const { navigator, route } = useRoute();
  // Returns a click handler bound to one key. It removes this dialog's own route by reference and
  // passes the boxed key as the result.
  const choose = (key: K) => () => void navigator.removeRoute(route, { key });
  return (
    <div className="dialog-surface list-dialog__backdrop">
      <div className="list-dialog" role="dialog">
        <ul className="list-dialog__list">
          {actions.map((a, i) => (
            <li key={i}>
              <button
                type="button"
                className={`list-dialog__row${look === 'list' && a.isDestructiveAction ? ' list-dialog__row--marked' : ''}`}
                onClick={choose(a.key)}
              >
                <span className="list-dialog__label">{a.label}</span>
                {look === 'checkBox' && (
                  <span
                    className={`list-dialog__tick${a.isDestructiveAction ? ' list-dialog__tick--on' : ''}`}
                    role="checkbox"
                    aria-checked={a.isDestructiveAction}
                  >
                    {a.isDestructiveAction && (
                      <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true">
                        <path d="M4.5 9.2l3 3 6-6.4" fill="none" stroke="#fff" strokeWidth="2" />
                      </svg>
                    )}
                  </span>
                )}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

async function showList<K>(actions: readonly SheetAction<K>[], look: ListLook): Promise<K | null> {
  // The key travels boxed, so that a key that is itself empty is still a choice.
  const handle = Presentation.showAppDialog<{ key: K }>(
    () => <ListDialogView actions={actions} look={look} />,
    { barrierColorWithOpacity: 0.54, routeSettings: { name: LIST_DIALOG_ROUTE } },
  );
  const chosen = await handle.result;
  // Undefined means no row was chosen. A key of 0 arrives as { key: 0 }, passes this test and is
  // returned as 0; a truthiness test on a bare key would take it for a dismissal.
  if (chosen === undefined) return null;
  NativeChannel.log(`点击了：${String(chosen.key)}`);
  return chosen.key;
}

/** The list dialogs: pick one entry; null when dismissed without a choice. */
export const ShowAndroidDialog = {
  /** Rows in the accent colour; the marked entry in red. */
  showListDialog<K>(actions: readonly SheetAction<K>[]): Promise<K | null> {
    return showList(actions, 'list');
  },

  /** Rows with a round tick box at their end; the marked entry ticked. */
  showCheckBoxListDialog<K>(actions: readonly SheetAction<K>[]): Promise<K | null> {
    return showList(actions, 'checkBox');
  },
};
