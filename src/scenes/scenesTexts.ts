// The texts of the effect and mask panels.

export const EffectTexts = {
  add: '添加',
  chooserTitle: '添加特效',
  sun: '太阳光',
  falling: '飘落效果',
  cancel: '取消',
  save: '保存',
  delete: '删除',
  sunTitle: '特效类型',
  rainTitle: '飘落样式',
  parameters: '参数设置',
  parameterTitle: '参数调整',
  flakes: '特效数量',
  speed: '运动速度',
  size: '大小',
  custom: '自定义',
  pickFailed: '没有选到图片，请重新选择',
} as const;

/** Labels of the particle kinds by rainType. */
export const RAIN_KIND_LABELS = [
  '自定义',
  '雨',
  '雪',
  '雪花',
  '气泡',
  '星星',
  '笑脸',
  '心',
  '红包',
  '铜钱',
] as const;

/** The size presets as the panel shows them, big first. */
export const SIZE_LABELS = { big: '大', middle: '中', small: '小' } as const;

export const MaskTexts = {
  sky: '天空遮罩',
  ground: '地面遮罩',
  applyTo: '应\n用\n到',
  title: '遮罩样式',
  custom: '自定义',
  parameters: '调整参数',
  incomplete: '数据不完整！',
  parameterTitle: '参数调整',
  scale: '缩放',
  rotate: '旋转',
  stick: '遮罩跟随场景转动',
  cancel: '取消',
  save: '保存',
  delete: '删除',
} as const;
