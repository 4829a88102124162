import { describe, expect, test } from 'vitest';
import { MemberPurchaseChoosePageNativeData as Data } from '../records/MemberPurchaseChoosePageNativeData';
import { preselectEdition, setUpPurchase, withoutToken } from './purchaseSetup';

const data = (type: number, level: number, needGo: number | null = null) =>
  new Data('secret-token', type, level, needGo);

/** The content as one short text: its kind and page ids or tab. */
function contentText(type: number, level: number, needGo: number | null = null): [string, string] {
  const s = setUpPurchase(data(type, level, needGo));
  const c = s.content;
  switch (c.kind) {
    case 'newTour':
      return [s.title, `tour tab ${c.topTabIndex}`];
    case 'newPackage':
      return [s.title, `${c.tabItems.map((t) => t.id).join(',')} tab ${c.initialTabIndex}`];
    case 'upgrade':
      return [s.title, `upgrade ${c.pageId} code ${c.code}`];
    case 'storage':
      return [s.title, `storage ${c.pageId}`];
    case 'seats':
      return [s.title, `seats ${c.pageId}`];
    default:
      return [s.title, c.kind];
  }
}

describe('title and content by purchase type', () => {
  test.each([
    [1, 3, null, 'Tarvio漫游会员服务', 'tour tab 0'],
    [1, 5, null, 'Tarvio漫游会员服务', 'tour tab 1'],
    [1, 4, 3, 'Tarvio漫游会员服务', 'tour tab 0'],
    [1, 0, 4, 'Tarvio漫游会员服务', 'tour tab 1'],
    [2, 1, null, 'Tarvio漫游入门版会员升级', 'upgrade 207 code 0'],
    [2, 2, null, 'Tarvio漫游创作版会员升级', 'upgrade 208 code 0'],
    [2, 3, null, 'Tarvio漫游专业版会员升级', 'upgrade 209 code 0'],
    [2, 7, null, 'Tarvio漫游企业高级版会员升级', 'upgrade 210 code 0'],
    [2, 6, null, 'Tarvio漫游入门版会员升级', 'upgrade 207 code 0'],
    [2, 8, null, 'Tarvio漫游入门版会员升级', 'upgrade 207 code 0'],
    [3, 2, null, 'Tarvio漫游空间扩容服务', 'storage 211'],
    [4, 4, null, 'Tarvio漫游企业版席位扩充服务', 'seats 220'],
    [4, 5, null, 'Tarvio漫游企业版席位扩充服务', 'seats 221'],
    [4, 3, null, 'Tarvio漫游企业版席位扩充服务', 'seats null'],
    [5, 0, null, '3D模型会员服务', '216,217,218 tab 1'],
    [5, 0, 1, '3D模型会员服务', '216,217,218 tab 0'],
    [6, 1, null, '3D模型入门版会员升级', 'upgrade 219 code 1'],
    [7, 0, null, '3D空间漫游会员服务', '212,213,214 tab 1'],
    [7, 2, 1, '3D空间漫游会员服务', '212,213,214 tab 0'],
    [8, 1, null, '3D空间漫游入门版会员升级', 'upgrade 215 code 2'],
    [9, 1, null, '3D空间漫游空间扩容服务', 'storage 222'],
    [10, 1, null, '', 'unknown'],
  ])('type %i, level %i, needGo %s: %s', (type, level, needGo, title, content) => {
    expect(contentText(type, level, needGo)).toEqual([title, content]);
  });

  test("a member without a membership lands on 专业版 without the caller's record changing", () => {
    const given = data(1, 0);
    const s = setUpPurchase(given);
    expect(s.nativeData.needGoRightsLevel).toBe(3);
    expect(given.needGoRightsLevel).toBeNull();
    expect(preselectEdition(1, s.nativeData, 4)).toBe(2);
  });

  test('the debug line of a start data holds no token', () => {
    expect(withoutToken(data(2, 3))).not.toContain('secret-token');
  });
});

describe('edition preselection', () => {
  test.each([
    [1, 3, null, 2],
    [1, 1, null, 0],
    [1, 4, null, 0],
    [1, 2, null, 1],
    [1, 3, 2, 1],
    [1, 2, 3, 2],
    [1, 3, 4, 2],
    [2, 5, null, 1],
    [2, 4, null, 0],
    [2, 5, 4, 1],
    [2, 4, 5, 1],
    [2, 3, null, 0],
  ] as const)(
    'position %i, level %i, needGo %s gives index %i',
    (position, level, needGo, index) => {
      const editions = position === 1 ? 4 : 2;
      expect(preselectEdition(position, data(1, level, needGo), editions)).toBe(index);
    },
  );

  test('an index past the editions falls back to the first', () => {
    expect(preselectEdition(1, data(1, 3), 2)).toBe(0);
  });
});
