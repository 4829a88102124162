/*
 * Edits a hotspot's title and two display flags, reporting each change at once along with an
 * edited mark. The title is held twice: `fieldText` is what the box shows, and `title` is what the
 * counter measures. Typing sets both, a changed `title` prop updates only the counted one, and the
 * setter handed to the owner updates only the field. The flags are numbers, where 1 means on.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { limitText } from '../../ui/fields/IconTitleNumLimitTextField';
import { PlatformSwitch } from '../../ui/widgets/PlatformSwitch';
import { CountedTextBox } from './CountedTextBox';
import '../hotspots.css';

export const TITLE_MAX = 300;
/**
 * The shown height is 62 larger than the hidden one; the hover row is rendered only while the
 * title is shown.
 */
export const TITLE_HEIGHT_SHOWN = 372;
export const TITLE_HEIGHT_HIDDEN = 310;

export interface HotspotTitleSettingProps {
  title: string | null;
  showTitle: number;
  showWhenHoving: number;
  onTitleChanged(title: string): void;
  onShowTitleChanged(showTitle: number): void;
  onShowWhenHovingChanged(value: number): void;
  onEdited(edited: boolean): void;
  onHeightChanged(height: number): void;
  /** Receives a setter that replaces the field's text without reporting it. */
  onTitleSetterReady?: (setter: (text: string) => void) => void;
}

/** The "标题" tab: the title, whether it shows, and whether only under the mouse. */
export function HotspotTitleSettingWidget(p: HotspotTitleSettingProps): ReactNode {
  const [title, setTitle] = useState(p.title ?? '');
  const [fieldText, setFieldText] = useState(p.title ?? '');
  const [showTitle, setShowTitle] = useState(p.showTitle);
  const [showWhenHoving, setShowWhenHoving] = useState(p.showWhenHoving);
  // Holds the callback of the first render, so the mount effect needs no dependencies and later
  // callbacks are not called.
  const ready = useRef(p.onTitleSetterReady);

  // The sheet's values win when they differ from what the tab holds; the field keeps its text.
  const [seen, setSeen] = useState({ t: p.title, s: p.showTitle, h: p.showWhenHoving });
  // Props are compared with the last props seen, not with local state. If the user types "ab"
  // while the prop is still "a", nothing differs and the edit stays; only a real prop change
  // overwrites it.
  if (seen.t !== p.title || seen.s !== p.showTitle || seen.h !== p.showWhenHoving) {
    if (seen.t !== p.title) setTitle(p.title ?? '');
    if (seen.s !== p.showTitle) setShowTitle(p.showTitle);
    if (seen.h !== p.showWhenHoving) setShowWhenHoving(p.showWhenHoving);
    // Setting state during render makes React render again at once; recording the new props here
    // makes the comparison equal and ends the repetition.
    setSeen({ t: p.title, s: p.showTitle, h: p.showWhenHoving });
  }

  useEffect(() => {
    // The owner's text passes the same limit as typed text, but `title` stays as it was, so the
    // counter does not move.
    ready.current?.((text) => setFieldText(limitText(text, TITLE_MAX)));
  }, []);

  const typed = (raw: string): void => {
    // The limit is applied before anything is stored, so the field, the counter and the owner all
    // receive the same text.
    const text = limitText(raw, TITLE_MAX);
    setFieldText(text);
    setTitle(text);
    p.onTitleChanged(text);
    p.onEdited(true);
  };

  return (
    <div className="title-tab">
      <CountedTextBox
        label="热点标题"
        placeholder="请输入热点标题"
        fieldClass="title-tab__field"
        rows={2}
        value={fieldText}
        count={title.length}
        max={TITLE_MAX}
        onChange={typed}
      />
      <div className="hotspot-row">
        <span>显示标题</span>
        <PlatformSwitch
          label="显示标题"
          value={showTitle === 1}
          onChange={(on) => {
            // Hiding the title leaves `showWhenHoving` alone, so the hover switch comes back with
            // its earlier value.
            setShowTitle(on ? 1 : 0);
            p.onHeightChanged(on ? TITLE_HEIGHT_SHOWN : TITLE_HEIGHT_HIDDEN);
            p.onShowTitleChanged(on ? 1 : 0);
            p.onEdited(true);
          }}
        />
      </div>
      {showTitle === 1 ? (
        <div className="hotspot-row">
          <span>
            仅鼠标移入显示<small className="hotspot-row__note">（仅PC端有效）</small>
          </span>
          <PlatformSwitch
            label="仅鼠标移入显示"
            value={showWhenHoving === 1}
            onChange={(on) => {
              setShowWhenHoving(on ? 1 : 0);
              p.onShowWhenHovingChanged(on ? 1 : 0);
              p.onEdited(true);
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
