/*
 * Supplies what product row actions depend on, with answers a test can change between steps.
 * Prompts, writes and page openings become text lines in a journal, so a test compares the whole
 * sequence of events at once. Prompts take their answers from queues, while the other settable
 * answers are read afresh at each call. The kit also keeps the callback of the SMS dialog, which
 * the test calls itself to play the entered code.
 */
import { HttpErrorEvent } from '../core/EventBus';
import { TourAccessType } from '../products/records/productEnums';
import { TourList, type TourListFields } from '../products/records/TourList';
import type { ProductRowDeps } from '../products/widgets/productRowDeps';
import type { RowRights } from '../products/widgets/tourRowActions';
import { recordingLog, recordingUi, type RecordingUi } from './ports';

// Rows' collaborators that journal every call into one list shared with the ui fake, and answer
// from settable fields.

export interface RightsFlags {
  pro?: boolean;
  team?: boolean;
  entry?: boolean;
  pure?: boolean;
  level?: number;
  threeDPro?: boolean;
  threeDLevel?: number;
}

/**
 * An omitted flag is false and an omitted level is 0. The flags are read on each call, so changing
 * the object passed in changes later answers. The level methods ignore whatever arguments they
 * get.
 */
export const fakeRights = (f: RightsFlags = {}): RowRights => ({
  isTarvioTourRightPro: () => f.pro ?? false,
  isTarvioTourRightTeam: () => f.team ?? false,
  isTarvioTourRightEntry: () => f.entry ?? false,
  isTarvioTourRightPure: () => f.pure ?? false,
  getTourRightByLevel: () => ({ level: f.level ?? 0 }),
  isThreeDModelProfessional: () => f.threeDPro ?? false,
  get3DRightByLevel: () => ({ level: f.threeDLevel ?? 0 }),
});

export interface RowDepsAnswers {
  access: TourAccessType;
  isTeamApi: boolean;
  rights: RowRights;
  /** Answers of the list and tick dialogs, taken in order; none left is a cancel. */
  keys: (string | null)[];
  /**
   * Answers of the text input, in order; none left gives null.
   */
  texts: (string | null)[];
  /** Answers of the confirmations, in order; none left is a no. */
  confirms: boolean[];
  /** What every write answers; a text is its failure message. */
  writeFailure: string | null;
  /**
   * This and `selectedDate` are handed on without a type check, so the test must supply the shape
   * its caller reads.
   */
  reviewVerify: unknown;
  selectedDate: unknown;
  tourData: string | null;
}

export interface RowDepsKit {
  deps: ProductRowDeps;
  ui: RecordingUi;
  journal: string[];
  log: ReturnType<typeof recordingLog>;
  answers: RowDepsAnswers;
  /** The callback handed to the SMS dialog, once opened. */
  smsCallback: ((code: string) => void) | null;
}

/**
 * Values in `set` replace the defaults. Queues passed in are used as they are, not copied, and
 * each prompt shifts one answer off, so an array shared by two kits would be drained by both.
 */
export function rowDepsKit(set: Partial<RowDepsAnswers> = {}): RowDepsKit {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  const answers: RowDepsAnswers = {
    access: TourAccessType.owner,
    isTeamApi: false,
    rights: fakeRights(),
    keys: [],
    texts: [],
    confirms: [],
    writeFailure: null,
    reviewVerify: null,
    selectedDate: null,
    tourData: null,
    ...set,
  };
  const note = (line: string) => void journal.push(line);
  const writeAs =
    (name: string) =>
    (...args: unknown[]): Promise<HttpErrorEvent | null> => {
      // Arguments are written as JSON, so text keeps its quotes and 7 differs from "7": renameTour
      // called with 7 and "a" gives `renameTour 7 "a"`.
      note(`${name} ${args.map((a) => JSON.stringify(a)).join(' ')}`);
      // Read at the time of the call, so a test can let one write pass and the next fail. A
      // failure is a resolved event, not a rejection.
      const f = answers.writeFailure;
      return Promise.resolve(f === null ? null : new HttpErrorEvent(0, f));
    };
  // Without arguments the joined part is empty and would leave a trailing space, which trimEnd
  // removes: a bare call for 'move' gives "open move".
  const opened =
    (name: string) =>
    (...args: unknown[]): void =>
      note(`open ${name} ${args.map((a) => JSON.stringify(a)).join(' ')}`.trimEnd());
  // The kit has to exist before the deps, because the SMS entry stores its callback on it. The
  // null in `deps` is replaced before the kit is returned.
  const kit: RowDepsKit = { deps: null as never, ui, journal, log, answers, smsCallback: null };
  const deps: ProductRowDeps = {
    access: () => answers.access,
    isTeamApi: () => answers.isTeamApi,
    thumbDomain: '/thumb',
    showListDialog: (entries) => {
      note(`list ${entries.map((e) => e.key).join(',')}`);
      return Promise.resolve(answers.keys.shift() ?? null);
    },
    showCheckList: (entries) => {
      // Ticked entries stand in brackets: a, then b ticked, gives "ticks a,[b]".
      note(`ticks ${entries.map((e) => (e.ticked ? `[${e.key}]` : e.key)).join(',')}`);
      // Shares its queue with the list dialog, so a flow that opens both needs its keys in the
      // order the dialogs appear.
      return Promise.resolve(answers.keys.shift() ?? null);
    },
    showTextInput: (title, initial, hint) => {
      note(`input ${title}|${initial}|${hint}`);
      return Promise.resolve(answers.texts.shift() ?? null);
    },
    confirm: (title, message, ok, cancel) => {
      // "∅" is none: an alert drawn without its message or its cancel button.
      note(`confirm ${title}|${message ?? '∅'}|${ok}|${cancel ?? '∅'}`);
      return Promise.resolve(answers.confirms.shift() ?? false);
    },
    notice: (title, message) => {
      note(`notice ${title}|${message ?? ''}`);
      // A notice takes from the same queue as the confirmations; a test that passes through a
      // notice must queue an answer for it too, or the following confirmation shifts by one.
      return Promise.resolve(answers.confirms.shift() ?? false);
    },
    albums: {
      renameAlbum: writeAs('renameAlbum'),
      deleteAlbum: writeAs('deleteAlbum'),
      renameThreeDModelAlbum: writeAs('renameThreeDModelAlbum'),
      deleteThreeDModelAlbum: writeAs('deleteThreeDModelAlbum'),
    },
    tours: {
      renameTour: writeAs('renameTour'),
      deleteProduct: writeAs('deleteProduct'),
      editThreeDModel: writeAs('editThreeDModel'),
      deleteThreeDModel: writeAs('deleteThreeDModel'),
    },
    writes: {
      configTourPrivilege: writeAs('configTourPrivilege'),
      configTourPassword: writeAs('configTourPassword'),
      unPublishTour: writeAs('unPublishTour'),
      editThreeDModel: writeAs('editThreeDModel'),
    },
    oms: {
      getReviewVerify: (type) => {
        note(`getReviewVerify ${type}`);
        return Promise.resolve(answers.reviewVerify as never);
      },
      getSelecedDate: (id, type) => {
        note(`getSelecedDate ${id} ${type}`);
        return Promise.resolve(answers.selectedDate as never);
      },
      reviewApply: writeAs('reviewApply'),
    },
    getTourData: (tid) => {
      note(`getTourData ${tid}`);
      return Promise.resolve(answers.tourData);
    },
    goMoveChoosePage: opened('move'),
    presentDeleteTourSmsPage: (onCode) => {
      note('open sms');
      // Stored rather than called, so nothing goes on until the test passes a code.
      kit.smsCallback = onCode;
    },
    rights: {
      // Each right is looked up through `answers.rights` at the call. Handing over the object
      // itself would keep the first one, and a test that later assigns new rights would see no
      // change.
      isTarvioTourRightPro: () => answers.rights.isTarvioTourRightPro(),
      isTarvioTourRightTeam: () => answers.rights.isTarvioTourRightTeam(),
      isTarvioTourRightEntry: () => answers.rights.isTarvioTourRightEntry(),
      isTarvioTourRightPure: () => answers.rights.isTarvioTourRightPure(),
      getTourRightByLevel: () => answers.rights.getTourRightByLevel(),
      isThreeDModelProfessional: () => answers.rights.isThreeDModelProfessional(),
      get3DRightByLevel: () => answers.rights.get3DRightByLevel(),
    },
    token: () => 'tok',
    hasTourToolRight: () => false,
    isTeamEntrance: () => false,
    userProperty: () => ({ nickname: '小白', avatar: null }),
    open: {
      share: opened('share'),
      // Only the tid is journaled; passing the opener directly would write the whole tour into the
      // line.
      publishCommunity: (t) => opened('publishCommunity')(t.tid),
      statistics: opened('statistics'),
      lock: opened('lock'),
      ownerTransfer: opened('ownerTransfer'),
      teamInternalAccess: opened('teamInternalAccess'),
      whiteIps: opened('whiteIps'),
      phoneAccess: opened('phoneAccess'),
      // A missing tid is written as null, since undefined would join as nothing and vanish from
      // the line.
      tourVideo: (t) => opened('tourVideo')(t.tid ?? null),
      // Converted by hand because JSON.stringify looks for a method spelled toJSON, not toJson.
      purchase: (d) => opened('purchase')(d.toJson()),
    },
    postBusText: (e) => note(`bus ${e}`),
    ui,
    log,
  };
  // From here on `kit.deps` is usable; the closures above reach the kit only when they are called.
  kit.deps = deps;
  return kit;
}

/** A cloud tour with the fields a test names. */
export const tourFixture = (f: Partial<TourListFields> = {}): TourList =>
  new TourList({ id: 7, tid: 'T7', name: '西湖', thumbUrl: '/t.jpg', expired: 1, ...f });
