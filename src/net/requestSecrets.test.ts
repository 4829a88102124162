import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobalsForTesting } from '../core/globals';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../testing/FakeTransport';
import { API, resetApiForTesting } from './API';
import { HttpFormData } from './HttpFormData';
import { setHttpManagerForTesting } from './HttpManager';

// Every field name a request can carry, read from the code that builds requests (the network
// layer and every file that calls its client or its form posts): keys of object literals, query
// keys written into URLs, header names set by name. Each one that looks like a secret must be
// masked in the log and the kept records, whichever way it is sent; a new one fails here until
// it is masked or listed below as public.

const SECRET_LIKE =
  /pass|pwd|sms|code|captcha|token|secret|ticket|randstr|credential|auth(?!or(?!iz))|cookie|session|sign|verify|key|cert/i;

/** Names that look secret but are not, shown in clear in the log. */
const PUBLIC: Record<string, string> = {
  captchaType: 'which kind of captcha was solved',
  keywords: 'a search text',
  withUnauthorized: 'a flag of the service call itself, never sent',
  signal: "the transport's abort signal, never a field",
};

/** A call of the network client, or an import of the modules that send through it. */
const SENDS = /netFetch\(|from '[^']*\/(?:HttpManager|formRequests)'/;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (p !== join('src', 'testing')) sourceFiles(p, out);
    } else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** Each field name the request builders use, with the files that use it. */
function requestFieldNames(): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  const add = (name: string, file: string) => {
    if (!names.has(name)) names.set(name, new Set());
    names.get(name)!.add(file);
  };
  const builders = sourceFiles('src').filter(
    (f) => f.startsWith(join('src', 'net')) || SENDS.test(readFileSync(f, 'utf8')),
  );
  for (const file of builders) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (n: ts.Node): void => {
      if (
        (ts.isPropertyAssignment(n) || ts.isShorthandPropertyAssignment(n)) &&
        (ts.isIdentifier(n.name) || ts.isStringLiteral(n.name))
      ) {
        add(n.name.text, file);
      }
      if (ts.isElementAccessExpression(n) && ts.isStringLiteral(n.argumentExpression)) {
        add(n.argumentExpression.text, file);
      }
      if (
        ts.isCallExpression(n) &&
        ts.isIdentifier(n.expression) &&
        n.expression.text === 'setHeader' &&
        n.arguments[1] &&
        ts.isStringLiteral(n.arguments[1])
      ) {
        add(n.arguments[1].text, file);
      }
      const text = ts.isTemplateExpression(n)
        ? [n.head.text, ...n.templateSpans.map((s) => s.literal.text)].join(' ')
        : ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)
          ? n.text
          : '';
      for (const m of text.matchAll(/[?&]([A-Za-z_][\w-]*)=/g)) add(m[1]!, file);
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return names;
}

const found = requestFieldNames();
const secretLike = [...found.keys()].filter((k) => SECRET_LIKE.test(k)).sort();
const secrets = secretLike.filter((k) => !(k in PUBLIC));

test('the scan finds the secrets the login, account and deletion requests are known to send', () => {
  // A scan that finds nothing would let every field through.
  expect(secrets).toEqual(
    expect.arrayContaining([
      'password',
      'newPassword',
      'smsCode',
      'captcha',
      'code',
      'ticket',
      'randstr',
      'sessionKey',
      'securityCode',
      'token',
      'App-Authorization',
      'App-Key',
      'Cookie',
      'sms',
    ]),
  );
  // A public name no request builder uses any more is dropped from the list.
  expect(Object.keys(PUBLIC).filter((k) => !found.has(k))).toEqual([]);
});

let http: FakeHttp;

beforeEach(() => {
  resetGlobalsForTesting();
  resetApiForTesting();
  http = installFakeHttp();
});

afterEach(() => {
  setHttpManagerForTesting(null);
  resetGlobalsForTesting();
});

/** Everything the request log wrote and kept. */
function logged(): string {
  const logs = http.manager.logs;
  return [
    ...http.lines,
    JSON.stringify([
      logs.sRequestHttpUrl,
      logs.sHttpRequest,
      logs.sResponsesHttpUrl,
      logs.sHttpResponses,
      logs.sHttpErrorUrl,
      logs.sHttpError,
    ]),
  ].join('\n');
}

/** Sends one field every way a request carries fields; one of them fails on the way. */
async function sendEveryWay(name: string, value: string): Promise<void> {
  const url = API.mobileLogin();
  const form = { method: 'post', contentType: 'application/x-www-form-urlencoded' };
  await http.manager.netFetch(url, HttpFormData.fromMap({ [name]: value }), null, null, form);
  await http.manager.netFetch(url, JSON.stringify({ [name]: value }), null, null, {
    method: 'post',
  });
  await http.manager.netFetch(url, { [name]: value }, null, null, { method: 'post' });
  await http.manager.netFetch(url, null, { [name]: value });
  await http.manager.netFetch(url, null, null, { [name]: value });
  const inUrl = `${url}?${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  await http.manager.netFetch(inUrl);
  http.transport.respondWith((r) =>
    FakeTransport.failure('connectionError', `Failed to fetch ${r.url}`),
  );
  await http.manager.netFetch(inUrl, null, null, null, null, { noTip: true });
}

describe('a secret field never reaches the request log in clear', () => {
  test.each(secrets)('%s', async (name) => {
    const value = `v-${name.length}-s3cr3t`;
    await sendEveryWay(name, value);
    expect(http.transport.requests.length).toBeGreaterThan(0);
    expect(logged()).not.toContain(value);
  });
});

describe('a public field stays readable in the log', () => {
  test.each(Object.keys(PUBLIC))('%s', async (name) => {
    const value = `v-${name.length}-plain`;
    await sendEveryWay(name, value);
    expect(logged()).toContain(value);
  });
});
