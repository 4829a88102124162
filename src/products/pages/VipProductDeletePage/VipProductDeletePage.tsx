/*
 * Shows the dialog that asks for a phone code before a paid tour is deleted. The page owns the
 * field's text controller and focus node, and passes each change of text to the logic, which takes
 * the send request and the confirmation. Any error comes back through the snapshot and appears
 * between the field and the buttons. Cancel bypasses the logic and calls `close` directly.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { hideMiddleDigits } from '../../../core/formatters/texts';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CountdownButton } from '../../../ui/codeButton/CountdownButton';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { IconTitleTextField } from '../../../ui/fields/IconTitleTextField';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { RoundedCustomButton } from '../../../ui/widgets/RoundedCustomButton';
import {
  VipDeleteTexts,
  VipProductDeletePageLogic,
  type VipProductDeleteDeps,
} from './VipProductDeletePageLogic';
import '../productDialogs.css';

/**
 * Shared by both buttons so they stay equal. Their radius of 19 is half this height of 38, which
 * makes the ends fully round; change the two together.
 */
const BUTTON = { width: 110, height: 38 };

/** "删除作品": the code sent to the bound phone before a paid tour is deleted. */
export function VipProductDeletePage({ deps }: { deps: VipProductDeleteDeps }): ReactNode {
  // This and the two objects below are created on the first render and kept, so the typed text and
  // the focus survive the re-renders that a snapshot change causes.
  const [logic] = useState(() => new VipProductDeletePageLogic(deps));
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // Just a cleanup: nothing is requested on opening, and a code is asked for when the countdown
  // button is pressed.
  useEffect(() => () => logic.dispose(), [logic]);
  const s = useSnapshot(logic);
  const t = VipDeleteTexts;
  return (
    <div className="dialog-surface">
      <div
        className="product-dialog"
        role="dialog"
        aria-label={t.title}
        data-page="VipProductDeletePage"
      >
        <h2 className="product-dialog__title">{t.title}</h2>
        <p className="product-dialog__text">{t.explain}</p>
        <p className="product-dialog__warning">{t.warning}</p>
        <p className="product-dialog__text">
          {t.phone}
          {deps.mobile ? hideMiddleDigits(deps.mobile) : ''}
        </p>
        <div className="product-dialog__code-row">
          <IconTitleTextField
            hint={t.textHint}
            icon={null}
            isShowPrefixIcon={false}
            controller={controller}
            focusNode={focus}
            textInputAction="done"
            showUntouchedBorder
            onChanged={(text) => logic.setCode(text)}
            onTapClear={() => {
              // The text lives in two places, the controller for the field and the logic for
              // confirming. Both are emptied here so that the logic does not keep a code the field
              // no longer shows.
              controller.clear();
              logic.setCode('');
            }}
            onSubmitted={() => undefined}
          />
          <CountdownButton
            onPressed={() => {
              // The field gives up focus before the request starts, so typing has ended by the
              // time the code is asked for.
              focus.unfocus();
              void logic.requestSendEmailCode();
            }}
          />
        </div>
        {s.errorText !== null ? <p className="product-dialog__error">{s.errorText}</p> : null}
        <div className="product-dialog__buttons">
          <RoundedCustomButton
            text={t.confirm}
            fontSize={15}
            onTap={() => logic.confirm()}
            backgroundColor="var(--accent)"
            textColor="var(--on-dark)"
            size={BUTTON}
            radius={19}
          />
          <RoundedCustomButton
            text={t.cancel}
            fontSize={15}
            onTap={deps.close}
            backgroundColor="var(--surface-muted)"
            textColor="var(--text-regular)"
            size={BUTTON}
            radius={19}
          />
        </div>
      </div>
    </div>
  );
}
