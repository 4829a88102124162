import type { ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { defaultClock } from '../../core/ports';
import type { EditorPanelViews } from '../../editor/pages/PanoEditPage/EffectMaskPanels';
import type { EditorPanelDeps } from '../../editor/pages/PanoEditPage/editorPanels';
import type { TourMedia } from '../../media/records/TourMedia';
import { PanoScenesLibrarySelectedPageType } from '../../scenes/records/TourSceneLibraryTypes';
import type { PickedImage } from '../../scenes/widgets/effects/EffectAddRainTypeEditLogic';
import { EffectAddRainParameterView } from '../../scenes/widgets/effects/EffectAddRainParameterView';
import { EffectAddRainTypeEditPage } from '../../scenes/widgets/effects/EffectAddRainTypeEditPage';
import { EffectAddSunTypeEditPage } from '../../scenes/widgets/effects/EffectAddSunTypeEditPage';
import { EffectBottomToolListView } from '../../scenes/widgets/effects/EffectBottomToolListView';
import { PanoMaskConfigView } from '../../scenes/widgets/masks/PanoMaskConfigView';
import { PanoMaskParameterView } from '../../scenes/widgets/masks/PanoMaskParameterView';
import { PanoMaskTypeEditPage } from '../../scenes/widgets/masks/PanoMaskTypeEditPage';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { WanderDataService } from '../../tour/WanderDataService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { HotspotIconSelectorType } from '../navigator/openers/pageArguments';

// The effect and mask bars and panels the editor lays out, with what they need in the running
// module.

/** One picture of the member's library; null when the picker closes without one. */
function pickImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    void NavigatorUtils.presentTourPersonalMaterialPage(
      false,
      (list: TourMedia[]) => resolve(list[0] ? { id: list[0].id, url: list[0].url } : null),
      HotspotIconSelectorType.images,
    ).then(() => resolve(null));
  });
}

/** The scenes chosen on the selection page; null when it closes without a choice. */
function chooseScenes(tour: Parameters<EditorPanelDeps['chooseScenes']>[0]) {
  return new Promise<TourSceneModel[] | null>((resolve) => {
    void NavigatorUtils.presentTourScenesSelectedLibrary(
      (scenes: TourSceneModel[]) => resolve(scenes),
      PanoScenesLibrarySelectedPageType.mulitSelectedAndApply,
      tour,
    ).then(() => resolve(null));
  });
}

export const editorPanelDeps = (): EditorPanelDeps => ({
  store: WanderDataService.instance,
  chooseScenes,
});

export const editorPanelViews: EditorPanelViews = {
  EffectBar: (p): ReactNode => (
    <EffectBottomToolListView
      {...p}
      effects={WanderDataService.instance}
      bus={eventBus()}
      openChooser={(onSun, onFalling) =>
        void NavigatorUtils.presentAddEffectTypeChoosePage(onSun, onFalling)
      }
    />
  ),
  SunPanel: (p): ReactNode => <EffectAddSunTypeEditPage {...p} clock={defaultClock} />,
  RainPanel: (p): ReactNode => (
    <EffectAddRainTypeEditPage {...p} pickImage={pickImage} clock={defaultClock} />
  ),
  RainParameterPanel: (p): ReactNode => <EffectAddRainParameterView {...p} bus={eventBus()} />,
  MaskBar: PanoMaskConfigView,
  MaskTypePanel: (p): ReactNode => (
    <PanoMaskTypeEditPage {...p} pickImage={pickImage} bus={eventBus()} ui={defaultUiPorts} />
  ),
  MaskParameterPanel: (p): ReactNode => <PanoMaskParameterView {...p} bus={eventBus()} />,
};
