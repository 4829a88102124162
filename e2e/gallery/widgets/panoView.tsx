import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { NativeChannel } from '../../../src/host/NativeChannel';
import { ToursPanos } from '../../../src/tour/records/ToursPanos';
import { CreateTourSceneData } from '../../../src/tour/records/CreateTourSceneData';

// The picked scenes of a new tour, as the creation page keeps them: panoramas picked through
// the host's album and one library material on the emulator's CDN. A tap opens the viewer
// through its opener; a deletion there takes the pick off the list.
installOpenerPages(openerPageTable);

// Long enough to be cut between the viewer's two buttons.
const LONG_NAME = '云端花园·一个名字很长很长很长很长很长很长的全景素材';
const material = new CreateTourSceneData({
  type: 1,
  name: LONG_NAME,
  initSortCount: 0,
  isOnlineMaterialSource: true,
  toursPanos: new ToursPanos({ id: 501, type: 1, name: '云端花园', path: '/samples/garden.jpg' }),
});

export default function PanoViewDemo(): ReactNode {
  const [picks, setPicks] = useState<CreateTourSceneData[]>([material]);
  const pick = async (): Promise<void> => {
    const files = await NativeChannel.pickWithPhotoAlbum(true, 9, true, 1);
    if (!files) return;
    setPicks((p) => [
      ...files.map(
        (xFile, i) =>
          new CreateTourSceneData({ type: xFile.type, name: xFile.name, xFile, initSortCount: i }),
      ),
      ...p,
    ]);
  };
  const remove = (sceneData: CreateTourSceneData): void =>
    setPicks((p) => p.filter((s) => s !== sceneData));
  return (
    <div style={{ padding: 16 }}>
      <button data-testid="pick" onClick={() => void pick()} style={{ padding: 12 }}>
        添加全景图
      </button>
      <ul data-testid="picks">
        {picks.map((s) => (
          <li key={`${s.name}-${s.initSortCount}`}>
            <button
              onClick={() => NavigatorUtils.goPanoViewPage(s, remove)}
              style={{ padding: 10, margin: 4 }}
            >
              {s.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
