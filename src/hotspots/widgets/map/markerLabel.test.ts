/*
 * Pins down the label HTML of a marker: markup characters in title and snippet are escaped,
 * "&amp;" once more as well, and an empty, null or undefined snippet adds no line break.
 */
import { expect, test } from 'vitest';
import { markerLabelHtml } from './markerLabel';

test.each([
  { title: '天安门', snippet: '东长安街', html: '天安门<br>东长安街' },
  { title: '天安门', snippet: '', html: '天安门' },
  { title: '天安门', snippet: null, html: '天安门' },
  {
    title: '<img src=x onerror="alert(1)">',
    snippet: 'A & B <b>',
    html: '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br>A &amp; B &lt;b&gt;',
  },
  { title: '&amp;', snippet: undefined, html: '&amp;amp;' },
])('"$title" / "$snippet" is labelled as text', ({ title, snippet, html }) => {
  expect(markerLabelHtml(title, snippet)).toBe(html);
});
