/*
 * Drives one panorama player and logs its callbacks as text. The flow starts with the ready
 * callback, which asks for the first scene; a finished load then draws that scene's hotspot, and
 * the button repeats the cycle with the other scene. The player hands over its controller on
 * creation, and scene loads and hotspots go through it. The index in state ties these steps
 * together, telling the load callback which scene has arrived.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TourPanoPlayerView } from '../../../src/player/services/TourPanoPlayerView';
import type { TourPanoPlayerViewController } from '../../../src/player/services/TourPanoPlayerViewController';
import { TourSceneModel } from '../../../src/tour/records/TourSceneModel';
import { TourSceneView } from '../../../src/tour/records/TourSceneView';

// One player over the emulator's sample panoramas: a two-scene tour with one draggable
// icon hotspot per scene, as the editor drives it.

const scenes = [
  new TourSceneModel({
    id: 1,
    type: 1,
    name: '客厅',
    path: '/samples/livingroom.jpg',
    view: new TourSceneView({ fov: 100 }),
  }),
  new TourSceneModel({
    id: 2,
    type: 1,
    name: '花园',
    path: '/samples/garden.jpg',
    cdnDomain: 1,
    view: new TourSceneView({ fov: 100, hLookAt: 30 }),
  }),
];

// Marks for the benchmark: the player's mount, its ready call, every scene drawn, and each switch
// as the owner asks for it (the bare viewer's mark is at its own call).
const mark = (name: string): void => void performance.mark(`player:${name}`);

export default function PlayerDemo(): ReactNode {
  // A state initializer runs during the first render, before the player below is mounted; an
  // effect would run only after its children's effects and mark the time too late.
  useState(() => mark('mount'));
  // Kept in a ref because the controller is needed only inside callbacks, and storing it should
  // not cause a render.
  const controller = useRef<TourPanoPlayerViewController | null>(null);
  const [lines, setLines] = useState<string[]>([]);
  const [index, setIndex] = useState(0);
  const note = (line: string): void => setLines((l) => [...l, line]);

  // Does nothing until the controller exists. The index is set before the load is requested, since
  // onLoadComplete uses it to pick the name and the hotspot.
  const show = (i: number): void => {
    const c = controller.current;
    if (!c) return;
    setIndex(i);
    void c.loadScene(scenes[i]!);
  };
  // The id follows the scene, h_1 for index 0 and h_2 for index 1, and the title names the other
  // scene.
  const drawHotspot = (i: number): void => {
    controller.current?.addImageFrameHotspot({
      id: `h_${i + 1}`,
      url: '',
      icon: { ath: 20, atv: 10, edge: 'center' },
      data: { code: 9 },
      title: i === 0 ? '去花园' : '回客厅',
      titleSetting: { font: { fontSize: 12 } },
      showTitle: 1,
      zOrder: 1,
      scaleX: 1,
      scaleY: 1,
      showImageBorder: false,
    });
  };

  return (
    <div
      className="player-demo"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <TourPanoPlayerView
          firstScene={() => scenes[0]}
          onControllerCreated={(c) => (controller.current = c)}
          onPlayerReady={() => {
            // Marked before the log line and the first load, so their cost is not counted as part
            // of getting ready.
            mark('ready');
            note('onPlayerReady');
            show(0);
          }}
          onLoadComplete={() => {
            mark('loaded');
            note(`onLoadComplete ${scenes[index]?.name ?? ''}`);
            // Drawn after each load and not once at the start, so the hotspot belongs to the scene
            // that has just appeared.
            drawHotspot(index);
          }}
          onHotspotMoveEnd={(id, ath, atv) =>
            note(`onHotspotMoveEnd ${id} ${ath.toFixed(1)} ${atv.toFixed(1)}`)
          }
        />
      </div>
      <button
        data-testid="switch"
        onClick={() => {
          // Has to come before show, so that the measured time includes the whole request.
          mark('switch');
          show(index === 0 ? 1 : 0);
        }}
        style={{ padding: 12 }}
      >
        切换场景
      </button>
      <pre
        data-testid="events"
        style={{ margin: 0, maxHeight: 160, overflow: 'auto', fontSize: 12 }}
      >
        {lines.join('\n')}
      </pre>
    </div>
  );
}
