/*
 * Seeds a default and an account drafts file, points the store at an account with `configPath`,
 * loads, and then checks the list in memory and what is left in both files. The default file may
 * disappear only once its drafts are in the account's file; when either file is malformed or the
 * account's cannot be written, it has to stay. `configPath` is not awaited in these tests, so they
 * also rely on the load seeing the result of the move.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../core/jsonRead';
import {
  draftTids,
  fileList,
  fileText,
  restartStore,
  ROOT,
  seedDrafts,
  storeKit,
  tourJson,
} from '../../testing/storeTestkit';

// A session restored from a stored token wrote its drafts to the default file before the store
// knew the account; pointing the store at the account moves them into the account's file.

const DEFAULT = `${ROOT}/wander_data.conf`;
const ACCOUNT = `${ROOT}/7_0_wander_data.conf`;

const draft = (tid: string, updateDate: number, name = `作品${tid}`): JsonObject =>
  tourJson(tid, [], { updateDate, name });

describe('drafts of the default file', () => {
  // The expected tids are in newest-first order by `updateDate`: d1 (5), d2 (4), a1 (3). A tid
  // found in both files must come out once, with the copy of the higher date, 9 over 3, whichever
  // file holds it.
  test.each([
    {
      name: 'no account file yet',
      account: null,
      before: [draft('d1', 5)],
      tids: ['d1'],
    },
    {
      name: 'both files hold drafts',
      account: [draft('a1', 3)],
      before: [draft('d1', 5), draft('d2', 4)],
      tids: ['d1', 'd2', 'a1'],
    },
    {
      name: 'the same draft in both, edited last in the default file',
      account: [draft('x', 3, '旧')],
      before: [draft('x', 9, '新')],
      tids: ['x'],
      names: ['新'],
    },
    {
      name: 'the same draft in both, edited last in the account file',
      account: [draft('x', 9, '新')],
      before: [draft('x', 3, '旧')],
      tids: ['x'],
      names: ['新'],
    },
    { name: 'an empty default file', account: [draft('a1', 3)], before: [], tids: ['a1'] },
  ])('$name: the account lists all of them once', async (c) => {
    const kit = storeKit();
    if (c.account) await seedDrafts(kit.docs, ACCOUNT, c.account);
    await seedDrafts(kit.docs, DEFAULT, c.before);
    kit.store.configPath(7, 0);
    const list = (await kit.store.loadConfFile(true)) ?? [];
    expect(list.map((t) => t.tid)).toEqual(c.tids);
    if (c.names) expect(list.map((t) => t.name)).toEqual(c.names);
    expect(await fileText(kit.docs, DEFAULT)).toBeNull();
  });

  test('moved once: a second account gets none of them', async () => {
    const kit = storeKit();
    await seedDrafts(kit.docs, DEFAULT, [draft('d1', 5)]);
    kit.store.configPath(7, 0);
    // Repoints the store before the first move was awaited. The drafts must still land in the file
    // of account 7, because `moveIn` fixes its target when it is called, and account 8 finds no
    // file to load.
    kit.store.configPath(8, 0);
    expect(await kit.store.loadConfFile(true)).toBeNull();
    expect(await draftTids(kit.docs, ACCOUNT)).toEqual(['d1']);
  });

  test('while the account file cannot be written, the drafts stay in the default file', async () => {
    const kit = storeKit();
    await seedDrafts(kit.docs, DEFAULT, [draft('d1', 5)]);
    await seedDrafts(kit.docs, ACCOUNT, [draft('a1', 3)]);
    // Only writes to the account file fail; it can still be read, so the load lists a1 alone and
    // d1 must survive in the default file.
    kit.docs.failWrites = (p) => p === ACCOUNT;
    kit.store.configPath(7, 0);
    expect((await kit.store.loadConfFile(true))?.map((t) => t.tid)).toEqual(['a1']);
    expect(await draftTids(kit.docs, DEFAULT)).toEqual(['d1']);

    // The next start moves them.
    kit.docs.failWrites = null;
    restartStore(kit).configPath(7, 0);
    expect((await kit.store.loadConfFile(true))?.map((t) => t.tid)).toEqual(['d1', 'a1']);
    expect(await fileText(kit.docs, DEFAULT)).toBeNull();
  });

  test.each([
    { name: 'the default file', broken: DEFAULT },
    { name: 'the account file', broken: ACCOUNT },
  ])('$name is no JSON array: the default file is kept as it stands', async ({ broken }) => {
    const kit = storeKit();
    await seedDrafts(kit.docs, DEFAULT, [draft('d1', 5)]);
    await seedDrafts(kit.docs, ACCOUNT, [draft('a1', 3)]);
    await seedDrafts(kit.docs, broken, '{not json');
    const defaultBefore = await fileText(kit.docs, DEFAULT);
    kit.store.configPath(7, 0);
    await kit.store.loadConfFile(true);
    expect(await fileText(kit.docs, DEFAULT)).toBe(defaultBefore);
    // Checked for one case only: a broken account file is itself kept aside by its load and
    // replaced with an empty list, so a1 is no longer in it.
    if (broken === DEFAULT) expect(await draftTids(kit.docs, ACCOUNT)).toEqual(['a1']);
  });

  test('a draft the reader rejects is moved as it stands', async () => {
    const kit = storeKit();
    const odd = { tid: 'odd', scenes: 'not a list' };
    await seedDrafts(kit.docs, DEFAULT, [odd, draft('d1', 5)]);
    kit.store.configPath(7, 0);
    await kit.store.loadConfFile(true);
    // The account file's own load keeps the unreadable draft aside with a backup.
    const files = await kit.docs.list(ROOT);
    // The backup name carries a timestamp, so it is found by its prefix. A backup holds the whole
    // original text, so the rejected element sits there beside d1, while the account file is
    // rewritten with d1 alone.
    const backups = files.ok ? files.value.filter((p) => p.startsWith(`${ACCOUNT}.`)) : [];
    const kept = await Promise.all(backups.map((p) => fileList(kit.docs, p)));
    expect(kept.flat()).toContainEqual(odd);
    expect(await draftTids(kit.docs, ACCOUNT)).toEqual(['d1']);
  });
});
