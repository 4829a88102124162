import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import '../../../src/app/pageTable';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { TourDataModel } from '../../../src/tour/records/TourDataModel';

// The video maker reached as a tour row's "生成视频" reaches it: the scene selection page in
// video mode over a three-scene tour of the sample panoramas.

const scene = (id: number, name: string, sample: string) => ({
  id,
  name,
  categoryId: 11,
  sort: id,
  type: 1,
  path: `/samples/${sample}.jpg`,
  thumbUrl: `/samples/${sample}.jpg`,
  view: { fov: 100 },
});

const tour = TourDataModel.fromJson({
  tid: 'gallery-video-tour',
  name: '样板间',
  category: [{ id: 10, name: '样板间', children: [{ id: 11, name: '全部' }] }],
  scenes: [
    scene(1, '客厅', 'livingroom'),
    scene(2, '花园', 'garden'),
    scene(3, '卧室', 'livingroom'),
  ],
})!;

export default function VideoMakerDemo(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <Button
        onClick={() =>
          void NavigatorUtils.presnetTourSceneLibrarySelectedPage(null, false, () => null, tour)
        }
      >
        生成视频
      </Button>
    </div>
  );
}
