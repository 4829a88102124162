/*
 * Gives the statistics view the services, ports and close action it runs on. The tour id from the
 * opener's props is bound into the statistics and scene calls here, so the view itself passes only
 * its query. Closing removes this page's own route from the navigator.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { TourService } from '../../products/services/TourService';
import { readAreaList } from '../../team/pages/TourDataStatisticsPage/areaList';
import { TourDataStatisticsPage as StatisticsView } from '../../team/pages/TourDataStatisticsPage/TourDataStatisticsPage';
import type { StatisticsDeps } from '../../team/pages/TourDataStatisticsPage/TourDataStatisticsPageState';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The visit statistics of a team tour with their collaborators in the running module.

export function TourDataStatisticsPage({
  tourId,
}: OpenerPageProps['TourDataStatisticsPage']): ReactNode {
  const { navigator, route } = useRoute();
  // Built at mount and kept across renders, so the view sees one stable deps object; a later
  // change of tourId on the same instance would not reach these closures.
  const [deps] = useState<StatisticsDeps>(() => ({
    getStatistics: (q) =>
      TeamManagerService.getTourDataStatisticsDataRoot(
        tourId,
        q.start,
        q.end,
        q.format,
        q.areaId,
        q.sceneId,
      ),
    getScenes: async () => {
      const root = await TourService.getTourScenes(tourId);
      // A missing root gives null, while a tour with no scenes gives an empty array, so the view
      // can tell the two apart.
      return root ? root.data.map((s) => ({ sceneId: s.sceneId, sceneName: s.sceneName })) : null;
    },
    getAreas: () => readAreaList((path) => fetch(new URL(path, document.baseURI)), defaultLog),
    ui: defaultUiPorts,
    log: defaultLog,
    clock: defaultClock,
  }));
  return <StatisticsView deps={deps} close={() => void navigator.removeRoute(route)} />;
}
