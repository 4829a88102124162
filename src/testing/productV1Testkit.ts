/*
 * Makes product records from the few fields a test names, and row dependencies that write a plain
 * line for prompts, writes, shares and bus posts. A test builds a product, runs a row action with
 * the dependencies and compares the journal. Prompts use up queued answers, while the write result
 * and the user are read at each call and may change midway.
 */
import { HttpErrorEvent } from '../core/EventBus';
import type { ProductV1RowDeps, ShareUser } from '../products/widgets/productV1RowActions';
import { ProductListPropertyV1, ProductListV1 } from '../spaces/records/ProductListV1';
import { recordingLog, recordingUi, type RecordingUi } from './ports';

// First-generation products and the rows' collaborators, journaling every call into one list
// shared with the ui fake.

export interface V1Fields {
  id?: number;
  pvCount?: number;
  likeCount?: number | null;
  process?: number | null;
  status?: number | null;
  expired?: number | null;
  /** null: a product listed without its property. */
  property?: Partial<PropertyFields> | null;
}

export interface PropertyFields {
  id: number;
  pid: string;
  name: string;
  remark: string;
  thumbUrl: string;
  selected: number;
  keywords: string | null;
  createDate: number;
  updateDate: number;
}

/** 2024-05-01 and 2024-06-01, local noon, in epoch seconds. */
export const MAY_1 = Math.floor(new Date(2024, 4, 1, 12).getTime() / 1000);
/**
 * Months count from 0, so 5 is June. The number depends on the machine's time zone, but the local
 * calendar day does not.
 */
export const JUNE_1 = Math.floor(new Date(2024, 5, 1, 12).getTime() / 1000);

/**
 * The id also feeds the property's defaults: id 5 gives pid P5, name 作品5 and thumb /v1/5.jpg,
 * unless the test names them.
 */
export function productV1(f: V1Fields = {}): ProductListV1 {
  const id = f.id ?? 20001;
  // Omitted and null differ here: omitted gives a property made of defaults, null gives none.
  // Using `??` would merge the two cases.
  const p = f.property === undefined ? {} : f.property;
  const property =
    p === null
      ? null
      : new ProductListPropertyV1(
          p.id ?? id,
          p.pid ?? `P${id}`,
          p.name ?? `作品${id}`,
          p.remark ?? '',
          p.thumbUrl ?? `/v1/${id}.jpg`,
          p.selected ?? 0,
          p.keywords === undefined ? null : p.keywords,
          p.createDate ?? MAY_1,
          p.updateDate ?? JUNE_1,
        );
  // An explicit null `likeCount` reaches the record, while an omitted one becomes 2; `pvCount`
  // accepts no null and simply falls back to 7.
  return new ProductListV1(
    id,
    f.pvCount ?? 7,
    f.likeCount === undefined ? 2 : f.likeCount,
    f.process ?? null,
    f.status ?? null,
    f.expired ?? null,
    property,
  );
}

export interface V1RowAnswers {
  /** Answers of the list dialogs, in order; none left is a dismissal. */
  keys: (string | null)[];
  /**
   * Answers of the text input, in order; none left gives null.
   */
  texts: (string | null)[];
  /**
   * Answers of the confirmations, in order; none left gives false.
   */
  confirms: boolean[];
  /** What every write answers; a text is its failure message. */
  write: string | null;
  user: ShareUser | null;
}

export interface V1RowKit {
  deps: ProductV1RowDeps;
  journal: string[];
  ui: RecordingUi;
  answers: V1RowAnswers;
}

/**
 * The answer arrays passed in are used directly and shortened by each prompt, so give every kit
 * its own.
 */
export function v1RowKit(a: Partial<V1RowAnswers> = {}): V1RowKit {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const answers: V1RowAnswers = {
    keys: [],
    texts: [],
    confirms: [],
    write: null,
    user: null,
    ...a,
  };
  // The line is journaled at once, before the promise settles. A failure resolves with an event
  // instead of rejecting, so callers meet it as a value.
  const write = (line: string) => {
    journal.push(line);
    return Promise.resolve(answers.write === null ? null : new HttpErrorEvent(0, answers.write));
  };
  const deps: ProductV1RowDeps = {
    thumbDomain: 'https://thumb.test',
    shareUser: () => answers.user,
    showListDialog: (entries) => {
      // The journal shows labels, although the queued answer is a key.
      journal.push(`sheet ${entries.map((e) => e.label).join(',')}`);
      return Promise.resolve(answers.keys.shift() ?? null);
    },
    showTextInput: (title, initial) => {
      journal.push(`input ${title} ${initial}`);
      return Promise.resolve(answers.texts.shift() ?? null);
    },
    confirm: (title, message) => {
      journal.push(`confirm ${title}|${message}`);
      return Promise.resolve(answers.confirms.shift() ?? false);
    },
    service: {
      deleteProduct: (pid) => write(`delete product ${pid}`),
      deleteAlbum: (id) => write(`delete album ${id}`),
      renameAlbum: (id, name) => write(`rename album ${id} ${name}`),
    },
    goMoveChoosePage: (folderId, productId) =>
      void journal.push(`move picker ${folderId} ${productId}`),
    // Only the preview's tid is written, but the pano's whole JSON, so a changed pano field
    // changes the expected line.
    share: (preview, pano) =>
      void journal.push(`share ${preview.tid} ${JSON.stringify(pano.toJson())}`),
    postBusText: (e) => void journal.push(`bus ${e}`),
    ui,
    log: recordingLog(),
  };
  return { deps, journal, ui, answers };
}
