import { TourJson } from '../src/tour/TourJson';

// Reading and writing a large tour against plain JSON.parse / JSON.stringify of the same text, in
// the same run: each pair timed in alternating order with a garbage collection before every run
// (node --expose-gc), reported as medians. Reports only; the budget (at most 1.2x for a read and
// write against a parse and stringify) is judged by whoever reads the rows.

const SCENES = 500;
const HOTSPOTS_PER_SCENE = 20;
// At least 7 runs a side; a run is some 100 ms, so more cost little and steady the median.
const RUNS = Math.max(7, Number(process.env.BENCH_TOUR_RUNS ?? 21));

function hotspot(scene: number, i: number): Record<string, unknown> {
  const sceneSwitch = i % 4 === 0;
  return {
    id: `h_${1700000000000 + scene * 100 + i}`,
    zOrder: i,
    icon: {
      type: i % 7,
      url: `/system/icons/hotspot_${i % 12}.png`,
      width: 64,
      height: 64,
      ath: (i * 17.5) % 360,
      atv: ((i * 7.25) % 90) - 45,
      animation: { kind: 'frames', frames: 12, fps: 24 },
    },
    title: `热点 ${scene}-${i}`,
    showTitle: 1,
    titleSetting: { showWhenHoving: 0, fontSize: 14, color: '#ffffff', bgColor: 'rgba(0,0,0,0.5)' },
    groupId: 1,
    data: sceneSwitch
      ? { code: 9, sceneId: 10000 + ((scene + 1) % SCENES), title: '下一个场景' }
      : { code: 4, text: '这是一段文字标注，用来说明这个位置的内容。', fontSize: 16 },
    locked: 0,
    visible: 1,
    rotate: (i * 3.5) % 360,
  };
}

function scene(n: number, sceneCount = SCENES): Record<string, unknown> {
  return {
    id: 10000 + n,
    tourId: 42,
    type: n % 5 === 0 ? 0 : 1,
    materialId: 900000 + n,
    name: `场景 ${n}`,
    thumbUrl: `/media/thumb/${n}.jpg`,
    createDate: 1700000000000 + n,
    updateDate: 1700000500000 + n,
    categoryId: 1 + (n % 3),
    sort: n,
    showThumb: 1,
    multires: {
      tiledimage: [
        { size: 512, tilesize: 512, url: `/tiles/${n}/l1/%s/%v_%h.jpg` },
        { size: 1024, tilesize: 512, url: `/tiles/${n}/l2/%s/%v_%h.jpg` },
        { size: 2048, tilesize: 512, url: `/tiles/${n}/l3/%s/%v_%h.jpg` },
      ],
      level: 3,
    },
    matrixFov: {},
    transcodeTrack:
      n % 5 === 0
        ? {
            standard: { Status: 'Success', Definition: 'standard', FileUrl: `/v/${n}_sd.mp4` },
            high: { Status: 'Success', Definition: 'high', FileUrl: `/v/${n}_hd.mp4` },
          }
        : undefined,
    cdnDomain: n % 3,
    path: `/panos/${n}`,
    view: {
      fovMax: 120,
      fovMin: 70,
      fov: 100,
      fovType: 'MFOV',
      loadSceneKeepView: 0,
      autoRotateKeepView: 0,
      vLookAt: 2.5,
      vLookAtMax: 90,
      vLookAtMin: -90,
      hLookAt: n % 360,
      hLookAtMax: 180,
      hLookAtMin: -180,
      flatFovType: 0,
      maxPixelZoom: 2,
      disableZoom: 0,
    },
    mask: {
      top: { enabled: 1, mediaId: 5, mediaUrl: '/mask/sky.png', stick: 1, scale: 1, rotate: 0 },
    },
    hotspot: Array.from({ length: HOTSPOTS_PER_SCENE }, (_, i) => hotspot(n, i)),
    groups: {
      list: [
        { id: 'g1', displayInScene: 1, name: '分组一', hotspots: { type: 0, list: [`h_${n}`] } },
      ],
      bgColor: '#000000',
    },
    sound: { volume: 0.8, autoPlay: 1, isLoop: 1, mediaId: 77, mediaUrl: '/music/a.mp3', type: 0 },
    voice: {},
    video: [],
    effect: [
      {
        type: 1,
        id: `e_${n.toString(36).padStart(16, 'a')}`,
        rainType: 2,
        scale: 0.2,
        flakes: 300,
        speed: 0.1,
        shake: 30,
        wind: 1,
        speedVariance: 100,
        floor: 1,
        windDir: 0,
        invert: 0,
      },
    ],
    sandBox: {},
    north: 12.5,
    subtitle: [],
    config: {
      compass: { enabled: 1 },
      layers: {},
      components: [{ data: { code: 9, sceneId: 10000 + ((n + 2) % sceneCount) } }],
      autoRotate: { type: 1, duration: 180, tourData: [] },
      partnerId: null,
      muted: null,
    },
    tagLine: [],
    compareConfig: {},
    isOnlineMaterialSource: false,
  };
}

/** A tour with `sceneCount` scenes of 20 hotspots each, as the editor writes it. */
export function benchTour(sceneCount = SCENES, id = 42): Record<string, unknown> {
  return {
    id,
    tid: `bench-tour-${id}`,
    name: '基准漫游',
    thumbUrl: '/thumb.jpg',
    createDate: 1700000000000,
    updateDate: 1700000600000,
    templateId: 1,
    logo: { show: 1, url: '/logo.png' },
    scenes: Array.from({ length: sceneCount }, (_, n) => scene(n, sceneCount)),
    sandBox: [],
    category: [{ id: 1, name: '默认分组', children: [{ id: 1, name: '默认分组' }] }],
    config: { language: { current: 'zh' }, vipView: { sceneList: '10001,10002' } },
    customButton: [],
    remark: '用于测量读写速度的漫游',
  };
}

function largeTourText(): string {
  return JSON.stringify(benchTour());
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

const gc = (globalThis as { gc?: () => void }).gc;

/** One timed run, after a collection so that no run pays for the garbage of the one before. */
function once(run: () => unknown): number {
  gc?.();
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

/**
 * `a` and `b` timed in alternating order (a b, b a, ...), so that warm-up, caches and the
 * collector fall on both alike; the times of every run, in run order.
 */
function timePair(a: () => unknown, b: () => unknown): [number[], number[]] {
  for (let i = 0; i < 3; i++) {
    a();
    b();
  }
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      as.push(once(a));
      bs.push(once(b));
    } else {
      bs.push(once(b));
      as.push(once(a));
    }
  }
  return [as, bs];
}

export async function benchTourJson(): Promise<{ name: string; value: string }[]> {
  // Let whatever ran before (build, other benchmarks) settle before timing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = largeTourText();
  const first = TourJson.read(text);
  if (!first.ok) return [{ name: 'tour read', value: `failed: ${first.error}` }];
  const tour = first.value;
  const plain: unknown = JSON.parse(text);
  const readOrThrow = (t: string) => {
    const r = TourJson.read(t);
    if (!r.ok) throw new Error(r.error);
    return r.value;
  };

  // Also a read and a write in one run (a parse and a stringify of the fresh value), as an open
  // and a save: the fresh tree's collection falls on both sides and thins the ratio, so the
  // budget stays on the parts timed apart.
  const [rws, pss] = timePair(
    () => TourJson.write(readOrThrow(text)),
    () => JSON.stringify(JSON.parse(text)),
  );
  const [reads, parses] = timePair(
    () => TourJson.read(text),
    () => JSON.parse(text),
  );
  const [writes, stringifies] = timePair(
    () => TourJson.write(tour),
    () => JSON.stringify(plain),
  );
  const [read, parse, write, stringify, rw, ps] = [
    reads,
    parses,
    writes,
    stringifies,
    rws,
    pss,
  ].map(median) as [number, number, number, number, number, number];
  // Each read+write over the parse+stringify of the same round: the machine's speed drifts, and
  // a round shares the drift.
  const pairs = median(reads.map((r, i) => (r + writes[i]!) / (parses[i]! + stringifies[i]!)));

  const ms = (v: number): string => v.toFixed(1);
  const ratio = (a: number, b: number): string => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  const runs = `median of ${RUNS}, alternating${gc ? ', collected between runs' : ', no --expose-gc'}`;
  return [
    { name: 'tour JSON timing', value: runs },
    {
      name: `tour JSON size (${SCENES} scenes x ${HOTSPOTS_PER_SCENE} hotspots, kB)`,
      value: (text.length / 1024).toFixed(0),
    },
    { name: 'tour read (ms)', value: ms(read) },
    { name: 'tour write (ms)', value: ms(write) },
    { name: 'JSON.parse same text (ms)', value: ms(parse) },
    { name: 'JSON.stringify same value (ms)', value: ms(stringify) },
    { name: 'tour read / JSON.parse', value: ratio(read, parse) },
    { name: 'tour write / JSON.stringify', value: ratio(write, stringify) },
    {
      name: 'tour read+write / parse+stringify (budget 1.2)',
      value: ratio(read + write, parse + stringify),
    },
    { name: 'tour read+write / parse+stringify, median of the rounds', value: pairs.toFixed(2) },
    {
      name: 'tour read then write in one run / parse then stringify (ms)',
      value: `${ms(rw)} / ${ms(ps)} = ${ratio(rw, ps)}`,
    },
  ];
}
