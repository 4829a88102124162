/*
 * Checks what a product cell shows and where its taps lead, partly through the pure helpers and
 * partly by rendering the cell and clicking it. Products are built from partial JSON, so a case
 * names just the fields it depends on. Rendered tap cases inject recordingActions and compare its
 * `calls` array after the click.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { recordingLog } from '../../testing/ports';
import { HomeChannelProductData } from '../records/HomeChannelProductData';
import { FindProductListItemCell, type ProductCellActions } from './FindProductListItemCell';
import { articleAddress, productTapOf, viewCountText } from './productCell';

// Without unmounting, the role and text queries would also find cells left by earlier cases.
afterEach(cleanup);

/**
 * Omitted fields have to arrive as null, not undefined, because productTapOf compares tid, pid,
 * url and type strictly with null.
 */
const product = (json: Record<string, unknown>): HomeChannelProductData =>
  HomeChannelProductData.fromJson(json)!;

/**
 * Each call is stored as a tagged array, so one list shows both which callback ran and how often.
 * Log lines go elsewhere and do not count as calls.
 */
function recordingActions(): ProductCellActions & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    openWebPreview: (url, title) => void calls.push(['web', url, title]),
    // Parsed back into an object so that a case can read single fields such as tid.
    handToHost: (json) => void calls.push(['host', JSON.parse(json) as unknown]),
    openAuthorHome: (uid) => void calls.push(['author', uid]),
    log: recordingLog(),
  };
}

// The parameter joins an existing query with & and lands before the fragment. The script and file
// addresses parse as URLs and are dropped by the protocol check; the last one fails to parse.
describe('article addresses', () => {
  test.each([
    ['https://bbs.example.cn/a/1', 'https://bbs.example.cn/a/1?isApp=1'],
    ['https://bbs.example.cn/a?id=3', 'https://bbs.example.cn/a?id=3&isApp=1'],
    ['https://bbs.example.cn/a?id=3#top', 'https://bbs.example.cn/a?id=3&isApp=1#top'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
  ])('%s', (url, expected) => {
    expect(articleAddress(url)).toBe(expected);
  });
});

describe('a tap on a product', () => {
  // The third column is the expected call, or null for none. An article whose url is refused stops
  // there and does not fall through to the host, while one without a url does. Type 2 is judged by
  // property.pid alone, so its host case expects a null tid; type 9 lies outside 1 to 7 and also
  // needs the pid.
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'an article with a url: the web preview',
      { type: 4, tid: 't', name: '文', url: 'https://bbs.example.cn/p' },
      ['web', 'https://bbs.example.cn/p?isApp=1', '文'],
    ],
    [
      'an entry with a query: &isApp=1',
      { type: 7, name: '百', url: 'https://wiki.example.cn/x?a=1' },
      ['web', 'https://wiki.example.cn/x?a=1&isApp=1', '百'],
    ],
    ['an article with a script link: nothing', { type: 4, tid: 't', url: 'javascript:x' }, null],
    ['an article without url goes to the host', { type: 4, tid: 't9' }, ['host', 't9']],
    ['a tour goes to the host', { type: 1, tid: 't1' }, ['host', 't1']],
    ['a 3D model needs its tid', { type: 6, property: { pid: 'p' } }, null],
    ['type 2 goes by property.pid', { type: 2, property: { pid: 'p2' } }, ['host', null]],
    ['type 2 with a tid but no pid: nothing', { type: 2, tid: 't2' }, null],
    ['an unknown type needs property.pid', { type: 9, tid: 't' }, null],
    ['no type: nothing', { tid: 't' }, null],
    ['neither tid nor pid: nothing', { type: 1 }, null],
  ])('%s', (_, json, expected) => {
    const actions = recordingActions();
    render(<FindProductListItemCell product={product(json)} width={180} actions={actions} />);
    // The picture's button comes first in the cell, ahead of the avatar and the nickname.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    const call = actions.calls[0];
    // Comparing the whole array proves that no callback ran at all. Host calls are reduced to
    // their tid, as the full JSON is covered by the next test.
    if (expected === null) expect(actions.calls).toEqual([]);
    else if (call?.[0] === 'host')
      expect(['host', (call[1] as { tid: string | null }).tid]).toEqual(expected);
    else expect(call).toEqual(expected);
  });

  test('the host gets the product as the record writes it', () => {
    const p = product({ type: 5, tid: 'z', name: 'n', pvCount: 3 });
    expect(productTapOf(p)).toEqual({ kind: 'host', json: JSON.stringify(p.toJson()) });
  });

  test('the author opens only with a uid', () => {
    const actions = recordingActions();
    render(
      <FindProductListItemCell
        product={product({ type: 1, tid: 't', author: { uid: 'u7', nickname: '小明' } })}
        width={180}
        actions={actions}
      />,
    );
    fireEvent.click(screen.getByText('小明'));
    // The second cell is rendered alone but shares `actions` with the first, so the final single
    // entry shows that the click without a uid added nothing.
    cleanup();
    render(
      <FindProductListItemCell
        product={product({ type: 1, tid: 't', author: { nickname: '无名' } })}
        width={180}
        actions={actions}
      />,
    );
    fireEvent.click(screen.getByText('无名'));
    expect(actions.calls).toEqual([['author', 'u7']]);
  });
});

// The limit is exclusive: 10000 is still printed in full, while 10001 / 10000 = 1.0001 is
// shortened to 1.0w.
test.each([
  [null, '0人看过'],
  [10000, '10000人看过'],
  [10001, '1.0w人看过'],
  [12345, '1.2w人看过'],
])('%s views read %s', (n, text) => {
  expect(viewCountText(n)).toBe(text);
});

// Type 2 takes both name and badge from `property`. Type 3 shows its kind but no name, so its case
// omits 站.
test.each([
  [{ type: 1, name: '漫游', selected: 1 }, ['Tarvio漫游', '漫游', '精选']],
  [
    { type: 2, name: 'x', property: { name: '旧全景', selected: 1 } },
    ['全景漫游', '旧全景', '精选'],
  ],
  [{ type: 3, name: '站' }, ['VR站']],
  [{ type: 5, name: '空间' }, ['3D空间漫游', '空间']],
])('the cell of %j shows its kind, name and badge', (json, texts) => {
  render(
    <FindProductListItemCell product={product(json)} width={180} actions={recordingActions()} />,
  );
  // getByText matches an element's whole text and throws unless exactly one fits, so 漫游 does not
  // collide with the longer kind label.
  for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  if (!texts.includes('精选')) expect(screen.queryByText('精选')).toBeNull();
});
