import { TarvAppEventAction, type EventBus } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import {
  TourSceneGroupList,
  TourSceneGroupListHotspot,
} from '../../../tour/records/TourSceneGroups';

export const GROUP_NAME_MAX = 50;

/** "确认": the new group goes on the bus for the editor, then to the tab that opened the dialog. */
export function confirmNewGroup(
  name: string,
  displayInScene: number,
  deps: { bus: EventBus; newId(): string },
  onGroupAdded: (group: TourSceneGroupList) => void,
): TourSceneGroupList {
  const group = new TourSceneGroupList({
    id: deps.newId(),
    displayInScene,
    name,
    hotspots: new TourSceneGroupListHotspot({ type: 0, list: [] }),
  });
  deps.bus.fire(new TarvAppEventAction(AppActions.addHotspotGroup, group));
  onGroupAdded(group);
  return group;
}
