// Texts of the address pages and the rule that turns a service's failure into one a member can act on.

export const ADDRESS_TEXTS = {
  manageTitle: '收货地址管理',
  sheetTitle: '选择配送地址：',
  loading: '加载中',
  empty: '暂无数据',
  add: '添加收货地址',
  setDefault: '设为默认地址',
  delete: '删除',
  cancel: '取消',
  confirmDeleteTitle: '确认删除',
  confirmDeleteMessage: '确认删除这个地址吗？',
  addTitle: '添加收货地址',
  name: '收货人',
  nameHint: '请输入姓名',
  mobile: '手机号码',
  mobileHint: '请输入手机号码',
  region: '收货地址',
  regionHint: '省·市·区·街·道',
  detail: '详细地址',
  detailHint: '小区楼栋/乡村名称',
  warning: '为了地址的准确性，在保存收货地址后，不能再次修改该地址，请确保地址的准确性。',
  agreement: '保存收货地址信息即为同意',
  privacy: '《Tarvio隐私政策》',
  privacyTitle: 'Tarvio隐私政策',
  save: '保存收货地址',
  badMobile: '请输入正确的手机号码',
  added: '添加成功',
  /** An answer that said nothing: nothing is known to have changed. */
  changeFailed: '操作未完成，请稍后重试',
} as const;

const UNKNOWN = '未知异常';

/** What a member reads for a failed change: never a bare "未知异常". */
export const changeFailureText = (text: string): string =>
  text === UNKNOWN || text === '' ? ADDRESS_TEXTS.changeFailed : text;
