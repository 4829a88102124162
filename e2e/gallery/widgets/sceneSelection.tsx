/*
 * Opens the scene pickers over an in-memory tour and shows the compass widgets on the same page. A
 * picker's result comes back through a callback and is listed by scene name. The compass sheet at
 * the bottom reports its settings into shared state, which switches the guide layer at the top and
 * is printed as JSON. Nothing is fetched to build the tour.
 */
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import '../../../src/app/pageTable';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { eventBus } from '../../../src/core/EventBus';
import { setCurrentUserUid, setUserToken } from '../../../src/core/globals';
import type { JsonObject } from '../../../src/core/jsonRead';
import { API } from '../../../src/net/API';
import { PanoScenesLibrarySelectedPageType } from '../../../src/scenes/records/TourSceneLibraryTypes';
import { PanoEditCompassLayer } from '../../../src/scenes/widgets/PanoEditCompassLayer';
import { PanoEditSecondViewCompass } from '../../../src/scenes/widgets/PanoEditSecondViewCompass';
import { TourDataModel } from '../../../src/tour/records/TourDataModel';
import type { TourSceneModel } from '../../../src/tour/records/TourSceneModel';

// The scene selection page and the compass bar, guide layer and style sheet as the editor will
// place them, opened through the real openers over a two-category tour of the sample
// panoramas. Signed in as the demo member, so a custom compass picture reaches the emulator.
API.configPlatformAppkey();
// The session is set at module load, ahead of any request a picker or the compass editor may send.
setUserToken('emu-token-10001');
setCurrentUserUid('tv10001');

/**
 * `sort` repeats the id, so within a category the scenes are numbered in the order they are
 * declared.
 */
const scene = (id: number, name: string, categoryId: number, thumb: string) => ({
  id,
  name,
  categoryId,
  sort: id,
  type: 1,
  thumbUrl: `/samples/${thumb}.jpg`,
});

/**
 * Scenes refer to the child categories 11, 12 and 21, not to their parents 10 and 20. The seven
 * generated scenes continue the ids at 6 (i = 0 gives id 6, 花园1) up to 12, which gives category 21
 * nine scenes in all. The `!` relies on this literal being accepted by `fromJson`, so keep it well
 * formed when editing.
 */
const tour = TourDataModel.fromJson({
  tid: 'gallery-tour',
  name: '样板间',
  category: [
    {
      id: 10,
      name: '室内',
      children: [
        { id: 11, name: '客厅' },
        { id: 12, name: '卧室' },
      ],
    },
    { id: 20, name: '室外', children: [{ id: 21, name: '花园' }] },
  ],
  scenes: [
    scene(1, '客厅东', 11, 'livingroom'),
    scene(2, '客厅西', 11, 'livingroom'),
    scene(3, '主卧', 12, 'livingroom'),
    scene(4, '前院', 21, 'garden'),
    scene(5, '后院', 21, 'garden'),
    ...Array.from({ length: 7 }, (_, i) => scene(6 + i, `花园${i + 1}`, 21, 'garden')),
  ],
})!;

export default function SceneSelectionDemo(): ReactNode {
  // Replaced as a whole by each pick, so it shows the latest selection and not a running list; a
  // scene without a name leaves an empty entry.
  const [chosen, setChosen] = useState<string[]>([]);
  // Null at the start and again after the sheet's back action. The guide layer is enabled just for
  // `enabled === 1`; null, a missing field or any other value, `true` included, counts as 0.
  const [compass, setCompass] = useState<JsonObject | null>(null);
  // Counts the layer's `onSetNorth` calls, so that repeated ones stay visible as a changing
  // number.
  const [north, setNorth] = useState(0);
  // Both selection buttons come through here and differ just in `kind`; they share the tour and
  // the callback that fills `chosen`.
  const pick = (kind: PanoScenesLibrarySelectedPageType) =>
    void NavigatorUtils.presentTourScenesSelectedLibrary(
      (scenes: TourSceneModel[]) => setChosen(scenes.map((s) => s.name ?? '')),
      kind,
      tour,
    );
  return (
    <div style={{ position: 'relative', height: '100%', background: '#333' }}>
      <PanoEditCompassLayer
        enabled={compass?.enabled === 1 ? 1 : 0}
        onSetNorth={() => setNorth((n) => n + 1)}
      />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Button onClick={() => pick(PanoScenesLibrarySelectedPageType.mulitSelectedAndApply)}>
          多选场景
        </Button>
        <Button onClick={() => pick(PanoScenesLibrarySelectedPageType.singleSelectedAndApply)}>
          单选场景
        </Button>
        <Button
          onClick={() =>
            void NavigatorUtils.presnetTourSceneLibrarySelectedPage(null, false, () => null, tour)
          }
        >
          制作视频
        </Button>
        <div data-testid="chosen" style={{ color: '#fff' }}>
          {chosen.join(',')}
        </div>
        <div data-testid="north" style={{ color: '#fff' }}>
          {north}
        </div>
        <pre data-testid="compass" style={{ color: '#fff', whiteSpace: 'pre-wrap', fontSize: 11 }}>
          {JSON.stringify(compass)}
        </pre>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <PanoEditSecondViewCompass
          compass={null}
          onChanged={setCompass}
          onBack={() => setCompass(null)}
          presentCompassEditView={(map, back) =>
            void NavigatorUtils.presentPanoEditCompassEditView(map, (edited) =>
              back(edited as JsonObject),
            )
          }
          onBusAction={(l) => eventBus().onAction(l)}
        />
      </div>
    </div>
  );
}
