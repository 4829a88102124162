/*
 * Drives the access list's logic through a fake write whose answers the test hands out one at a
 * time. This makes the time between request and answer visible, as well as the time until the
 * success toast closes. The tests check that a change rewrites one key of the share configuration
 * and keeps the others, that failures leave the list alone, that overlapping changes are refused,
 * and that opening the page may switch the privilege.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { recordingUi } from '../../../testing/ports';
import { IP_LIST, PHONE_LIST, type AccessListKind } from './accessLists';
import { TourAccessListLogic } from './TourAccessListLogic';

/**
 * null stands for a successful write; an event carries the failure's message.
 */
type Answer = HttpErrorEvent | null;

/** A page over a fake write whose answers the test gives, one per request. */
function page(kind: AccessListKind, shareConfig: string | null, privilege = 1) {
  const ui = recordingUi();
  const sent: { privilege: number; config: unknown }[] = [];
  const answers: ((a: Answer) => void)[] = [];
  const posted: string[] = [];
  const logic = new TourAccessListLogic({
    kind,
    shareConfig,
    tid: 'T1',
    privilege,
    configTourShareConfig: (tid, p, config) => {
      expect(tid).toBe('T1');
      // The configuration is compared as parsed JSON, so key order does not matter. A write
      // without a configuration is recorded as null.
      sent.push({ privilege: p, config: config ? (JSON.parse(config) as unknown) : null });
      return new Promise<Answer>((done) => answers.push(done));
    },
    postBusText: (e) => posted.push(e),
    ui,
  });
  const answer = async (a: Answer) => {
    // Answers the oldest open request, then lets a timer pass so the logic has handled it. With no
    // open request the call throws, which fails the test.
    answers.shift()!(a);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { ui, sent, posted, logic, answer };
}

describe('the list and its share configuration', () => {
  // The two kinds differ in the key they own and the privilege they send: 5 with authMobiles for
  // phones, 4 with whiteIps for addresses.
  test.each([
    [PHONE_LIST, 'authMobiles', ['13800000000', '852-51234'], 5],
    [IP_LIST, 'whiteIps', ['10.0.0.1', '10.0.0.2'], 4],
  ])('%# adds to %s with privilege and keeps every other key', async (kind, key, entries, p) => {
    const stored = JSON.stringify({ other: { a: [1, 2] }, [key]: 'x' });
    const t = page(kind, stored, p);
    expect(t.logic.getSnapshot().list).toEqual(['x']);
    t.logic.openSheet();
    const done = t.logic.add(entries);
    // The sheet closes as soon as the change starts, before the write has been answered.
    expect(t.logic.getSnapshot().sheetOpen).toBe(false);
    await t.answer(null);
    await done;
    expect(t.sent).toEqual([
      { privilege: p, config: { other: { a: [1, 2] }, [key]: ['x', ...entries].join(',') } },
    ]);
    expect(t.logic.getSnapshot().list).toEqual(['x', ...entries]);
    expect(t.ui.infoToasts).toEqual(['设置成功！']);
    // The bus event waits for the success toast to close; the list itself is already updated.
    expect(t.posted).toEqual([]);
    t.ui.closeToast();
    expect(t.posted).toEqual(['refreshProductCloudManagerPage']);
  });

  test('a configuration that is no JSON object starts an empty map', async () => {
    // Valid JSON, but an array, so it counts as no configuration and its address is not taken over
    // as an entry.
    const t = page(IP_LIST, '["1.1.1.1"]');
    expect(t.logic.getSnapshot().list).toEqual([]);
    const done = t.logic.add(['1.1.1.1']);
    await t.answer(null);
    await done;
    expect(t.sent[0]?.config).toEqual({ whiteIps: '1.1.1.1' });
  });

  test('removing sends the rest; removing the last entry is refused', async () => {
    const t = page(PHONE_LIST, '{"authMobiles":"13800000000,13900000000","whiteIps":"1.1.1.1"}', 5);
    const done = t.logic.remove(0);
    await t.answer(null);
    await done;
    expect(t.sent[0]?.config).toEqual({ authMobiles: '13900000000', whiteIps: '1.1.1.1' });
    // Changes are refused until the success toast has closed. Without this step the next removal
    // would be ignored instead of reaching the check for the last entry.
    t.ui.closeToast();
    await t.logic.remove(0);
    expect(t.sent).toHaveLength(1);
    expect(t.ui.errorToasts).toEqual(['请至少设置一个手机号']);
    expect(t.logic.getSnapshot().list).toEqual(['13900000000']);
  });

  // A message from the service is shown as it is, while the unknown error and the failed fetch
  // both become the network text.
  test.each([
    [new HttpErrorEvent(0, '作品不存在'), '作品不存在'],
    [new HttpErrorEvent(0, '未知异常'), '网络连接失败，请检查网络后重试'],
    [new HttpErrorEvent(0, 'Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ])('a failed change keeps the list and says %j', async (error, shown) => {
    const t = page(IP_LIST, '{"whiteIps":"1.1.1.1","k":1}', 4);
    const first = t.logic.add(['2.2.2.2']);
    await t.answer(error);
    await first;
    expect(t.logic.getSnapshot().list).toEqual(['1.1.1.1']);
    expect(t.ui.errorToasts).toEqual([shown]);
    expect(t.ui.openLoadings).toBe(0);
    // The next change is built from the list on screen, not from the failed attempt.
    const second = t.logic.add(['3.3.3.3']);
    await t.answer(null);
    await second;
    expect(t.sent[1]?.config).toEqual({ whiteIps: '1.1.1.1,3.3.3.3', k: 1 });
  });

  test('a second tap sends nothing while a change runs or until its toast has closed', async () => {
    const t = page(PHONE_LIST, '{"authMobiles":"13800000000"}', 5);
    const first = t.logic.add(['13900000000']);
    // These two return although the first write is still unanswered, which shows they are dropped
    // and not queued.
    await t.logic.add(['13700000000']);
    await t.logic.remove(0);
    expect(t.sent).toHaveLength(1);
    await t.answer(null);
    await first;
    // The write has succeeded by now, but its toast is still open, so this removal is dropped as
    // well.
    await t.logic.remove(0);
    expect(t.sent).toHaveLength(1);
    t.ui.closeToast();
    // Not awaited, since its answer is never given; the request is sent synchronously and can be
    // counted right away.
    void t.logic.remove(0);
    expect(t.sent).toHaveLength(2);
  });
});

describe('opening', () => {
  // A switch is sent only when there are entries and the privilege differs from the kind's own:
  // with one address, 1 becomes 4, while 4 sends nothing. The null config means the stored
  // configuration is not sent along.
  test.each([
    ['entries and another mode', '{"whiteIps":"1.1.1.1"}', 1, [{ privilege: 4, config: null }]],
    ['entries and the same mode', '{"whiteIps":"1.1.1.1"}', 4, []],
    ['no entries', '{"whiteIps":""}', 1, []],
    ['no configuration', null, 1, []],
  ])('with %s switches the mode %j', async (_, config, privilege, switched) => {
    const t = page(IP_LIST, config, privilege);
    const opened = t.logic.open();
    // A second opening while the first is under way must not add another request.
    void t.logic.open();
    expect(t.sent).toEqual(switched);
    if (switched.length > 0) {
      expect(t.logic.getSnapshot().switching).toBe(true);
      await t.answer(null);
    }
    await opened;
    expect(t.logic.getSnapshot().switching).toBe(false);
    // Unlike a change to the list, a switch posts its event without a toast, so no closeToast() is
    // needed here.
    expect(t.posted).toEqual(switched.length > 0 ? ['refreshProductCloudManagerPage'] : []);
    expect(t.ui.journal).toEqual([]);
  });

  test('a failed switch shows nothing', async () => {
    const t = page(PHONE_LIST, '{"authMobiles":"13800000000"}', 1);
    const opened = t.logic.open();
    // The list page stays usable without the switch, so even the service's own message is kept
    // from the user and no refresh is posted.
    await t.answer(new HttpErrorEvent(0, '失败'));
    await opened;
    expect(t.ui.journal).toEqual([]);
    expect(t.posted).toEqual([]);
  });
});
