/*
 * Keeps a draft with one number per kind of scene, the value of its chosen animation, and the
 * table of rows to choose from. Since a field holds a single number, two rows of a group cannot be
 * on together.
 */
import { TourDataStartAnime } from '../../../tour/records/TourDataStartAnime';
import { SettingsSheetLogic, type SettingsSheetDeps } from '../../services/SettingsSheetLogic';

// The opening animation per kind of scene: each group's switches act as a radio group that
// may also be empty (0).

export type AnimationField = 'pano' | 'video' | 'matrix';

/**
 * A value has to be unique only within its group: 1 stands in all three. No row may use 0, which
 * setRow stores for no choice; such a row would show as on in an empty group.
 */
export const ANIMATION_GROUPS: readonly {
  heading: string;
  field: AnimationField;
  rows: readonly { label: string; value: number }[];
}[] = [
  {
    heading: '全景图片开场动画',
    field: 'pano',
    rows: [
      { label: '小行星开场', value: 1 },
      { label: '水平巡游开场', value: 2 },
      { label: '水晶球开场', value: 3 },
      { label: '小行星巡游开场', value: 4 },
      { label: '小行星缩放开场', value: 5 },
    ],
  },
  {
    heading: '全景视频开场动画',
    field: 'video',
    rows: [
      { label: '小行星开场', value: 1 },
      { label: '水平巡游开场', value: 2 },
      { label: '水晶球开场', value: 3 },
    ],
  },
  { heading: '高清矩阵开场动画', field: 'matrix', rows: [{ label: '缩放开场', value: 1 }] },
];

export class PanoEditGlobalStartAnimationPageState extends SettingsSheetLogic<TourDataStartAnime> {
  constructor(startAnime: TourDataStartAnime | null, deps: SettingsSheetDeps<TourDataStartAnime>) {
    super({ value: new TourDataStartAnime(startAnime ?? {}) }, deps);
  }

  /**
   * Switching a row off writes 0 whatever its value, and the other two fields keep theirs.
   */
  setRow(field: AnimationField, value: number, on: boolean): void {
    const next = new TourDataStartAnime(this.value);
    next[field] = on ? value : 0;
    this.setValue(next);
  }
}
