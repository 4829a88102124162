import { Slider } from 'antd-mobile';
import type { ReactNode } from 'react';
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
  onSeek: (seconds: number) => void;
}): ReactNode {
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

export function SceneRow(p: {
  scenes: readonly TourSceneModel[];
  currentSceneId: number | null;
  onScene: (scene: TourSceneModel) => void;
  onLibrary: () => void;
  onCamera: () => void;
}): ReactNode {
  return (
    <div className="scene-row" data-row="scenes">
      <button type="button" className="scene-row__button" onClick={p.onLibrary}>
        <EditorIcon icon="pano_edit_scenes_library.png" size={24} />
        <span>{EditorTexts.sceneLibrary}</span>
      </button>
      <span className="scene-row__divider" />
      <div className="scene-row__list">
        {p.scenes.map((s, i) => (
          <SceneRowThumb
            key={s.id ?? `i${i}`}
            scene={s}
            current={s.id === p.currentSceneId}
            onTap={() => p.onScene(s)}
          />
        ))}
      </div>
      <span className="scene-row__divider" />
      <button type="button" className="scene-row__button" onClick={p.onCamera}>
        <EditorIcon icon="pano_edit_pano_camera.png" size={24} />
        <span>{EditorTexts.camera}</span>
      </button>
    </div>
  );
}
