import { useState, type ReactNode } from 'react';
import {
  TourSceneGroupList,
  TourSceneGroupListHotspot,
  TourSceneGroups,
} from '../../tour/records/TourSceneGroups';
import '../hotspots.css';

export interface HotspotGroupsSettingProps {
  groups: TourSceneGroups | null;
  hotspotId: string;
  onGroupsChanged(groups: TourSceneGroups): void;
  onEdited(edited: boolean): void;
  /** The new-group dialog; calls back with the group made there. */
  openAddGroup(onGroupAdded: (group: TourSceneGroupList) => void): void;
}

function tabGroupsOf(groups: TourSceneGroups | null): TourSceneGroups {
  if (!groups) return new TourSceneGroups();
  return new TourSceneGroups({ ...groups, list: [...groups.list] });
}

/** Puts the hotspot in a group or takes it out; a group without members gets its record. */
export function toggleMembership(
  groups: TourSceneGroups,
  index: number,
  hotspotId: string,
): TourSceneGroups {
  const group = groups.list[index];
  if (!group) return groups;
  group.hotspots ??= new TourSceneGroupListHotspot({ type: 0, list: [] });
  const list = group.hotspots.list;
  if (list.includes(hotspotId)) group.hotspots.list = list.filter((id) => id !== hotspotId);
  else group.hotspots.list = [...list, hotspotId];
  return new TourSceneGroups({ ...groups, list: [...groups.list] });
}

/** The list with a fresh copy of the dialog's group at its end, not yet holding the hotspot. */
export function withNewGroup(groups: TourSceneGroups, group: TourSceneGroupList): TourSceneGroups {
  const copy = new TourSceneGroupList({
    id: group.id,
    name: group.name,
    displayInScene: group.displayInScene,
    hotspots: new TourSceneGroupListHotspot({ type: 0, list: [] }),
  });
  return new TourSceneGroups({ ...groups, list: [...groups.list, copy] });
}

/** The "热点分组" tab: the scene's groups as chips; built afresh on every visit. */
export function HotspotGroupsSettingWidget(p: HotspotGroupsSettingProps): ReactNode {
  const [tabGroups, setTabGroups] = useState(() => tabGroupsOf(p.groups));
  const changed = (next: TourSceneGroups): void => {
    setTabGroups(next);
    p.onGroupsChanged(next);
    p.onEdited(true);
  };
  // The dialog is modal, so the list it reports into is the one it was opened over.
  const added = (group: TourSceneGroupList): void => changed(withNewGroup(tabGroups, group));
  return (
    <div className="groups-tab">
      <div className="groups-tab__chips">
        {tabGroups.list.length === 0 ? (
          <p className="groups-tab__empty">暂无热点分组</p>
        ) : (
          tabGroups.list.map((g, i) => {
            const selected = g.hotspots?.list.includes(p.hotspotId) ?? false;
            return (
              <button
                key={`${g.id}-${i}`}
                type="button"
                className={`group-chip${selected ? ' group-chip--selected' : ''}`}
                aria-pressed={selected}
                onClick={() => changed(toggleMembership(tabGroups, i, p.hotspotId))}
              >
                {g.name}
              </button>
            );
          })
        )}
      </div>
      <button type="button" className="groups-tab__create" onClick={() => p.openAddGroup(added)}>
        创建分组
      </button>
    </div>
  );
}
