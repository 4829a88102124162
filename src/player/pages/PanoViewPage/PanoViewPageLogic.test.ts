/*
 * Drives the page's logic without rendering: which viewer an item gets, which commands reach the
 * player and in what order, and how the page is left. The order under test is controller handed
 * over, player ready, scene ready; the load command goes out at the second step and a video's play
 * command at the third. Spies stand for the delete report and the route's closing, and a ready
 * test controller records what was sent.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppXFile } from '../../../host/records/AppXFile';
import { ToursPanos } from '../../../tour/records/ToursPanos';
import { readyController } from '../../../testing/playerTestkit';
import { recordingLog } from '../../../testing/ports';
import { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import { PanoViewPageLogic } from './PanoViewPageLogic';

const localFile = (type: number) => new AppXFile('blob:local/1', 10, 'a.jpg', type, 4000, 2000);
/**
 * isOnlineMaterialSource is not set here, so the choice between sphere and empty rests on the type
 * and the file.
 */
const local = (type: number) =>
  new CreateTourSceneData({ type, name: '本地', xFile: localFile(type), initSortCount: 0 });
/**
 * The flag and the material are both needed to get the player. The type falls back to 1 only when
 * absent: a video's 0 survives, since ?? replaces just null and undefined.
 */
const cloud = (material: ToursPanos) =>
  new CreateTourSceneData({
    type: material.type ?? 1,
    name: material.name ?? '',
    initSortCount: 0,
    isOnlineMaterialSource: true,
    toursPanos: material,
  });

const image = new ToursPanos({ id: 7, type: 1, name: '客厅', path: '/p/a.jpg', cdnDomain: 2 });
const video = new ToursPanos({
  id: 8,
  type: 0,
  name: '视频',
  thumbUrl: '/t/v.jpg',
  cdnDomain: 1,
  transcodeTrack: JSON.stringify({ standard: { FileUrl: 'v/s.mp4' } }),
});
/**
 * No CDN number is given, and the expected host is img0.
 */
const matrix = new ToursPanos({
  id: 9,
  type: 2,
  name: '矩阵',
  path: '/m/a.jpg',
  fov: JSON.stringify({ hfov: '1.0', vfov: '0.5' }),
});

function open(sceneData: CreateTourSceneData) {
  const onDelete = vi.fn();
  const close = vi.fn();
  const log = recordingLog();
  const logic = new PanoViewPageLogic(sceneData, { onDelete, close, log });
  return { logic, onDelete, close, log };
}

describe('the viewer chosen for an item', () => {
  test.each([
    ['a local picture', local(1), 'sphere', true],
    ['a local video', local(0), 'empty', true],
    ['a cloud image', cloud(image), 'player', false],
    ['a cloud video', cloud(video), 'player', false],
    ['a cloud HD matrix', cloud(matrix), 'player', false],
    [
      'a cloud item without its material',
      new CreateTourSceneData({
        type: 1,
        name: 'x',
        initSortCount: 0,
        isOnlineMaterialSource: true,
      }),
      'empty',
      true,
    ],
  ])('%s: %s, loaded at once %s', (_name, sceneData, kind, loaded) => {
    const { logic } = open(sceneData);
    expect(logic.kind).toBe(kind);
    expect(logic.getSnapshot().isLoaded).toBe(loaded);
  });
});

describe('a cloud material in the player', () => {
  test.each([
    ['an image', image, { name: 'loadCube', url: 'https://img2.cdn.test/p/a.jpg' }, false],
    ['a video', video, { name: 'loadVideo', videoUrl: 'https://video1.cdn.test/v/s.mp4' }, true],
    ['an HD matrix', matrix, { name: 'loadFlat', url: 'https://img0.cdn.test/m/a.jpg' }, false],
  ])('%s: loaded on player ready, played only when a video', (_n, material, load, plays) => {
    const { logic } = open(cloud(material));
    const { controller, sent } = readyController();
    logic.onControllerCreated(controller);
    // Handing over the controller only stores it; nothing may be sent before the player is ready.
    expect(sent()).toEqual([]);

    logic.onPlayerReady();
    expect(logic.getSnapshot().isLoaded).toBe(true);
    // The load must be the only command so far: a play command already sent here would show up in
    // rest.
    const [first, ...rest] = sent();
    expect(rest).toEqual([]);
    const { name, ...fields } = load;
    expect(first?.name).toBe(name);
    expect(first?.arg).toMatchObject(fields);
    // The scene's default view travels with it.
    expect(first?.arg).toMatchObject({ view: { fov: 100, fovMin: 70, fovMax: 120 } });

    // Playing waits for this call, and only type 0 triggers it; slice(1) below skips the load
    // command already checked.
    logic.onSceneReady();
    expect(
      sent()
        .slice(1)
        .map((c) => c.name),
    ).toEqual(plays ? ['playVideo'] : []);
  });

  test('the matrix keeps its field of view', () => {
    const { logic } = open(cloud(matrix));
    const { controller, sent } = readyController();
    logic.onControllerCreated(controller);
    logic.onPlayerReady();
    expect(sent()[0]?.arg).toMatchObject({ matrixFov: { hfov: '1.0', vfov: '0.5' } });
  });

  test('the picture named to the player before it is ready is the one its ready call loads', () => {
    const { logic } = open(cloud(image));
    const { controller, sent } = readyController();
    // firstScene builds a new model on each call, so this checks that two separately built scenes
    // lead to the same address. If they differed, the picture fetched early would not be the one
    // loaded.
    const early = controller.panoramaUrl(logic.firstScene()!);
    logic.onControllerCreated(controller);
    logic.onPlayerReady();
    expect(early).toBe('https://img2.cdn.test/p/a.jpg');
    expect(sent()[0]?.arg).toMatchObject({ url: early });
  });

  test('without a controller nothing is sent, and the loading view still goes', () => {
    // A video is used because both callbacks would then reach for the controller, so both null
    // guards are exercised.
    const { logic } = open(cloud(video));
    logic.onPlayerReady();
    logic.onSceneReady();
    expect(logic.getSnapshot().isLoaded).toBe(true);
  });
});

describe('leaving the page', () => {
  test('delete reports the item once and closes, however often it is tapped', () => {
    const sceneData = local(1);
    const { logic, onDelete, close } = open(sceneData);
    logic.delete();
    logic.delete();
    // Delete has already set the closed flag that back checks, so close stays at one call.
    logic.back();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(sceneData);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('back closes without a deletion', () => {
    const { logic, onDelete, close, log } = open(cloud(image));
    logic.back();
    // Disposing adds the single log line and must not close again: the one close counted below
    // comes from back.
    logic.dispose();
    expect(onDelete).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['PanoViewPage dispose']);
  });
});
