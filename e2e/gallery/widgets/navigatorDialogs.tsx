/*
 * Offers a column of buttons, each running one presentation from a table of label and action
 * pairs. Dialog, sheet and popup share one small content component, whose button closes them
 * through the navigation service and not through local state. The failing page works differently:
 * it is mounted inline inside an error boundary while a flag is set. The storage alert's two
 * choices and the boundary's log line end up in the same text line at the bottom.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { AppNavigationService } from '../../../src/core/navigator/AppNavigationService';
import { PageErrorBoundary } from '../../../src/core/navigator/PageErrorBoundary';
import {
  showAppDialog,
  showModalBottomSheet,
  showModalPopup,
} from '../../../src/core/navigator/presentation';

// The storage alert opens through its page opener, as the upload pages open it.
installOpenerPages(openerPageTable);

const BUTTON = { minHeight: 44 } as const;

/**
 * Throws while rendering, because an error boundary catches render errors but not those thrown in
 * event handlers.
 */
function Broken(): ReactNode {
  throw new Error('示例页面出错');
}

/**
 * Knows nothing of how it was presented; the owner passes the way to close it.
 */
function Closing({ text, onClose }: { text: string; onClose: () => void }): ReactNode {
  return (
    <div style={{ padding: 16, background: '#FFFFFF', borderRadius: 8 }}>
      <p>{text}</p>
      <button type="button" style={BUTTON} onClick={onClose}>
        关闭
      </button>
    </div>
  );
}

// The navigator's own presentations (dialog, sheet, popup, snack bar, a page that fails) and the
// upload storage alert, one button each.
export default function NavigatorDialogsDemo(): ReactNode {
  const [last, setLast] = useState('');
  // Mounts the boundary together with the failing child. Going back clears the flag and unmounts
  // both, so the next press starts with a fresh boundary that has caught nothing yet.
  const [broken, setBroken] = useState(false);
  // Goes back one step in the navigator, which suits all three presentations because the one
  // holding the pressed button is on top.
  const closeTop = (): void => AppNavigationService.goBack();
  // The label is both the button text and its React key, so labels must differ.
  const buttons: [string, () => void][] = [
    ['对话框', () => void showAppDialog(() => <Closing text="一个对话框" onClose={closeTop} />)],
    [
      '底部弹窗',
      () =>
        void showModalBottomSheet('/gallerySheet', () => (
          <Closing text="一个底部弹窗，下拉或点击外面关闭" onClose={closeTop} />
        )),
    ],
    ['弹出层', () => void showModalPopup(() => <Closing text="一个弹出层" onClose={closeTop} />)],
    ['提示条', () => void AppNavigationService.showSnackBar('再次点击返回退出应用', 2000)],
    [
      '存储空间不足',
      () =>
        NavigatorUtils.presentUploadProductStorageUnlessAlertView(
          () => setLast('升级'),
          () => setLast('扩容'),
        ),
    ],
    ['页面出错', () => setBroken(true)],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" style={BUTTON} onClick={open}>
          {label}
        </button>
      ))}
      {broken ? (
        <div style={{ height: 240, position: 'relative' }}>
          <PageErrorBoundary
            log={(line) => setLast(line)}
            label="gallery"
            onBack={() => setBroken(false)}
          >
            <Broken />
          </PageErrorBoundary>
        </div>
      ) : null}
      <div data-testid="last">{last}</div>
    </div>
  );
}
