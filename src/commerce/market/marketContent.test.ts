/*
 * Checks the functions that turn a market page's rich content into the frame's document, and those
 * that read what the frame reports back. The picture rewriting is compared as exact text, while
 * the sanitised markup is parsed again and examined as a tree that several tests share. The report
 * readers are run through tables in which unusable input ends in a fallback height or in null.
 */
import { describe, expect, test } from 'vitest';
import {
  clickedPicture,
  contentDocument,
  htmlCssHander,
  reportedHeight,
  sanitiseContent,
} from './marketContent';

const BASE = 'https://www.example.com/';
const STYLE = 'style="width: 100%; height: auto;"';

describe('htmlCssHander', () => {
  // In the second replacement the greedy `[^>]*` runs right up to the bracket, so the style lands
  // just before `>` with a space on each side. That is why the expected strings end in `" >`, and
  // why the first picture, already given the full width by the first replacement, carries the
  // style twice.
  test.each([
    [
      'a fixed pixel size gives way, and the style is added once more before the bracket',
      '<img src="a.png" style="width: 300px; height: 200px;">',
      `<img src="a.png" style="width: 100%; height: auto;" ${STYLE} >`,
    ],
    [
      'a picture without style gets one',
      '<p><img src="b.png"></p>',
      `<p><img src="b.png" ${STYLE} ></p>`,
    ],
    ['text without pictures stays', '<p>说明</p>', '<p>说明</p>'],
    [
      'every picture of the text',
      '<img src="1"><img src="2">',
      `<img src="1" ${STYLE} ><img src="2" ${STYLE} >`,
    ],
  ])('%s', (_name, html, out) => {
    expect(htmlCssHander(html)).toBe(out);
  });
});

describe('sanitiseContent on hostile HTML', () => {
  // The four links keep this order, and the link test below compares them by position.
  const hostile = [
    '<p>介绍</p>',
    '<script>parent.postMessage("x","*")</script>',
    '<img src="https://cdn.example.com/a.png" onerror="alert(1)">',
    '<a href="javascript:alert(2)">脚本链接</a>',
    '<a href="https://shop.example.com/x" target="_top">网页</a>',
    '<a href="/rel">相对</a>',
    '<a data-href="javascript:alert(3)">伪装</a>',
    '<iframe srcdoc="<script>alert(5)</script>"></iframe>',
    '<form action="https://evil.example.com"><input name="p"></form>',
    '<svg><script>alert(4)</script></svg>',
  ].join('');
  // The test DOM breaks the sanitiser itself: this is our own pass alone, the one that must hold
  // should the sanitiser let something by. The browser test sees both at work.
  const out = sanitiseContent(hostile, BASE, (h) => h);
  const doc = new DOMParser().parseFromString(out, 'text/html');

  test('no script, frame, form or event attribute survives', () => {
    expect(doc.querySelectorAll('script, iframe, form, input')).toHaveLength(0);
    expect(out).not.toMatch(/onerror|alert|javascript:/i);
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png');
    expect(doc.querySelector('p')?.textContent).toBe('介绍');
  });

  // Null means the attribute is gone, not merely empty. `/rel` is resolved against BASE into a
  // full address. The last link loses the `data-href` it brought along, because only an address
  // taken from `href` is written there.
  test('no link keeps an address the frame could follow; web links keep theirs aside', () => {
    const links = [...doc.querySelectorAll('a')];
    expect(
      links.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target')]),
    ).toEqual([
      ['脚本链接', null, null],
      ['网页', null, null],
      ['相对', null, null],
      ['伪装', null, null],
    ]);
    expect(links.map((a) => a.getAttribute('data-href'))).toEqual([
      null,
      'https://shop.example.com/x',
      'https://www.example.com/rel',
      null,
    ]);
  });

  test('the frame document holds the rewritten pictures and no script of the content', () => {
    const page = contentDocument(
      '<img src="https://cdn.example.com/p.png"><script>x()</script>',
      BASE,
      (h) => h,
    );
    expect(page).toContain('<img');
    // With these spaces the text can only come from the rewritten picture: the frame's own
    // stylesheet writes `max-width:100%;`.
    expect(page).toContain('width: 100%; height: auto;');
    expect(page).not.toContain('<script');
  });
});

describe('what the frame reports', () => {
  // Both limits count as valid, so 50 and 100000 stay while 49 and 100001 become 800. Numbers and
  // numeric strings are accepted alike, and fractions are kept.
  test.each([
    [['600'], 600],
    [['900.5'], 900.5],
    [[50], 50],
    [['100000'], 100000],
    [['49'], 800],
    [['100001'], 800],
    [['Infinity'], 800],
    [['NaN'], 800],
    [['高'], 800],
    [[''], 800],
    [[null], 800],
    [[{ h: 600 }], 800],
    [[], 800],
  ])('height %j is taken as %d', (args, h) => {
    expect(reportedHeight(args)).toBe(h);
  });

  // There is no base address here, so `relative.png` cannot be resolved and gives null. The second
  // argument, the picture's position, plays no part in the result.
  test.each([
    [['https://cdn.example.com/a.png', 0], 'https://cdn.example.com/a.png'],
    [['http://cdn.example.com/a.png', 1], 'http://cdn.example.com/a.png'],
    [['data:image/png;base64,AAAA', 0], null],
    [['javascript:alert(1)', 0], null],
    [['blob:https://x/1', 0], null],
    [['relative.png', 0], null],
    [[42, 0], null],
    [[], null],
  ])('picture %j opens %s', (args, url) => {
    expect(clickedPicture(args)).toBe(url);
  });
});
