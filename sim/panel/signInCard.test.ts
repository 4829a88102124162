/*
 * Keeps the README's account table and the panel's sign-in card in step: phones and e-mails parsed
 * from the table must appear in the card's text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { FIXTURE_MEMBERS } from '../platform/fixtures/accounts';
import { signInLines } from './signInCard';

test('the sign-in card lists every account of the README', () => {
  const readme = readFileSync(join(import.meta.dirname, '../../README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## Fixture accounts'));
  const accounts = [...section.matchAll(/^\| ([^|]+?) +\|/gm)]
    .flatMap((r) => r[1]!.split(' / '))
    .filter((a) => /^\d{11}$|@/.test(a));
  // Without this floor, a parse that finds nothing would pass the last check on an empty list.
  expect(accounts.length).toBeGreaterThanOrEqual(8);
  const card = signInLines(FIXTURE_MEMBERS).join('\n');
  expect(accounts.filter((a) => !card.includes(a))).toEqual([]);
});
