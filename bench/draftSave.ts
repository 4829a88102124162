import { DocumentsStore, type FsResult } from '../src/core/storage/DocumentsStore';
import { WanderDataService } from '../src/tour/WanderDataService';
import { inThreadDraftsWriter, type DraftsWriter } from '../src/tour/store/DraftsWriter';
import { benchTour } from './tourJson';

// One hotspot move saved to a drafts file holding 1 draft and 50 drafts of 100 scenes each (20
// hotspots a scene): the time from the edit to the written text, with the documents directory
// in memory so that only our own work counts (the edit, the encoding, the hand-over). In the app
// the drafts worker joins and writes the file; here that runs on the same thread after the
// hand-over, which is timed apart: the page's part is the edit, the encoding and the copy of the
// texts the worker does not hold yet. Medians of alternating runs with a garbage collection before
// each (node --expose-gc).

const ROOT = '/documents';
const SCENES = 100;
const RUNS = 11;

/** A documents directory in memory: reads and writes cost only the hand-over of the text. */
class MemoryDocuments extends DocumentsStore {
  private readonly files = new Map<string, string>();
  constructor() {
    super(ROOT, 'bench');
  }
  override readText(path: string): Promise<FsResult<string | null>> {
    return Promise.resolve({ ok: true, value: this.files.get(path) ?? null });
  }
  override writeText(path: string, text: string): Promise<FsResult<void>> {
    this.files.set(path, text);
    return Promise.resolve({ ok: true, value: undefined });
  }
  override updateText(
    path: string,
    change: (current: string | null) => string | null,
  ): Promise<FsResult<string | null>> {
    const next = change(this.files.get(path) ?? null);
    if (next !== null) this.files.set(path, next);
    return Promise.resolve({ ok: true, value: next });
  }
  size(path: string): number {
    return this.files.get(path)?.length ?? 0;
  }
}

/** The worker's part, on this thread: the hand-over is when the page's part ends. */
class HandOver implements DraftsWriter {
  handedAt = 0;
  private readonly held = new Set<number>();
  constructor(private readonly inner: DraftsWriter) {}
  write(path: string, pieces: Parameters<DraftsWriter['write']>[1]) {
    structuredClone(pieces.filter((p) => !this.held.has(p.key)).map((p) => p.text));
    this.held.clear();
    for (const p of pieces) this.held.add(p.key);
    this.handedAt = performance.now();
    return this.inner.write(path, pieces);
  }
}

interface Store {
  writer: HandOver;
  service: WanderDataService;
  docs: MemoryDocuments;
  tid: string;
  sceneId: number;
  hotspotId: string;
}

async function storeWith(drafts: number): Promise<Store> {
  const docs = new MemoryDocuments();
  const writer = new HandOver(inThreadDraftsWriter(docs));
  const service = new WanderDataService({
    draftsWriter: writer,
    documents: docs,
    documentsDirectory: ROOT,
    log: () => undefined,
    notify: () => undefined,
  });
  const tours = Array.from({ length: drafts }, (_, i) => benchTour(SCENES, 1000 + i));
  await docs.writeText(service.confFilePath, JSON.stringify(tours));
  await service.loadConfFile(true);
  const first = tours[0] as { tid: string; scenes: { id: number; hotspot: { id: string }[] }[] };
  const scene = first.scenes[SCENES >> 1]!;
  return {
    writer,
    service,
    docs,
    tid: first.tid,
    sceneId: scene.id,
    hotspotId: scene.hotspot[3]!.id,
  };
}

const gc = (globalThis as { gc?: () => void }).gc;

interface Move {
  page: number;
  all: number;
}

async function moveOnce(s: Store, i: number): Promise<Move> {
  gc?.();
  const t0 = performance.now();
  const ok = await s.service.updateSceneHotspotPosition(s.hotspotId, s.sceneId, s.tid, i, -i);
  const t = performance.now();
  if (!ok) throw new Error('the hotspot move was not saved');
  return { page: s.writer.handedAt - t0, all: t - t0 };
}

const median = (xs: number[]): number => {
  const v = [...xs].sort((a, b) => a - b);
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid]! : (v[mid - 1]! + v[mid]!) / 2;
};

export async function benchDraftSave(): Promise<{ name: string; value: string }[]> {
  const one = await storeWith(1);
  const fifty = await storeWith(50);
  for (let i = 0; i < 2; i++) {
    await moveOnce(one, i);
    await moveOnce(fifty, i);
  }
  const a: Move[] = [];
  const b: Move[] = [];
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      a.push(await moveOnce(one, 10 + i));
      b.push(await moveOnce(fifty, 10 + i));
    } else {
      b.push(await moveOnce(fifty, 10 + i));
      a.push(await moveOnce(one, 10 + i));
    }
  }
  const m1 = median(a.map((m) => m.page));
  const m50 = median(b.map((m) => m.page));
  const all50 = median(b.map((m) => m.all));
  const mb = (s: Store): string => (s.docs.size(s.service.confFilePath) / 1024 / 1024).toFixed(1);
  return [
    {
      name: `hotspot move saved, page's part, 1 draft of ${SCENES} scenes (${mb(one)} MB file, median of ${RUNS})`,
      value: `${m1.toFixed(1)} ms`,
    },
    {
      name: `hotspot move saved, page's part, 50 drafts of ${SCENES} scenes (${mb(fifty)} MB file, median of ${RUNS})`,
      value: `${m50.toFixed(1)} ms`,
    },
    {
      name: 'hotspot move saved, 50 drafts, with the join and write on the same thread',
      value: `${all50.toFixed(1)} ms`,
    },
    { name: 'hotspot move saved, 50 drafts / 1 draft', value: (m50 / m1).toFixed(2) },
  ];
}
