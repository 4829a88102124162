/*
 * Checks that the tour JSON codec carries a tour from text to records and back without loss, first
 * on fixed fixtures and then on random edits of the full one. Text goes in through TourJson.read,
 * the records come out through TourJson.write, and the results are mostly compared as strings, so
 * key order counts as much as values. The last suite collects the paths of the full fixture,
 * changes or deletes a few per run, and asserts that reading reports failures instead of throwing
 * and that repeated rounds settle. The fixtures are imported as raw text, so the codec does its
 * own parsing.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import fullText from './records/fixtures/fullTour.json?raw';
import minimalText from './records/fixtures/minimalTour.json?raw';
import oddText from './records/fixtures/oddTour.json?raw';
import oddWrittenText from './records/fixtures/oddTour.written.json?raw';
import type { JsonObject, JsonValue } from '../core/jsonRead';
import { TourSceneType } from './records/TourSceneModel';
import { HotDataCode } from './records/TourSceneHotSpot';
import { TourDataModel } from './records/TourDataModel';
import { TourJson, type TourJsonResult } from './TourJson';

/** The same JSON written compactly, keys in the order they stand in the text. */
const compact = (text: string): string => JSON.stringify(JSON.parse(text));

/**
 * Unwraps a successful read; a failed one throws with the reader's own message, so a broken
 * fixture names the offending key instead of surfacing later as an undefined value.
 */
function readOk(text: string) {
  const r: TourJsonResult = TourJson.read(text);
  if (!r.ok) throw new Error(`expected a tour, got: ${r.error}`);
  return r.value;
}

describe('tour fixtures', () => {
  test('a minimal tour gains exactly its always fields and empty maps', () => {
    // compact strips the layout of the literal below but keeps its key order, so a default written
    // in another place fails just as a changed value does.
    expect(TourJson.write(readOk(minimalText))).toBe(
      compact(`{"tid":"t1","name":"n","sandBox":[],
        "categoryConfig":{"enabledButton":1,"buttonMediaId":0,"buttonMediaUrl":"","buttonTitle":"",
          "enabledColumn":1,"columnStyle":0,"categoryAutoSwitch":0,"switchCategoryShowFirstScene":1,
          "isDefaultShowColumn":1,"initScene":0,"effect":0},
        "config":{},"startAnime":{"pano":1,"video":1,"matrix":1},"enterCover":{},"customButton":[],
        "flag":{"checkCommentByAuthor":0,"defaultEnabledGyro":0,"dragMode":1,"enableBouncing":1,
          "showAuthorName":1,"showAutoRotateBtn":1,"showComment":1,"showCommentBtn":1,"showCommentBtnV2":1,
          "showFullscreenBtn":1,"showGyroBtn":1,"showHotspotBtn":0,"showLikeBtn":1,"showMap":0,
          "showRemarkBtn":1,"showSceneName":1,"showShareBtn":1,"showTourPV":1,"showTourRemark":1,
          "showVRBtn":1,"showViewSwitchBtn":1,"forceLandscape":0,"compareMode":0,"showDrawingTool":0,
          "showTourTip":1}}`),
    );
  });

  test('the full tour round-trips without losing or reordering anything', () => {
    const written = TourJson.write(readOk(fullText));
    expect(written).toBe(compact(fullText));
    // A copy made by writing and reading back is the same again.
    expect(TourJson.write(readOk(written))).toBe(written);
  });

  test('the full tour reads into records that know their kinds and references', () => {
    const t = readOk(fullText);
    const [living, bedroom] = t.scenes ?? [];
    expect(living?.getSceneType()).toBe(TourSceneType.panoramaImage);
    expect(bedroom?.getSceneType()).toBe(TourSceneType.panoramaVideo);
    expect(living?.hotspot?.map((h) => h.getDataCode())).toStrictEqual([
      HotDataCode.scene,
      HotDataCode.phone,
      HotDataCode.guide,
    ]);
    // Groups refer to hotspots by id string and do not hold the records, so these ids have to
    // survive the read unchanged.
    expect(living?.groups?.list[0]?.hotspots?.list).toStrictEqual([
      'h_1700000000100',
      'h_1700000000102',
    ]);
    expect(living?.config?.autoRotate?.tourData[1]?.hlookat).toBe(120.25);
    expect(t.categoryConfig.initScene).toBe(101);
    expect(t.sandBox[0]?.markers[0]).toStrictEqual({
      type: 0,
      data: { sceneId: 101 },
      title: '客厅',
      x: 0.3,
      y: 0.4,
    });
  });

  test('the odd tour reads, dropping what the records do not keep', () => {
    expect(TourJson.write(readOk(oddText))).toBe(compact(oddWrittenText));
  });

  // The text is written with the scenes serialised one at a time: it must be toJson()'s text.
  test.each([
    ['full', fullText],
    ['minimal', minimalText],
    ['odd', oddText],
    ['no scenes', '{"tid":"t","name":"n","scenes":[]}'],
  ])("the %s tour's text is the text of its object", (_, text) => {
    const t = readOk(text);
    // The scene-by-scene text must match in every comma and bracket; the row with an empty scene
    // list covers the case where nothing stands between the brackets.
    expect(TourJson.write(t)).toBe(JSON.stringify(t.toJson()));
  });

  test('a "__proto__" key inside a free map stays a plain key', () => {
    const t = readOk(oddText);
    // JSON.parse makes "__proto__" an own key, but copying it with a plain assignment would set
    // the prototype and lose the key. The check is borrowed from Object.prototype so that it does
    // not depend on what the map itself holds.
    expect(Object.prototype.hasOwnProperty.call(t.config, '__proto__')).toBe(true);
    // A fresh object would show this key if reading had written through to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('text stays as it is: Chinese, quotes and line separators', () => {
    const remark = readOk(fullText).remark;
    expect(remark).toBe('一段描述 with "quotes" and \u2028 separators');
    expect(TourJson.write(readOk(fullText))).toContain('一段描述 with \\"quotes\\"');
  });
});

describe('tour text failures', () => {
  // Messages give the path from the root with zero-based indexes. The empty first scene reads
  // without complaint, so the bad zOrder in the second one is reported under scenes[1].
  test.each([
    ['not JSON', '{"tid":', /^not JSON/],
    ['an empty text', '', /^not JSON/],
    ['a JSON array', '[]', /expected an object/],
    ['a numeric tid', '{"tid":123,"name":"n"}', /^tid: expected a string$/],
    [
      'a hotspot deep inside',
      '{"tid":"t","name":"n","scenes":[{},{"hotspot":[{"id":"h","zOrder":"1"}]}]}',
      /^scenes\[1\]\.hotspot\[0\]\.zOrder: expected a number$/,
    ],
    [
      'a keyframe without action',
      '{"tid":"t","name":"n","scenes":[{"config":{"autoRotate":{"tourData":[{}]}}}]}',
      /tourData\[0\]\.id: missing/,
    ],
  ])('%s is a failure that says why', (_name, text, why) => {
    const r = TourJson.read(text);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error).toMatch(why);
  });

  test('readObject takes decoded values', () => {
    expect(TourJson.readObject({ tid: 't', name: 'n' }).ok).toBe(true);
    expect(TourJson.readObject(null).ok).toBe(false);
  });
});

// Every path of the full fixture, so that mutations reach every record and field.
function pathsOf(v: JsonValue, at: (string | number)[] = [], out: (string | number)[][] = []) {
  // A node's path is added before those of its children: {a:[5]} gives [], ['a'] and ['a',0]. One
  // out array is shared through the recursion, while each at is a fresh array.
  out.push(at);
  if (Array.isArray(v)) v.forEach((x, i) => pathsOf(x, [...at, i], out));
  else if (v !== null && typeof v === 'object')
    for (const k of Object.keys(v)) pathsOf(v[k] ?? null, [...at, k], out);
  return out;
}

function mutate(base: JsonValue, edits: [(string | number)[], JsonValue | undefined][]): JsonValue {
  // The base is shared by all runs, so the edits go into a deep copy.
  const root = structuredClone(base);
  for (const [path, value] of edits) {
    // The root has no parent to assign into, so an edit of the empty path is skipped.
    if (path.length === 0) continue;
    let node: unknown = root;
    for (const seg of path.slice(0, -1))
      node = (node as Record<string | number, unknown> | null)?.[seg];
    // An earlier edit may have removed or replaced a container on this path. After scenes is
    // deleted, for example, an edit below scenes[0] finds no parent and is passed over.
    if (node === null || typeof node !== 'object') continue;
    const last = path[path.length - 1] as string | number;
    // Deleting an object key removes it, but deleting an array element leaves a hole of unchanged
    // length, which JSON.stringify writes as null.
    if (value === undefined) delete (node as Record<string | number, unknown>)[last];
    else (node as Record<string | number, unknown>)[last] = value;
  }
  return root;
}

function writeReadBack(text: string): string {
  const r = TourJson.read(text);
  if (!r.ok) throw new Error(`written tour no longer reads: ${r.error}`);
  return TourJson.write(r.value);
}

/** Every key and element of a is in b with the same value; b may hold more keys. */
function isDeepSubset(a: unknown, b: unknown): boolean {
  if (Array.isArray(a)) {
    // Arrays must have equal length; extras are tolerated only as object keys.
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => isDeepSubset(x, b[i]));
  }
  if (a !== null && typeof a === 'object') {
    // Without the array test an empty object in a would count as a subset of any array in b.
    if (b === null || typeof b !== 'object' || Array.isArray(b)) return false;
    const bo = b as Record<string, unknown>;
    return Object.entries(a).every(([k, v]) => Object.hasOwn(bo, k) && isDeepSubset(v, bo[k]));
  }
  return Object.is(a, b);
}

describe('tour reader on any input', () => {
  const full = JSON.parse(fullText) as JsonObject;
  const paths = pathsOf(full);
  const value = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>;
  // Each run makes one to six edits. The option yields undefined at times, which mutate takes as a
  // deletion.
  const mutatedTour = fc
    .array(fc.tuple(fc.constantFrom(...paths), fc.option(value, { nil: undefined })), {
      minLength: 1,
      maxLength: 6,
    })
    .map((edits) => JSON.stringify(mutate(full, edits)));
  const anyText = fc.oneof(
    mutatedTour,
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.string(),
  );

  test('yields a tour or a failure, never an exception', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // There is no try here: an exception from read fails the property by itself.
        const r = TourJson.read(text);
        if (r.ok) expect(r.value).toBeInstanceOf(TourDataModel);
        else expect(typeof r.error).toBe('string');
      }),
      { numRuns: 400 },
    );
  });

  // A first write fills in defaults of absent nested records ("sound" {}, "config" with two
  // nulls) that a second read completes; from then on a write and read changes nothing.
  test('a tour written and read back keeps what it had and settles after one more round', () => {
    fc.assert(
      fc.property(mutatedTour, (text) => {
        const r = TourJson.read(text);
        // An edit can break a required field; such tours are passed over, since only a readable
        // one can be written back.
        if (!r.ok) return;
        const once = TourJson.write(r.value);
        const twice = writeReadBack(once);
        expect(isDeepSubset(JSON.parse(once), JSON.parse(twice))).toBe(true);
        expect(writeReadBack(twice)).toBe(twice);
      }),
      { numRuns: 300 },
    );
  });
});
