/*
 * Runs the new-folder flow of a cloud list with canned dialog answers and a chosen outcome of the
 * create call, then compares the journal of loading, create call, log line, toast and refresh
 * event. The order of the entries is the point: the same events in another order fail.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { FakeClock, recordingUi } from '../../../testing/ports';
import { Album, AlbumRoot } from '../../../platform/records/Album';
import { CloudFolderList, CloudListTexts } from './CloudFolderList';

// The new-folder report is the part each list words differently: whether a refusal is logged,
// and whether the reload goes out before the toast or once it has closed.

const WITH_LOG = { ...CloudListTexts, folderFailedLog: '新建文件夹失败' };

/**
 * `refusal` is what the create call resolves to: null means the folder was made, an event carries
 * the message for the error toast.
 */
function kit(refusal: HttpErrorEvent | null) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const list = new CloudFolderList<never>(
    {
      showListDialog: () => Promise.resolve(null),
      showTextInput: () => Promise.resolve('夏季'),
      onBusText: () => () => undefined,
      postBusText: (e) => void journal.push(`bus ${e}`),
      ui,
      log: (line) => void journal.push(`log ${line}`),
      clock: new FakeClock(),
    },
    {
      // Neither mount nor addFolder calls these loads; the refresh shows up as a bus line, not as
      // a load.
      loadFolder: (id) => Promise.resolve(new AlbumRoot(1, '', new Album('f', id, 0))),
      loadItems: () => Promise.resolve({ data: [] }),
      reload: () => Promise.resolve(true),
      itemKey: () => null,
    },
  );
  // addFolder hands the list's shown flag to the dialog flow, and the flag is false until this
  // call.
  list.mount();
  const create = (parent: number, name: string) => {
    journal.push(`add ${parent} ${name}`);
    return Promise.resolve(refusal);
  };
  return { list, journal, ui, create };
}

describe('a new folder of a cloud list', () => {
  test.each([
    [
      'created, reload once the toast has closed',
      CloudListTexts,
      null,
      true,
      ['info toast 新建文件夹成功', 'toast closes', 'bus refresh'],
    ],
    [
      'created, reload before the toast',
      CloudListTexts,
      null,
      false,
      ['bus refresh', 'info toast 新建文件夹成功', 'toast closes'],
    ],
    [
      'refused, with a log line',
      WITH_LOG,
      new HttpErrorEvent(0, '名称重复'),
      true,
      ['log 新建文件夹失败', 'error toast 名称重复', 'toast closes'],
    ],
    [
      'refused, without one',
      CloudListTexts,
      new HttpErrorEvent(0, '名称重复'),
      false,
      ['error toast 名称重复', 'toast closes'],
    ],
  ])('%s', async (_, texts, refusal, afterToast, after) => {
    const k = kit(refusal);
    await k.list.addFolder(texts, k.create, { refreshEvent: 'refresh', afterToast });
    // The marker goes in before the toast closes, so a 'bus refresh' after it proves that the
    // reload waited, and one before it that it did not.
    k.journal.push('toast closes');
    k.ui.closeToast();
    // The parent is 0 because no folder was opened before the dialog.
    expect(k.journal).toEqual(['loading', 'add 0 夏季', 'loading closed', ...after]);
  });
});
