/*
 * Draws the title and description panel over a PanoEditInfoEditState that lives as long as the
 * panel is mounted. Typing goes to that store, which cuts the text to its limit, and the snapshot
 * flows back into the controlled inputs. Confirm and cancel also pass through the store, which
 * calls the parent's callbacks; taking the panel off the screen is left to the parent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Log } from '../../core/ports';
import { useSnapshot } from '../../core/SnapshotStore';
import {
  charCount,
  PanoEditInfoEditState,
  REMARK_MAX,
  TITLE_MAX,
  type InfoEditCallbacks,
} from './PanoEditInfoEditState';
import './settingsSheet.css';
import './infoEdit.css';

export interface PanoEditInfoEditPageProps extends InfoEditCallbacks {
  /**
   * Starting texts only: they are read when the panel mounts, and later changes to them do not
   * reach the open panel.
   */
  name: string;
  remark: string;
  log: Log;
  /** Which field's overlap with the raised keyboard lifts the panel; null with the keyboard down. */
  lift: 'title' | 'remark' | 'none' | null;
}

/** The tour's title and description, laid over the bottom of the editor. */
export function PanoEditInfoEditPage(p: PanoEditInfoEditPageProps): ReactNode {
  // The initializer function makes one store per mount, so typed text survives re-renders. The
  // store also keeps the callbacks and log of that first render, so a callback passed later under
  // the same prop is not the one that gets called.
  const [logic] = useState(
    () =>
      new PanoEditInfoEditState(
        p.name,
        p.remark,
        { onConfirm: p.onConfirm, onClose: p.onClose, onFocusChange: p.onFocusChange },
        p.log,
      ),
  );
  // The effect itself does nothing; it returns the cleanup, so dispose runs when the panel
  // unmounts.
  useEffect(() => () => logic.dispose(), [logic]);
  // The counters below use charCount, which counts in the same unit as the store's cut. A title
  // therefore reads 50/50 exactly when further characters are dropped.
  const s = useSnapshot(logic);
  // A null lift adds no class, whereas 'none' adds info-edit--lift-none, so the styles can tell a
  // raised keyboard without overlap from no keyboard.
  return (
    <div
      className={`info-edit${p.lift ? ` info-edit--lift-${p.lift}` : ''}`}
      data-testid="info-edit"
      onPointerDown={(e) => e.stopPropagation()}
    >
      <header className="info-edit__bar">
        <button type="button" className="settings-sheet__text-btn" onClick={() => logic.cancel()}>
          取消
        </button>
        <h2 className="info-edit__title">作品信息</h2>
        <button
          type="button"
          className="settings-sheet__text-btn settings-sheet__text-btn--accent"
          onClick={() => logic.confirm()}
        >
          确定
        </button>
      </header>
      <label className="info-edit__label" htmlFor="info-edit-name">
        作品标题
      </label>
      <div className={`info-edit__field${s.focus === 'title' ? ' info-edit__field--focus' : ''}`}>
        <input
          id="info-edit-name"
          className="info-edit__input"
          value={s.name}
          placeholder="请输入作品标题"
          enterKeyHint="done"
          onChange={(e) => logic.typeName(e.target.value)}
          onFocus={() => logic.focusChanged('title')}
          onBlur={() => logic.focusChanged('none')}
        />
        <span className="info-edit__count">
          {charCount(s.name)}/{TITLE_MAX}
        </span>
        {s.name ? (
          <button
            type="button"
            className="info-edit__clear"
            aria-label="清除标题"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => logic.clearName()}
          >
            ×
          </button>
        ) : null}
      </div>
      <label className="info-edit__label" htmlFor="info-edit-remark">
        作品简介
      </label>
      <div className={`info-edit__box${s.focus === 'remark' ? ' info-edit__box--focus' : ''}`}>
        <textarea
          id="info-edit-remark"
          className="info-edit__textarea"
          value={s.remark}
          rows={9}
          placeholder="请输入作品简介"
          onChange={(e) => logic.typeRemark(e.target.value)}
          onFocus={() => logic.focusChanged('remark')}
          onBlur={() => logic.focusChanged('none')}
        />
        <span className="info-edit__remark-count">
          {charCount(s.remark)}/{REMARK_MAX}
        </span>
      </div>
      <div className="info-edit__inset" />
    </div>
  );
}
