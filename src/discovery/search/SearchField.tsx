/*
 * Draws the text field with its search icon and clear button, next to a cancel button. It keeps no
 * state: the text lives in the controller the page passes in, and each user action is handed back
 * through a callback.
 */
import type { ReactNode } from 'react';
import { IconTitleTextField } from '../../ui/fields/IconTitleTextField';
import type { FieldBorder } from '../../ui/fields/fieldParts';
import type { TextEditingController } from '../../ui/fields/TextEditingController';
import './search.css';

// The search row of both search pages: the field and "取消".

export const SearchFieldTexts = { hint: '请输入关键字', cancel: '取消' } as const;

/**
 * Given for both the resting and the focused border, so focusing the field does not make a line
 * appear.
 */
const NO_LINE: FieldBorder = { width: 0, color: 'transparent', radius: 4 };

function SearchIcon(): ReactNode {
  // Hidden from screen readers, as the drawing adds nothing to the field's hint.
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#9E9E9E" strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke="#9E9E9E" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function SearchRow({
  controller,
  fillColor,
  onChanged,
  onSubmitted,
  onCleared,
  onCancel,
}: {
  /**
   * Owned by the page, which must pass the same controller on each render to keep the typed text.
   */
  controller: TextEditingController;
  fillColor: string;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  onCleared: () => void;
  onCancel: () => void;
}): ReactNode {
  return (
    <div className="search-row">
      <div className="search-row__field">
        <IconTitleTextField
          hint={SearchFieldTexts.hint}
          icon={<SearchIcon />}
          controller={controller}
          textInputAction="search"
          fillColor={fillColor}
          border={NO_LINE}
          focusedBorder={NO_LINE}
          showUntouchedBorder
          onChanged={onChanged}
          onSubmitted={() => onSubmitted()}
          onTapClear={() => {
            // The controller is emptied before the page is told. Since onCleared carries no text,
            // a page that holds its own copy must reset it there.
            controller.clear();
            onCleared();
          }}
        />
      </div>
      <button type="button" className="search-row__cancel" onClick={onCancel}>
        {SearchFieldTexts.cancel}
      </button>
    </div>
  );
}
