/*
 * Draws the change-password form and keeps its state in one `PersonalInfoModifyPasswordB` for as
 * long as the page is mounted. Typing goes through `logic.edit` into that store, `useSnapshot`
 * brings the result back as input values and error text, and the bar button calls `logic.submit`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { AccountBar, BarAction, ErrorLine } from '../../widgets/AccountWidgets';
import {
  ModifyPasswordTexts,
  PersonalInfoModifyPasswordB,
  type ModifyPasswordDeps,
  type PasswordField,
} from './PersonalInfoModifyPasswordB';

const FIELDS: readonly [PasswordField, string][] = [
  ['oldPassword', ModifyPasswordTexts.oldHint],
  ['newPassword', ModifyPasswordTexts.newHint],
  ['retryPassword', ModifyPasswordTexts.retryHint],
];

/** The old password and the new one twice, submitted from the bar. */
export function PersonalInfoModifyPassword({ deps }: { deps: ModifyPasswordDeps }): ReactNode {
  // The initializer runs once per mount, so a re-render keeps the store and the typed text; a
  // later change of `deps` does not reach it.
  const [logic] = useState(() => new PersonalInfoModifyPasswordB(deps));
  // Unmounting marks the store closed, so an answer that arrives afterwards is ignored.
  useEffect(() => () => logic.dispose(), [logic]);
  const s = useSnapshot(logic);
  return (
    <main
      className="account-page"
      data-page="PersonalInfoModifyPassword"
      onPointerDown={(e) => {
        // A press outside the inputs takes the focus from the one being edited; a press on an
        // input is left alone so the focus can move there.
        if (
          !(e.target instanceof HTMLInputElement) &&
          document.activeElement instanceof HTMLElement
        )
          document.activeElement.blur();
      }}
    >
      <AccountBar
        title={ModifyPasswordTexts.title}
        onBack={() => deps.close()}
        right={<BarAction text={ModifyPasswordTexts.submit} onTap={() => void logic.submit()} />}
      />
      <div className="account-password">
        {FIELDS.map(([field, hint]) => (
          <input
            key={field}
            className="account-password__input"
            type="password"
            autoComplete={field === 'oldPassword' ? 'current-password' : 'new-password'}
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            placeholder={hint}
            value={s[field]}
            onChange={(e) => logic.edit(field, e.target.value)}
          />
        ))}
        <ErrorLine text={s.error} />
      </div>
    </main>
  );
}
