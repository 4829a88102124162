import fc from 'fast-check';
import { expect, test } from 'vitest';
import type { JsonObject } from '../core/jsonRead';
import { TourSceneHotSpot } from './records/TourSceneHotSpot';
import { TourSceneModel } from './records/TourSceneModel';
import {
  fileList,
  freshDocuments,
  restartStore,
  ROOT,
  sceneJson,
  seedDrafts,
  storeKit,
  tourJson,
  type StoreKit,
} from '../testing/storeTestkit';
import { FakeDraftsWorker } from '../testing/FakeDraftsWorker';
import { inThreadDraftsWriter } from './store/DraftsWriter';
import { workerDraftsWriter } from './store/workerDraftsWriter';

// The tour store against a model of its files: what each account's drafts file holds is always
// what the store last reported as saved, whatever switches, reloads, failed writes and restarts
// came in between, and a draft only leaves it by deletion. Drafts of the default file (written
// by a start that knew no account) move into the next account's file, never lost.
// A drafts write fails either before it starts (refused) or when its transaction aborts at
// commit, after the write itself went through.

interface MScene {
  name: string;
  north: number | null;
  compass: number | null;
  hotspots: string[];
}
interface MTour {
  name: string;
  remark: string | null;
  logo: number | null;
  scenes: Record<number, MScene>;
}
type Drafts = Record<string, MTour>;

const ACCOUNTS = [1, 2, 3] as const;
const EDITIONS = [0, 1] as const;
const keyOf = (account: number, edition: number) => `${account}_${edition}`;
/** The drafts file of a start that knows no account yet. */
const DEFAULT_KEY = 'default';
const pathOf = (key: string) =>
  key === DEFAULT_KEY ? `${ROOT}/wander_data.conf` : `${ROOT}/${key}_wander_data.conf`;
const KEYS = [DEFAULT_KEY, ...ACCOUNTS.flatMap((a) => EDITIONS.map((e) => keyOf(a, e)))];

interface Model {
  files: Record<string, Drafts | null>;
  key: string;
  mem: Drafts;
  /** Whether the list in memory is the current file's (saves go through). */
  loaded: boolean;
  /** Drafts writes still to fail. */
  failing: number;
  nextScene: number;
}

/** How the drafts writes still to fail fail. */
type Fault = 'refused' | 'abortAtCommit';

interface Real {
  kit: StoreKit;
  failing: number;
  fault: Fault;
  nextScene: number;
  /** The drafts worker of this run, when the store writes through one. */
  worker: FakeDraftsWorker | null;
}

const copy = <T>(x: T): T => structuredClone(x);

function project(json: JsonObject[]): Drafts {
  const out: Drafts = {};
  for (const t of json) {
    const scenes: Record<number, MScene> = {};
    for (const s of (t.scenes as JsonObject[] | undefined) ?? []) {
      const config = s.config as { compass?: { v?: number } } | undefined;
      scenes[s.id as number] = {
        name: (s.name as string | undefined) ?? '',
        north: (s.north as number | undefined) ?? null,
        compass: config?.compass?.v ?? null,
        hotspots: ((s.hotspot as JsonObject[] | undefined) ?? []).map((h) => h.id as string).sort(),
      };
    }
    out[t.tid as string] = {
      name: (t.name as string | undefined) ?? '',
      remark: (t.remark as string | null | undefined) ?? null,
      logo: (t.logo as { v?: number } | undefined)?.v ?? null,
      scenes,
    };
  }
  return out;
}

/** The model's view of a save: it lands unless a failure was injected for it. */
function save(m: Model): boolean {
  if (!m.loaded) return false;
  if (m.failing > 0) {
    m.failing--;
    return false;
  }
  m.files[m.key] = copy(m.mem);
  return true;
}

/** Pointing at an account moves the default file's drafts into its file, unless that write fails. */
function moveDefault(m: Model): void {
  const moved = m.files[DEFAULT_KEY];
  if (m.key === DEFAULT_KEY || !moved) return;
  if (m.failing > 0) {
    m.failing--;
    return;
  }
  // Tids are never shared between files here: the account's drafts stay as they are.
  m.files[m.key] = { ...moved, ...(m.files[m.key] ?? {}) };
  m.files[DEFAULT_KEY] = null;
}

function reload(m: Model): void {
  const file = m.files[m.key];
  if (file) m.mem = copy(file);
  m.loaded = true;
}

async function check(m: Model, r: Real): Promise<void> {
  for (const key of KEYS) {
    const list = await fileList(r.kit.docs, pathOf(key));
    expect(list === null ? null : project(list), `file of ${key}`).toEqual(m.files[key]);
  }
  if (m.loaded) {
    expect(project(r.kit.store.tourList.map((t) => t.toJson()))).toEqual(m.mem);
  }
}

const tidOf = (m: Model, pick: number): string => {
  const tids = Object.keys(m.mem).sort();
  return tids[pick % (tids.length + 1)] ?? 'nope';
};

abstract class Step implements fc.AsyncCommand<Model, Real> {
  check(_m: Readonly<Model>): boolean {
    return true;
  }
  abstract apply(m: Model, r: Real): Promise<void>;
  async run(m: Model, r: Real): Promise<void> {
    r.kit.clock.ms += 1;
    await this.apply(m, r);
    await check(m, r);
  }
  abstract toString(): string;
}

class Switch extends Step {
  constructor(
    readonly account: number,
    readonly edition: number,
  ) {
    super();
  }
  async apply(m: Model, r: Real) {
    const key = keyOf(this.account, this.edition);
    r.kit.store.configPath(this.account, this.edition);
    if (key !== m.key) {
      m.key = key;
      m.mem = {};
      m.loaded = false;
      moveDefault(m);
    }
    await r.kit.store.settled();
  }
  toString() {
    return `switch(${this.account}, ${this.edition})`;
  }
}

class Reload extends Step {
  async apply(m: Model, r: Real) {
    await r.kit.store.loadConfFile(true);
    reload(m);
  }
  toString() {
    return 'reload';
  }
}

/** A new run of the app over the same documents; the new store knows nothing of the old one. */
class Restart extends Step {
  async apply(m: Model, r: Real) {
    const store = restartStore(r.kit);
    m.mem = {};
    m.loaded = false;
    if (m.key === DEFAULT_KEY) return;
    const [account, edition] = m.key.split('_').map(Number) as [number, number];
    store.configPath(account, edition);
    moveDefault(m);
    await store.settled();
  }
  toString() {
    return 'restart';
  }
}

/** A start with a stored token, before the member's record says whose drafts these are. */
class RestoredStart extends Step {
  apply(m: Model, r: Real) {
    restartStore(r.kit);
    m.key = DEFAULT_KEY;
    m.mem = {};
    m.loaded = false;
    return Promise.resolve();
  }
  toString() {
    return 'restoredStart';
  }
}

class FailWrites extends Step {
  constructor(
    readonly count: number,
    readonly fault: Fault,
  ) {
    super();
  }
  apply(m: Model, r: Real) {
    m.failing = this.count;
    r.failing = this.count;
    r.fault = this.fault;
    return Promise.resolve();
  }
  toString() {
    return `failWrites(${this.count}, ${this.fault})`;
  }
}

type EditKind =
  | 'rename'
  | 'nameRemark'
  | 'logo'
  | 'north'
  | 'compass'
  | 'sceneName'
  | 'hotspot'
  | 'deleteHotspot'
  | 'addScene'
  | 'deleteScene'
  | 'saveTour';

class Edit extends Step {
  constructor(
    readonly kind: EditKind,
    readonly pick: number,
    readonly sceneId: number,
    readonly value: number,
  ) {
    super();
  }

  async apply(m: Model, r: Real) {
    const tid = tidOf(m, this.pick);
    const before = copy(m.mem);
    const expected = this.model(m, tid);
    // An edit that was not written is undone in memory; a tour saved whole keeps what it holds.
    if (!expected && this.kind !== 'saveTour' && this.kind !== 'deleteScene') m.mem = before;
    expect(await this.real(r, tid), `${this.toString()} on ${tid}`).toBe(expected);
  }

  /** Applies the edit to the model; what the store should answer. */
  private model(m: Model, tid: string): boolean {
    // Scene ids are handed out in step with the store's side, found or not.
    if (this.kind === 'addScene') m.nextScene++;
    const tour = m.mem[tid];
    const scene = tour?.scenes[this.sceneId];
    const v = this.value;
    switch (this.kind) {
      case 'north':
      case 'compass':
      case 'sceneName': {
        if (scene && this.kind === 'north') scene.north = v;
        if (scene && this.kind === 'compass') scene.compass = v;
        if (scene && this.kind === 'sceneName') scene.name = `名${v}`;
        // These save even when nothing matched.
        return save(m) && scene !== undefined;
      }
      case 'rename':
      case 'nameRemark':
      case 'logo':
      case 'addScene':
      case 'saveTour':
        if (!tour) return false;
        if (this.kind === 'rename') tour.name = `作品${v}`;
        if (this.kind === 'nameRemark') [tour.name, tour.remark] = [`作品${v}`, `备注${v}`];
        if (this.kind === 'logo') tour.logo = v;
        if (this.kind === 'addScene') {
          tour.scenes[m.nextScene - 1] = {
            name: `s${v}`,
            north: null,
            compass: null,
            hotspots: [],
          };
        }
        return save(m);
      case 'hotspot':
      case 'deleteHotspot':
        if (!scene) return false;
        scene.hotspots = scene.hotspots.filter((h) => h !== `h_${v}`);
        if (this.kind === 'hotspot') scene.hotspots = [...scene.hotspots, `h_${v}`].sort();
        return save(m);
      case 'deleteScene':
        if (!tour) return false;
        delete tour.scenes[this.sceneId];
        return save(m);
    }
  }

  private real(r: Real, tid: string): Promise<boolean> {
    const s = r.kit.store;
    const { sceneId, value: v } = this;
    switch (this.kind) {
      case 'rename':
        return s.renameTour(tid, `作品${v}`);
      case 'nameRemark':
        return s.modifyTourNameOrRemark(`作品${v}`, `备注${v}`, tid);
      case 'logo':
        return s.modifyTourLogo({ v }, tid);
      case 'north':
        return s.scenesNorthSetting(sceneId, tid, v);
      case 'compass':
        return s.scenesCompassSetting({ v }, sceneId, tid);
      case 'sceneName':
        return s.modifyScenesName(false, false, `名${v}`, sceneId, tid);
      case 'hotspot': {
        const h = TourSceneHotSpot.fromJson({ id: `h_${v}`, icon: { ath: 1, atv: 2 } })!;
        return s.updateHotspotData(h, sceneId, tid);
      }
      case 'deleteHotspot':
        return s.deleteSceneHotspot(`h_${v}`, sceneId, tid);
      case 'addScene':
        return s.addScenesToTour(tid, [new TourSceneModel({ id: r.nextScene++, name: `s${v}` })]);
      case 'deleteScene':
        return s.deleteTourScene(0, () => undefined, sceneId, tid);
      case 'saveTour':
        return s.saveTour(tid);
    }
  }

  toString() {
    return `${this.kind}(${this.pick}, ${this.sceneId}, ${this.value})`;
  }
}

class AddDraft extends Step {
  async apply(m: Model, r: Real) {
    const scene = new TourSceneModel({ id: 1, name: '新场景' });
    const tid = await r.kit.store.addProduct(null, '新作品', null, [scene], null);
    reload(m);
    if (tid === null) {
      // The draft was never reported saved, so it is in neither the list nor the file.
      expect(save(m)).toBe(false);
      return;
    }
    m.mem[tid] = {
      name: '新作品',
      remark: '',
      logo: null,
      scenes: { 1: { name: '新场景', north: null, compass: null, hotspots: [] } },
    };
    expect(save(m)).toBe(true);
  }
  toString() {
    return 'addDraft';
  }
}

class DeleteDraft extends Step {
  constructor(readonly pick: number) {
    super();
  }
  async apply(m: Model, r: Real) {
    reload(m);
    const tid = tidOf(m, this.pick);
    const before = m.mem;
    m.mem = copy(before);
    delete m.mem[tid];
    const saved = save(m);
    if (!saved) m.mem = before;
    const left = await r.kit.store.deleteTour(tid);
    expect(left !== null, `deleteTour(${tid})`).toBe(saved);
  }
  toString() {
    return `deleteDraft(${this.pick})`;
  }
}

/** Renames while the drafts are read again, as the editor's lookups do during edits. */
class RereadDuringEdits extends Step {
  constructor(readonly names: number[]) {
    super();
  }
  override check(m: Readonly<Model>) {
    return m.loaded && m.failing === 0 && Object.keys(m.mem).length > 0;
  }
  async apply(m: Model, r: Real) {
    const s = r.kit.store;
    const tids = Object.keys(m.mem).sort();
    const edits = (async () => {
      for (const [i, v] of this.names.entries()) {
        const tid = tids[i % tids.length]!;
        const tour = m.mem[tid]!;
        if (i % 2 === 0) {
          tour.name = `作品${v}`;
          expect(await s.renameTour(tid, `作品${v}`)).toBe(true);
        } else {
          const scene = tour.scenes[1];
          if (scene) scene.name = `名${v}`;
          expect(await s.modifyScenesName(false, false, `名${v}`, 1, tid)).toBe(!!scene);
        }
      }
    })();
    const rereads = (async () => {
      for (const [i] of this.names.entries()) {
        await (i % 2 === 0 ? s.getTourDataModelByTid(tids[0]!) : s.loadConfFile(true));
      }
    })();
    await Promise.all([edits, rereads]);
    expect(save(m)).toBe(true);
  }
  toString() {
    return `rereadDuringEdits(${this.names.join(',')})`;
  }
}

/** The drafts worker dies during a rename's save: the save lands all the same, on the page. */
class WorkerDies extends Step {
  constructor(
    readonly when: 'before' | 'after',
    readonly pick: number,
    readonly value: number,
  ) {
    super();
  }
  override check(m: Readonly<Model>) {
    return m.loaded && m.failing === 0 && Object.keys(m.mem).length > 0;
  }
  async apply(m: Model, r: Real) {
    const tids = Object.keys(m.mem).sort();
    const tid = tids[this.pick % tids.length]!;
    if (r.worker) r.worker.dies = this.when;
    m.mem[tid]!.name = `作品${this.value}`;
    expect(await r.kit.store.renameTour(tid, `作品${this.value}`)).toBe(true);
    expect(save(m)).toBe(true);
  }
  toString() {
    return `workerDies(${this.when}, ${this.pick}, ${this.value})`;
  }
}

/** The drafts worker starts over holding no pieces; the next save sends them all again. */
class WorkerForgets extends Step {
  apply(_m: Model, r: Real) {
    r.worker?.forget();
    return Promise.resolve();
  }
  toString() {
    return 'workerForgets';
  }
}

const EDIT_KINDS: EditKind[] = [
  'rename',
  'nameRemark',
  'logo',
  'north',
  'compass',
  'sceneName',
  'hotspot',
  'deleteHotspot',
  'addScene',
  'deleteScene',
  'saveTour',
];

const commands = [
  fc
    .tuple(fc.constantFrom(...ACCOUNTS), fc.constantFrom(...EDITIONS))
    .map(([a, e]) => new Switch(a, e)),
  fc.constant(new Reload()),
  fc.constant(new Reload()),
  fc.constant(new Restart()),
  fc.constant(new RestoredStart()),
  fc
    .tuple(fc.integer({ min: 1, max: 2 }), fc.constantFrom<Fault>('refused', 'abortAtCommit'))
    .map(([n, fault]) => new FailWrites(n, fault)),
  fc
    .tuple(fc.constantFrom(...EDIT_KINDS), fc.nat(5), fc.constantFrom(1, 2, 7), fc.nat(99))
    .map(([kind, pick, scene, v]) => new Edit(kind, pick, scene, v)),
  fc
    .tuple(fc.constantFrom(...EDIT_KINDS), fc.nat(5), fc.constantFrom(1, 2), fc.nat(99))
    .map(([kind, pick, scene, v]) => new Edit(kind, pick, scene, v)),
  fc.constant(new AddDraft()),
  fc.nat(5).map((pick) => new DeleteDraft(pick)),
  fc.array(fc.nat(99), { minLength: 2, maxLength: 12 }).map((n) => new RereadDuringEdits(n)),
];

const workerCommands = [
  ...commands,
  fc
    .tuple(fc.constantFrom('before' as const, 'after' as const), fc.nat(5), fc.nat(99))
    .map(([when, pick, v]) => new WorkerDies(when, pick, v)),
  fc.constant(new WorkerForgets()),
];

/** Each account and edition starts with two drafts of two scenes, one with a hotspot. */
function seed(key: string): JsonObject[] {
  return [1, 2].map((n) =>
    tourJson(`${key}-${n}`, [sceneJson(1, { hotspot: [{ id: 'h_0', icon: {} }] }), sceneJson(2)]),
  );
}

test.each([
  ['written on the page', false],
  ['written through the drafts worker', true],
] as const)(
  'each drafts file always holds what was last reported saved, %s',
  async (_, viaWorker) => {
    await fc.assert(
      fc.asyncProperty(
        fc.commands(viaWorker ? workerCommands : commands, { maxCommands: 50, size: 'large' }),
        async (cmds) => {
          const real: Real = {
            kit: null as unknown as StoreKit,
            failing: 0,
            fault: 'refused',
            nextScene: 100,
            worker: null,
          };
          const docs = freshDocuments();
          const writer = viaWorker
            ? () =>
                workerDraftsWriter(inThreadDraftsWriter(docs), () => {
                  real.worker = new FakeDraftsWorker(docs);
                  return real.worker.asWorker();
                })
            : undefined;
          const kit = storeKit(undefined, docs, writer);
          real.kit = kit;
          const files: Record<string, Drafts | null> = {};
          for (const key of KEYS) {
            const drafts = seed(key);
            await seedDrafts(kit.docs, pathOf(key), drafts);
            files[key] = project(drafts);
          }
          const fails = (fault: Fault) => (p: string) => {
            if (!p.endsWith('wander_data.conf') || real.failing === 0) return false;
            if (real.fault !== fault) return false;
            real.failing--;
            return true;
          };
          kit.docs.failWrites = fails('refused');
          kit.docs.abortCommits = fails('abortAtCommit');
          const model: Model = {
            files,
            key: 'none',
            mem: {},
            loaded: false,
            failing: 0,
            nextScene: 100,
          };
          kit.store.configPath(1, 0);
          model.key = keyOf(1, 0);
          moveDefault(model);
          await kit.store.settled();
          await fc.asyncModelRun(() => ({ model, real }), cmds);
        },
      ),
      { numRuns: 60 },
    );
  },
  120_000,
);
