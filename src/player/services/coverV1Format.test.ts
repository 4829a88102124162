/*
 * Checks two steps of showing a product XML in the older page: turning it into a viewer document,
 * and wrapping that document in a script. The conversion cases compare whole result strings, so
 * they pin the serializer's output as well as the choice of scene. The script cases run the text
 * and compare the argument that arrives, which leaves the way it is escaped open.
 */
import { describe, expect, test } from 'vitest';
import { coverV1Format, loadXmlScript } from './coverV1Format';

const CDN = 'https://pano-img{N}.cdn.test';
const AUTOROTATE = '<autorotate enabled="true"/>';
/**
 * The rotation element follows the scene's content, so a scene without children still yields a
 * document holding that element alone.
 */
const viewerDoc = (content: string) => `<krpano>${content}${AUTOROTATE}</krpano>`;

describe('converting a first-generation product XML', () => {
  test.each([
    [
      'a valid cover: declaration gone, CDN placeholders filled, first scene only',
      '<?xml version="1.0"?><krpano><scene name="a"><view hlookat="10"/>' +
        '<image><sphere url="%$cdnDomain2%/resource/p/a.jpg"/></image></scene>' +
        '<scene name="b"><view hlookat="99"/></scene></krpano>',
      viewerDoc(
        '<view hlookat="10"/><image><sphere url="https://pano-img2.cdn.test/resource/p/a.jpg"/></image>',
      ),
    ],
    ['no scene', '<krpano><view/></krpano>', null],
    ['a scene without children', '<krpano><scene name="a"></scene></krpano>', viewerDoc('')],
    [
      'a scene in a namespace, found under another element',
      '<k:krpano xmlns:k="urn:k"><k:group><k:scene><k:view fov="90"/></k:scene></k:group></k:krpano>',
      viewerDoc('<k:view xmlns:k="urn:k" fov="90"/>'),
    ],
    [
      'nested children, text, entities and comments kept as they are',
      '<krpano><scene><layer name="l"><hotspot a="x &amp; y">t &lt; u</hotspot></layer>' +
        'text<!--note--></scene></krpano>',
      viewerDoc('<layer name="l"><hotspot a="x &amp; y">t &lt; u</hotspot></layer>text<!--note-->'),
    ],
  ])('%s', (_name, xml, expected) => {
    // A document of null still comes with ok true: an XML without a scene is a normal answer, not
    // a failure.
    expect(coverV1Format(xml, CDN)).toEqual({ ok: true, document: expected });
  });

  test.each([
    ['an unclosed element', '<krpano><scene>'],
    ['two roots', '<a/><b/>'],
    ['not XML at all', 'cover'],
  ])('a syntax error (%s) is a failure, not a document', (_name, xml) => {
    const r = coverV1Format(xml, CDN);
    // Only the flag is compared, because the error text comes from the XML parser.
    expect(r.ok).toBe(false);
  });
});

describe('the load script', () => {
  /** Runs the script against a recording krpano: what the page's call receives. */
  function actionOf(script: string): string[] {
    const actions: string[] = [];
    const krpano = { call: (a: unknown) => void actions.push(String(a)) };
    // The page runs the text as a script; so does the test, against the recording krpano.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('krpano', `"use strict"; ${script};`) as (k: object) => void;
    run(krpano);
    return actions;
  }

  test.each([
    ['quotes of both kinds', `<krpano><a t="it's &quot;x&quot;"/></krpano>`],
    ['an attempt to end the call', `<krpano>')); alert(1); krpano.call(('</krpano>`],
    ['a script end tag', '<krpano></script><script>alert(1)</script></krpano>'],
    ['line and paragraph separators', '<krpano>a\u2028b\u2029c\nd\re</krpano>'],
    ['backslashes and template marks', "<krpano>\\' ${x} `y`</krpano>"],
  ])('%s reach the page as the one action, unchanged', (_name, doc) => {
    const script = loadXmlScript(doc);
    expect(actionOf(script)).toEqual([`loadxml(${doc})`]);
    // The documents do contain these characters, so they must be written as escapes in the script
    // and turn back into themselves when it runs.
    expect(script).not.toMatch(/[\u2028\u2029\n\r]|<\/script/i);
  });
});
