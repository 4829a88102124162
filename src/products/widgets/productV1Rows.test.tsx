/*
 * Checks the first-generation product and folder rows and the actions behind their buttons. The
 * row tests render a component with a fresh kit of fake dependencies and read the DOM, the
 * recorded taps or the kit's journal. The action tests skip the DOM and call the sheet actions
 * directly, giving them a kit, a key, a record and a function that tells whether the row is still
 * shown. Queued answers stand in for the user's replies in dialogs, and the journal's order is
 * what proves the order of the steps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { productV1, v1RowKit, type V1Fields } from '../../testing/productV1Testkit';
import { AlbumChild } from '../../platform/records/Album';
import { DateSortType } from '../../ui/lists/DateSortType';
import { AlbumV1ListRow } from './AlbumV1ListRow';
import { ProductV1ListRow } from './ProductV1ListRow';
import {
  albumV1SheetAction,
  confirmDeleteProduct,
  panoV1PayloadOf,
  productV1SheetAction,
  reviewFailedDeleteMessage,
} from './productV1RowActions';

afterEach(cleanup);

/**
 * Click handlers start promise chains that a test has no handle to await. A zero timeout fires
 * only after the microtasks already pending have run, so the journal can be read afterwards.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Renders one row and hands back both records of what happened: the kit's journal for dialogs and
 * service calls, and taps for the row's own callbacks, in the order they fired.
 */
function renderRow(f: V1Fields, sort = DateSortType.update) {
  const kit = v1RowKit();
  const taps: string[] = [];
  render(
    <ProductV1ListRow
      product={productV1(f)}
      onTap={() => taps.push('tap')}
      onEdit={() => taps.push('edit')}
      dateSortType={sort}
      deps={kit.deps}
    />,
  );
  return { kit, taps };
}

describe('the product row', () => {
  // The first case sets both process 2 and status 2, so it fixes the precedence: the review text
  // has to win over 未公开.
  test.each<[string, V1Fields, string | null]>([
    ['a failed review wins over not public', { process: 2, status: 2 }, '审核不通过'],
    ['not public', { status: 2 }, '未公开'],
    ['a public product', { status: 1, process: 1 }, null],
  ])('band: %s', (_name, f, band) => {
    const { container } = render(
      <ProductV1ListRow
        product={productV1(f)}
        onTap={() => {}}
        onEdit={() => {}}
        dateSortType={DateSortType.update}
        deps={v1RowKit().deps}
      />,
    );
    // A missing band gives undefined, which becomes null here. An empty band element would give ''
    // and fail the null case, so a public product must have no band at all.
    expect(container.querySelector('.product-v1-row__band')?.textContent ?? null).toBe(band);
  });

  test.each<[string, V1Fields, DateSortType, string]>([
    ['update date', { pvCount: 12, likeCount: 3 }, DateSortType.update, '2024-06-01|12观看|3赞'],
    ['create date', { pvCount: 12, likeCount: 3 }, DateSortType.create, '2024-05-01|12观看|3赞'],
    [
      'no likes known',
      { pvCount: 5, likeCount: null },
      DateSortType.update,
      '2024-06-01|5观看|0赞',
    ],
  ])('date line: %s', (_name, f, sort, line) => {
    renderRow(f, sort);
    // getByText throws when nothing matches, and it compares an element's whole text, so date,
    // views and likes have to sit together in one element.
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a product without property shows no name and the date of epoch 0', () => {
    const { container } = render(
      <ProductV1ListRow
        product={productV1({ property: null, pvCount: 1, likeCount: null })}
        onTap={() => {}}
        onEdit={() => {}}
        dateSortType={DateSortType.update}
        deps={v1RowKit().deps}
      />,
    );
    expect(container.querySelector('.product-row__name')?.textContent).toBe('');
    // Epoch 0 reads 1970-01-01 in UTC and east of it but 1969-12-31 to the west, so the pattern
    // takes either year and the test passes in any time zone.
    expect(screen.getByText(/\|1观看\|0赞$/).textContent).toMatch(/^19(69|70)-/);
  });

  test.each<[string, V1Fields, string[]]>([
    ['featured and paid', { property: { selected: 1 }, expired: 0 }, ['精选', '付费']],
    ['expired absent shows no paid mark', { expired: null }, []],
    ['expired 1 shows no paid mark', { expired: 1 }, []],
  ])('marks: %s', (_name, f, marks) => {
    renderRow(f);
    // The query variant returns an empty array where the get variant would throw, which the cases
    // without marks need. The comparison is ordered, so 精选 has to come before 付费 in the DOM.
    expect(
      screen.queryAllByRole('img', { name: /精选|付费/ }).map((i) => i.getAttribute('alt')),
    ).toEqual(marks);
  });

  test('a failed review offers only 删除, which asks with its own question', async () => {
    const { kit, taps } = renderRow({ process: 2, property: { name: '灵隐寺', pid: 'Pq' } });
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // renderRow builds its kit without answers, so the yes is queued here, before the click that
    // asks for it.
    kit.answers.confirms.push(true);
    fireEvent.click(screen.getByText('删除'));
    await flush();
    // Only the first three entries are pinned: question, loading, delete by pid. The question has
    // no quotation marks around the name, unlike the one the sheet's delete entry asks.
    expect(kit.journal.slice(0, 3)).toEqual([
      'confirm 确认删除|确认删除灵隐寺作品吗？',
      'loading',
      'delete product Pq',
    ]);
    // The click on 删除 must not bubble into the row's tap, nor count as an edit.
    expect(taps).toEqual([]);
  });

  test('the thumbnail asks the image service for 80 px of the cover on the thumbnail host', () => {
    const { container } = render(
      <ProductV1ListRow
        product={productV1({ property: { thumbUrl: '/v1/a.jpg?x=1' } })}
        onTap={() => {}}
        onEdit={() => {}}
        dateSortType={DateSortType.update}
        deps={v1RowKit().deps}
      />,
    );
    // The stored path ends in ?x=1, and the expected address has lost it: the resize instruction
    // takes the place of the path's own query.
    expect(container.querySelector('.row-cover__img')?.getAttribute('src')).toBe(
      'https://thumb.test/v1/a.jpg?imageMogr2/auto-orient/thumbnail/80x80>',
    );
  });

  test('edit and more do not count as a tap on the row; more opens the sheet', async () => {
    const { kit, taps } = renderRow({});
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    // An extra 'tap' in this list would mean that a button's click had bubbled up to the row.
    // Opening the sheet shows only in the journal, as one line with its three labels.
    expect(taps).toEqual(['edit']);
    expect(kit.journal).toEqual(['sheet 分享,移动,删除']);
  });
});

describe('a product without property', () => {
  test.each(['share', 'move', 'deleted'])('"%s" sends nothing', async (key) => {
    // A yes is ready on purpose: with it queued, an empty journal proves that the question was
    // never asked, not that it was declined.
    const kit = v1RowKit({ confirms: [true] });
    await productV1SheetAction(kit.deps, key, productV1({ property: null }), () => true);
    expect(kit.journal).toEqual([]);
  });

  test('the review-failed 删除 asks nothing and sends nothing', async () => {
    const kit = v1RowKit({ confirms: [true] });
    const p = productV1({ property: null, process: 2 });
    // The false tells the caller that nothing was deleted, although the queued answer would have
    // agreed.
    expect(await confirmDeleteProduct(kit.deps, p, reviewFailedDeleteMessage, () => true)).toBe(
      false,
    );
    expect(kit.journal).toEqual([]);
  });
});

describe('the share payload', () => {
  test('built from the property and the signed-in account', () => {
    const payload = panoV1PayloadOf(
      productV1({
        likeCount: 4,
        pvCount: 9,
        property: {
          id: 31,
          pid: 'Pa',
          name: '湖',
          remark: '说明',
          thumbUrl: '/t.jpg',
          selected: 1,
          keywords: '山,水',
        },
      }),
      { id: 10001, nickname: '演示', avatar: '/a.png', uid: 'u1' },
    )!;
    expect(payload.preview).toMatchObject({ tid: 'Pa', name: '湖', thumbUrl: '/t.jpg' });
    // Comparing the serialised text makes the key order count, which toMatchObject or toEqual
    // would ignore. Reordering the fields in toJson breaks this test even when the values are the
    // same.
    expect(JSON.stringify(payload.pano.toJson())).toBe(
      JSON.stringify({
        likeCount: 4,
        pvCount: 9,
        property: {
          id: 31,
          keywords: '山,水',
          name: '湖',
          remark: '说明',
          pid: 'Pa',
          thumbUrl: '/t.jpg',
          selected: 1,
        },
        user: { id: 10001, nickname: '演示', avatar: '/a.png', uid: 'u1' },
      }),
    );
  });

  // A missing account and an account full of nulls must end in the same user object, with 0 for
  // the id and '' for the texts, so the payload never carries null there.
  test.each([
    ['no account record', null],
    ['an account without its fields', { id: null, nickname: null, avatar: null, uid: null }],
  ])('defaults for absent values: %s', (_name, user) => {
    const payload = panoV1PayloadOf(productV1({ likeCount: null, pvCount: 3 }), user)!;
    const json = payload.pano.toJson() as Record<string, unknown>;
    expect(json.likeCount).toBe(0);
    expect(json.user).toEqual({ id: 0, nickname: '', avatar: '', uid: '' });
    expect((json.property as Record<string, unknown>).keywords).toBe('');
  });

  test('the sheet hands it to the share sheet', async () => {
    const kit = v1RowKit({ user: { id: 5, nickname: 'n', avatar: 'a', uid: 'u' } });
    await productV1SheetAction(
      kit.deps,
      'share',
      productV1({ property: { pid: 'Pz' } }),
      () => true,
    );
    expect(kit.journal).toHaveLength(1);
    // The test sets only the pid, so the counts 2 and 7 and the id 20001 come from the testkit's
    // product. Changing those defaults means changing this pattern.
    expect(kit.journal[0]).toMatch(
      /^share Pz \{"likeCount":2,"pvCount":7,"property":\{"id":20001,/,
    );
    expect(kit.journal[0]).toContain('"user":{"id":5,"nickname":"n","avatar":"a","uid":"u"}');
  });
});

describe('product and folder actions', () => {
  test('the sheet moves a product by its integer id and deletes it by its pid', async () => {
    const kit = v1RowKit({ confirms: [true] });
    // The product's id 7 and its property's id 20007 differ so that a mix-up shows: the move must
    // use 20007. The null before it is the folder's place, which the folder case fills with 904.
    const p = productV1({ id: 7, property: { id: 20007, pid: 'P7', name: '湖' } });
    await productV1SheetAction(kit.deps, 'move', p, () => true);
    await productV1SheetAction(kit.deps, 'deleted', p, () => true);
    expect(kit.journal).toEqual([
      'move picker null 20007',
      'confirm 确认删除|确认删除“湖”作品吗?',
      'loading',
      'delete product P7',
      'loading closed',
      'info toast 删除成功',
    ]);
    // The full journal above ends at the toast, so the reload event has not been sent yet. It goes
    // out only once the toast closes.
    kit.ui.closeToast();
    expect(kit.journal.at(-1)).toBe('bus refreshProductV1CloudManagerPage');
  });

  test('a refused deletion shows the message and reloads nothing', async () => {
    const kit = v1RowKit({ confirms: [true], write: '作品不存在' });
    await productV1SheetAction(kit.deps, 'deleted', productV1(), () => true);
    expect(kit.ui.errorToasts).toEqual(['作品不存在']);
    // No success toast is waiting after a refusal, so closing yields false and sets off no reload.
    expect(kit.ui.closeToast()).toBe(false);
    expect(kit.journal.some((l) => l.startsWith('bus'))).toBe(false);
  });

  test('a row gone before the answer shows no toast', async () => {
    const kit = v1RowKit({ confirms: [true] });
    let answer = (_: null) => {};
    // The deletion is held open by keeping its resolve function, so the test can remove the row
    // while the request is still under way.
    kit.deps.service.deleteProduct = () => new Promise((r) => (answer = r));
    let shown = true;
    const done = productV1SheetAction(kit.deps, 'deleted', productV1(), () => shown);
    // The delete call has to be reached before answer is used. Without this wait the placeholder
    // function would be called instead, the real promise would stay pending and done would never
    // settle.
    await flush();
    shown = false;
    answer(null);
    await done;
    expect(kit.ui.infoToasts).toEqual([]);
    // The loading indicator has to close even though the row has gone; only the toast is dropped.
    expect(kit.ui.openLoadings).toBe(0);
  });

  const folder = new AlbumChild('西湖', 904, 0, 0);
  // The three rename cases separate the possible inputs: a name is sent, '' brings an alert, and
  // null, a dismissed dialog, goes no further than the input.
  test.each<[string, Partial<Parameters<typeof v1RowKit>[0]>, string[]]>([
    ['rename', { texts: ['新名'] }, ['input 重命名 西湖', 'loading', 'rename album 904 新名']],
    ['rename', { texts: [''] }, ['input 重命名 西湖', 'ok alert 名称不能为空||我知道了']],
    ['rename', { texts: [null] }, ['input 重命名 西湖']],
    ['move', {}, ['move picker 904 null']],
    [
      'deleted',
      { confirms: [true] },
      ['confirm 确认删除|确认删除“西湖”文件夹吗?', 'loading', 'delete album 904'],
    ],
    ['deleted', { confirms: [false] }, ['confirm 确认删除|确认删除“西湖”文件夹吗?']],
  ])('folder "%s"', async (key, answers, start) => {
    const kit = v1RowKit(answers);
    await albumV1SheetAction(kit.deps, key, folder, () => true);
    // Each case lists only how the journal begins, so closing steps after the service call need
    // not be spelled out.
    expect(kit.journal.slice(0, start.length)).toEqual(start);
  });

  test('the folder row of the picker has no actions', () => {
    const opened: number[] = [];
    render(
      <AlbumV1ListRow
        album={folder}
        onTap={() => opened.push(904)}
        dateSortType={DateSortType.update}
        deps={null}
      />,
    );
    // With deps null there is nothing to act with, so the more button is left out while the tap on
    // the row still works.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByText('西湖'));
    expect(opened).toEqual([904]);
  });
});
