/*
 * Renders a hotspot sheet from a logic object that holds all of its state. The components read
 * that state through useSnapshot and send each edit back as a call on the logic, which then
 * renders them anew. Tab keys found in SharedTab are drawn here, and other keys go to the caller's
 * renderKindTab. HotspotKindSheet creates the logic and ties start and dispose to mounting, while
 * HotspotSheetFrame takes a ready logic and leaves its lifetime to whoever made it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import type { TourSceneGroupList } from '../../../tour/records/TourSceneGroups';
import type { HotspotSheetArgs } from '../../records/hotspotSheetContract';
import { HotspotGroupsSettingWidget } from '../HotspotGroupsSettingWidget';
import { HotspotIconSelectorWidget } from '../HotspotIconSelectorWidget';
import { HotspotMoreSettingWidget } from '../HotspotMoreSettingWidget';
import { HotspotPlayControlView } from '../HotspotPlayControlView';
import { HotspotTitleSettingWidget } from '../HotspotTitleSettingWidget';
import type { PopPicker } from '../RowWheel';
import { MORE_CONTENT_KEYS, PLAY_CONTROL_KEYS, SharedTab, type HotspotKind } from './hotspotKinds';
import { HotspotSheetFrameB, SheetTexts, type HotspotSheetDeps } from './HotspotSheetFrameB';
import '../../hotspots.css';

/** The sheet's collaborators: the frame's deps and the pop-ups its tabs open. */
export interface HotspotSheetEnv extends HotspotSheetDeps {
  popPicker: PopPicker;
  openAddGroup: (onGroupAdded: (group: TourSceneGroupList) => void) => void;
  systemMediaUrl: () => string;
}

export interface HotspotSheetProps {
  args: HotspotSheetArgs;
  env: HotspotSheetEnv;
  /** Lifts the panel over the keyboard. */
  bottomOffset: number;
}

/** Tabs that keep their state while another tab shows. */
const KEPT_ALIVE = new Set<string>([SharedTab.icon, SharedTab.title]);

/**
 * Takes the focus from the active field, which also puts away an on-screen keyboard.
 */
const unfocus = (): void => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

/** Marks the strip's ends where more tabs lie beyond the edge, so that it shows it scrolls. */
function markOverflow(strip: HTMLElement): void {
  // This is the largest scrollLeft the strip can reach. The slack of one pixel absorbs fractional
  // scroll positions: with 500 of content in 300 of strip, more is 200, and the end mark goes once
  // scrollLeft reaches 199.
  const more = strip.scrollWidth - strip.clientWidth;
  strip.toggleAttribute('data-more-before', strip.scrollLeft > 1);
  strip.toggleAttribute('data-more-after', strip.scrollLeft < more - 1);
}

function TabBar({ logic }: { logic: HotspotSheetFrameB }): ReactNode {
  const { tabIndex } = useSnapshot(logic);
  const strip = useRef<HTMLDivElement>(null);
  // The chosen tab is scrolled fully into the strip, the strip alone (never the page).
  useLayoutEffect(() => {
    // Before the strip is mounted, or when tabIndex has no tab, there is nothing to scroll.
    const el = strip.current;
    const tab = el?.children[tabIndex];
    if (!el || !(tab instanceof HTMLElement)) return;
    const margin = TAB_SCROLL_MARGIN;
    // offsetLeft counts from the offset parent, so this difference is the tab's place in the strip
    // only while both share that parent. A tab at 300, 60 wide, gives left 280 and right 380; a
    // strip 320 wide at scrollLeft 0 then scrolls to 60.
    const left = tab.offsetLeft - el.offsetLeft - margin;
    const right = left + tab.offsetWidth + 2 * margin;
    if (left < el.scrollLeft) el.scrollLeft = left;
    else if (right > el.scrollLeft + el.clientWidth) el.scrollLeft = right - el.clientWidth;
    // A strip that did not have to move fires no scroll event, so the marks are set here too,
    // above all at the first showing.
    markOverflow(el);
  }, [tabIndex]);
  return (
    <div
      ref={strip}
      className="sheet-tabs"
      role="tablist"
      onScroll={(e) => markOverflow(e.currentTarget)}
    >
      {logic.kind.tabs.map((t, i) => (
        <button
          key={t.key}
          type="button"
          role="tab"
          aria-selected={i === tabIndex}
          className={`sheet-tabs__tab${i === tabIndex ? ' sheet-tabs__tab--selected' : ''}`}
          onClick={() => {
            // The blur comes before the tab change, so that a field's blur handler runs while its
            // own page is still the chosen one.
            unfocus();
            logic.selectTab(i);
          }}
        >
          {t.label}
          {i === tabIndex ? <span className="sheet-tabs__indicator" /> : null}
        </button>
      ))}
    </div>
  );
}

/** Room left beside a tab scrolled into the strip, so that its neighbour shows there is more. */
const TAB_SCROLL_MARGIN = 20;

function SharedTabView({
  tabKey,
  logic,
  env,
}: {
  tabKey: string;
  logic: HotspotSheetFrameB;
  env: HotspotSheetEnv;
}): ReactNode {
  const s = useSnapshot(logic);
  // This is the sheet's working copy, not the hotspot in logic.args; edits reach the caller
  // through the callbacks.
  const h = s.editHotSpot;
  switch (tabKey) {
    case SharedTab.icon:
      return (
        <HotspotIconSelectorWidget
          selectorType={logic.kind.selectorType}
          iconType={h.getIconType()}
          currentPath={logic.currentIconPath}
          systemMediaUrl={env.systemMediaUrl()}
          popPicker={env.popPicker}
          onIconPicked={(url, frame, w, hh) => logic.iconPicked(url, frame, w, hh)}
          onIconTypePicked={(t) => logic.iconTypePicked(t)}
          onLineTypePicked={(t) => logic.lineTypePicked(t)}
        />
      );
    case SharedTab.title:
      return (
        <HotspotTitleSettingWidget
          title={s.title}
          showTitle={s.showTitle}
          showWhenHoving={s.showWhenHoving}
          onTitleChanged={(t) => logic.titleChanged(t)}
          onShowTitleChanged={(v) => logic.showTitleChanged(v)}
          onShowWhenHovingChanged={(v) => logic.showWhenHovingChanged(v)}
          onEdited={() => logic.tabEdited()}
          onHeightChanged={(v) => logic.heightChanged(v)}
          onTitleSetterReady={(setter) => logic.setTitleFieldSetter(setter)}
        />
      );
    case SharedTab.groups:
      return (
        <HotspotGroupsSettingWidget
          groups={s.groups}
          hotspotId={h.id}
          onGroupsChanged={(g) => logic.groupsChanged(g)}
          onEdited={() => logic.tabEdited()}
          openAddGroup={env.openAddGroup}
        />
      );
    // The widget hands back a whole data map, and the key list tells the logic which entries this
    // tab owns. Without it, a stale copy from here could overwrite what another tab changed.
    case SharedTab.more:
      return (
        <HotspotMoreSettingWidget
          data={h.data ?? {}}
          popPicker={env.popPicker}
          onDataChanged={(d) => logic.dataChanged(MORE_CONTENT_KEYS, d, true)}
          onFieldRefused={logic.moreFieldRefused}
        />
      );
    case SharedTab.playControl:
      return (
        <HotspotPlayControlView
          data={h.data ?? {}}
          selectorType={logic.kind.selectorType}
          popPicker={env.popPicker}
          onDataChanged={(d) => logic.dataChanged(PLAY_CONTROL_KEYS, d, false)}
        />
      );
    default:
      return null;
  }
}

/**
 * Mounts the chosen page and the visited pages that are to keep their state. A page of another
 * sort is unmounted when left, so its local state is lost and it starts again from the logic's
 * state.
 */
function Pages({
  logic,
  env,
  renderKindTab,
}: {
  logic: HotspotSheetFrameB;
  env: HotspotSheetEnv;
  renderKindTab: (key: string) => ReactNode;
}): ReactNode {
  const { tabIndex } = useSnapshot(logic);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state while rendering makes React render again at once, before the children. The has
  // check is what ends this: the second pass finds the index in the set.
  if (!visited.has(tabIndex)) setVisited(new Set([...visited, tabIndex]));
  return (
    <div className="sheet-pages">
      {logic.kind.tabs.map((t, i) => {
        const shown = i === tabIndex;
        // A tab that was never shown is not mounted even if it is of the kept sort. Once opened
        // and left, the title page stays mounted but hidden, while the groups page, unless its tab
        // sets keepAlive, goes.
        const kept = (KEPT_ALIVE.has(t.key) || t.keepAlive === true) && visited.has(i);
        if (!shown && !kept) return null;
        const shared = (Object.values(SharedTab) as string[]).includes(t.key);
        return (
          <div key={t.key} role="tabpanel" className="sheet-pages__page" hidden={!shown}>
            {shared ? (
              <SharedTabView tabKey={t.key} logic={logic} env={env} />
            ) : (
              renderKindTab(t.key)
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The panel every hotspot sheet lies in: top bar, tabs and the tab pages. */
export function HotspotSheetFrame({
  logic,
  env,
  bottomOffset,
  renderKindTab,
}: {
  logic: HotspotSheetFrameB;
  env: HotspotSheetEnv;
  bottomOffset: number;
  renderKindTab: (key: string) => ReactNode;
}): ReactNode {
  // The height comes from panelHeight, which covers the tallest tab, and not from the chosen tab's
  // own height, so the panel does not jump when tabs change.
  const { panelHeight, isEdit } = useSnapshot(logic);
  return (
    <div
      className={`hotspot-sheet${logic.kind.code === HotDataCode.audio ? ' hotspot-sheet--even' : ''}`}
      data-hotspot-sheet={logic.args.hotspot.id}
      style={{
        bottom: bottomOffset,
        height: `calc(${panelHeight}px + env(safe-area-inset-bottom))`,
      }}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        // Clicks that bubble up from a child are ignored; otherwise a click into a text field
        // would take its focus away again.
        if (e.target === e.currentTarget) unfocus();
      }}
    >
      <div className="hotspot-topbar">
        <button type="button" onClick={() => logic.cancel()}>
          {SheetTexts.cancel}
        </button>
        <strong>{SheetTexts.title}</strong>
        <button
          type="button"
          className={isEdit ? 'hotspot-topbar__primary' : 'hotspot-topbar__muted'}
          onClick={() => logic.save()}
        >
          {SheetTexts.save}
        </button>
      </div>
      <TabBar logic={logic} />
      <Pages logic={logic} env={env} renderKindTab={renderKindTab} />
    </div>
  );
}

/** One sheet of a kind: makes the frame's logic, starts it after the first frame. */
export function HotspotKindSheet({
  kind,
  args,
  env,
  bottomOffset,
  renderKindTab,
}: HotspotSheetProps & {
  kind: HotspotKind;
  renderKindTab: (key: string, logic: HotspotSheetFrameB) => ReactNode;
}): ReactNode {
  // The initialiser runs once per mount, so the logic keeps the kind, args and env of that first
  // render. Another hotspot needs a new mount, for example through a different key.
  const [logic] = useState(() => new HotspotSheetFrameB(kind, args, env));
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  return (
    <HotspotSheetFrame
      logic={logic}
      env={env}
      bottomOffset={bottomOffset}
      renderKindTab={(key) => renderKindTab(key, logic)}
    />
  );
}
