import type { ReactNode } from 'react';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { TourSceneLibrarySelectedPage } from '../../scenes/pages/TourSceneLibrarySelectedPage/TourSceneLibrarySelectedPage';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The scene selection page with the opener it needs of the application; loaded with the page.

export function TourSceneLibrarySelectedRoute(
  props: OpenerPageProps['TourSceneLibrarySelectedPage'],
): ReactNode {
  return (
    <TourSceneLibrarySelectedPage
      {...props}
      callback={props.callback as (scenes: TourSceneModel[]) => void}
      goTourVideoEditPage={(scenes, tour) => NavigatorUtils.goTourVideoEditPage(scenes, tour)}
    />
  );
}
