/*
 * Fills the editor's two compass slots with the compass widgets. The bar also gets what it cannot
 * reach itself: the opener of the compass edit view, whose result returns through the back
 * callback, and the bus's action events. The layer needs only its enabled value and the set-north
 * callback.
 */
import { eventBus } from '../../core/EventBus';
import type { JsonObject } from '../../core/jsonRead';
import type { EditorCompassViews } from '../../editor/pages/PanoEditPage/sceneBarViews';
import { PanoEditCompassLayer } from '../../scenes/widgets/PanoEditCompassLayer';
import { PanoEditSecondViewCompass } from '../../scenes/widgets/PanoEditSecondViewCompass';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// The compass feature's bar and guide layer as the editor places them.

export const editorCompassViews: EditorCompassViews = {
  bar: ({ compass, onChanged, onBack }) => (
    <PanoEditSecondViewCompass
      compass={compass}
      onChanged={onChanged}
      onBack={onBack}
      presentCompassEditView={(map, back) =>
        void NavigatorUtils.presentPanoEditCompassEditView(map, (edited) =>
          back(edited as JsonObject),
        )
      }
      onBusAction={(l) => eventBus().onAction(l)}
    />
  ),
  layer: ({ enabled, onSetNorth }) => (
    <PanoEditCompassLayer enabled={enabled} onSetNorth={onSetNorth} />
  ),
};
