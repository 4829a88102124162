/*
 * Tests the history file in two ways over a document store whose reads and writes can be made to
 * fail. Tables of single cases compare the stored text before and after one operation, or the
 * entries read from a given text. A property test then runs random command sequences against both
 * the real file and a small model, and after each command the stored text and the entries read
 * back must match the model.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { fileText, freshDocuments, ROOT, type FlakyDocuments } from '../../testing/storeTestkit';
import { SearchHistoryFile } from './SearchHistoryFile';

const NAME = 'searchPanoMaterialHistroyData.json';
const PATH = `${ROOT}/${NAME}`;

/**
 * Passing the same documents again gives a new history object over the files already there, which
 * is how Restart works.
 */
function setup(docs: FlakyDocuments = freshDocuments()) {
  const lines: string[] = [];
  const file = new SearchHistoryFile(NAME, {
    documents: docs,
    directory: ROOT,
    log: (l) => lines.push(l),
  });
  return { docs, file, lines };
}

type Op = (f: SearchHistoryFile) => Promise<unknown>;

describe('SearchHistoryFile', () => {
  // Each case holds a title, the text stored before (null for no file), the operation, and the
  // exact text expected after it.
  test.each<[string, string | null, Op, string | null]>([
    ['a new term goes to the front', '["b","a"]', (f) => f.insert('c'), '["c","b","a"]'],
    ['a known term keeps its place', '["b","a"]', (f) => f.insert('a'), '["b","a"]'],
    ['the first term on a missing file', null, (f) => f.insert('a'), '["a"]'],
    ['a damaged file is replaced by the term', '{"a":1', (f) => f.insert('a'), '["a"]'],
    ['an object is no history', '{"list":["x"]}', (f) => f.insert('a'), '["a"]'],
    ['delete takes out the first equal entry', '["a","b","a"]', (f) => f.delete('a'), '["b","a"]'],
    ['delete of an unknown term writes nothing', '[ "a" ]', (f) => f.delete('z'), '[ "a" ]'],
    ['delete on a missing file creates none', null, (f) => f.delete('a'), null],
    ['clear writes the empty array', '["a","b"]', (f) => f.clear(), '[]'],
    ['clear on a missing file creates none', null, (f) => f.clear(), null],
    [
      'other elements are kept as their text',
      '[1,true,"a"]',
      (f) => f.insert('b'),
      '["b","1","true","a"]',
    ],
  ])('%s', async (_name, before, op, after) => {
    const { docs, file } = setup();
    if (before !== null) await docs.writeText(PATH, before);
    await op(file);
    // Compared as raw text, so a needless rewrite shows: '[ "a" ]' would lose its spaces if an
    // unknown delete wrote the list back.
    expect(await fileText(docs, PATH)).toBe(after);
  });

  test.each<[string, string | null, string[]]>([
    ['missing', null, []],
    ['empty', '', []],
    ['not JSON', '["a",', []],
    ['not an array', '"a"', []],
    ['newest first as stored', '["新","旧"]', ['新', '旧']],
  ])('a %s file reads as %j', async (_name, text, entries) => {
    const { docs, file } = setup();
    if (text !== null) await docs.writeText(PATH, text);
    expect(await file.read()).toEqual(entries);
  });

  test('a file that cannot be written is logged and reported, not thrown', async () => {
    const { docs, file, lines } = setup();
    docs.failWrites = () => true;
    await expect(file.insert('客厅')).resolves.toBe(false);
    expect(lines.join('\n')).toContain(`${NAME} not written: disk full`);
    // A failed read gives an empty history instead of a rejection.
    docs.failReads = () => true;
    await expect(file.read()).resolves.toEqual([]);
  });
});

// The file against a model: what it holds is the last written history, whatever failed writes
// and restarts came in between.
interface Model {
  /**
   * Null stands for a file not yet created, which is distinct from the empty array that clear
   * leaves in an existing file.
   */
  entries: string[] | null;
  failing: boolean;
}
interface Real {
  docs: FlakyDocuments;
  file: SearchHistoryFile;
  failing: boolean;
}

/**
 * Few terms make repeated inserts and successful deletes likely; the quoted one needs escaping in
 * JSON.
 */
const TERMS = ['客厅', '花园', 'a', '"q"'];

abstract class Step implements fc.AsyncCommand<Model, Real> {
  check(): boolean {
    return true;
  }
  abstract apply(m: Model, r: Real): Promise<void>;
  /**
   * Failures are switched on just for the operation and off again before the checks. The flag is
   * read before apply, so a toggle takes effect from the next command on.
   */
  async run(m: Model, r: Real): Promise<void> {
    r.docs.failWrites = r.failing ? () => true : null;
    await this.apply(m, r);
    r.docs.failWrites = null;
    const text = await fileText(r.docs, PATH);
    expect(text === null ? null : JSON.parse(text)).toEqual(m.entries);
    // The parsed comparison ignores spacing; this one also holds the file to the compact form.
    if (text !== null) expect(text).toBe(JSON.stringify(m.entries));
    expect(await r.file.read()).toEqual(m.entries ?? []);
  }
}

class Insert extends Step {
  constructor(readonly term: string) {
    super();
  }
  async apply(m: Model, r: Real) {
    const saved = await r.file.insert(this.term);
    // While writes fail, false is expected even for a term already listed, where the history
    // itself has nothing to change.
    expect(saved).toBe(!m.failing);
    if (m.failing) return;
    const list = m.entries ?? [];
    // From no file, inserting a, 花园 and a again gives ["花园","a"]: the repeated term does not move
    // to the front.
    if (!list.includes(this.term)) m.entries = [this.term, ...list];
  }
  override toString() {
    return `insert ${this.term}`;
  }
}

class Delete extends Step {
  constructor(readonly term: string) {
    super();
  }
  async apply(m: Model, r: Real) {
    expect(await r.file.delete(this.term)).toBe(!m.failing);
    if (m.failing || !m.entries) return;
    const at = m.entries.indexOf(this.term);
    // Filters by position, not by text, to mirror the removal of a single entry.
    if (at >= 0) m.entries = m.entries.filter((_t, i) => i !== at);
  }
  override toString() {
    return `delete ${this.term}`;
  }
}

class Clear extends Step {
  async apply(m: Model, r: Real) {
    expect(await r.file.clear()).toBe(!m.failing);
    // With no file the entries stay null, since clear must not create one.
    if (!m.failing && m.entries !== null) m.entries = [];
  }
  override toString() {
    return 'clear';
  }
}

class Restart extends Step {
  apply(_m: Model, r: Real) {
    r.file = setup(r.docs).file;
    return Promise.resolve();
  }
  override toString() {
    return 'restart';
  }
}

class ToggleFailures extends Step {
  apply(m: Model, r: Real) {
    // Both flags flip together: the model's decides the expected result, the real side's decides
    // whether the store fails.
    m.failing = !m.failing;
    r.failing = m.failing;
    return Promise.resolve();
  }
  override toString() {
    return 'toggle failures';
  }
}

test('the history file holds exactly what was last written, across failures and restarts', async () => {
  const term = fc.constantFrom(...TERMS);
  await fc.assert(
    fc.asyncProperty(
      fc.commands(
        [
          term.map((t) => new Insert(t)),
          term.map((t) => new Delete(t)),
          fc.constant(new Clear()),
          fc.constant(new Restart()),
          fc.constant(new ToggleFailures()),
        ],
        { maxCommands: 25 },
      ),
      async (cmds) => {
        // Each sequence starts with fresh documents and a fresh model, because the commands change
        // both in place.
        const docs = freshDocuments();
        await fc.asyncModelRun(
          () => ({
            model: { entries: null, failing: false },
            real: { docs, file: setup(docs).file, failing: false },
          }),
          cmds,
        );
      },
    ),
    { numRuns: 40 },
  );
});
