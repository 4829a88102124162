/*
 * Lays out one button for each shared dialog and a line that shows the outcome of the latest one.
 * The alerts report through callbacks, while the list and the text input report through the
 * promise they return; both ways end in the same state, which a browser test reads by its test id.
 */
import { useState, type ReactNode } from 'react';
import { CommonUtils } from '../../../src/ui/dialogs/CommonUtils';
import { ShowHUDDialogType } from '../../../src/ui/dialogs/FeedbackDialogs';
import { DialogTextField } from '../../../src/ui/inputDialogs/DialogTextField';
import { SheetAction } from '../../../src/ui/inputDialogs/SheetAction';
import { ShowAndroidDialog } from '../../../src/ui/inputDialogs/ShowAndroidDialog';
import {
  blueDialogTheme,
  showTextInputDialog,
} from '../../../src/ui/inputDialogs/showTextInputDialog';

// The feedback dialogs, the list dialog and the text-input dialog, one button each.
export default function DialogsDemo(): ReactNode {
  // Holds only the newest outcome. The list dialog writes 无 when it resolves to null or undefined,
  // and the text input writes 取消输入 when it resolves without texts, otherwise the first field's
  // text.
  const [last, setLast] = useState('');
  // Pairs of label and action. The label is also the React key, so it must be unique, and void
  // marks promises that are deliberately not awaited.
  const buttons: [string, () => void][] = [
    ['成功提示', () => void CommonUtils.showHUDDialog(ShowHUDDialogType.info, '保存成功')],
    ['错误提示', () => void CommonUtils.showHUDDialog(ShowHUDDialogType.error, '保存失败')],
    [
      '加载框',
      () => {
        const h = CommonUtils.showLoadingDialog({ title: '加载中' });
        // Nothing else in this demo closes the loading dialog, so the timer does it after 1.5
        // seconds.
        setTimeout(() => h.close(), 1500);
      },
    ],
    [
      '提示框',
      () =>
        void CommonUtils.presentSystemOkAlert('未绑定手机号', '请先绑定手机号', '我知道了', () =>
          setLast('我知道了'),
        ),
    ],
    [
      '确认框',
      () =>
        void CommonUtils.presentSystemOkCancelAlert(
          '删除作品',
          '删除后不可恢复，确定删除吗？',
          '删除',
          '取消',
          () => setLast('删除'),
          { cancelCallback: () => setLast('取消') },
        ),
    ],
    [
      '列表选择',
      () =>
        void ShowAndroidDialog.showListDialog([
          new SheetAction({ label: '按时间排序', key: 'time' }),
          new SheetAction({ label: '按名称排序', key: 'name' }),
        ]).then((k) => setLast(`选择：${k ?? '无'}`)),
    ],
    [
      '输入框',
      () =>
        void showTextInputDialog(
          blueDialogTheme(),
          [new DialogTextField({ initialText: '我的作品', hintText: '请输入名称' })],
          '重命名',
        ).then((t) => setLast(t ? `名称：${t[0]}` : '取消输入')),
    ],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" style={{ minHeight: 44 }} onClick={open}>
          {label}
        </button>
      ))}
      <div data-testid="last">{last}</div>
    </div>
  );
}
