/*
 * Creates the sheet logic for a new hotspot, starts it and returns it with everything it reports
 * to. Callback names recorded during the start are wiped, so `calls` begins with what the test
 * itself causes. The other records are not reset and may hold entries from the start.
 */
import { EventBus } from '../core/EventBus';
import type { JsonObject } from '../core/jsonRead';
import type { HotspotSheetCallbacks } from '../hotspots/records/hotspotSheetContract';
import { HOTSPOT_KINDS, type HotspotKind } from '../hotspots/widgets/sheetFrame/hotspotKinds';
import { HotspotSheetFrameB } from '../hotspots/widgets/sheetFrame/HotspotSheetFrameB';
import { TourDataModel } from '../tour/records/TourDataModel';
import {
  HotspotEditType,
  type HotDataCode,
  type TourSceneHotSpot,
} from '../tour/records/TourSceneHotSpot';
import { recordingLog, recordingUi } from './ports';
import { storeKit } from './storeTestkit';

// A started hotspot sheet over a new hotspot of one kind, with recording callbacks: `calls`
// names each callback as it ran, `saved` holds what reached onSave.

export interface SheetKitOptions {
  data?: JsonObject;
  editType?: HotspotEditType;
  tour?: TourDataModel;
  /**
   * Used instead of the kind registered for the code.
   */
  kind?: HotspotKind;
}

export function hotspotSheetKit(code: HotDataCode, o: SheetKitOptions = {}) {
  const calls: string[] = [];
  const ui = recordingUi();
  const log = recordingLog();
  const alerts: { title: string; ok: () => void; cancel: () => void }[] = [];
  const hotspot = storeKit().store.newHotSpot(code, 1, 2);
  // Given data overrides the new hotspot's own keys one by one at the top level; the others are
  // kept.
  hotspot.data = { ...hotspot.data, ...(o.data ?? {}) };
  const saved: TourSceneHotSpot[] = [];
  // A boolean argument is added to the name, as in "onEditedChanged true"; others are left out.
  const record =
    (name: string) =>
    (arg?: unknown): void =>
      void calls.push(typeof arg === 'boolean' ? `${name} ${arg}` : name);
  const callbacks: HotspotSheetCallbacks = {
    onShowBorder: record('onShowBorder'),
    onHideBorder: record('onHideBorder'),
    onClose: record('onClose'),
    onSave: (h) => {
      saved.push(h);
      calls.push('onSave');
    },
    onAddToPlayer: record('onAddToPlayer'),
    onDelete: record('onDelete'),
    onUpdateInPlayer: record('onUpdateInPlayer'),
    onEditedChanged: record('onEditedChanged'),
    onIconTypeChanged: record('onIconTypeChanged'),
  };
  // Without `o.kind`, the code must have an entry in HOTSPOT_KINDS: the `!` only satisfies the
  // type checker and checks nothing at run time.
  const logic = new HotspotSheetFrameB(
    o.kind ?? HOTSPOT_KINDS.get(code)!,
    {
      hotspot,
      groups: null,
      tour: o.tour ?? new TourDataModel({ tid: 't' } as never),
      editType: o.editType ?? HotspotEditType.editHotspot,
      callbacks,
    },
    {
      ui,
      log,
      bus: new EventBus(),
      store: storeKit().store,
      // Keeps the title so a test can tell which question was asked, and both callbacks so it can
      // answer.
      confirm: (title, _m, _ok, _cancel, ok, cancel) => void alerts.push({ title, ok, cancel }),
    },
  );
  logic.start();
  // Empties the array in place, because the callbacks and the returned kit share this same array.
  calls.length = 0;
  return { logic, calls, ui, log, alerts, hotspot, saved };
}
