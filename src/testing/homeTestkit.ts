/*
 * Builds the collaborators of a home frame around one mutable object that is both the script and
 * the record. The deps read its state, connectivity, entrance and drafts anew on each call, so a
 * test can change them midway, and what the frame asks for is pushed back into the same object.
 * Drawers stay open until the frame or the test closes them. Helpers at the end let pending
 * promises run and build account, tour and team fixtures.
 */
import type { JsonObject } from '../core/jsonRead';
import { TeamInfo, TeamMemberData, TeamMemberTourRights } from '../team/records/TeamRecords';
import type { ConnectivityKind } from '../net/Connectivity';
import type { TourDataModel } from '../tour/records/TourDataModel';
import { Entrance, type PanoTarvAppEntrance } from '../app/entrance';
import { EventBus } from '../core/EventBus';
import { defaultClock } from '../core/ports';
import { initialAppState, type AppState } from '../app/store/AppState';
import type { DrawerHandle, HomeFrameDeps, PresentDrawerOptions } from '../app/home/homeFrameDeps';

// Fakes for the home frames' logic tests: every collaborator records what it was asked.

export interface FakeDrawer {
  options: PresentDrawerOptions;
  handle: DrawerHandle;
  /** The drawer closes (any way). */
  closed(): Promise<void>;
}

/**
 * Tests set the plain fields to script the answers and read `calls`, `lines`, `drawers` and
 * `loadingClosed` for what happened.
 */
export interface FakeFrame {
  deps: HomeFrameDeps;
  bus: EventBus;
  state: AppState;
  lines: string[];
  drawers: FakeDrawer[];
  loadingClosed: number;
  drafts: Map<string, TourDataModel>;
  setState(patch: Partial<AppState>): void;
  connectivity: readonly ConnectivityKind[];
  entrance: PanoTarvAppEntrance;
  windowAd: boolean;
  homeTabIndex: number | null;
  /** The member record still on its way, as the root's loader reports it. */
  memberRecord: Promise<void> | null;
  calls: Record<
    | 'goLogin'
    | 'goTourCreatePage'
    | 'offlineDialog'
    | 'offlineCamera'
    | 'goTourEditPage'
    | 'showLoading'
    | 'errorToast'
    | 'infoToast'
    | 'okAlert',
    unknown[][]
  >;
}

export function fakeFrame(initial: Partial<AppState> = {}): FakeFrame {
  const bus = new EventBus();
  // Created with null deps because the deps' closures refer to `f`; they are filled in below,
  // before anyone can use them.
  const f: FakeFrame = {
    deps: null as unknown as HomeFrameDeps,
    bus,
    state: { ...initialAppState(), ...initial },
    lines: [],
    drawers: [],
    loadingClosed: 0,
    drafts: new Map(),
    connectivity: ['wifi'],
    entrance: Entrance.main,
    windowAd: false,
    homeTabIndex: null,
    memberRecord: null,
    // Swaps in a new object from a shallow merge, so a state fetched earlier keeps its old values,
    // and a nested object in the patch replaces the old one whole. No event is fired on the bus.
    setState: (patch) => void (f.state = { ...f.state, ...patch }),
    calls: {
      goLogin: [],
      goTourCreatePage: [],
      offlineDialog: [],
      offlineCamera: [],
      goTourEditPage: [],
      showLoading: [],
      errorToast: [],
      infoToast: [],
      okAlert: [],
    },
  };
  // Stores the arguments of each call as one array: a single showErrorToast('x') leaves [['x']] in
  // `calls.errorToast`.
  const record =
    (name: keyof FakeFrame['calls']) =>
    (...args: unknown[]): void =>
      void f.calls[name].push(args);
  f.deps = {
    ui: {
      showLoading: () => {
        f.calls.showLoading.push([]);
        // Counts closings, not boxes: closing one box twice adds 2. A test can compare it with the
        // length of `calls.showLoading`.
        return { close: () => void f.loadingClosed++ };
      },
      showErrorToast: record('errorToast'),
      showInfoToast: record('infoToast'),
      showOkAlert: record('okAlert'),
      hasNavigator: () => true,
    },
    // The frames' tests drive time with the test runner's fake timers.
    clock: defaultClock,
    log: (line) => void f.lines.push(line),
    bus,
    getState: () => f.state,
    goLogin: record('goLogin'),
    goTourCreatePage: record('goTourCreatePage'),
    presentCreateTourNetworkErrorPage: (action) => {
      f.calls.offlineDialog.push([action]);
    },
    offlineGoPanoCameraPage: record('offlineCamera'),
    goTourEditPage: record('goTourEditPage'),
    checkConnectivity: () => Promise.resolve(f.connectivity),
    // An unknown tid resolves to null, not undefined.
    findDraft: (tid) => Promise.resolve(f.drafts.get(tid) ?? null),
    entrance: () => f.entrance,
    windowAdShowing: () => f.windowAd,
    setHomeTabIndex: (i) => void (f.homeTabIndex = i),
    memberRecordInFlight: () => f.memberRecord,
    presentDrawer: (options) => {
      let resolve!: () => void;
      // The executor runs at once, so `resolve` is set before the handle is built. The frame's
      // `close` and the test's `closed` settle the same promise, and whichever comes second has no
      // effect.
      const result = new Promise<void>((r) => (resolve = r));
      const handle: DrawerHandle = { result, close: () => resolve() };
      f.drawers.push({
        options,
        handle,
        // Waits for the result and then one more microtask, so that code of the frame awaiting the
        // same result can run before the test goes on.
        closed: async () => {
          resolve();
          await result;
          await Promise.resolve();
        },
      });
      return handle;
    },
  };
  return f;
}

/** Lets the bus deliver (it delivers one microtask later) and pending promises settle. */
export async function settle(): Promise<void> {
  // Only microtasks are awaited, so no timer has to fire and this also works under fake timers.
  // Five turns cover short promise chains; a longer one needs another call.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A member-me record as the store holds it, with a bound mobile or none. */
export const accountWithMobile = (mobile: string | null): object => ({ property: { mobile } });

/**
 * Carries nothing but the tid: other fields read as undefined, and methods of the model are
 * absent.
 */
export const fakeTour = (tid: string): TourDataModel => ({ tid }) as unknown as TourDataModel;

/**
 * The readers return null for JSON they can't accept. Throwing here shows a bad fixture with its
 * content, instead of letting a null slip into the code under test.
 */
function readOrThrow<T>(read: (json: unknown) => T | null, json: JsonObject, what: string): T {
  const r = read(json);
  if (r === null) throw new Error(`fixture is no ${what}: ${JSON.stringify(json)}`);
  return r;
}

/** The store's team records, read from the platform's JSON as the module reads them. */
export const teamMemberData = (json: JsonObject): TeamMemberData =>
  readOrThrow(TeamMemberData.fromJson, json, 'TeamMemberData');
export const tourRights = (json: JsonObject): TeamMemberTourRights =>
  readOrThrow(TeamMemberTourRights.fromJson, json, 'TeamMemberTourRights');
export const teamInfo = (json: JsonObject): TeamInfo =>
  readOrThrow(TeamInfo.fromJson, json, 'TeamInfo');
