// The function bar's fixed item lists, its status values and the editor's own texts.

/** One item of a list of choices: a function-bar tile or a share target. */
export interface TourVistorType {
  title: string;
  /** Dispatched on by the second level; the root level dispatches on the position. */
  id: number;
  icon: string;
  badgeIcon?: string;
}

const VIP_BADGE = 'vip_flag_small.png';

/** The root level; the ids repeat ("遮罩" is 2 like "音乐"), so taps go by position. */
export const ROOT_FUNCTION_ITEMS: readonly TourVistorType[] = [
  { title: '全局', id: 0, icon: 'pano_edit_bottom_global.png' },
  { title: '视角', id: 1, icon: 'pano_edit_bottom_view.png' },
  { title: '音乐', id: 2, icon: 'pano_edit_bottom_music.png' },
  { title: '热点', id: 3, icon: 'pano_edit_bottom_hotspot.png' },
  { title: '遮罩', id: 2, icon: 'pano_edit_bottom_mask.png' },
  { title: '特效', id: 3, icon: 'pano_edit_bottom_effect.png' },
  { title: '指北针', id: 4, icon: 'pano_edit_bottom_compass.png' },
];

export const GLOBAL_FUNCTION_ITEMS: readonly TourVistorType[] = [
  { title: '作品信息', id: 5, icon: 'pano_edit_global_info.png' },
  { title: '开场动画', id: 6, icon: 'pano_edit_global_startAni.png' },
  { title: '全局开关', id: 7, icon: 'pano_edit_global_setting.png' },
  { title: '场景选择', id: 8, icon: 'pano_edit_global_categoryConfig.png' },
  { title: 'LOGO', id: 9, icon: 'pano_edit_global_logo.png', badgeIcon: VIP_BADGE },
  { title: '界面语言', id: 10, icon: 'pano_edit_global_language.png', badgeIcon: VIP_BADGE },
];

export const VIEW_FUNCTION_ITEMS: readonly TourVistorType[] = [
  { title: '初始视角', id: 20, icon: 'view_init.png' },
  { title: '视角范围', id: 21, icon: 'view_range.png' },
  { title: '视角限制', id: 22, icon: 'view_limit.png' },
];

/** What the function bar shows. */
export const FuncStatus = {
  notSupported: -1,
  root: 0,
  global: 1,
  view: 2,
  music: 3,
  hotspots: 4,
  initialView: 5,
  mask: 6,
  effect: 7,
  compass: 8,
} as const;

/** The bottom panel's row heights: function bar, scenes, categories, sub-categories, video. */
export const BOTTOM_ROW_HEIGHTS = { funcBar: 50, scenes: 70, category: 37, child: 27, video: 40 };

export const DEFAULT_CATEGORY_NAME = '默认分组';
/** The id the tour store and the scene selection page give a tour's default category. */
export const DEFAULT_CATEGORY_ID = 1;

export const EditorTexts = {
  ok: '我知道了',
  hint: '提示',
  offlineTitle: '检测网络连接已断开',
  offlineMessage: '编辑器功能可能异常，请检测网络连接',
  qualityTip: '本地全景图片编辑/预览会压缩图片，但是不会影响上传原图质量！',
  notSupported: '暂不支持',
  matrixViewOnlyInitial: (site: string) =>
    `app高清矩阵只支持“自定义初始视角”视角设置，完整功能请至${site}设置`,
  matrixNoSetting: '高清矩阵不支持设置',
  matrixNoCompassSetting: '高清矩阵不支持设置指北针',
  videoNoCompassSetting: '全景视频不支持设置指北针',
  matrixViewTitle: "高清矩阵只支持'自定义视角'设置",
  matrixViewMessage: (site: string) => `完整功能请访问${site}体验`,
  matrixNoMask: "高清矩阵不支持'遮罩'设置",
  matrixNoEffect: "高清矩阵不支持'特效'设置",
  videoNoCompass: '全景视频不支持添加指北针',
  matrixNoCompass: '高清矩阵不支持添加指北针',
  noScene: '获取当前场景失败',
  noSceneView: '获取当前场景视角失败',
  setDone: '设置成功',
  setFailed: '设置失败',
  notWritten: '保存失败，请检查存储空间后重试',
  setInitialView: '设为初始视角',
  emptyCategory: '该栏目中没有场景',
  emptyCategoryHint: '请到场景库中进行添加',
  sceneLibrary: '场景库',
  camera: '拍照',
  comingSoon: '该功能即将开放，敬请期待',
} as const;
