/*
 * Gathers what the search page needs in one object: list type, tour service, history files, native
 * previews, editor navigation, bus texts and row actions. The object is built on the first render
 * and reused, so the list type stays as it was when the page opened. The route adds no state of
 * its own beyond that object.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { eventBus } from '../../core/EventBus';
import { documentsPath } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { NativeChannel } from '../../host/NativeChannel';
import {
  ProductTourSearchPage as SearchView,
  type ProductTourSearchPageDeps,
} from '../../products/pages/ProductTourSearchPage/ProductTourSearchPage';
import { SearchHistoryFile } from '../../ui/search/SearchHistoryFile';
import { TourService } from '../../products/services/TourService';
import { TourEditService } from '../../tour/services/TourEditService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { cloudListDeps } from '../home/cloudListDeps';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import type { AppState } from '../store/AppState';

// The tour and 3D-model search page with its collaborators in the running module.

export function ProductTourSearchRoute(props: OpenerPageProps['ProductTourSearchPage']): ReactNode {
  const { navigator, route } = useRoute();
  const store = useStore<AppState>();
  const [deps] = useState<ProductTourSearchPageDeps>(() => {
    const documents = documentsStore();
    return {
      logic: {
        listType: props.listType,
        tours: TourService,
        // Runs when the page asks for a history, giving a new object per call over the one
        // documents store taken above. documentsPath is an imported binding and is therefore read
        // at that moment; while it is null or undefined the store's own root serves as the
        // directory.
        historyFile: (name) =>
          new SearchHistoryFile(name, {
            documents,
            directory: documentsPath ?? documents.root,
            log: defaultLog,
          }),
        getTourData: (tid) => TourEditService.getTourData(tid),
        nativeTourPreview: (tid, tour, item) => NativeChannel.nativeTourPreview(tid, tour, item),
        nativeThreeDModelPreview: (tid, item) => NativeChannel.nativeThreeDModelPreview(tid, item),
        goTourEditPage: (isCloud, preview, tour) =>
          void NavigatorUtils.goTourEditPage(isCloud, preview, tour),
        onBusText: (listener) => eventBus().onText(listener),
        ui: defaultUiPorts,
        log: defaultLog,
        clock: defaultClock,
      },
      // The rows carry the same actions as in the cloud lists.
      rows: cloudListDeps(store).rows,
      // Removes the route this page was rendered in, whatever has been opened above it since.
      close: () => void navigator.removeRoute(route),
    };
  });
  return <SearchView deps={deps} />;
}
