/*
 * Mounts the player widget above a button and an event log, so that its callbacks can be watched
 * from the page. Nothing is loaded on mount by this code: the button hands the XML in `COVER` to
 * the player through its ref handle. Each callback then appends one line to the log, in the order
 * the callbacks arrive.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  PanoramaWebViewV1,
  type PanoramaWebViewV1Handle,
} from '../../../src/player/services/PanoramaWebViewV1';

// The first-generation player as the account home places it for a cover of type 1, given a
// product XML whose picture is on the emulator's image CDN.
const COVER =
  '<?xml version="1.0"?>\n<krpano version="1.19">\n' +
  '  <scene name="scene_garden" title="花园">\n' +
  '    <view hlookat="30" vlookat="0" fov="100"/>\n' +
  '    <image><sphere url="%$cdnDomain0%/resource/samples/garden.jpg"/></image>\n' +
  '  </scene>\n' +
  '  <scene name="scene_living"><image><sphere url="%$cdnDomain0%/resource/samples/livingroom.jpg"/></image></scene>\n' +
  '</krpano>';

export default function PlayerV1Demo(): ReactNode {
  // Null until the player has mounted, so the button uses `?.` and a click before that does
  // nothing.
  const view = useRef<PanoramaWebViewV1Handle>(null);
  const [lines, setLines] = useState<string[]>([]);
  // The updater form keeps lines from callbacks that fire within one render; spreading a captured
  // `lines` would drop all but the last.
  const note = (line: string): void => setLines((l) => [...l, line]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PanoramaWebViewV1
          ref={view}
          onCreated={() => note('onCreated')}
          onLoadComplete={() => note('onLoadComplete')}
          onCoverDataChanged={(xml) => note(`onCoverDataChanged ${xml?.length ?? 0}`)}
        />
      </div>
      <button
        data-testid="cover"
        onClick={() => view.current?.loadCoverData(COVER)}
        style={{ padding: 12 }}
      >
        加载封面
      </button>
      <pre data-testid="events" style={{ margin: 0, fontSize: 12 }}>
        {lines.join('\n')}
      </pre>
    </div>
  );
}
