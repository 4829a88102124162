/*
 * Drives the client's tour and upload services against emulated routes and checks both ends: what
 * a service call returns and what request it sent. Before each test a client is built with the
 * routes under test and signed in as the demo member. A test that needs another member signs in
 * again, and the team cases also set the team flag, which moves calls to the team paths. Saves are
 * confirmed by loading the tour again through the service, other changes also by reading the
 * emulator's stored tours.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setIsTeamApi } from '../../../src/core/globals';
import { TourDataRoot } from '../../../src/tour/records/TourDataRoot';
import { TourAddSceneData, type TourAddSceneCb } from '../../../src/tour/records/TourAddSceneData';
import { TourEditFailure, TourEditService } from '../../../src/tour/services/TourEditService';
import {
  UploadTaskFailure,
  UploadTaskService,
} from '../../../src/upload/services/UploadTaskService';
import { PanoFileUploadTask } from '../../../src/upload/records/PanoFileUploadTask';
import type { PanoFileUploadTaskData } from '../../../src/upload/records/PanoFileUploadTaskData';
import { TourCreateMaterialData } from '../../../src/tour/records/TourCreateMaterialData';
import { DEMO_MEMBER, TEAM_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import { emulatorTours } from '../fixtures/tours';
import register, { SCENE_NOT_FOUND, TOUR_NOT_FOUND } from './tours';

// The tour endpoints of the service against the emulated platform.

let client: EmulatorClient;
// The client has to start from untouched fixtures: one test renames Xh7Lp2q, and a later one still
// expects its fixture name.
beforeEach(() => {
  client = emulatorClient(register);
  client.signIn(DEMO_MEMBER.token);
});
afterEach(() => client.close());

/**
 * Read this straight after the call being checked, since a later call, loadTour included, puts its
 * own request last. The assertion relies on at least one request having been made.
 */
const lastRequest = () => client.emu.requests[client.emu.requests.length - 1]!;

/**
 * Null means the service handed back no text, as happens without a login. A refusal by the
 * platform is still parsed, giving a root with success 0 and a message.
 */
async function loadTour(tid: string) {
  const text = await TourEditService.getTourData(tid);
  return text === null ? null : TourDataRoot.fromJson(JSON.parse(text));
}

/**
 * The upload route reads just fileId and name from an entry; the remaining values fill the record.
 */
const file = (fileId: string) =>
  new PanoFileUploadTask({
    name: `${fileId}.jpg`,
    size: 1000,
    fileId,
    watermarked: 0,
    watermarkUrl: '',
    albumId: 0,
    action: 0,
    exif: '',
    gps: '',
    width: 4096,
    height: 2048,
  });

/** Opens and closes image tasks: their material ids. */
async function uploadedImages(...fileIds: string[]): Promise<number[]> {
  const opened = await UploadTaskService.requestCreatePanosUploadTask(fileIds.map(file));
  expect(opened.message).toBeNull();
  const tasks = opened.data as PanoFileUploadTaskData[];
  // Each task is closed with the values its opening answer gave. The image route refuses a close
  // that lacks expired, so that value has to be passed on.
  for (const t of tasks) {
    const closed = await UploadTaskService.requestModifyPanosUploadTask(
      t.expired,
      t.panoId,
      t.taskId,
      t.type,
    );
    expect(closed.message).toBeNull();
  }
  // The ids come in the order of fileIds, because the route opens tasks in the sent order; callers
  // destructure them by position.
  return tasks.map((t) => t.panoId);
}

describe('loading and saving', () => {
  test('a fixture tour loads as the envelope with the tour', async () => {
    const root = await loadTour('Xh7Lp2q');
    expect(root?.success).toBe(1);
    expect(root?.data?.name).toBe('西湖春晓');
    expect(root?.data?.scenes?.map((s) => s.name)).toEqual(['断桥', '苏堤']);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/member/my/tour/Xh7Lp2q' });
  });

  // Two different outcomes: an unknown tour gives an envelope with success 0 and the platform's
  // message, while a missing login gives null instead of any envelope.
  test('an unknown tour is a refusal, handed on; without a login nothing comes back', async () => {
    const root = await loadTour('nope');
    expect([root?.success, root?.message, root?.data]).toEqual([0, TOUR_NOT_FOUND, undefined]);
    client.signIn('');
    expect(await TourEditService.getTourData('Xh7Lp2q')).toBeNull();
  });

  test('a save changes the edited parts and nothing else', async () => {
    const t = (await loadTour('Xh7Lp2q'))!.data!;
    t.name = '西湖春晓（新）';
    t.scenes = t.scenes!.slice(0, 1);
    t.flag.showMap = 1;
    t.keywords = '不会被保存';
    const saved = await TourEditService.uploadEditTourJson(t, '300012');
    expect(saved.message).toBeNull();
    // Comparing arrays fixes the order of the sent fields as well as their names. Neither keywords
    // nor sandBox may appear, although the route would accept sandBox.
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'flag',
      'name',
      'remark',
      'startAnime',
      'categoryConfig',
      'scenes',
      'templateId',
      'category',
      'deletedSceneIds',
      'logo',
      'config',
    ]);

    // The tour is loaded again because t holds the local edits whatever the platform stored. Scene
    // 300012 is gone since it was named as deleted, not merely because it was cut from the list.
    const again = (await loadTour('Xh7Lp2q'))!.data!;
    expect(again.name).toBe('西湖春晓（新）');
    expect(again.scenes?.map((s) => s.id)).toEqual([300011]);
    expect(again.flag.showMap).toBe(1);
    expect(again.keywords).toBeUndefined();
  });

  // Each row turns the fixture's scene ids, 300011 and 300012, into the ids to send and the
  // deleted ids, then gives the ids expected after the save. In the first row only 300011 is sent,
  // yet 300012 survives behind it because nothing names it as deleted.
  test.each<[string, (ids: number[]) => { keep: number[]; deleted: string | null }, number[]]>([
    ['a scene left out stays', ([a]) => ({ keep: [a!], deleted: null }), [300011, 300012]],
    ['a scene named deleted goes', ([a]) => ({ keep: [a!], deleted: '300012' }), [300011]],
    [
      'the sent order comes first',
      ([a, b]) => ({ keep: [b!, a!], deleted: null }),
      [300012, 300011],
    ],
  ])('scenes are removed only through the deleted ids: %s', async (_n, edit, after) => {
    const t = (await loadTour('Xh7Lp2q'))!.data!;
    const { keep, deleted } = edit(t.scenes!.map((s) => s.id!));
    t.scenes = keep.map((id) => t.scenes!.find((s) => s.id === id)!);
    expect((await TourEditService.uploadEditTourJson(t, deleted)).message).toBeNull();
    expect((await loadTour('Xh7Lp2q'))!.data!.scenes?.map((s) => s.id)).toEqual(after);
  });

  test('a save naming a scene the tour does not have is refused and changes nothing', async () => {
    const t = (await loadTour('Xh7Lp2q'))!.data!;
    // Id 999 belongs to no scene of the tour, so the save is refused before any change is applied.
    // The new name is sent along to show that it is dropped too.
    t.scenes![0]!.id = 999;
    t.name = '不会保存';
    expect((await TourEditService.uploadEditTourJson(t)).message).toBe(SCENE_NOT_FOUND);
    expect((await loadTour('Xh7Lp2q'))!.data!.name).toBe('西湖春晓');
  });

  test('a save of a tour that is not the member’s gives the platform’s message', async () => {
    const t = (await loadTour('Xh7Lp2q'))!.data!;
    // The tour is loaded as its owner first, then saved under another login, so the refusal comes
    // from the ownership check on the save itself.
    client.signIn(TEAM_MEMBER.token);
    expect((await TourEditService.uploadEditTourJson(t)).message).toBe(TOUR_NOT_FOUND);
  });

  test('the team paths reach the team’s tours', async () => {
    client.signIn(TEAM_MEMBER.token);
    setIsTeamApi(true);
    const root = await loadTour('Xg5Hy1m');
    expect(root?.data?.name).toBe('星河工作室样片');
    expect(lastRequest().path).toBe('/api/team/app/tours/Xg5Hy1m');
    // Loading and saving share one path and differ in the method, hence the same expectation
    // before and after the save.
    expect((await TourEditService.uploadEditTourJson(root!.data!)).message).toBeNull();
    expect(lastRequest().path).toBe('/api/team/app/tours/Xg5Hy1m');
  });

  test('publishing to the community', async () => {
    const r = await TourEditService.publishCommunity(4, '西湖，春天', null, 'Lg3Ks9d');
    expect(r.message).toBeNull();
    // The channel travels as text and is stored as the number 4. The null sub-channel is left out
    // of the body, not sent empty.
    expect(lastRequest().body).toEqual({
      channelId: '4',
      publishPlatform: '1',
      keywords: '西湖，春天',
    });
    const stored = emulatorTours(client.emu).tours.get('Lg3Ks9d')!.tour;
    expect([stored.channelId, stored.keywords]).toEqual([4, '西湖，春天']);
  });
});

describe('creating from uploads', () => {
  test('upload tasks, a new tour and added scenes', async () => {
    const [a, b] = await uploadedImages('f-a', 'f-b');
    const created = await TourEditService.createTour(
      0,
      [new TourCreateMaterialData(a!, 1), new TourCreateMaterialData(b!, 1)],
      '新作品',
      1,
    );
    expect(created.message).toBeNull();
    const tid = created.data as string;
    const made = (await loadTour(tid))!.data!;
    expect(made.name).toBe('新作品');
    // Scenes follow the order of the materials given, so the ids of the two uploads must come back
    // as a, then b.
    expect(made.scenes?.map((s) => s.materialId)).toEqual([a, b]);

    const [c] = await uploadedImages('f-c');
    const item = new TourAddSceneData({
      type: 1,
      materialId: c!,
      tempId: 1234,
      categoryId: 1,
      sort: 3,
    });
    const added = await TourEditService.addTourScenes([item], tid);
    const cb = added.data as TourAddSceneCb[];
    // tempId is the caller's own label: 1234 returns beside the id the platform gave the new
    // scene. That scene is appended, which is why the last one of the reloaded tour must carry the
    // same id.
    expect(cb.map((x) => x.tempId)).toEqual([1234]);
    expect((await loadTour(tid))!.data!.scenes?.at(-1)?.id).toBe(cb[0]!.id);
  });

  test('a video task names album 0 and closes', async () => {
    const opened = await UploadTaskService.requestCreatePanosUploadVideosTask(
      30,
      'v-1',
      1920,
      'v.mp4',
      5000,
      3840,
    );
    expect(lastRequest().body).toMatchObject({ albumId: '0', duration: '30' });
    // The video route names its fields materialId and key; the service presents them as panoId and
    // path, the same shape as an image task.
    const task = opened.data as PanoFileUploadTaskData;
    expect([task.type, task.expired, task.path]).toEqual([
      0,
      0,
      `${DEMO_MEMBER.uid}/videos/v-1.mp4`,
    ]);
    const closed = await UploadTaskService.requestModifyVideoUploadTask(
      task.panoId,
      task.taskId,
      0,
    );
    expect(closed.data).toMatchObject({ materialId: task.panoId, error: null });
    // Closing the video task through the image call must fail, since the route looks for a task of
    // the matching kind. The refusal text is expected in the error field of data.
    const again = await UploadTaskService.requestModifyPanosUploadTask(
      0,
      task.panoId,
      task.taskId,
      1,
    );
    expect(again.data).toMatchObject({ error: '上传任务不存在' });
  });

  test('with the team flag, tours are created on the team path; first-generation products are not', async () => {
    client.signIn(TEAM_MEMBER.token);
    setIsTeamApi(true);
    const [a] = await uploadedImages('t-a');
    // The last request is the closing one, so its path ends in the numeric task id.
    expect(lastRequest().path).toMatch(/^\/api\/team\/app\/tours\/upload\/panos\/task\/\d+$/);
    const created = await TourEditService.createTour(
      0,
      [new TourCreateMaterialData(a!, 1)],
      '团队作品',
      1,
    );
    expect(lastRequest().path).toBe('/api/team/app/tours/tour');
    expect(emulatorTours(client.emu).tours.get(created.data as string)?.team).toBe(true);

    // First-generation calls keep to the personal paths even with the team flag set. The task
    // stays open here, as creating a product checks who opened it and not its status.
    const v1 = await UploadTaskService.requestCreatePanosUploadTaskV1([file('p-1')]);
    expect(lastRequest().path).toBe('/api/upload/panos/task');
    const id = (v1.data as PanoFileUploadTaskData[])[0]!.panoId;
    const product = await TourEditService.createProductV1('旧版作品', String(id));
    expect(lastRequest().path).toBe('/api/member/my/product');
    const data = product.data as { id: unknown; pid: unknown };
    expect([typeof data.id, typeof data.pid]).toEqual(['number', 'string']);
  });

  test('a tour of materials that were never uploaded is refused', async () => {
    // No material is stored under id 1, so the lookup fails and no tour is made.
    const r = await TourEditService.createTour(0, [new TourCreateMaterialData(1, 1)], 'x', 1);
    expect(r.message).toBe('素材不存在');
  });
});

describe('without a network', () => {
  test.each<[string, () => Promise<{ message: string | null }>, string]>([
    [
      'publish',
      () => TourEditService.publishCommunity(1, null, null, 'Xh7Lp2q'),
      TourEditFailure.publishCommunityNoAnswer,
    ],
    ['create', () => TourEditService.createTour(0, [], 'x', 1), TourEditFailure.createTour],
    [
      'image task',
      () => UploadTaskService.requestCreatePanosUploadTask([]),
      UploadTaskFailure.createPanosTask,
    ],
  ])('%s gives its failure text', async (_c, call, text) => {
    // With the network down no route answers, so the empty lists passed above are never judged;
    // each service has to supply its own failure text.
    client.down = true;
    expect((await call()).message).toBe(text);
    expect(await TourEditService.getTourData('Xh7Lp2q')).toBeNull();
  });
});
