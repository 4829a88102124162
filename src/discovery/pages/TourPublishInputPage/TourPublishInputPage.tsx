/*
 * Renders the page where a member types a channel's extra input or picks a suggestion. The text
 * lives in two places: the field's controller holds what is displayed, and the store is told of
 * each change and runs the lookups. Any action that changes the text from outside the field
 * therefore has to update both. Confirming or picking hands the text to `onInputDone` through the
 * store, while the back button leaves without calling it.
 */
import { NavBar, SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { PlatformBackButton } from '../../../ui/widgets/PlatformBackButton';
import { IconTitleTextField } from '../../../ui/fields/IconTitleTextField';
import type { FieldBorder } from '../../../ui/fields/fieldParts';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { TourPublishInputPageB, type TourPublishInputDeps } from './TourPublishInputPageB';
import '../community.css';

/**
 * Used for both the resting and the focused border, so the field's outline does not change with
 * focus.
 */
const NO_OUTLINE: FieldBorder = { width: 0, color: 'transparent', radius: 4 };

export const INPUT_TEXTS = { confirm: '确定', empty: '暂无数据', hint: '输入' } as const;

export interface TourPublishInputPageProps {
  deps: TourPublishInputDeps;
  dictionaryType: number;
  inputName: string;
  /**
   * Captured by the store when the page mounts; a different function passed later is not used.
   */
  onInputDone: (text: string) => void;
  /** Closes the page without an answer. */
  back: () => void;
}

/** The channel's extra input, with suggestions from the platform's dictionary. */
export function TourPublishInputPage({
  deps,
  dictionaryType,
  inputName,
  onInputDone,
  back,
}: TourPublishInputPageProps): ReactNode {
  // The page passes `confirm`, `onSubmitted` and `onTextChange` on as bare references, so they
  // must work without being called on `logic`.
  const [logic] = useState(() => new TourPublishInputPageB(dictionaryType, deps, onInputDone));
  const [field] = useState(() => new TextEditingController());
  useEffect(() => {
    void logic.start();
    // Cancels a typing pause still running, so no lookup starts after the page has gone.
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  return (
    <div className="community-page" data-page="TourPublishInputPage">
      <NavBar
        className="community-page__bar"
        back={null}
        backArrow={false}
        left={<PlatformBackButton onTap={back} />}
        right={
          <button type="button" className="community-page__action" onClick={logic.confirm}>
            {INPUT_TEXTS.confirm}
          </button>
        }
      >
        {inputName}
      </NavBar>
      <div className="community-input__field">
        <IconTitleTextField
          hint={INPUT_TEXTS.hint + inputName}
          icon={null}
          isShowPrefixIcon={false}
          controller={field}
          textInputAction="done"
          fillColor="#F2F3F5"
          border={NO_OUTLINE}
          focusedBorder={NO_OUTLINE}
          onSubmitted={logic.onSubmitted}
          onChanged={logic.onTextChange}
          onTapClear={() => {
            // Clearing the controller empties the visible field; the store then drops its text and
            // suggestions and ignores a lookup still on its way.
            field.clear();
            logic.clear();
          }}
        />
      </div>
      <div className="community-input__list">
        {s.isLoading ? (
          <div className="community-page__center">
            <SpinLoading color="primary" />
          </div>
        ) : s.suggestList.length === 0 ? (
          <div className="community-page__center community-page__empty">{INPUT_TEXTS.empty}</div>
        ) : (
          s.suggestList.map((item, i) => (
            <button
              key={`${i}:${item.cnname}`}
              type="button"
              className="community-input__row"
              onClick={() => {
                // Shows the picked name in the field before `pick` hands it back and closes the
                // page.
                field.setText(item.cnname);
                logic.pick(item);
              }}
            >
              {item.cnname}
            </button>
          ))
        )}
      </div>
    </div>
  );
}
