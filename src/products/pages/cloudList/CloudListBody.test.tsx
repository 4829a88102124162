/*
 * Renders the list body over a real CloudFolderList whose source can be switched between failing
 * and answering. It follows one failed load and one tap on the retry button, and checks both what
 * was asked of the source and what ends up on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { Album, AlbumRoot } from '../../../platform/records/Album';
import { CloudFolderList } from './CloudFolderList';
import { CloudListBody } from './CloudListParts';

afterEach(cleanup);

/**
 * A load passes through several chained promises, so a single turn of the microtask queue is not
 * enough; act lets React apply the resulting updates before the test goes on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

test('重试 of a list whose first load failed asks the server for the folder again', async () => {
  const asked: string[] = [];
  let down = true;
  const list: CloudFolderList<string> = new CloudFolderList<string>(
    {
      showListDialog: () => Promise.resolve(null),
      showTextInput: () => Promise.resolve(null),
      onBusText: () => () => undefined,
      postBusText: () => undefined,
      ui: recordingUi(),
      log: recordingLog(),
      clock: new FakeClock(),
    },
    {
      // Each request is noted before `down` is looked at, so failed ones count too.
      loadFolder: (id) => {
        asked.push(`folder ${id}`);
        return Promise.resolve(down ? null : new AlbumRoot(1, '', new Album('根', id, 0)));
      },
      loadItems: (id, _sort, page) => {
        asked.push(`items ${id} ${page}`);
        return Promise.resolve({ data: down ? null : ['西湖春晓'] });
      },
      // `list` is read only when a reload runs, by which time the constructor has returned.
      reload: (id) => list.folders.open(id),
      itemKey: (tour) => tour,
    },
  );
  render(
    <CloudListBody<string>
      folders={list.folders}
      loadingText="加载中..."
      renderRow={(row) => (row.kind === 'item' ? <span>{row.item}</span> : null)}
      rowKey={(_, i) => i}
      onPullRefresh={() => undefined}
      onRetry={() => void list.retry()}
      storage={null}
    />,
  );
  await act(() => list.folders.open(0));
  await flush();
  expect(asked).toEqual(['folder 0', 'items 0 1']);

  down = false;
  fireEvent.click(await screen.findByRole('button', { name: '重试' }));
  await flush();
  // The second pair proves that the retry loads the folder again as well as page 1 of its items.
  expect(asked).toEqual(['folder 0', 'items 0 1', 'folder 0', 'items 0 1']);
  expect(await screen.findByText('西湖春晓')).toBeTruthy();
});
