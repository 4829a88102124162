/*
 * Hosts two switchable parts, effects and masks, each a tool bar with edit panels that open over
 * it. A tap in a bar picks the item to edit and shows a panel; the panel's callbacks write a
 * journal line and then update the data kept here. Effects live in a module-level array and are
 * announced on the event bus, while the mask lives in component state. Leaving the masks part
 * therefore drops the mask, but the effects survive a switch.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { HotspotIconSelectorType } from '../../../src/app/navigator/openers/pageArguments';
import { openerPageTable } from '../../../src/app/pageTable';
import { eventBus } from '../../../src/core/EventBus';
import { AppEvents } from '../../../src/core/events';
import { setUserToken } from '../../../src/core/globals';
import { defaultClock } from '../../../src/core/ports';
import type { TourMedia } from '../../../src/media/records/TourMedia';
import { API } from '../../../src/net/API';
import type { PickedImage } from '../../../src/scenes/widgets/effects/EffectAddRainTypeEditLogic';
import { EffectAddRainParameterView } from '../../../src/scenes/widgets/effects/EffectAddRainParameterView';
import { EffectAddRainTypeEditPage } from '../../../src/scenes/widgets/effects/EffectAddRainTypeEditPage';
import { EffectAddSunTypeEditPage } from '../../../src/scenes/widgets/effects/EffectAddSunTypeEditPage';
import { EffectBottomToolListView } from '../../../src/scenes/widgets/effects/EffectBottomToolListView';
import { PanoMaskConfigView } from '../../../src/scenes/widgets/masks/PanoMaskConfigView';
import { PanoMaskParameterView } from '../../../src/scenes/widgets/masks/PanoMaskParameterView';
import { PanoMaskTypeEditPage } from '../../../src/scenes/widgets/masks/PanoMaskTypeEditPage';
import {
  EffectEditType,
  newEffectId,
  TourSceneEffect,
} from '../../../src/tour/records/TourSceneEffect';
import {
  PanoMaskEditType,
  TourSceneMask,
  TourSceneMaskData,
} from '../../../src/tour/records/TourSceneMask';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The effect and mask bars with their panels, placed as the editor places them, over one scene
// kept in memory. Every callback is written to the journal below, so a browser test can read
// what the editor would be told, in order.
API.configPlatformAppkey();
setUserToken('emu-token-10001');
installOpenerPages(openerPageTable);

/**
 * The bar, the parameter panels and the store functions below share this one bus; with separate
 * buses the refresh event would not reach the bar.
 */
const bus = eventBus();
const TID = 'gallery';
const SCENE = 1;
/**
 * store and remove change this array in place, so it must stay the same object that effectStore
 * hands out. It starts with one effect of type 0, so the bar has an item to tap at once.
 */
const sceneEffects: TourSceneEffect[] = [
  new TourSceneEffect({ type: 0, id: newEffectId(), style: 'blinkstyle2', ath: 10, atv: 5 }),
];
const effectStore = { getSceneEffects: () => Promise.resolve(sceneEffects) };

/**
 * A JSON round trip yields a separate object, so edits in a panel leave the stored effect alone
 * until it is saved.
 */
const copy = (e: TourSceneEffect) => TourSceneEffect.fromJson(e.toJson())!;
/**
 * Fixed text form for the journal; an unset rainType prints as "-", so it can be told apart from
 * 0.
 */
const numbers = (e: TourSceneEffect) =>
  `rainType=${e.rainType ?? '-'} flakes=${e.flakes} speed=${e.speed} scale=${e.scale}`;
const maskText = (d: TourSceneMaskData) =>
  `mediaId=${d.mediaId} mediaUrl=${d.mediaUrl ?? ''} scale=${d.scale} rotate=${d.rotate} stick=${d.stick}`;

/** The personal picture picker, single choice; null when it closes without a pick. */
function pickImage(): Promise<PickedImage | null> {
  // Whichever resolve comes first wins, as a promise settles once. After a pick the later
  // resolve(null) has no effect; without it, closing the picker with no pick would leave the
  // caller waiting forever. An empty list also gives null.
  return new Promise((resolve) => {
    void NavigatorUtils.presentTourPersonalMaterialPage(
      false,
      (list: TourMedia[]) => resolve(list[0] ? { id: list[0].id, url: list[0].url } : null),
      HotspotIconSelectorType.images,
    ).then(() => resolve(null));
  });
}

/**
 * Saves by id: a known id is overwritten in its place, so the order is kept, and a new id goes to
 * the end. With ids a and b stored, saving b again leaves two entries. A copy is stored, so the
 * panel may go on changing its own object.
 */
function store(effect: TourSceneEffect): void {
  const i = sceneEffects.findIndex((e) => e.id === effect.id);
  if (i >= 0) sceneEffects[i] = copy(effect);
  else sceneEffects.push(copy(effect));
  // Fired after the array has changed, so a listener that reads the store in response gets the new
  // content.
  bus.fire(AppEvents.refreshSceneEffectList);
}

/**
 * An unknown id, such as that of a new effect deleted before its first save, removes nothing; the
 * event is fired all the same.
 */
function remove(effect: TourSceneEffect): void {
  const i = sceneEffects.findIndex((e) => e.id === effect.id);
  if (i >= 0) sceneEffects.splice(i, 1);
  bus.fire(AppEvents.refreshSceneEffectList);
}

type Panel = 'none' | 'sun' | 'rain';

/**
 * Keeps which panel is shown and which effect it edits. The editing object is shared by the rain
 * panel and the parameter panel, which is how numbers confirmed in one can reach the other.
 */
function EffectsPart({ log }: { log: (line: string) => void }): ReactNode {
  const [panel, setPanel] = useState<Panel>('none');
  const [editType, setEditType] = useState(EffectEditType.newEffect);
  const [editing, setEditing] = useState<TourSceneEffect | null>(null);
  const [params, setParams] = useState(false);
  const [opened, setOpened] = useState(0);
  const open = (p: Panel, type: EffectEditType, effect: TourSceneEffect | null) => {
    setEditType(type);
    setEditing(effect);
    setPanel(p);
    // The counter is the panel's React key. Tapping a second effect of the same kind while its
    // panel is open changes the key from, say, 1 to 2, which remounts the panel with fresh inner
    // state instead of reusing that of the first effect.
    setOpened((n) => n + 1);
  };
  const close = (what: string) => () => {
    log(`${what} onClose`);
    setPanel('none');
    setEditing(null);
  };
  const save = (what: string) => (e: TourSceneEffect, type: EffectEditType) => {
    // The reverse lookup on the numeric enum logs the member's name. Saving stores the effect but
    // leaves the panel open; hiding it is up to the onClose callback.
    log(`${what} onSave ${EffectEditType[type]} ${numbers(e)}`);
    store(e);
  };
  return (
    <>
      <EffectBottomToolListView
        tid={TID}
        sceneId={SCENE}
        onBack={() => log('bar onBack')}
        onEffectTap={(e) => {
          log(`bar onEffectTap ${e.type === 0 ? e.style : numbers(e)}`);
          // Type 0 goes to the sun panel and any other type to the rain panel. The panel gets a
          // copy, so closing without a save leaves the stored effect as it was.
          open(e.type === 0 ? 'sun' : 'rain', EffectEditType.editEffect, copy(e));
        }}
        onAdd={(kind) => {
          log(`bar onAdd ${kind}`);
          // A sun effect is created here with its id and a starting style, because its panel
          // renders only when an effect is set. Rain opens with null, and its effect arrives later
          // through onChanged or onAddToPlayer.
          if (kind === 0) {
            const sun = new TourSceneEffect({ type: 0, id: newEffectId(), style: 'blinkstyle4' });
            open('sun', EffectEditType.newEffect, sun);
          } else open('rain', EffectEditType.newEffect, null);
        }}
        effects={effectStore}
        bus={bus}
        openChooser={(callbacks) => void NavigatorUtils.presentAddEffectTypeChoosePage(callbacks)}
      />
      {panel === 'sun' && editing && (
        <div className="gallery-panel" style={{ height: 225 }}>
          <EffectAddSunTypeEditPage
            key={opened}
            editType={editType}
            effect={editing}
            onClose={close('sun')}
            onSave={save('sun')}
            onStyleChanged={(e) => log(`sun onStyleChanged ${e.style}`)}
            onAddToPlayer={(e) => log(`sun onAddToPlayer ${e.style}`)}
            onDelete={(e) => {
              log(`sun onDelete ${e.style}`);
              remove(e);
            }}
            onShowDragIcon={(e) => log(`sun onShowDragIcon ${e.style}`)}
            clock={defaultClock}
          />
        </div>
      )}
      {panel === 'rain' && (
        <div className="gallery-panel" style={{ height: 235 }}>
          <EffectAddRainTypeEditPage
            key={opened}
            editType={editType}
            effect={editing}
            onClose={close('rain')}
            onSave={save('rain')}
            onChanged={(e) => {
              log(`rain onChanged ${numbers(e)}`);
              // Keeps the latest effect from the rain panel. For a new one this is what fills the
              // null, and the parameter panel cannot show before that.
              setEditing(e);
            }}
            onOpenParameters={() => {
              log('rain onOpenParameters');
              setParams(true);
            }}
            onAddToPlayer={(e) => {
              log(`rain onAddToPlayer ${numbers(e)}`);
              setEditing(e);
            }}
            onRemoveFromPlayer={(e) => log(`rain onRemoveFromPlayer ${numbers(e)}`)}
            onDelete={(e) => {
              log(`rain onDelete ${numbers(e)}`);
              remove(e);
            }}
            pickImage={pickImage}
            clock={defaultClock}
          />
        </div>
      )}
      {params && editing && (
        <div className="gallery-panel" style={{ height: 265 }}>
          <EffectAddRainParameterView
            effect={editing}
            onClose={() => {
              log('parameters onClose');
              setParams(false);
            }}
            onChanged={(e) => log(`parameters onChanged ${numbers(e)}`)}
            onConfirm={(e) => {
              log(`parameters onConfirm ${numbers(e)}`);
              // Writes the confirmed numbers into the object already held in state instead of
              // replacing it, so any holder of that same object sees them. No setter runs, so this
              // step alone causes no render. Values from onChanged are merely logged.
              Object.assign(editing, {
                scale: e.scale,
                flakes: e.flakes,
                speed: e.speed,
                shake: e.shake,
                wind: e.wind,
                speedVariance: e.speedVariance,
                floor: e.floor,
                windDir: e.windDir,
                invert: e.invert,
              });
            }}
            bus={bus}
          />
        </div>
      )}
    </>
  );
}

/**
 * Keeps one mask record with a top and a bottom half, and edits one half at a time.
 */
function MasksPart({ log }: { log: (line: string) => void }): ReactNode {
  const [mask, setMask] = useState<TourSceneMask | null>(null);
  // Null means that no edit panel is shown. The check below compares with null because a numeric
  // enum member can be 0, which a plain truth test would treat as closed.
  const [slot, setSlot] = useState<PanoMaskEditType | null>(null);
  const [editing, setEditing] = useState<TourSceneMaskData | null>(null);
  const [params, setParams] = useState(false);
  const [opened, setOpened] = useState(0);
  const open = (type: PanoMaskEditType, data: TourSceneMaskData | null) => {
    setSlot(type);
    setEditing(data);
    setOpened((n) => n + 1);
  };
  // Builds a new record from both halves and replaces one, since React would skip the render if
  // the same object were set again. Undefined clears a half: with top A and bottom B, putting
  // undefined at the bottom leaves A alone.
  const put = (type: PanoMaskEditType, data: TourSceneMaskData | undefined) => {
    const next = new TourSceneMask({ top: mask?.top, bottom: mask?.bottom });
    if (type === PanoMaskEditType.top) next.top = data;
    else next.bottom = data;
    setMask(next);
  };
  return (
    <>
      <PanoMaskConfigView
        mask={mask}
        onAddTop={() => open(PanoMaskEditType.top, null)}
        onAddBottom={() => open(PanoMaskEditType.bottom, null)}
        onDelete={(type) => {
          log(`mask bar onDelete ${PanoMaskEditType[type]}`);
          put(type, undefined);
        }}
        onBack={() => log('mask bar onBack')}
        onApplyToScenes={() => log('mask bar onApplyToScenes')}
        onEditTop={(d) => open(PanoMaskEditType.top, d)}
        onEditBottom={(d) => open(PanoMaskEditType.bottom, d)}
      />
      {slot !== null && (
        <div className="gallery-panel" style={{ height: 260 }}>
          <PanoMaskTypeEditPage
            key={opened}
            maskData={editing}
            editType={slot}
            onClose={() => {
              log('mask onClose');
              setSlot(null);
              setEditing(null);
            }}
            onSave={(d, type) => {
              log(`mask onSave ${PanoMaskEditType[type]} ${maskText(d)}`);
              // The saved half is a copy made through JSON, so later changes in the still open
              // panel do not alter the kept mask.
              put(type, TourSceneMaskData.fromJson(d.toJson())!);
            }}
            onEditParameters={() => setParams(true)}
            onPreview={(d, type) => log(`mask onPreview ${PanoMaskEditType[type]} ${maskText(d)}`)}
            onDelete={(d, type) => {
              log(`mask onDelete ${PanoMaskEditType[type]}`);
              put(type, undefined);
            }}
            pickImage={pickImage}
            bus={bus}
            ui={defaultUiPorts}
          />
        </div>
      )}
      {params && (
        <div className="gallery-panel" style={{ height: 285 }}>
          <PanoMaskParameterView
            maskData={editing}
            onClose={() => {
              log('mask parameters onClose');
              setParams(false);
            }}
            onScaleChanged={(v) => log(`mask onScaleChanged ${v}`)}
            onRotationChanged={(v) => log(`mask onRotationChanged ${v}`)}
            onStickChanged={(v) => log(`mask onStickChanged ${v}`)}
            bus={bus}
          />
        </div>
      )}
    </>
  );
}

export default function EffectPanelsDemo(): ReactNode {
  const [journal, setJournal] = useState<string[]>([]);
  const [part, setPart] = useState<'effects' | 'masks'>('effects');
  // The updater form appends to the latest journal, so several lines logged before one render are
  // all kept and in order. With the plain array from the closure, the last call would overwrite
  // the others.
  const log = (line: string) => setJournal((j) => [...j, line]);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#3a4a5a' }}
    >
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button type="button" onClick={() => setPart('effects')}>
          特效
        </button>
        <button type="button" onClick={() => setPart('masks')}>
          遮罩
        </button>
        <button type="button" onClick={() => setJournal([])}>
          清空记录
        </button>
      </div>
      <ol
        data-testid="journal"
        style={{ flex: 1, overflow: 'auto', margin: 0, color: '#fff', fontSize: 11 }}
      >
        {journal.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
      {part === 'effects' ? <EffectsPart log={log} /> : <MasksPart log={log} />}
    </div>
  );
}
