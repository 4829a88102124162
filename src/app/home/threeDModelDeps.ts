/*
 * Assembles what the 3D-model tab works with from the tour service, the rights service, the host
 * channel, the event bus and the shared dialogs. The logic part is put together here, while the
 * rest is taken by reference from the cloud list's record, so both pages use the same objects.
 * Building the record calls none of these services; the arrows reach them when the page does.
 */
import { eventBus } from '../../core/EventBus';
import { defaultClock, defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import type { ThreeDModelPageDeps } from '../../products/pages/ProductThreeDModelRootPage/ProductThreeDModelRootPage';
import { ProductListType } from '../../products/records/productEnums';
import { TourService } from '../../products/services/TourService';
import type { CloudManagerPageDeps } from '../../products/pages/ProductTourCloudManagerPage/ProductTourCloudManagerPage';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { showListDialog, showTextInput } from './cloudListDeps';

// The 3D-model tab with its collaborators in the running module; the rows and the storage bar
// are the cloud list's.

export function threeDModelDeps(cloud: CloudManagerPageDeps): ThreeDModelPageDeps {
  return {
    logic: {
      tours: TourService,
      // The instance is looked up at each call, so none is requested while the record is built.
      get3DRight: () => MemberToolRightsService.getInstance().get3DRight(),
      nativeThreeDModelPreview: (tid, item) => NativeChannel.nativeThreeDModelPreview(tid, item),
      goSearch: () => void NavigatorUtils.goTourSearch(ProductListType.threeDModel),
      showListDialog,
      showTextInput,
      // The bus's return value is passed back to the page, which would otherwise lose it.
      onBusText: (listener) => eventBus().onText(listener),
      postBusText: (e) => eventBus().fire(e),
      ui: defaultUiPorts,
      log: defaultLog,
      clock: defaultClock,
    },
    rows: cloud.rows,
    storage: cloud.storage,
    isPersonalEntrance: cloud.isPersonalEntrance,
  };
}
