import type { ReactNode } from 'react';
import type { HotspotViews } from '../../editor/pages/PanoEditPage/HotspotSheetHost';
import type { EditorCompassViews } from '../../editor/pages/PanoEditPage/sceneBarViews';
import { editorCompassViews } from './editorCompassViews';
import { hotspotViews } from './hotspotPages';

// The views other features draw in the editor's bars and sheets, in one chunk that the editor
// requests once its first scene is drawn (editorLazyViews.tsx); each one a component.

export { editorPanelViews } from './editorPanels';

export function CompassBarView(p: Parameters<EditorCompassViews['bar']>[0]): ReactNode {
  return editorCompassViews.bar(p);
}

export function CompassLayerView(p: Parameters<EditorCompassViews['layer']>[0]): ReactNode {
  return editorCompassViews.layer(p);
}

let hotspots: HotspotViews | null = null;
const hotspotViewsOnce = (): HotspotViews => (hotspots ??= hotspotViews());

export function HotspotSheetView(
  p: Parameters<HotspotViews['sheet']>[1] & { code: Parameters<HotspotViews['sheet']>[0] },
): ReactNode {
  const { code, ...props } = p;
  return hotspotViewsOnce().sheet(code, props);
}

export function HotspotBarView(p: Parameters<HotspotViews['bar']>[0]): ReactNode {
  return hotspotViewsOnce().bar(p);
}
