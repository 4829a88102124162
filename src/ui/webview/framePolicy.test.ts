/*
 * Checks policiesAllowFrame against a table of policy texts and addresses, with SELF as the page's
 * own origin. The rows cover source matching, the fallback from one directive to another, several
 * policies together and unparsable input.
 */
import { expect, test } from 'vitest';
import { policiesAllowFrame } from './framePolicy';

const SELF = 'https://app.tarvio.test';
const POLICY =
  "default-src 'self'; script-src 'self'; frame-src 'self' https://www.tarvio.cn https://*.forms.cn; img-src https:";

// The wildcard source is compared by its suffix `.forms.cn`, so survey.forms.cn passes while
// forms.cn, without the leading dot, does not. The last row has no policies, which would allow; it
// is false because the address fails to parse first.
test.each([
  ['our own page', `${SELF}/assets/frameDocument.html`, [POLICY], true],
  ['a named origin', 'https://www.tarvio.cn/bbs/article?id=1003', [POLICY], true],
  ['a named origin over http', 'http://www.tarvio.cn/a', [POLICY], false],
  ['a named host on another port', 'https://www.tarvio.cn:8443/a', [POLICY], false],
  ['a host under a wildcard', 'https://survey.forms.cn/f/1', [POLICY], true],
  ['the wildcard domain itself', 'https://forms.cn/f/1', [POLICY], false],
  ['an unnamed host set at run time', 'https://forms.elsewhere.cn/f', [POLICY], false],
  ['no frame rule: the default rule decides', 'https://x.cn/', ["default-src 'self'"], false],
  ['a scheme source', 'https://x.cn/', ['frame-src https:'], true],
  ["'none'", `${SELF}/a`, ["frame-src 'none'"], false],
  ['no policy at all', 'https://x.cn/', [], true],
  ['a policy without frame or default rule', 'https://x.cn/', ["script-src 'self'"], true],
  [
    'two policies: both must allow',
    'https://x.cn/',
    ['frame-src https:', "frame-src 'self'"],
    false,
  ],
  ['not an address', 'not a url', [], false],
])('%s', (_n, address, policies, allowed) => {
  expect(policiesAllowFrame(policies, address, SELF)).toBe(allowed);
});
