/*
 * Hosts the material library and its search page and keeps their selection in step. The library
 * creates the selection and passes its toggle callback along when it opens the search; the search
 * uses that callback to find the same selection, or makes its own from the added ids. Both pages
 * build their collaborators once per mount and share one thumbnail source, which hands out object
 * URLs.
 */
import { useState, type ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { documentsPath } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { PanoMaterialLibraryPage as LibraryPage } from '../../media/pages/PanoMaterialLibraryPage/PanoMaterialLibraryPage';
import type { PanoMaterialLibraryDeps } from '../../media/pages/PanoMaterialLibraryPage/PanoMaterialLibraryPageState';
import { PanoMaterialSearchPage as SearchPage } from '../../media/pages/PanoMaterialSearchPage/PanoMaterialSearchPage';
import {
  SEARCH_HISTORY_FILES,
  type PanoMaterialSearchDeps,
} from '../../media/pages/PanoMaterialSearchPage/PanoMaterialSearchPageState';
import { panoMaterialKindOf } from '../../media/records/PanoMaterialKind';
import type { ToursPanos } from '../../tour/records/ToursPanos';
import { materialThumbUrl } from '../../media/services/materialThumb';
import { PanoMaterialSelection } from '../../media/services/PanoMaterialSelection';
import { PanoMaterialService } from '../../media/services/PanoMaterialService';
import type { MaterialThumbSource } from '../../media/widgets/MaterialRow';
import { API } from '../../net/API';
import { SearchHistoryFile } from '../../ui/search/SearchHistoryFile';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The material library and its search with their collaborators in the running module.

function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/** Thumbnails come from the thumbnail host with the platform headers, so they are fetched. */
const thumbs: MaterialThumbSource = {
  urlOf: (item) => materialThumbUrl(item),
  // A caller that receives a string holds an object URL and must pass it to release later; null
  // means that there is nothing to show or release.
  load: async (url) => {
    try {
      const res = await fetch(url, { headers: API.headers });
      // An HTTP error such as 404 does not make fetch throw, so the ok test is needed beside the
      // catch. The await keeps a failing body read inside the try, where it ends as null too.
      return res.ok ? URL.createObjectURL(await res.blob()) : null;
    } catch {
      return null;
    }
  },
  // The address stops loading after this, so it may run only once the image no longer needs it.
  // Without it the blob would stay in memory as long as the document lives.
  release: (objectUrl) => URL.revokeObjectURL(objectUrl),
};

export function PanoMaterialLibraryPage(
  props: OpenerPageProps['PanoMaterialLibraryPage'],
): ReactNode {
  const close = useClose();
  // Kept in state so that the selection survives re-renders; a rebuilt one would start again from
  // addedIds and lose what was picked since. The props used inside are those of the first render.
  const [deps] = useState<PanoMaterialLibraryDeps>(() => {
    const selection = new PanoMaterialSelection(props.addedIds, props.isBlockAddedMaterial);
    const dispose = props.onDisposeAction;
    return {
      material: PanoMaterialService,
      selection,
      bus: eventBus(),
      onSelected: (list) => (props.onSelected as (list: ToursPanos[]) => void)(list),
      onDisposeAction: dispose ? () => void dispose() : null,
      // The toggle callback should be passed on unwrapped, since linkedTo receives this function
      // on the search side and uses it to find the selection.
      openSearch: (kind, confirm) =>
        NavigatorUtils.goTourMaterialSearchPage(
          props.addedIds,
          props.isBlockAddedMaterial,
          { onToggle: selection.toggleCallback(), onConfirm: confirm },
          kind,
        ),
      close,
      ui: defaultUiPorts,
      log: defaultLog,
    };
  });
  return <LibraryPage deps={deps} thumbs={thumbs} />;
}

export function PanoMaterialSearchPage(
  props: OpenerPageProps['PanoMaterialSearchPage'],
): ReactNode {
  const close = useClose();
  const [deps] = useState<PanoMaterialSearchDeps>(() => {
    const { onToggle, onConfirm } = props.callbacks;
    // One kind both picks the history file and is handed to the page, so the stored searches stay
    // matched to the kind being searched.
    const kind = panoMaterialKindOf(props.searchType);
    // The same store serves the history file and supplies its fallback folder: root is used when
    // documentsPath is null or undefined.
    const documents = documentsStore();
    return {
      kind,
      material: PanoMaterialService,
      history: new SearchHistoryFile(SEARCH_HISTORY_FILES[kind], {
        documents,
        directory: documentsPath ?? documents.root,
        log: defaultLog,
      }),
      // Opened from the library: the library's own selection, so both show the same choice.
      selection:
        PanoMaterialSelection.linkedTo(onToggle) ??
        new PanoMaterialSelection(props.addedIds, props.isBlockAddedMaterial),
      onToggle,
      onConfirm,
      close,
      ui: defaultUiPorts,
    };
  });
  return <SearchPage deps={deps} thumbs={thumbs} />;
}
