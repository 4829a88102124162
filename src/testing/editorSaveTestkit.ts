/*
 * Stands in for what the editor calls when it saves, uploads, leaves or opens its scene bars.
 * Recorded calls become text lines in an array the caller passes in, so kits given the same array
 * share one ordered record. Callbacks from the editor are kept instead of run, and the test fires
 * the latest one to play the user's part. Rights and answers sit in mutable objects that are read
 * at call time, so a test can change them after the kit is built.
 */
import type { EventBus } from '../core/EventBus';
import type { JsonObject } from '../core/jsonRead';
import { defaultClock, type Log, type UiPorts } from '../core/ports';
import type { PanoEditDeps, PanoEditStore } from '../editor/pages/PanoEditPage/PanoEditPageB';
import type { CloudUploader, SaveLeaveDeps } from '../editor/pages/PanoEditPage/saveAndLeave';
import type { SceneBarsDeps, SceneBarsStore } from '../editor/pages/PanoEditPage/sceneBars';
import type { TourMedia } from '../media/records/TourMedia';
import type { UploadCallbacks } from '../ui/uploadProgress/UploadCallbacks';
import type { TourDataModel } from '../tour/records/TourDataModel';
import { TourSceneHotSpot } from '../tour/records/TourSceneHotSpot';
import { TourSceneModel } from '../tour/records/TourSceneModel';
import type { CreateTourSceneData } from '../tour/records/CreateTourSceneData';

// Fakes of the editor's save, leave, camera and bar collaborators, journaling what they are
// asked into the test's journal.

const noop = (): void => undefined;

/** Records the start and hands the test the callbacks the editor started it with. */
export class FakeUploader implements CloudUploader {
  /**
   * Replaced by each new start, so callbacks of an earlier upload can't be reached from here
   * afterwards.
   */
  private started: UploadCallbacks | null = null;
  /** Called at the start with the callbacks of the start. */
  atStart: (cb: UploadCallbacks) => void = noop;

  constructor(private readonly journal: string[]) {}

  /** The callbacks of the last start. */
  get callbacks(): UploadCallbacks {
    // A test that expected an upload fails here with a clear message instead of later on a null.
    if (!this.started) throw new Error('no upload was started');
    return this.started;
  }

  /**
   * The callbacks are stored before `atStart` runs, so that hook may already use the `callbacks`
   * getter. The promise resolves at once and says nothing about the upload's outcome; progress and
   * end reach the editor only when the test, or its `atStart`, calls the callbacks.
   */
  uploadCloudTour(tour: TourDataModel, callbacks: UploadCallbacks): Promise<void> {
    this.journal.push(`upload ${tour.tid}`);
    this.started = callbacks;
    this.atStart(callbacks);
    return Promise.resolve();
  }
}

/**
 * The fields are independent: setting `team`, for instance, leaves `level` at 0, so a test sets
 * each one its case depends on.
 */
export interface RightsFlags {
  level: number;
  threeDPro: boolean;
  pure: boolean;
  pro: boolean;
  team: boolean;
  teamVaVozu: boolean;
}

export function leaveKit(journal: string[]) {
  const uploader = new FakeUploader(journal);
  const confirms: { onConfirm: () => void; onCancel?: () => void }[] = [];
  // An alert without a close callback still takes a slot. Closing it then does nothing, instead of
  // running the callback of an older alert.
  const alerts: ((() => void) | undefined)[] = [];
  const storage: { upgrade: () => void; expand: () => void }[] = [];
  const flags: RightsFlags = {
    level: 0,
    threeDPro: false,
    pure: false,
    pro: false,
    team: false,
    teamVaVozu: false,
  };
  // `saved: false` makes savePanoScenes resolve to null, `added` is what addScenesToTour resolves
  // to, and `teamApi` is what isTeamApi returns.
  const answers = { teamApi: false, saved: true, added: true };
  const store = {
    // Picks named A and B with category 3 give the line "savePanoScenes 3 A,B" and two scenes. The
    // line is written before the answer is checked, so a refused save is journaled too. A missing
    // category is journaled as it came, but the scenes get category 1; picks without an id all get
    // id 0.
    savePanoScenes: (category: number | null | undefined, picks: CreateTourSceneData[]) => {
      journal.push(`savePanoScenes ${category} ${picks.map((p) => p.name).join()}`);
      if (!answers.saved) return Promise.resolve(null);
      return Promise.resolve(
        picks.map(
          (p) =>
            new TourSceneModel({
              id: p.id ?? 0,
              name: p.name,
              categoryId: category ?? 1,
              sort: p.initSortCount,
            }),
        ),
      );
    },
    addScenesToTour: (tid: string, scenes: TourSceneModel[]) => {
      journal.push(`addScenesToTour ${tid} ${scenes.length}`);
      return Promise.resolve(answers.added);
    },
  };
  const deps: SaveLeaveDeps = {
    pop: () => void journal.push('pop'),
    // Hands out the same instance on each call, so the returned `uploader` is the one the editor
    // started.
    uploader: () => uploader,
    progress: {
      open: (title) => {
        journal.push(`progress ${title}`);
        return { close: () => void journal.push('progress closed') };
      },
      report: (title, progress, text) => void journal.push(`report ${title} ${progress} ${text}`),
      tip: (message) => void journal.push(`tip ${message}`),
      panoMake: (first, second) => void journal.push(`panoMake ${first} ${second}`),
    },
    // Neither callback runs here; the editor's flow waits until the test calls `answer`.
    confirm: (title, message, confirmText, cancelText, onConfirm, onCancel) => {
      journal.push(`confirm ${title}|${message}|${confirmText}|${cancelText}`);
      confirms.push({ onConfirm, onCancel });
    },
    okAlert: (title, message, buttonText, onClosed) => {
      journal.push(`alert ${title}|${message}|${buttonText}`);
      alerts.push(onClosed);
    },
    // Writes the same kind of line as okAlert and shares its list, but the caller awaits a
    // promise. That promise resolves only through `closeAlert`, so a test awaiting the whole flow
    // before closing the alert would hang.
    doneAlert: (title, message, buttonText) => {
      journal.push(`alert ${title}|${message}|${buttonText}`);
      return new Promise((gone) => void alerts.push(gone));
    },
    // Kept apart from the other alerts: `answer` and `closeAlert` don't reach these, so the test
    // calls `upgrade` or `expand` on an entry of `storage` itself.
    openStorageAlert: (upgrade, expand) => {
      journal.push('storage alert');
      storage.push({ upgrade, expand });
    },
    openPurchase: (type) => void journal.push(`purchase ${type}`),
    tourRightLevel: () => flags.level,
    loadPreviewData: () => Promise.resolve({}),
    openPreview: (isChanged) => void journal.push(`preview ${isChanged}`),
    store,
    rights: {
      isThreeDModelProfessional: () => flags.threeDPro,
      isTarvioTourRightPure: () => flags.pure,
      isTarvioTourRightPro: () => flags.pro,
      isTarvioTourRightTeam: () => flags.team,
      isTarvioTourRightTeamVaVozu: () => flags.teamVaVozu,
      getTourRightByLevel: () => ({ level: flags.level }),
    },
    isTeamApi: () => answers.teamApi,
    documentsPath: () => '/docs',
    // The same id on each call, so tests can name it in what they expect, but two new things made
    // in one test share it.
    newId: () => 9001,
  };
  return {
    deps,
    uploader,
    flags,
    answers,
    /** Taps the confirm (true) or cancel button of the last two-button alert. */
    answer(confirm: boolean): void {
      // The entry is not removed, so answering twice runs the callback twice. With no alert shown
      // yet, or no cancel callback given, nothing happens.
      const last = confirms.at(-1);
      if (confirm) last?.onConfirm();
      else last?.onCancel?.();
    },
    /** Taps the button of the last one-button alert. */
    closeAlert(): void {
      alerts.at(-1)?.();
    },
    storage,
  };
}

/** The bars' collaborators over a given store; the pages answer through `pick` and `choose`. */
export function sceneBarsKit(journal: string[], store?: SceneBarsStore) {
  // Both stay null until the editor opens the page in question; `pick` or `choose` before that
  // does nothing. Opening a page again replaces its callback.
  let picked: ((media: TourMedia, kind: number) => void) | null = null;
  let chosen: ((scenes: TourSceneModel[]) => void) | null = null;
  const fallback: SceneBarsStore = {
    scenesSoundSetting: (ids, sound) => {
      journal.push(`sound ${ids.join()} ${sound?.mediaName ?? 'null'}`);
      return Promise.resolve(true);
    },
    scenesCompassSetting: (compass: JsonObject, sceneId) => {
      journal.push(`compass ${sceneId} ${JSON.stringify(compass)}`);
      // `compassAnswer` is declared further down, which works because it is read only when the
      // editor calls, after the kit is built. Setting `ok` to false makes the store refuse the
      // setting.
      return Promise.resolve(compassAnswer.ok);
    },
  };
  const compassAnswer = { ok: true };
  // A store passed in replaces the fallback as a whole: sound and compass calls are then no longer
  // journaled here, and `compassAnswer` has no effect.
  const deps: SceneBarsDeps = {
    store: store ?? fallback,
    openMusicPage: (gate, onPicked) => {
      journal.push(`music page ${gate}`);
      picked = onPicked;
    },
    chooseScenes: (tour, onChosen) => {
      journal.push(`choose scenes ${tour.tid}`);
      chosen = onChosen;
    },
  };
  return {
    deps,
    compassAnswer,
    pick: (media: TourMedia, kind: number) => picked?.(media, kind),
    choose: (scenes: TourSceneModel[]) => chosen?.(scenes),
  };
}

/** An editor's deps whose other collaborators do nothing and agree. */
export function quietEditorDeps(
  ui: UiPorts,
  log: Log,
  bus: EventBus,
  leave: SaveLeaveDeps,
  sceneBars: SceneBarsDeps,
): PanoEditDeps {
  // Shared by the store, prefs and hotspot fakes, so each of those questions is answered with
  // true.
  const yes = () => Promise.resolve(true);
  const store: PanoEditStore = {
    enterOnlineMode: noop,
    exitOnlineMode: noop,
    scenesViewSetting: yes,
    scenesNorthSetting: yes,
    updateSceneHotspotPosition: yes,
    isSceneContainsHotspot: yes,
    saveSceneGroup: yes,
    // Puts the angles and the code where they can be read back. Each hotspot gets the id "h_new",
    // so two made in one test can't be told apart by id.
    newHotSpot: (code, ath, atv) =>
      new TourSceneHotSpot({ id: 'h_new', icon: { ath, atv }, data: { code } }),
    onEditNotWritten: () => noop,
  };
  return {
    ui,
    log,
    clock: defaultClock,
    bus,
    store,
    media: { personal: () => 'https://me.test', system: () => 'https://sys.test' },
    webAddress: 'https://www.test',
    // Drops the listener and returns a function that does nothing, so the editor can still
    // unsubscribe. No keyboard change is ever reported, and the same holds for connectivity below.
    onKeyboardVisibility: () => noop,
    onConnectivityChanged: () => noop,
    refreshTourRights: noop,
    prefs: { isContainKey: yes, saveInt: noop },
    afterFirstFrame: noop,
    showTooltipBubble: noop,
    getOnlineVideoDuration: () => Promise.resolve(null),
    openSceneLibrary: noop,
    pickWithPanoramaCamera: noop,
    // Predictable text of the asked length: 3 gives "xxx".
    randomString: (n) => 'x'.repeat(n),
    leave,
    sceneBars,
    hotspots: {
      store: { updateHotspotData: yes, deleteSceneHotspot: yes, saveSceneGroup: yes },
      confirm: noop,
      openKindChooser: noop,
    },
  };
}
