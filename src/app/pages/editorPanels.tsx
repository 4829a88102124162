/*
 * Binds the effect and mask bars and panels to the running module's services: the event bus, the
 * clock, the tour store, the dialogs and the navigator. The editor supplies the props of each view
 * and the wrappers add the collaborators, so the views themselves never reach for a global through
 * this table. The rain and mask type panels share one image picker, which turns a page with a
 * callback into a promise.
 */
import type { ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { defaultClock } from '../../core/ports';
import type { EditorPanelViews } from '../../editor/pages/PanoEditPage/EffectMaskPanels';
import type { TourMedia } from '../../media/records/TourMedia';
import type { PickedImage } from '../../scenes/widgets/effects/EffectAddRainTypeEditLogic';
import { EffectAddRainParameterView } from '../../scenes/widgets/effects/EffectAddRainParameterView';
import { EffectAddRainTypeEditPage } from '../../scenes/widgets/effects/EffectAddRainTypeEditPage';
import { EffectAddSunTypeEditPage } from '../../scenes/widgets/effects/EffectAddSunTypeEditPage';
import { EffectBottomToolListView } from '../../scenes/widgets/effects/EffectBottomToolListView';
import { PanoMaskConfigView } from '../../scenes/widgets/masks/PanoMaskConfigView';
import { PanoMaskParameterView } from '../../scenes/widgets/masks/PanoMaskParameterView';
import { PanoMaskTypeEditPage } from '../../scenes/widgets/masks/PanoMaskTypeEditPage';
import { WanderDataService } from '../../tour/WanderDataService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { HotspotIconSelectorType } from '../navigator/openers/pageArguments';

// The effect and mask bars and panels the editor lays out, with what they need in the running
// module; loaded once the editor has drawn its first scene (editorLazyViews.tsx).

/** One picture of the member's library; null when the picker closes without one. */
function pickImage(): Promise<PickedImage | null> {
  // A promise keeps its first result. When pictures are chosen the callback resolves with the
  // first of them, and the null that follows on closing is ignored; this relies on the callback
  // running before the page's own promise settles. An empty list gives null too.
  return new Promise((resolve) => {
    void NavigatorUtils.presentTourPersonalMaterialPage(
      false,
      (list: TourMedia[]) => resolve(list[0] ? { id: list[0].id, url: list[0].url } : null),
      HotspotIconSelectorType.images,
    ).then(() => resolve(null));
  });
}

/**
 * The editor's props are spread first in each wrapper, so a collaborator named after them wins
 * over a prop of the same name.
 */
export const editorPanelViews: EditorPanelViews = {
  EffectBar: (p): ReactNode => (
    <EffectBottomToolListView
      {...p}
      effects={WanderDataService.instance}
      bus={eventBus()}
      openChooser={(callbacks) => void NavigatorUtils.presentAddEffectTypeChoosePage(callbacks)}
    />
  ),
  SunPanel: (p): ReactNode => <EffectAddSunTypeEditPage {...p} clock={defaultClock} />,
  // `pickImage` is a module-level function, so the panel gets the same reference at each render.
  RainPanel: (p): ReactNode => (
    <EffectAddRainTypeEditPage {...p} pickImage={pickImage} clock={defaultClock} />
  ),
  RainParameterPanel: (p): ReactNode => <EffectAddRainParameterView {...p} bus={eventBus()} />,
  MaskBar: PanoMaskConfigView,
  // Besides the bus this panel takes the dialog ports, which the other mask views are not given
  // here.
  MaskTypePanel: (p): ReactNode => (
    <PanoMaskTypeEditPage {...p} pickImage={pickImage} bus={eventBus()} ui={defaultUiPorts} />
  ),
  MaskParameterPanel: (p): ReactNode => <PanoMaskParameterView {...p} bus={eventBus()} />,
};
