import type { FilterBean } from './FilterBean';
import { MenuListType, type MenuController } from './MenuController';

export const RESET_TEXT = '重置';
export const CONFIRM_TEXT = '确认';
export const NO_CHOICE_TIP = '请选择数据';
export const NO_TIMES_TIP = '请选择开始和结束时间';
export const LOG_KEPT_NOTICE = '系统保存最近180天内的日志';
export const START_TIME_LABEL = '开始时间:';
export const END_TIME_LABEL = '结束时间:';
/** Titles a reset puts back, by panel index. */
export const RESET_TITLES: Readonly<Record<number, string>> = { 1: '类型', 2: '人员' };

/** What a panel is given by its owner. */
export interface MenuPanel {
  options: FilterBean[];
  index: number;
  controller: MenuController;
  type: MenuListType;
  onToast?: (text: string) => void;
  onSelect?: (bean: FilterBean) => void;
  /** Time panels: the tapped entry's name. */
  onTimeItem?: (name: string) => void;
  onTimeConfirm?: (start: Date, end: Date) => void;
  onReset?: () => void;
  tempStartDate?: string | null;
  tempEndDate?: string | null;
}

/** The text of row `k`. */
export function optionLabel(panel: MenuPanel, k: number): string {
  const name = panel.options[k]?.name ?? '';
  if (panel.type !== MenuListType.time) return name;
  if (k === 0 && panel.tempStartDate != null) return START_TIME_LABEL + panel.tempStartDate;
  if (k === 1 && panel.tempEndDate != null) return END_TIME_LABEL + panel.tempEndDate;
  return name;
}

/**
 * A tap on row `k`: marks it (single choice) or clears every mark (time), retitling the bar at
 * its next show or hide. Answers the panel's selection afterwards, and whether anything changed.
 */
export function tapOption(
  panel: MenuPanel,
  k: number,
  selected: FilterBean | null,
): { selected: FilterBean | null; changed: boolean } {
  const option = panel.options[k];
  if (!option) return { selected, changed: false };
  const single = panel.type !== MenuListType.time;
  if (!single) panel.onTimeItem?.(option.name ?? '');
  if (option.isSelect) return { selected, changed: false };
  if (single) panel.controller.changeTitle(panel.index, option.name);
  panel.options.forEach((o, j) => {
    o.isSelect = single && j === k;
  });
  return { selected: single ? option : selected, changed: true };
}

/** "确认": hands the choice to the owner and closes, or tells why it cannot. */
export function confirmPanel(panel: MenuPanel, selected: FilterBean | null): void {
  const { controller } = panel;
  if (panel.type === MenuListType.time) {
    const { startTime, endTime } = controller;
    if (startTime && endTime) {
      panel.onTimeConfirm?.(startTime, endTime);
      controller.hide();
    } else {
      panel.onToast?.(NO_TIMES_TIP);
    }
    return;
  }
  if (!selected) {
    panel.onToast?.(NO_CHOICE_TIP);
    return;
  }
  panel.onSelect?.(selected);
  controller.hide();
}

/** "重置": clears the times or the marks (the selection itself stays), restores the title, closes. */
export function resetPanel(panel: MenuPanel): void {
  const { controller } = panel;
  if (panel.type === MenuListType.time) {
    controller.startTime = null;
    controller.endTime = null;
  } else {
    for (const o of panel.options) o.isSelect = false;
  }
  const title = RESET_TITLES[panel.index];
  if (title !== undefined) controller.changeTitle(panel.index, title);
  panel.onReset?.();
  controller.hide();
}
