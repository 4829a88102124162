/*
 * Drives the move logic over a small fixed folder tree and checks which folders are offered, what
 * the move request carries and what follows success or refusal. Requests, loading, toasts, bus
 * events and closing share one journal, so their order is part of what is tested. Each test loads
 * the root through initState before it moves.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { recordingUi } from '../../../testing/ports';
import { Album, AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import {
  ProductV1MoveChoosePageLogic,
  type V1MoveChooseDeps,
} from './ProductV1MoveChoosePageLogic';

// root → 旧版合集 (904) → 西湖系列 (907); root → 夜景 (908).
const TREE: Record<number, { parentId: number; children: number[] }> = {
  0: { parentId: 0, children: [904, 908] },
  904: { parentId: 0, children: [907] },
  907: { parentId: 904, children: [] },
  908: { parentId: 0, children: [] },
};

/**
 * A source id left out becomes null. The overrides in o are spread last, so they replace the
 * default stubs.
 */
function kit(source: { folderId?: number; productId?: number }, o: Partial<V1MoveChooseDeps> = {}) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const logic = new ProductV1MoveChoosePageLogic({
    folderId: source.folderId ?? null,
    productId: source.productId ?? null,
    // Leaves the sort argument unused; an id outside TREE resolves to null, as a failed load does.
    getAlbumsV1Lst: (id) => {
      const n = TREE[id];
      return Promise.resolve(
        n
          ? new AlbumRoot(
              1,
              '',
              new Album(
                `f${id}`,
                id,
                n.parentId,
                n.children.map((c) => new AlbumChild(`f${c}`, c)),
              ),
            )
          : null,
      );
    },
    // Null means the move succeeded; a refusal is an HttpErrorEvent instead.
    toursAndAlbumMove: (t, a, p) => {
      journal.push(`move ${t} ${a} ${p}`);
      return Promise.resolve(null);
    },
    postBusText: (e) => void journal.push(`bus ${e}`),
    close: () => void journal.push('closed'),
    ui,
    ...o,
  });
  const children = () => logic.walk.getSnapshot().children.map((c) => c.id);
  return { logic, journal, ui, children };
}

describe('the first-generation move picker', () => {
  test('a moved folder is never offered, at its level or below', async () => {
    const k = kit({ folderId: 904 });
    await k.logic.initState();
    // The root holds 904 and 908, and 904 is the one being moved, so 908 alone is left.
    expect(k.children()).toEqual([908]);
    await k.logic.openFolder(908);
    await k.logic.move();
    // The arguments are target, folder ids, product ids: folder 904 goes into 908, and no product
    // is named.
    expect(k.journal).toContain('move 908 904 null');
  });

  test('a product to the root: target 0 and the product id alone; closes after the toast', async () => {
    const k = kit({ productId: 20001 });
    await k.logic.initState();
    expect(k.children()).toEqual([904, 908]);
    await k.logic.move();
    expect(k.journal).toEqual([
      'loading',
      'move 0 null 20001',
      'loading closed',
      'info toast 移动成功',
    ]);
    // Success takes effect in two stages. Up to here the picker is still open; closing the toast
    // closes the picker first and then posts the event that reloads the list page.
    k.ui.closeToast();
    expect(k.journal.slice(-2)).toEqual(['closed', 'bus refreshProductV1CloudManagerPage']);
  });

  // In the first row the loader gives null, so there is no valid folder to move into, and the null
  // refusal shows that the toast comes from the load. In the second, undefined keeps the default
  // tree, and the server's refusal text is shown as it is.
  test.each([
    ['a failed first load', () => Promise.resolve(null), null, '未选择有效相册'],
    ['a refused move', undefined, '不能移动到自身或其子文件夹', '不能移动到自身或其子文件夹'],
  ])('%s answers with an error toast and stays', async (_name, load, refusal, toast) => {
    const k = kit(
      { productId: 1 },
      {
        ...(load ? { getAlbumsV1Lst: load } : {}),
        toursAndAlbumMove: () =>
          Promise.resolve(refusal === null ? null : new HttpErrorEvent(0, refusal)),
      },
    );
    await k.logic.initState();
    await k.logic.move();
    expect(k.ui.errorToasts).toEqual([toast]);
    expect(k.journal).not.toContain('closed');
  });
});

describe('the first-generation move picker after a success', () => {
  test('a tap once the toast has gone without closing the picker moves nothing again', async () => {
    const k = kit({ productId: 20001 });
    await k.logic.initState();
    await k.logic.move();
    // The toast is never closed here, so the picker is still open for this second call; the
    // journal must still hold a single move.
    await k.logic.move();
    expect(k.journal.filter((l) => l.startsWith('move'))).toEqual(['move 0 null 20001']);
  });
});
