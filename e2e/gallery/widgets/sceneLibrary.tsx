/*
 * Prepares a draft tour in the documents store and opens the scene library over it. On mount,
 * `seed` makes sure the drafts file exists and loads the tour from it; until that tour is in
 * state, the open button stays disabled. Callbacks from the opened page are logged by name and
 * argument, and a second button shows the raw file.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import '../../../src/app/pageTable';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { setCurrentUserUid, setDocumentsPath, setUserToken } from '../../../src/core/globals';
import { documentsStore } from '../../../src/core/storage/DocumentsStore';
import { API } from '../../../src/net/API';
import type { TourDataModel } from '../../../src/tour/records/TourDataModel';
import { WanderDataService } from '../../../src/tour/services/TourStore';

// The scene library pushed through its opener over a draft of the demo member, written into the
// browser's documents store first, as the editor will push it. The six callbacks are journaled,
// and the drafts file can be read back.
API.configPlatformAppkey();
// Token and uid are set at module load, before the component renders or the draft is read.
setUserToken('emu-token-10001');
setCurrentUserUid('tv10001');

const TID = 'scene-library-draft';

/**
 * Scene 4 is the one with type 0. `extra` is spread last, so it can add fields or override the
 * defaults above it.
 */
const scene = (id: number, name: string, categoryId: number, sort: number, extra = {}) => ({
  id,
  name,
  categoryId,
  sort,
  type: id === 4 ? 0 : 1,
  thumbUrl: `/samples/${categoryId === 4 ? 'garden' : 'livingroom'}.jpg`,
  ...extra,
});

/**
 * Scene `categoryId` values point at the leaves: 2 and 3 are children of category 1, while 4 has
 * no children and holds its scene itself. `initScene` names scene 5, and the hotspot in scene 3
 * targets scene 1, so these ids must change together.
 */
const DRAFT = {
  id: 1,
  tid: TID,
  name: '样板间草稿',
  expired: 0,
  categoryConfig: { initScene: 5 },
  category: [
    {
      id: 1,
      name: '室内',
      children: [
        { id: 2, name: '客厅' },
        { id: 3, name: '卧室' },
      ],
    },
    { id: 4, name: '室外', children: [] },
  ],
  scenes: [
    scene(1, '客厅东', 2, 1),
    scene(2, '客厅西', 2, 2),
    scene(3, '餐厅', 2, 3, {
      hotspot: [{ id: 'h_1', title: '去客厅东', data: { code: 9, sceneId: 1 } }],
    }),
    scene(4, '主卧', 3, 1),
    scene(5, '前院', 4, 1),
  ],
};

/**
 * Resolves to null when the draft cannot be written, which leaves the open button disabled.
 */
async function seed(): Promise<TourDataModel | null> {
  // The host names the documents directory; here it is the browser's store.
  setDocumentsPath(documentsStore().root);
  const store = WanderDataService.instance;
  // Has to come before `confFilePath` is used below, as the path is configured here.
  store.configPath(10001, 0);
  const there = await documentsStore().readText(store.confFilePath);
  // A file that already has content is kept, so reloading the page does not reset the draft; clear
  // the store to start from `DRAFT` again.
  if (!there.ok || there.value === null) {
    const written = await documentsStore().writeText(store.confFilePath, JSON.stringify([DRAFT]));
    if (!written.ok) return null;
  }
  return store.getTourDataModelByTid(TID);
}

export default function SceneLibraryDemo(): ReactNode {
  const [tour, setTour] = useState<TourDataModel | null>(null);
  const [calls, setCalls] = useState<string[]>([]);
  const [file, setFile] = useState('');
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void seed().then(setTour), []);
  // Builds one logger per callback name. A call without an argument logs `onClosed`, one with an
  // argument logs the name followed by its JSON in brackets.
  const note = (name: string) => (arg?: unknown) =>
    setCalls((c) => [...c, arg === undefined ? name : `${name}(${JSON.stringify(arg)})`]);
  const open = () => {
    if (!tour) return;
    void NavigatorUtils.goTourSceneLibraryManagerPage(tour, false, {
      onTourChanged: note('onTourChanged'),
      onCategoriesChanged: note('onCategoriesChanged'),
      onClosed: note('onClosed'),
      onSceneDeleted: note('onSceneDeleted'),
      onScenesChanged: note('onScenesChanged'),
      onScenesSorted: note('onScenesSorted'),
    });
  };
  const read = async () => {
    // Read afresh on each click, so the text shows what is stored at that moment and not the
    // `tour` object in memory.
    const r = await documentsStore().readText(WanderDataService.instance.confFilePath);
    setFile(r.ok ? (r.value ?? '') : r.error);
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Button color="primary" disabled={!tour} onClick={open}>
        打开场景库
      </Button>
      <Button onClick={() => void read()}>读取草稿文件</Button>
      <div data-testid="calls">{calls.join(',')}</div>
      <pre data-testid="drafts" style={{ whiteSpace: 'pre-wrap', fontSize: 10 }}>
        {file}
      </pre>
    </div>
  );
}
