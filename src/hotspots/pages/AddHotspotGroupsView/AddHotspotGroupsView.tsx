/*
 * Draws the dialog that names a new hotspot group and sets whether it shows in the scene. Field
 * and switch feed local state; confirming first removes the dialog's route and then hands that
 * state to `confirmNewGroup`, which builds the group, fires it on the bus and calls the opener.
 * Cancelling just removes the route.
 */
import { useState, type ReactNode } from 'react';
import { eventBus } from '../../../core/EventBus';
import { generateRandomHgId } from '../../../core/formatters/ids';
import { useRoute } from '../../../core/navigator/RouteContext';
import type { TourSceneGroupList } from '../../../tour/records/TourSceneGroups';
import { IconTitleNumLimitTextField } from '../../../ui/fields/IconTitleNumLimitTextField';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { PlatformSwitch } from '../../../ui/widgets/PlatformSwitch';
import { confirmNewGroup, GROUP_NAME_MAX } from './addHotspotGroup';
import '../../hotspots.css';

export interface AddHotspotGroupsViewProps {
  /** Called with the new group; the opener's callback type names no arguments. */
  callback: (...args: never[]) => unknown;
}

/** "创建热点分组": a name and whether the group shows in the scene. */
export function AddHotspotGroupsView(props: AddHotspotGroupsViewProps): ReactNode {
  const { navigator, route } = useRoute();
  // The initializer form makes one controller and keeps it over later renders, so the typed text
  // is not lost when the state changes.
  const [controller] = useState(() => new TextEditingController());
  const [name, setName] = useState('');
  // Held as the number the group record stores, 1 shown and 0 hidden; the switch converts to and
  // from a boolean. A new group starts as shown.
  const [display, setDisplay] = useState(1);
  const confirm = (): void => {
    // A second tap while the sheet slides away finds the route gone and makes nothing.
    if (!navigator.removeRoute(route)) return;
    confirmNewGroup(
      name,
      display,
      { bus: eventBus(), newId: generateRandomHgId },
      props.callback as (group: TourSceneGroupList) => void,
    );
  };
  return (
    <div className="add-group" data-page="AddHotspotGroupsView">
      <div className="hotspot-topbar">
        <button type="button" onClick={() => navigator.removeRoute(route)}>
          取消
        </button>
        <strong>创建热点分组</strong>
        <button type="button" className="hotspot-topbar__primary" onClick={confirm}>
          确认
        </button>
      </div>
      <div className="add-group__field">
        <IconTitleNumLimitTextField
          hint="请输入分组名称"
          controller={controller}
          maxLength={GROUP_NAME_MAX}
          showUntouchedBorder={false}
          onChanged={setName}
          onSubmitted={() => undefined}
          onTapClear={() => {
            // Confirming reads `name`, not the controller, so both have to be emptied.
            controller.setText('');
            setName('');
          }}
        />
      </div>
      <div className="hotspot-row">
        <span>在场景中显示该分组</span>
        <PlatformSwitch
          label="在场景中显示该分组"
          value={display === 1}
          onChange={(on) => setDisplay(on ? 1 : 0)}
        />
      </div>
    </div>
  );
}
