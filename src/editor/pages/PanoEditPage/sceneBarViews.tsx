import type { ReactNode } from 'react';
import type { JsonObject } from '../../../core/jsonRead';
import { FuncStatus } from '../../services/editorItems';
import { PanoEditSecondViewStyle2 } from '../../widgets/PanoEditSecondViewStyle2';
import type { PanoEditPageB } from './PanoEditPageB';

// The bars of the current scene that the editor builds into its function bar.

/** The compass bar and guide layer of the compass feature, handed in by the application. */
export interface EditorCompassViews {
  bar(p: {
    compass: JsonObject | null;
    onChanged: (compass: JsonObject) => void;
    onBack: () => void;
  }): ReactNode;
  layer(p: { enabled: number; onSetNorth: () => void }): ReactNode;
}

export function sceneBarViews(
  logic: PanoEditPageB,
  compass: EditorCompassViews | undefined,
): Partial<Record<number, ReactNode>> {
  const scene = logic.currentScene;
  const back = (): void => logic.onBarBack();
  return {
    [FuncStatus.music]: (
      <PanoEditSecondViewStyle2
        sound={scene?.sound ?? null}
        onChoose={() => logic.bars.chooseMusic()}
        onDelete={() => logic.bars.deleteMusic()}
        onApplyToScenes={() => logic.bars.applyMusicToScenes()}
        onBack={back}
      />
    ),
    [FuncStatus.compass]: compass ? (
      <div className="func-bar func-bar--own" data-func-status={FuncStatus.compass}>
        {compass.bar({
          compass: scene?.config?.compass ?? null,
          onChanged: (data) => void logic.bars.saveCompass(data),
          onBack: back,
        })}
      </div>
    ) : undefined,
  };
}

/** The guide layer over the player while the compass bar is open. */
export function CompassGuide({
  logic,
  compass,
}: {
  logic: PanoEditPageB;
  compass: EditorCompassViews | undefined;
}): ReactNode {
  const { funcStatus, compassData } = logic.getSnapshot();
  if (funcStatus !== FuncStatus.compass || !compass) return null;
  return compass.layer({
    enabled: compassData.enabled === 1 ? 1 : 0,
    onSetNorth: () => logic.setNorthFromView(),
  });
}
