/*
 * Puts a fixture tour into the drafts store and opens it in the editor from a button. The
 * installers and the documents path run at module load, before the component can render. The mount
 * effect then loads the store, parses the fixture and saves it; setting the state comes last, so
 * the button stays disabled until the draft has been saved.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { setDocumentsPath } from '../../../src/core/globals';
import { documentsStore } from '../../../src/core/storage/DocumentsStore';
import { openerPageTable } from '../../../src/app/pageTable';
import { installPanoramaCameraResultHandler } from '../../../src/host/hostMessages';
import { PanoPreviewData } from '../../../src/tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../src/tour/records/TourDataModel';
import { TourJson } from '../../../src/tour/TourJson';
import { WanderDataService } from '../../../src/tour/WanderDataService';
import tourJson from './editorTour.json';

// A two-group draft written to the drafts file, then opened on the real editor route; the camera's
// photos reach it as in the application.
installOpenerPages(openerPageTable);
installPanoramaCameraResultHandler();
// As start-up does: the scene row reads local thumbnails below the documents directory.
setDocumentsPath(documentsStore().root);

export default function EditorDemo(): ReactNode {
  const [tour, setTour] = useState<TourDataModel | null>(null);
  useEffect(() => {
    const store = WanderDataService.instance;
    void (async () => {
      await store.loadConfFile(true);
      // The fixture goes through the text reader, so the editor receives a parsed model and not
      // the raw JSON object. A failed read returns early and leaves the button disabled.
      const read = TourJson.read(JSON.stringify(tourJson));
      if (!read.ok) return;
      // Filtering by tid drops an earlier entry of the same draft, so mounting again does not list
      // it twice.
      store.tourList = [read.value, ...store.tourList.filter((t) => t.tid !== read.value.tid)];
      await store.saveConfFile(read.value);
      setTour(read.value);
    })();
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <button
        data-testid="open-draft"
        disabled={!tour}
        onClick={() => {
          if (tour)
            void NavigatorUtils.goTourEditPage(false, new PanoPreviewData({ tid: tour.tid }), tour);
        }}
        style={{ padding: 12 }}
      >
        打开草稿
      </button>
    </div>
  );
}
