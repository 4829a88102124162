import type { Log } from '../../core/ports';
import { SnapshotStore } from '../../core/SnapshotStore';

// The tour's title and description panel: the texts "确定" hands over are the ones on screen.

export const TITLE_MAX = 50;
export const REMARK_MAX = 300;

export type InfoFocus = 'none' | 'title' | 'remark';

export interface InfoEditCallbacks {
  onConfirm: (name: string, remark: string) => void;
  onClose: () => void;
  onFocusChange: (focus: InfoFocus) => void;
}

export interface InfoEditSnapshot {
  name: string;
  remark: string;
  focus: InfoFocus;
}

const FOCUS_LINES: Record<InfoFocus, string> = {
  title: '焦点在标题输入框',
  remark: '焦点在简介输入框',
  none: '没有输入框具有焦点',
};

/** At most `max` characters, counted as the member sees them. */
export const cut = (text: string, max: number): string => Array.from(text).slice(0, max).join('');
export const charCount = (text: string): number => Array.from(text).length;

export class PanoEditInfoEditState extends SnapshotStore<InfoEditSnapshot> {
  constructor(
    name: string,
    remark: string,
    private readonly callbacks: InfoEditCallbacks,
    private readonly log: Log,
  ) {
    super({ name, remark, focus: 'none' });
  }

  typeName(text: string): void {
    const name = cut(text, TITLE_MAX);
    this.set({ name });
    this.log(`onTextChange:${name}`);
  }

  /** The clear icon empties the title the panel hands over too. */
  clearName(): void {
    this.set({ name: '' });
  }

  typeRemark(text: string): void {
    this.set({ remark: cut(text, REMARK_MAX) });
  }

  focusChanged(focus: InfoFocus): void {
    this.log(FOCUS_LINES[focus]);
    this.set({ focus });
    this.callbacks.onFocusChange(focus);
  }

  confirm(): void {
    const { name, remark } = this.getSnapshot();
    this.callbacks.onConfirm(name, remark);
    this.callbacks.onClose();
  }

  cancel(): void {
    this.callbacks.onClose();
  }

  dispose(): void {
    this.log('dispose PanoEditInfoEditPage');
  }
}
