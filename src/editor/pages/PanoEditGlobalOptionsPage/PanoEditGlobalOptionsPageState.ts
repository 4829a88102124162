/*
 * Keeps a draft of the tour's flags and the table that says which of them the sheet offers, under
 * which heading and in which order. A change replaces the whole draft with a copy in which one
 * flag differs.
 */
import { TourFlag, type TourFlagKey } from '../../../tour/records/TourFlag';
import {
  SettingsSheetLogic,
  switchValue,
  type SettingsSheetDeps,
} from '../../services/SettingsSheetLogic';

// The player switches of a tour; the twelve switches not listed ride along unchanged.

export interface SwitchRow {
  label: string;
  hint?: string;
  key: TourFlagKey;
}

/**
 * The headings double as React keys of the sections and the flag keys as those of the rows, so
 * headings must differ from each other and a flag may stand only once in a group.
 */
export const OPTION_GROUPS: readonly { heading: string; rows: readonly SwitchRow[] }[] = [
  {
    heading: '信息展示',
    rows: [
      { label: '创作者昵称', key: 'showAuthorName' },
      { label: '作品访问数', key: 'showTourPV' },
      { label: '作品简介', key: 'showTourRemark' },
      { label: '场景名称', hint: '（场景切换时显示）', key: 'showSceneName' },
      { label: '简介中显示足迹', hint: '（足迹即场景的GPS位置，可在素材库完善）', key: 'showMap' },
    ],
  },
  {
    heading: '辅助功能设置',
    rows: [
      { label: '全屏', hint: '（仅在PC和安卓端有效）', key: 'showFullscreenBtn' },
      { label: 'VR模式', key: 'showVRBtn' },
      { label: '视角切换选择', key: 'showViewSwitchBtn' },
      { label: '陀螺仪图标', key: 'showGyroBtn' },
      { label: '陀螺仪功能', key: 'defaultEnabledGyro' },
      { label: '缩放回弹效果 ', hint: '（仅在手机端有效）', key: 'enableBouncing' },
    ],
  },
  {
    heading: '互动功能设置',
    rows: [
      { label: '分享', key: 'showShareBtn' },
      { label: '点赞', key: 'showLikeBtn' },
    ],
  },
];

export class PanoEditGlobalOptionsPageState extends SettingsSheetLogic<TourFlag> {
  constructor(flag: TourFlag | null, deps: SettingsSheetDeps<TourFlag>) {
    super({ value: new TourFlag(flag ?? {}) }, deps);
  }

  setSwitch(key: TourFlagKey, on: boolean): void {
    // Writes to a fresh record, not to the one in the current snapshot, so whoever still holds the
    // earlier snapshot does not see its flag change.
    const next = new TourFlag(this.value);
    next[key] = switchValue(on);
    this.setValue(next);
  }
}
