import type { HttpErrorEvent } from '../../../core/EventBus';
import { INTERCEPTED_TEXT, TIMEOUT_TEXT } from '../../../net/HttpManager';
import { refusalOrNoAnswer } from '../TeamDepartmentManagerPage/TeamDepartmentManagerPageState';

export const SeatTexts = {
  homeTitle: '席位管理',
  membersTitle: '管理席位',
  loading: '加载中...',
  unknown: '未知异常',
  noRight: '当前身份没有权限',
  product: 'Tarvio漫游',
  validity: '有效期',
  configured: '已配置席位数',
  total: '总可用席位数',
  expand: '扩充席位',
  reduce: '缩减席位',
  manage: '管理席位',
  reduceConfirmTitle: '确认把闲置的席位进行缩减吗？',
  reduceConfirmMessage:
    '郑重提示:缩减席位将视为放弃对应席位的使用权益,缩减后Tarvio平台不会给予相应退费的操作,同时如果已配置席位数目前已用完,缩减后部分成员的产品席位将自动失效,请谨慎操作！',
  confirm: '确认',
  cancelOperation: '取消操作',
  noBoughtTitle: '已是最低席位数，无法进行缩减',
  noBoughtMessage: '缩减席位仅针对在当前企业版本进行过席位扩充的用户可操作',
  gotIt: '我知道了',
  empty: '暂无成员',
  mobile: '手机号',
  department: '部门',
  access: '功能权限',
  scope: '数据权限',
  added: '添加时间',
  remove: '移除',
  suspend: '停用',
  resume: '启用',
  resumeFailed: '启用失败',
  noSeatLeft: '剩余席位不足',
  resumed: '启用成功',
  suspended: '停用成功',
  done: '操作成功',
  removeConfirmTitle: '确认移除成员席位吗？',
  removeConfirmMessage:
    '移除后该成员的产品席位将自动取消，移除后可以通过成员管理-编辑成员中重新开启产品席位，确认移除？',
  removeConfirm: '确认操作',
  reduceCount: '需要缩减的席位数量',
  picHint: '请输入图片验证码',
  textHint: '请输入验证码',
  askPic: '请输入图片验证码',
  askText: '请输入短信验证码',
  sent: '发送成功',
  noAnswer: '网络连接失败，请检查网络后重试',
} as const;

/**
 * What a failed seat write tells the member: the platform's own refusal, or the connection text
 * when no usable answer came; never a bare "未知异常". Null when the request never got an answer
 * at all: the root request-failure listener has already shown its one toast for that.
 */
export function seatFailureText(failure: HttpErrorEvent): string | null {
  const m = failure.message;
  if (m === TIMEOUT_TEXT || m === INTERCEPTED_TEXT || (m !== '' && !/[\u4e00-\u9fff]/.test(m))) {
    return null;
  }
  return refusalOrNoAnswer(m);
}

/** A failed load: the platform's refusal, "未知异常" without any text, else the connection text. */
export function loadFailureText(message: string | null): string {
  if (message === null || message === '') return SeatTexts.unknown;
  return refusalOrNoAnswer(message);
}

/** Remaining seats of a summary; each figure counts 0 without one. */
export function remainingSeats(
  s: { levelSeat: number; shoppingSeat: number; usedSeat: number } | null,
): number {
  return s === null ? 0 : s.levelSeat + s.shoppingSeat - s.usedSeat;
}
