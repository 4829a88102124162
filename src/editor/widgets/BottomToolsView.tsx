/*
 * Draws the rows under the player: video progress, category chips with their children, and a
 * scrolling strip of scenes. Lists, selected ids and the playback position arrive as props, and
 * taps leave through callbacks, so the parent holds the selection. The only state kept here is the
 * index of the leftmost visible scene, which SceneList uses to mount a window of cells instead of
 * the whole tour.
 */
import { Slider } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { getFormatSecondsTime } from '../../core/formatters/dates';
import type { TourSceneCategory } from '../../tour/records/TourSceneCategory';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { EditorTexts } from '../services/editorItems';
import { categoryChipName } from '../services/sceneLists';
import { EditorIcon } from './editorIcons';
import { SceneRowThumb } from './SceneRowThumb';

// The rows under the player, above the function bar: video, categories, scenes.

export function VideoProgressRow(p: {
  playing: boolean;
  current: number;
  total: number;
  onToggle: () => void;
  /**
   * Called when a drag ends, not while the thumb moves, because it hangs on the slider's
   * onAfterChange.
   */
  onSeek: (seconds: number) => void;
}): ReactNode {
  // A position past the end is shown as the start: current 12 with total 10 gives 0, while current
  // 10 with total 10 stays at the end. The slider's maximum is held at 1 or more, so its range
  // does not collapse to nothing while total is 0.
  const value = p.current > p.total ? 0 : p.current;
  return (
    <div className="video-row" data-row="video">
      <button
        type="button"
        className="video-row__toggle"
        aria-label={p.playing ? '暂停' : '播放'}
        onClick={p.onToggle}
      >
        {p.playing ? '❚❚' : '▶'}
      </button>
      <Slider
        className="video-row__slider"
        min={0}
        max={Math.max(p.total, 1)}
        value={value}
        onAfterChange={(v) => p.onSeek(typeof v === 'number' ? v : v[0])}
      />
      <span className="video-row__time">
        {getFormatSecondsTime(p.current)}/{getFormatSecondsTime(p.total)}
      </span>
    </div>
  );
}

function Chip(p: { name: string | undefined; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`category-chip${p.selected ? ' category-chip--selected' : ''}`}
      aria-pressed={p.selected}
      onClick={p.onTap}
    >
      {categoryChipName(p.name)}
    </button>
  );
}

export function CategoryRows(p: {
  categories: readonly TourSceneCategory[];
  selectedCategoryId: number | null;
  selectedChildCategoryId: number | null;
  onCategory: (id: number) => void;
  onChild: (id: number) => void;
}): ReactNode {
  // A null or unknown id finds no category, and the fallback to an empty list then leaves the
  // child row out, just as for a category without children. In the upper row a category without an
  // id takes its index as key, such as i2, and a tap on it does nothing.
  const selected = p.categories.find((c) => c.id === p.selectedCategoryId);
  const children = selected?.children ?? [];
  return (
    <>
      <div className="category-row" data-row="categories">
        {p.categories.map((c, i) => (
          <Chip
            key={c.id ?? `i${i}`}
            name={c.name}
            selected={c.id === p.selectedCategoryId}
            onTap={() => c.id !== undefined && p.onCategory(c.id)}
          />
        ))}
      </div>
      {children.length > 0 ? (
        <div className="category-row category-row--child" data-row="children">
          {children.map((c) => (
            <Chip
              key={c.id}
              name={c.name}
              selected={c.id === p.selectedChildCategoryId}
              onTap={() => p.onChild(c.id)}
            />
          ))}
        </div>
      ) : null}
    </>
  );
}

/** A cell is 60 wide; only the cells near the visible part are drawn. */
const CELL = 60;
/**
 * Counted in cells. Up to 10 are mounted before the first visible one and 20 from it onwards, so
 * at most 30 at a time.
 */
const DRAWN_AHEAD = 10;

function SceneList(p: SceneRowProps): ReactNode {
  // Index of the leftmost visible cell: a scrollLeft of 615 over 60 floors to 10. Scrolling within
  // one cell sets the same index again, so the window stays as it is.
  const [first, setFirst] = useState(0);
  // With 100 scenes and first at 25, from is 15 and to is 45, so 30 cells are mounted between gaps
  // of 900 and 3300. Gaps and cells add up to 6000 wherever the list is scrolled, which keeps the
  // scroll position meaning the same scene. This holds only while a cell really takes up CELL in
  // width.
  const from = Math.max(0, first - DRAWN_AHEAD);
  const to = Math.min(p.scenes.length, first + 2 * DRAWN_AHEAD);
  return (
    <div
      className="scene-row__list"
      onScroll={(e) => setFirst(Math.floor(e.currentTarget.scrollLeft / CELL))}
    >
      <span className="scene-row__gap" style={{ width: from * CELL }} />
      {p.scenes.slice(from, to).map((s, i) => (
        <SceneRowThumb
          key={s.id ?? `i${from + i}`}
          scene={s}
          current={s.id === p.currentSceneId}
          onTap={() => p.onScene(s)}
        />
      ))}
      <span className="scene-row__gap" style={{ width: (p.scenes.length - to) * CELL }} />
    </div>
  );
}

interface SceneRowProps {
  scenes: readonly TourSceneModel[];
  currentSceneId: number | null;
  onScene: (scene: TourSceneModel) => void;
  onLibrary: () => void;
  onCamera: () => void;
}

export function SceneRow(p: SceneRowProps): ReactNode {
  return (
    <div className="scene-row" data-row="scenes">
      <button type="button" className="scene-row__button" onClick={p.onLibrary}>
        <EditorIcon icon="pano_edit_scenes_library.png" size={24} />
        <span>{EditorTexts.sceneLibrary}</span>
      </button>
      <span className="scene-row__divider" />
      <SceneList {...p} />
      <span className="scene-row__divider" />
      <button type="button" className="scene-row__button" onClick={p.onCamera}>
        <EditorIcon icon="pano_edit_pano_camera.png" size={24} />
        <span>{EditorTexts.camera}</span>
      </button>
    </div>
  );
}
