/*
 * Draws the bar for a scene's background music in one of two forms, decided by hasMusic: a button
 * to add music, or the name of the current music beside a delete button. The back arrow and the
 * button for applying to scenes are there in both forms. Nothing is stored or changed here; each
 * tap goes to a callback, and the bar switches form when the parent passes another sound.
 */
import type { ReactNode } from 'react';
import type { TourSceneSound } from '../../tour/records/TourSceneSound';
import { hasMusic } from '../services/sceneMusic';
import { EditorIcon } from './editorIcons';
import { BarBack } from './FuncToolBar';
import './editorWidgets.css';

// The scene music bar: the add button, or the music's name with its removal; "应用到" always.

export const MusicBarTexts = {
  add: '添加背景音乐',
  applyTo: '应\n用\n到',
  remove: '删除背景音乐',
} as const;

export interface RoundedCustomIconButtonProps {
  text: string;
  fontSize: number;
  onTap: () => void;
  /**
   * Goes into the CSS background property, so a variable such as var(--accent) works as well as a
   * plain colour.
   */
  backgroundColor: string;
  textColor: string;
  /**
   * Plain numbers, which React writes as pixels; the same goes for fontSize and radius.
   */
  size: { width: number; height: number };
  radius: number;
  icon: string;
}

/** A rounded box holding an icon and a text; the whole box is the button. */
export function RoundedCustomIconButton(p: RoundedCustomIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="rounded-icon-button"
      onClick={p.onTap}
      style={{
        width: p.size.width,
        height: p.size.height,
        borderRadius: p.radius,
        background: p.backgroundColor,
        color: p.textColor,
        fontSize: p.fontSize,
      }}
    >
      <EditorIcon icon={p.icon} size={16} />
      <span>{p.text}</span>
    </button>
  );
}

export interface PanoEditSecondViewStyle2Props {
  sound: TourSceneSound | null;
  /**
   * Shared by the add button and the music's name, so a tap on the name picks a replacement.
   */
  onChoose: () => void;
  onDelete: () => void;
  onApplyToScenes: () => void;
  onBack: () => void;
}

export function PanoEditSecondViewStyle2(p: PanoEditSecondViewStyle2Props): ReactNode {
  // Folds the incomplete cases into null: a sound with a name but an empty address is treated like
  // no sound at all. The markup below then needs to test one value only.
  const sound = hasMusic(p.sound) ? p.sound : null;
  // Pointerdown stops at the bar, so pressing its buttons or the space between them does not reach
  // handlers on ancestors.
  return (
    <div
      className="func-bar music-bar"
      data-func-status="3"
      onPointerDown={(e) => e.stopPropagation()}
    >
      <BarBack onBack={p.onBack} />
      {sound ? (
        <div className="music-bar__row">
          <EditorIcon icon="pano_edit_music.png" size={16} />
          <button type="button" className="music-bar__name" onClick={p.onChoose}>
            {sound.mediaName}
          </button>
          <button
            type="button"
            className="music-bar__delete"
            aria-label={MusicBarTexts.remove}
            onClick={p.onDelete}
          >
            <EditorIcon icon="pano_edit_music_del.png" size={16} />
          </button>
        </div>
      ) : (
        <div className="music-bar__add">
          <RoundedCustomIconButton
            text={MusicBarTexts.add}
            fontSize={14}
            onTap={p.onChoose}
            backgroundColor="var(--accent)"
            textColor="var(--on-dark)"
            size={{ width: 216, height: 40 }}
            radius={4}
            icon="plus"
          />
        </div>
      )}
      <button type="button" className="music-bar__apply" onClick={p.onApplyToScenes}>
        {MusicBarTexts.applyTo}
      </button>
    </div>
  );
}
