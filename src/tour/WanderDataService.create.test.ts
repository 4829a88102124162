/*
 * Exercises the store calls that make new things: scenes from picked media, whole drafts, and
 * hotspots with their icon and title settings. Each test takes its own kit from storeKit and reads
 * the kit's documents back to see what reached the files; the kit's clock stands at START_MS, so
 * ids can be predicted. Picks go through savePanoScenes to become scenes, and addProduct turns a
 * scene list into a saved draft. Both report failure as null plus a log line, and two tests force
 * one by making writes to a single path fail through failWrites.
 */
import { describe, expect, test } from 'vitest';
import { LocalStorage, tourUploadAlbumKey } from '../core/LocalStorage';
import { ToursPanos } from './records/ToursPanos';
import { AppXFile } from '../host/records/AppXFile';
import { CreateTourSceneData } from './records/CreateTourSceneData';
import { PanoMaterialMetaData } from './records/PanoMaterialMetaData';
import { RiskTourCommitment } from '../platform/records/RiskTourCommitment';
import type { JsonObject } from '../core/jsonRead';
import { TourFlag } from './records/TourFlag';
import { HotDataCode, HotSpotIconType } from './records/TourSceneHotSpot';
import { TourSceneModel } from './records/TourSceneModel';
import { fileList, fileText, ROOT, START_MS, storeKit } from '../testing/storeTestkit';

/**
 * Scenes record their media paths relative to ROOT, so the tests put ROOT in front again when they
 * look for the files.
 */
const MEDIA = `${ROOT}/toursProjectPanosImage`;
/**
 * Three bytes, matching the length 3 that pickedFile states and the fileLength expected of the
 * scene.
 */
const BYTES = new Uint8Array([1, 2, 3]);

/**
 * Writes the file and its covers before describing them, because savePanoScenes reads the picked
 * path and fails the whole call when it cannot.
 */
async function pickedFile(
  docs: { writeBytes(p: string, b: Uint8Array): Promise<unknown> },
  name: string,
  type: number,
  covers: { image?: string; video?: string } = {},
): Promise<AppXFile> {
  const path = `${ROOT}/picked/${name}`;
  await docs.writeBytes(path, BYTES);
  for (const cover of [covers.image, covers.video]) {
    if (cover) await docs.writeBytes(cover, new Uint8Array([9]));
  }
  return new AppXFile(
    path,
    3,
    name,
    type,
    4096,
    2048,
    null,
    covers.video ?? null,
    covers.image ?? null,
  );
}

/**
 * The pick's type is given apart from the file's own type, so a test can make the two disagree, as
 * the failure case with a type 1 file picked as type 2 does.
 */
const localPick = (file: AppXFile, type: number, sort = 1) =>
  new CreateTourSceneData({ type, xFile: file, name: `选取${sort}`, initSortCount: sort });

/**
 * The pick's type is taken from the parsed item. The name 'ignored' must not reach the scene,
 * which is expected to carry the item's own name.
 */
const libraryPick = (item: JsonObject, sort = 1) => {
  const panos = ToursPanos.fromJson(item)!;
  return new CreateTourSceneData({
    type: panos.type!,
    name: 'ignored',
    initSortCount: sort,
    isOnlineMaterialSource: true,
    toursPanos: panos,
  });
};

/**
 * Has no type on purpose: each test spreads it and adds one. The two thumbnail addresses differ so
 * that a result shows which of them was chosen.
 */
const LIBRARY_ITEM = {
  id: 501,
  name: '素材',
  path: '/panos/501',
  thumbUrl: '/thumb/501.jpg',
  qiniuThumbUrl: '/q/501.jpg',
  cdnDomain: 3,
  createDate: 11,
  updateDate: 12,
};

describe('savePanoScenes', () => {
  test('local picks are copied under their local names and recorded', async () => {
    // The function passed in fixes the random part of new numbers at 0, which makes them fully
    // predictable here.
    const { store, docs, lines } = storeKit(() => 0);
    const photo = await pickedFile(docs, 'a.jpg', 1, { image: `${ROOT}/picked/a_cover.jpg` });
    const video = await pickedFile(docs, 'b.mp4', 0);

    const scenes = await store.savePanoScenes(
      5,
      [localPick(photo, 1, 3), localPick(video, 0, 4)],
      ROOT,
    );
    expect(scenes).toHaveLength(2);
    const [a, b] = scenes!;
    // n = t + i + r, with r 0 here.
    expect([a!.id, b!.id]).toEqual([START_MS, START_MS + 1]);
    // The media folder does not exist in a new kit, so the first local pick has to create it.
    expect(lines).toContain(`没有文件夹，成功创建文件夹: ${MEDIA}`);

    const n = START_MS;
    // One number serves as id, tourId, materialId, both dates and the start of the file names. For
    // the first pick i and r are both 0, so it equals START_MS.
    expect(a!.toJson()).toMatchObject({
      id: n,
      tourId: n,
      type: 1,
      materialId: n,
      name: '选取3',
      thumbUrl: `toursProjectPanosImage/${n}_0_pano_image_thumb_local_original.jpg`,
      createDate: n,
      updateDate: n,
      categoryId: 5,
      sort: 3,
      showThumb: 1,
      cdnDomain: 0,
      path: `toursProjectPanosImage/${n}_0_pano_image_origin_local_original.jpg`,
      hotspot: [],
      effect: [],
      video: [],
      groups: { list: [] },
      mask: {},
      config: { partnerId: null, muted: null },
      isOnlineMaterialSource: false,
    });
    expect(a!.view?.toJson()).toMatchObject({ fovMax: 120, fovMin: 70, fov: 100, fovType: 'MFOV' });
    expect(a!.fileLength).toBe(3);
    expect(a!.transcodeTrack).toBeUndefined();
    // The second pick has i = 1, so its number is n + 1 and its file names cannot clash with those
    // of the first.
    expect(b!.path).toBe(`toursProjectPanosImage/${n + 1}_1_pano_video_origin_local_original.mp4`);
    // A video's standard track points at the copied file itself, while the photo above gets no
    // track at all.
    expect(b!.transcodeTrack?.toJson()).toEqual({ standard: { FileUrl: b!.path! } });

    expect((await docs.readBytes(`${ROOT}/${a!.path}`)).ok).toBe(true);
    expect(await fileText(docs, `${ROOT}/${a!.thumbUrl}`)).not.toBeNull();
    // A video without a cover: the thumbnail name points to no file.
    expect(b!.thumbUrl).toBe(
      `toursProjectPanosImage/${n + 1}_1_pano_video_thumb_local_original.jpg`,
    );
    expect(await fileText(docs, `${ROOT}/${b!.thumbUrl}`)).toBeNull();
    // Each local pick is recorded under its scene's id with the name it was picked by, which is
    // what lets a scene be traced back to its source.
    expect((await store.getMaterialMetaData()).map((m) => [m.id, m.xFile.name])).toEqual([
      [n, 'a.jpg'],
      [n + 1, 'b.mp4'],
    ]);
    // The lookup leads to the path originally picked, not to the copy made for the scene.
    expect((await store.getMaterialFileById(b!.id!))?.path).toBe(video.path);
  });

  test('a photo without a cover still records its thumbnail name', async () => {
    const { store, docs } = storeKit();
    const photo = await pickedFile(docs, 'c.jpg', 1);
    const [scene] = (await store.savePanoScenes(null, [localPick(photo, 1)], ROOT))!;
    // No random source is given to this kit, so only the ending of the name is matched, not its
    // number.
    expect(scene!.thumbUrl).toMatch(/_0_pano_image_thumb_local_original\.jpg$/);
    expect(await fileText(docs, `${ROOT}/${scene!.thumbUrl}`)).toBeNull();
    // A null category falls back to 1, the id of the default category that addProduct puts into a
    // new draft.
    expect(scene!.categoryId).toBe(1);
  });

  test('numbers already given or recorded are not given again', async () => {
    const { store, docs } = storeKit(() => 0);
    const photo = await pickedFile(docs, 'd.jpg', 1);
    // Takes START_MS in advance, the very number the next pick would get from t + 0 + 0, so the
    // store has to find another one.
    await store.saveMaterialMetaData(new PanoMaterialMetaData(START_MS, photo));
    const first = await store.savePanoScenes(null, [localPick(photo, 1)], ROOT);
    // A library item draws its scene id from the same numbering although its material keeps the id
    // 501, so it must avoid both earlier numbers.
    const again = await store.savePanoScenes(
      null,
      [libraryPick({ ...LIBRARY_ITEM, type: 1 })],
      ROOT,
    );
    const ids = [START_MS, first![0]!.id, again![0]!.id];
    expect(new Set(ids).size).toBe(3);
  });

  // The rows differ by type. Type 1 takes the qiniuThumbUrl, types 0 and 2 the thumbUrl; only type
  // 2 yields a matrixFov and flatFovType 1. The fov, multires and transcodeTrack fields arrive as
  // JSON text inside the item, and an empty multires text counts as absent.
  test.each([
    {
      case: 'an HD matrix item',
      item: { ...LIBRARY_ITEM, type: 2, fov: '{"vfov":"60","hfov":"90"}', multires: '' },
      expected: {
        thumbUrl: '/thumb/501.jpg',
        matrixFov: { vfov: '60', hfov: '90' },
        flatFovType: 1,
        multires: undefined,
      },
    },
    {
      case: 'an image item',
      item: { ...LIBRARY_ITEM, type: 1, multires: '{"level":2}' },
      expected: {
        thumbUrl: '/q/501.jpg',
        matrixFov: undefined,
        flatFovType: 0,
        multires: { level: 2 },
      },
    },
    {
      case: 'a video item',
      item: { ...LIBRARY_ITEM, type: 0, transcodeTrack: '{"standard":{"FileUrl":"/v.mp4"}}' },
      expected: {
        thumbUrl: '/thumb/501.jpg',
        matrixFov: undefined,
        flatFovType: 0,
        multires: undefined,
      },
    },
  ])('$case becomes a scene without copies', async ({ item, expected }) => {
    const { store, docs } = storeKit();
    const [scene] = (await store.savePanoScenes(2, [libraryPick(item, 7)], ROOT))!;
    expect(scene!.toJson()).toMatchObject({
      materialId: 501,
      name: '素材',
      path: '/panos/501',
      cdnDomain: 3,
      createDate: 11,
      updateDate: 12,
      categoryId: 2,
      sort: 7,
      isOnlineMaterialSource: true,
    });
    expect(scene!.thumbUrl).toBe(expected.thumbUrl);
    expect(scene!.matrixFov?.toJson()).toEqual(expected.matrixFov);
    expect(scene!.view?.flatFovType).toBe(expected.flatFovType);
    expect(scene!.multires?.toJson()).toEqual(expected.multires);
    expect(scene!.transcodeTrack?.standard?.FileUrl).toBe(item.type === 0 ? '/v.mp4' : undefined);
    // Library media stays where it is, so no picked file is recorded and the record file is not
    // even created.
    expect(await fileList(docs, store.materialMetaDataPath)).toBeNull();
  });

  // Each row builds its picks from the kit, so it can write files or arrange a failing write
  // first. The broken fov text gets through ToursPanos.fromJson and fails only inside
  // savePanoScenes.
  test.each<[string, (kit: ReturnType<typeof storeKit>) => Promise<CreateTourSceneData[]>]>([
    [
      'a picked file that cannot be read',
      () =>
        Promise.resolve([
          localPick(new AppXFile(`${ROOT}/picked/missing.jpg`, 1, 'm', 1, 2, 1), 1),
        ]),
    ],
    [
      'a local pick of a kind that is not copied',
      async ({ docs }) => [localPick(await pickedFile(docs, 'e.jpg', 1), 2)],
    ],
    [
      'a library item whose JSON text does not read',
      () => Promise.resolve([libraryPick({ ...LIBRARY_ITEM, type: 2, fov: '{broken' })]),
    ],
    [
      'a picked-media record that cannot be written',
      async (kit) => {
        // Only the record file refuses writes, so the picked file itself can still be put in place
        // on the next line.
        kit.docs.failWrites = (p) => p === kit.store.materialMetaDataPath;
        return [localPick(await pickedFile(kit.docs, 'f.jpg', 1), 1)];
      },
    ],
  ])('%s fails the call', async (_c, picks) => {
    const kit = storeKit();
    expect(await kit.store.savePanoScenes(null, await picks(kit), ROOT)).toBeNull();
    expect(kit.lines.some((l) => l.startsWith('保存漫游场景失败: '))).toBe(true);
  });
});

describe('addProduct', () => {
  // A function rather than a constant, because addProduct keeps the very array it is given; a
  // shared one would tie the tests together.
  const scenes = () => [
    new TourSceneModel({ id: 1, thumbUrl: 'first.jpg' }),
    new TourSceneModel({ id: 2, thumbUrl: 'second.jpg' }),
  ];

  test('builds the draft, saves it and files nothing else without album and commitment', async () => {
    const { store, docs } = storeKit();
    const given = scenes();
    const tid = await store.addProduct(null, '我的作品', null, given, null);
    expect(tid).toBe(String(START_MS));
    const draft = store.tourList.find((t) => t.tid === tid)!;
    expect(draft.scenes).toBe(given);
    // The scenes were already compared by identity and the flag is compared with a default
    // TourFlag, which leaves the remaining fields to be listed in full.
    const { scenes: _s, flag, ...rest } = draft.toJson();
    expect(flag).toEqual(new TourFlag().toJson());
    // The id and both dates are the clock's time, the tid is the same number as text, the
    // thumbnail is the first scene's, and a null template id becomes 1.
    expect(rest).toEqual({
      id: START_MS,
      tid,
      name: '我的作品',
      thumbUrl: 'first.jpg',
      createDate: START_MS,
      updateDate: START_MS,
      templateId: 1,
      tourTip: {},
      logo: {
        action: 0,
        openMethod: 1,
        type: 1,
        scale: 1,
        turnOffBgMusicWhenLayerOpen: 1,
        turnOffBgVoiceWhenLayerOpen: 1,
      },
      sandBox: [],
      autoRotate: { enabled: 1, hiddenThumbSceneNoEnter: 1, duration: 180, autoEnterNext: 1 },
      category: [{ id: 1, name: '默认分组' }],
      categoryConfig: {
        enabledButton: 1,
        buttonMediaId: 0,
        buttonMediaUrl: '',
        buttonTitle: '',
        enabledColumn: 1,
        columnStyle: 0,
        categoryAutoSwitch: 0,
        switchCategoryShowFirstScene: 1,
        isDefaultShowColumn: 1,
        initScene: 0,
        effect: 0,
      },
      config: {},
      startAnime: { pano: 1, video: 1, matrix: 1 },
      enterCover: {},
      customButton: [],
      remark: '',
    });
    expect((await fileList(docs, store.confFilePath))?.[0]).toEqual(draft.toJson());
    // A null album must leave the key absent, not stored with an empty value.
    expect(await LocalStorage.isContainKey(tourUploadAlbumKey(tid!))).toBe(false);
    expect(await fileText(docs, store.riskCommitmentPath)).toBeNull();
  });

  test('files the album preference, the template and the commitment under the draft id', async () => {
    const { store } = storeKit();
    const commitment = new RiskTourCommitment(-1, 0, 1);
    const tid = await store.addProduct(88, 'n', commitment, scenes(), 4);
    expect(await LocalStorage.getInt(tourUploadAlbumKey(tid!))).toBe(88);
    expect(store.tourList[0]?.templateId).toBe(4);
    // The commitment is found by the numeric id, while the album key above is built from the tid
    // text; both stand for the same draft.
    expect((await store.getRiskTourCommitmentDataByTourId(START_MS))?.toJson()).toEqual(
      commitment.toJson(),
    );
  });

  test('two drafts made in one millisecond get different tids', async () => {
    const { store, docs } = storeKit();
    // Both calls start before either has finished and the clock does not move, so the time alone
    // cannot keep the tids apart.
    const [a, b] = await Promise.all([
      store.addProduct(null, 'a', null, scenes(), null),
      store.addProduct(null, 'b', null, scenes(), null),
    ]);
    expect(a).not.toBe(b);
    // The file must hold both drafts, which shows that neither save overwrote the other. Sets are
    // compared because the order does not matter here.
    expect(new Set((await fileList(docs, store.confFilePath))?.map((t) => t.tid))).toEqual(
      new Set([a, b]),
    );
  });

  test('an empty scene list fails and writes nothing', async () => {
    const { store, docs, lines } = storeKit();
    // With no scene there is no first thumbnail to take. The call gives null, and the drafts file
    // is not created.
    expect(await store.addProduct(null, 'n', null, [], null)).toBeNull();
    expect(lines.some((l) => l.startsWith('addProduct error: '))).toBe(true);
    expect(await fileText(docs, store.confFilePath)).toBeNull();
  });

  test('a commitment that cannot be filed leaves no draft', async () => {
    const { store, docs } = storeKit();
    docs.failWrites = (p) => p === store.riskCommitmentPath;
    const commitment = new RiskTourCommitment(-1, 0, 1);
    expect(await store.addProduct(null, 'n', commitment, scenes(), null)).toBeNull();
    // Memory and file are both checked, since a draft left in either one would exist without its
    // commitment.
    expect(store.tourList).toEqual([]);
    expect(await fileText(docs, store.confFilePath)).toBeNull();
  });
});

describe('new hotspots', () => {
  test('a video hotspot has the default icon, title style and data with its extra keys', () => {
    const { store } = storeKit();
    const h = store.newHotSpot(HotDataCode.video, 12.5, -3);
    // Comparing the texts fixes the key order too, including the extra data keys that follow the
    // ten common ones.
    expect(JSON.stringify(h.toJson())).toBe(
      JSON.stringify({
        id: `h_${START_MS}`,
        zOrder: 0,
        icon: {
          type: 0,
          edge: 'center',
          length: 30,
          scaleX: 0.5,
          scaleY: 0.5,
          frame: 1,
          stick: 0,
          scaleLock: 1,
          positionType: 0,
          lineWidth: 1,
          lineColor: '255,255,255,1',
          lineType: 0,
          ath: 12.5,
          atv: -3,
          url: '/hotspots/system/shiping/shiping1.png',
        },
        title: '',
        showTitle: 1,
        titleSetting: {
          align: 'left',
          edge: 'bottom',
          ox: 0,
          oy: -30,
          font: { fontSize: 12, fontColor: '255,255,255,1' },
          background: {
            bgColor: '0,0,0,0.5',
            borderColor: '0,0,0,1',
            type: 0,
            bgRoundedge: 4,
            borderWidth: 0,
          },
          styleType: 0,
          specialStyleId: 0,
          writingMode: 0,
        },
        groupId: 1,
        data: {
          code: 7,
          title: '',
          turnOffBgMusicOnPlay: 0,
          turnOffBgVoiceOnPlay: 0,
          turnOffRotateOnPlay: 0,
          openMethod: 1,
          musicLoop: 1,
          musicVolume: 1,
          linkTitle: '',
          linkUrl: '',
          openStyle: 1,
          layoutStyle: 0,
          iframeVideo: '',
        },
        locked: 0,
        visible: 1,
      }),
    );
  });

  // The function constant and the data code written into the record are listed side by side; the
  // unknown and pdf rows show that a hotspot may be made without an icon url.
  test.each([
    [HotDataCode.scene, 9, '/hotspots/system/changjingqiehuan/qianjin1.png', []],
    [
      HotDataCode.image,
      3,
      '/hotspots/system/tupian/tupian1.png',
      [
        'musicMediaUrl',
        'musicMediaId',
        'musicMediaName',
        'openStyle',
        'layoutStyle',
        'modalSizeType',
      ],
    ],
    [HotDataCode.phone, 1, '/hotspots/system/dianhua/dianhua1.png', []],
    [HotDataCode.unknown, 0, undefined, []],
    [HotDataCode.pdf, 13, undefined, []],
  ] as const)('function %s: data code %s, icon url %s', (code, dataCode, url, extra) => {
    const h = storeKit().store.newHotSpot(code, 0, 0);
    expect(h.data?.code).toBe(dataCode);
    expect(h.icon?.url).toBe(url);
    // The first ten data keys, code to linkUrl, are common; whatever follows belongs to the
    // function. For a phone nothing follows, for an image six keys do.
    expect(Object.keys(h.data!).slice(10)).toEqual(extra);
  });

  test('hotspots made in one millisecond get different ids', () => {
    const { store } = storeKit();
    // The clock stands still, so each id has to step one past the previous: START_MS, then + 1,
    // then + 2.
    const ids = [1, 2, 3].map(() => store.newHotSpot(HotDataCode.text, 0, 0).id);
    expect(ids).toEqual([`h_${START_MS}`, `h_${START_MS + 1}`, `h_${START_MS + 2}`]);
  });

  const icon = { type: 0, edge: 'center', url: '/i.png', media: { enabled: 1 } };

  // Only the text kind rewrites more than the type: it moves the edge to the bottom, switches the
  // media off and adds line settings, but keeps the url. An unknown kind ends up as type 0, like
  // system.
  test.each([
    [HotSpotIconType.polygon, { ...icon, type: 5 }],
    [HotSpotIconType.system, { ...icon, type: 0, edge: 'center' }],
    [
      HotSpotIconType.text,
      {
        type: 1,
        edge: 'bottom',
        url: '/i.png',
        media: { enabled: 0, type: 0, url: '' },
        lineType: 0,
        lineColor: '255,255,255,1',
        lineWidth: 1,
        length: 30,
      },
    ],
    [HotSpotIconType.unknown, { ...icon, type: 0 }],
  ])('getHotspotIconSetting for kind %s', (kind, expected) => {
    const given = structuredClone(icon);
    const next = storeKit().store.getHotspotIconSetting(given, kind);
    expect(JSON.stringify(next)).toBe(JSON.stringify(expected));
    // The setting passed in must stay untouched, because the result is meant to be a new record.
    expect(given).toEqual(icon);
  });

  // An image icon keeps the title where it was. The text and system kinds move it back to the
  // bottom with oy -30, and the font is kept in all three rows.
  test.each([
    [HotSpotIconType.image, { edge: 'left', oy: 4, font: { fontSize: 9 } }],
    [HotSpotIconType.text, { edge: 'bottom', oy: -30, font: { fontSize: 9 } }],
    [HotSpotIconType.system, { edge: 'bottom', oy: -30, font: { fontSize: 9 } }],
  ])('getHotspotTitleSetting for kind %s gives a copy', (kind, expected) => {
    const given = { edge: 'left', oy: 4, font: { fontSize: 9 } };
    const next = storeKit().store.getHotspotTitleSetting(kind, given);
    expect(next).toEqual(expected);
    expect(next).not.toBe(given);
    // The copy goes down to the nested font, so a later change to one title's font cannot show up
    // in the other.
    expect(next.font).not.toBe(given.font);
  });
});
