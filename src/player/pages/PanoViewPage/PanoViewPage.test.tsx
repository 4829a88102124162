/*
 * Opens the one-scene page as a real route on a test navigator and checks what the user sees and
 * can press. The helper pushes the page and hands back the delete spy and a reader for the top
 * route's name, so a test learns that the page closed from the route left on top. A local video
 * and a cloud image stand for the empty viewer and the player; the sphere over a local picture is
 * not rendered here.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppRoute } from '../../../core/navigator/AppNavigator';
import { AppXFile } from '../../../host/records/AppXFile';
import { ToursPanos } from '../../../tour/records/ToursPanos';
import { commandDeps } from '../../../testing/playerTestkit';
import { recordingLog } from '../../../testing/ports';
import { mountNavigator } from '../../../testing/shellTestkit';
import { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import { PanoViewPage } from './PanoViewPage';

afterEach(cleanup);

/**
 * It has a file, but type 0 is not the picture type, so the viewer kind is 'empty' and the loaded
 * flag starts true.
 */
const localVideo = new CreateTourSceneData({
  type: 0,
  name: '一段很长很长的本地全景视频名称',
  xFile: new AppXFile('blob:v', 10, 'v.mp4', 0, 4000, 2000, 3),
  initSortCount: 0,
});
const cloudImage = new CreateTourSceneData({
  type: 1,
  name: '客厅',
  initSortCount: 0,
  isOnlineMaterialSource: true,
  toursPanos: new ToursPanos({ id: 1, type: 1, path: '/p/a.jpg' }),
});

function openViewer(sceneData: CreateTourSceneData) {
  const mounted = mountNavigator();
  const onDelete = vi.fn();
  const log = recordingLog();
  // The player's page never arrives here: the loading view stays.
  const playerDeps = {
    log,
    readAsset: () => new Promise<string>(() => undefined),
    baseUrl: () => 'https://www.platform.test',
    commands: commandDeps().deps,
  };
  // Pushing inside act lets React finish rendering the route before the helper returns, so tests
  // can query the screen straight away.
  act(() => {
    void mounted.navigator.push(
      new AppRoute({
        name: '/panoViewPage',
        kind: 'page',
        build: () => (
          <PanoViewPage
            sceneData={sceneData}
            onDelete={onDelete}
            log={log}
            playerDeps={playerDeps}
          />
        ),
      }),
    );
  });
  const top = () => mounted.navigator.top?.name;
  return { ...mounted, onDelete, log, top };
}

describe('the single-scene viewer', () => {
  test('a local item that is not a picture shows the top row over an empty area, not loading', () => {
    openViewer(localVideo);
    expect(screen.getByText(localVideo.name)).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    // A missing viewer element would give undefined, not 0, so this also proves that the empty
    // area is there.
    expect(document.querySelector('.pano-view__viewer')?.childElementCount).toBe(0);
  });

  test('a cloud material shows the player under the loading view', () => {
    openViewer(cloudImage);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(document.querySelector('.pano-view__viewer iframe')).not.toBeNull();
  });

  test('delete reports the item once and closes the page', () => {
    const { onDelete, top } = openViewer(localVideo);
    // Looked up once and kept: after the first click the page may be gone, and a second lookup
    // would throw.
    const button = screen.getByRole('button', { name: '删除' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(localVideo);
    expect(top()).toBe('/');
  });

  test('back closes the page without a deletion', () => {
    const { onDelete, top } = openViewer(cloudImage);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(top()).toBe('/');
    expect(onDelete).not.toHaveBeenCalled();
  });
});
