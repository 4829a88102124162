/*
 * Chooses and builds the sheet shown for a hotspot, and the hotspot bar. hotspotViews creates one
 * sheet environment, extends it with the media collaborators and returns render functions that
 * share them. A sheet request is tried against the media table first, then the text kind, then the
 * place sheets, and ends at a placeholder when none of these takes the code. The environment
 * carries the dialogs, navigation, event bus and data service to the sheets.
 */
import { useEffect, type ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { defaultLog } from '../../core/ports';
import type { HotspotViews } from '../../editor/pages/PanoEditPage/HotspotSheetHost';
import { HotSpotTextTypeEditPage } from '../../hotspots/pages/HotSpotTextTypeEditPage/HotSpotTextTypeEditPage';
import { HotSpotImageTyeEditPage } from '../../hotspots/pages/HotSpotImageTyeEditPage/HotSpotImageTyeEditPage';
import { HotSpotVideoTypeEditPage } from '../../hotspots/pages/HotSpotVideoTypeEditPage/HotSpotVideoTypeEditPage';
import { HotspotAudioTypeEditPage } from '../../hotspots/pages/HotspotAudioTypeEditPage/HotspotAudioTypeEditPage';
import { hotspotMediaEnv } from './hotspotMediaPages';
import { placeSheetViews } from './hotspotPlaceSheets';
import type { HotspotSheetArgs } from '../../hotspots/records/hotspotSheetContract';
import { HotspotBottomToolView } from '../../hotspots/widgets/HotspotBottomToolView';
import { HOTSPOT_KINDS } from '../../hotspots/widgets/sheetFrame/hotspotKinds';
import type { HotspotSheetEnv } from '../../hotspots/widgets/sheetFrame/HotspotSheetFrame';
import { API } from '../../net/API';
import { HotDataCode, HotspotEditType } from '../../tour/records/TourSceneHotSpot';
import type { TourSceneGroupList } from '../../tour/records/TourSceneGroups';
import { WanderDataService } from '../../tour/WanderDataService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { PlaceholderView } from './PlaceholderView';

// The hotspot sheets, the hotspot bar and their collaborators in the running module.

const sheetEnv = (): HotspotSheetEnv => ({
  ui: defaultUiPorts,
  log: defaultLog,
  bus: eventBus(),
  store: WanderDataService.instance,
  // The confirm handler is positional, but the cancel handler travels in the options object, so
  // both places need attention when this call changes.
  confirm: (title, message, ok, cancel, onOk, onCancel) =>
    void CommonUtils.presentSystemOkCancelAlert(title, message, ok, cancel, onOk, {
      cancelCallback: onCancel,
    }),
  popPicker: (picker, onConfirm, name) =>
    NavigatorUtils.popCupertinoDialog(() => undefined, picker, onConfirm, { name }),
  openAddGroup: (onAdded) =>
    void NavigatorUtils.presentAddGroupViewPage((g: TourSceneGroupList) => onAdded(g)),
  systemMediaUrl: () => API.systemMediaURL,
});

/** A kind whose sheet comes later: its placeholder, which closes as a discard would. */
function PendingHotspotSheet({ args, code }: { args: HotspotSheetArgs; code: HotDataCode }) {
  const kind = HOTSPOT_KINDS.get(code);
  const { callbacks, hotspot, editType } = args;
  // A new hotspot is handed to the player after the placeholder has mounted, because notifying the
  // parent during render would be a side effect. The effect runs again when callbacks, hotspot or
  // editType changes identity, so the parent should keep the callbacks object stable.
  useEffect(() => {
    if (editType === HotspotEditType.newHotspot) callbacks.onAddToPlayer(hotspot);
  }, [callbacks, hotspot, editType]);
  // A new hotspot was added on mount, so closing takes it out again; an existing one stays. For
  // newHotspot the order is onDelete, onEditedChanged(false), onClose, and for other edit types
  // the deletion is skipped. The edited flag is reported clear before the close handler is called.
  const close = (): void => {
    if (editType === HotspotEditType.newHotspot) callbacks.onDelete(hotspot);
    callbacks.onEditedChanged(false);
    callbacks.onClose(hotspot);
  };
  return (
    <div
      className="hotspot-sheet"
      style={{ bottom: 0, height: 300 }}
      data-hotspot-sheet={hotspot.id}
    >
      <PlaceholderView
        title="热点设置"
        page={kind?.name ?? 'HotspotSheet'}
        routeName={null}
        details={[['热点', hotspot.id]]}
        leading={{ kind: 'close', onTap: close }}
        surface="sheet"
      />
    </div>
  );
}

/**
 * These kinds take the larger media environment. A component added here must accept args, env and
 * bottomOffset, because the lookup renders each of them in the same way.
 */
const MEDIA_SHEETS = new Map([
  [HotDataCode.image, HotSpotImageTyeEditPage],
  [HotDataCode.video, HotSpotVideoTypeEditPage],
  [HotDataCode.audio, HotspotAudioTypeEditPage],
]);

/**
 * The environments are built outside the render functions, so sheets see the same env object for
 * as long as the caller keeps this result. Each new call makes new ones.
 */
export function hotspotViews(): HotspotViews {
  const env = sheetEnv();
  const mediaEnv = hotspotMediaEnv(env);
  const listDeps = { bus: eventBus(), store: WanderDataService.instance };
  return {
    sheet: (code, { args, bottomOffset }): ReactNode => {
      const MediaSheet = MEDIA_SHEETS.get(code);
      if (MediaSheet) return <MediaSheet args={args} env={mediaEnv} bottomOffset={bottomOffset} />;
      // The null from placeSheetViews is what lets the placeholder appear. For HotDataCode.phone
      // the media lookup misses, the text test fails and the phone sheet is returned; a code that
      // none of them handles ends at PendingHotspotSheet.
      return code === HotDataCode.text ? (
        <HotSpotTextTypeEditPage args={args} env={env} bottomOffset={bottomOffset} />
      ) : (
        (placeSheetViews(code, { args, env, bottomOffset }) ?? (
          <PendingHotspotSheet args={args} code={code} />
        ))
      );
    },
    bar: (props) => <HotspotBottomToolView {...props} deps={listDeps} />,
  };
}
