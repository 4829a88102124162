/*
 * Exercises the state classes of the address list and the add page without rendering anything. Two
 * helpers, list and addPage, build the logic on fake dependencies that write calls into a journal,
 * and hand-settled promises hold an answer back while further taps arrive. The cases cover
 * overlapping loads and saves, refused input, failures and closing in mid-request.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../net/DataResult';
import { recordingLog, recordingUi } from '../../testing/ports';
import { MarketUserAddress } from '../records/MarketUserAddress';
import { MarketUserAddressManagerPageType } from '../records/MarketUserAddressManagerPageType';
import { MarketUserAddAddressPageB } from './MarketUserAddAddressPage/MarketUserAddAddressPageB';
import { MarketUserAddressManagerPageB } from './MarketUserAddressManagerPage/MarketUserAddressManagerPageB';

/**
 * The last two arguments are the default flag and the id: a1 is the default with id 1, a2 is not
 * and has id 2.
 */
const a1 = new MarketUserAddress('林晓', '13812345678', '浙江省 杭州市 西湖区 西溪街道1号', 1, 1);
const a2 = new MarketUserAddress(
  '周航',
  '13998765432',
  '上海市 上海市 浦东新区 陆家嘴街道2号',
  0,
  2,
);

/** A promise the test settles by hand. */
function gate<T>() {
  // The promise executor runs synchronously, so resolve is set before gate returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A zero timeout fires after the queued promise callbacks, so the steps following an already
 * settled answer, including a reload, are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each load takes the next entry of answers; once they run out it gets both a1 and a2. Writes
 * succeed unless a test supplies its own.
 */
function list(
  answers: (DataResult<MarketUserAddress[]> | Promise<DataResult<MarketUserAddress[]>>)[],
  writes: { edit?: () => Promise<string | null>; remove?: () => Promise<string | null> } = {},
  type = MarketUserAddressManagerPageType.popup,
  selected: MarketUserAddress | null = null,
) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  let confirm: (() => void) | null = null;
  const logic = new MarketUserAddressManagerPageB(
    {
      ui,
      log: recordingLog(),
      service: {
        // Promise.resolve takes a ready result as well as a gate's pending promise.
        getMarketUserAddress: () => Promise.resolve(answers.shift() ?? new DataResult([a1, a2])),
        // The comma expression journals the call first, then returns the answer; null means
        // success.
        editUserAddress: (id) => (
          journal.push(`edit ${id}`),
          writes.edit?.() ?? Promise.resolve(null)
        ),
        deleteUserAddress: (id) => (
          journal.push(`delete ${id}`),
          writes.remove?.() ?? Promise.resolve(null)
        ),
      },
      // Only keeps the callback, so the alert stays open until the test calls confirm().
      confirmDelete: (onConfirm) => {
        journal.push('confirm?');
        confirm = onConfirm;
      },
      // The onSaved callback is dropped, so a reload after this can come only from shownAgain.
      openAddPage: () => journal.push('add page'),
      closeSheet: () => journal.push('sheet closed'),
    },
    type,
    selected,
    {
      onLastAddressDeleted: () => journal.push('last deleted'),
      onAddressSelected: (a) => journal.push(`selected ${a.id}`),
    },
  );
  // Wrapped in a function so that confirm is read when called; at this point it is still null.
  return { logic, journal, ui, confirm: () => confirm!() };
}

describe('the address list', () => {
  test('one address is selected after each load; a load failure keeps its text', async () => {
    const { logic, journal } = list([
      new DataResult([a1]),
      new DataResult<MarketUserAddress[]>(null, '服务器繁忙'),
    ]);
    await logic.getUserAddress();
    expect(journal).toEqual(['selected 1']);
    await logic.getUserAddress();
    expect(logic.getSnapshot()).toMatchObject({ loading: false, error: '服务器繁忙' });
  });

  test('only the latest load is taken, even when an older answer comes last', async () => {
    const slow = gate<DataResult<MarketUserAddress[]>>();
    const { logic } = list([slow.promise, new DataResult([a2])]);
    // This load takes number 1 and waits on the gate; the next takes 2 and finishes. When the gate
    // opens, 1 no longer equals the latest number, so [a1, a2] is thrown away.
    const first = logic.getUserAddress();
    await logic.getUserAddress();
    slow.resolve(new DataResult([a1, a2]));
    await first;
    expect(logic.getSnapshot().addresses.map((a) => a.id)).toEqual([2]);
  });

  test('a chosen address the platform no longer lists is cleared', async () => {
    // Passing undefined keeps the default popup type.
    const { logic, journal } = list([new DataResult([a2])], {}, undefined, a1);
    await logic.getUserAddress();
    expect(logic.getSnapshot().selectedAddress).toBeNull();
    // The loss is reported before the single remaining address is offered, so the caller ends up
    // with a2. The snapshot's own choice stays null, as that offer goes only to the callback.
    expect(journal).toEqual(['last deleted', 'selected 2']);
  });

  test('set default goes once per tap while it runs, and not for the default itself', async () => {
    const g = gate<string | null>();
    const { logic, journal } = list([], { edit: () => g.promise });
    await logic.getUserAddress();
    // a1 is already the default, so this returns before taking the change lock, and the next tap
    // can still send.
    logic.editUserAddress(a1);
    logic.editUserAddress(a2);
    logic.editUserAddress(a2);
    // Refused before the alert opens, because the change of a2 is still running; hence no
    // 'confirm?' below.
    logic.deleteUserAddress(a1);
    g.resolve(null);
    await flush();
    expect(journal.filter((l) => l.startsWith('edit') || l === 'confirm?')).toEqual(['edit 2']);
    expect(journal).toContain('loading closed');
  });

  // Each row holds a label, the service's answer and the toast shown. Only the bare '未知异常' is
  // replaced by a general text here.
  test.each([
    ['the server message', '该地址已被使用', '该地址已被使用'],
    ['no answer', '网络连接失败，请检查网络后重试', '网络连接失败，请检查网络后重试'],
    ['a bare failure', '未知异常', '操作未完成，请稍后重试'],
  ])('a failed delete shows %s and keeps the list', async (_n, failure, shown) => {
    const { logic, journal, confirm } = list([], { remove: () => Promise.resolve(failure) });
    await logic.getUserAddress();
    logic.deleteUserAddress(a2);
    confirm();
    await flush();
    expect(journal.filter((l) => l.startsWith('error'))).toEqual([`error toast ${shown}`]);
    // A failed change returns before the reload.
    expect(logic.getSnapshot().addresses).toHaveLength(2);
  });

  test('deleting the only address tells the caller once before the reload', async () => {
    const { logic, journal, confirm } = list(
      [new DataResult([a1]), new DataResult([])],
      {},
      undefined,
      a1,
    );
    await logic.getUserAddress();
    logic.deleteUserAddress(a1);
    confirm();
    await flush();
    // 'last deleted' comes once although the reload finds an empty list: the selection was already
    // cleared, and a null selection counts as still listed.
    expect(journal.filter((l) => l === 'last deleted' || l.startsWith('selected'))).toEqual([
      'selected 1',
      'last deleted',
    ]);
  });

  // The list has two addresses, so the load selects nothing by itself and each entry comes from
  // the tap.
  test.each([
    [MarketUserAddressManagerPageType.popup, ['selected 2', 'sheet closed']],
    [MarketUserAddressManagerPageType.normal, []],
  ])('a tap in %s mode', async (type, expected) => {
    const { logic, journal } = list([], {}, type);
    await logic.getUserAddress();
    logic.tapAddress(a2);
    expect(journal).toEqual(expected);
  });

  test('back from the add page the list is read again, whatever the save got', async () => {
    const { logic } = list([new DataResult([a1, a2]), new DataResult([a1])]);
    await logic.getUserAddress();
    // The add page was not opened, so this starts no load and the second answer stays unused.
    logic.shownAgain();
    await flush();
    expect(logic.getSnapshot().addresses).toHaveLength(2);
    logic.openAddPage();
    logic.shownAgain();
    await flush();
    expect(logic.getSnapshot().addresses).toHaveLength(1);
  });
});

/**
 * Builds the add page's logic; answer is called once for each save that is really sent.
 */
function addPage(answer: () => Promise<string | null>) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const sent: string[][] = [];
  let picked: ((level: number, name: string) => void) | null = null;
  const logic = new MarketUserAddAddressPageB(
    {
      ui,
      log: recordingLog(),
      // Arguments are stored as strings, so a default flag of 0 appears as '0'.
      addUserAddress: (...args) => (sent.push(args.map(String)), answer()),
      openRegionPicker: (onChecked) => (picked = onChecked),
      closePage: () => journal.push('closed'),
      openPrivacyPolicy: () => {},
    },
    () => journal.push('saved'),
  );
  // Fills all four required parts. The picker callback is played by hand for levels 0 to 3, and
  // level 3 is what sets the region text.
  const fill = (mobile = '13812345678') => {
    logic.setName('林晓');
    logic.setMobile(mobile);
    logic.chooseRegion();
    ['浙江省', '杭州市', '西湖区', '西溪街道'].forEach((n, i) => picked!(i, n));
    logic.setDetailAddress('文三路90号');
  };
  return { logic, journal, ui, sent, fill, pick: (l: number, n: string) => picked!(l, n) };
}

describe('the add page', () => {
  test('a region counts only once a street is chosen; the text has no blank before the detail', async () => {
    const p = addPage(() => Promise.resolve(null));
    p.logic.setName('林晓');
    p.logic.setMobile('13812345678');
    p.logic.setDetailAddress('文三路90号');
    p.logic.chooseRegion();
    ['浙江省', '杭州市', '西湖区'].forEach((n, i) => p.pick(i, n));
    // Three levels are remembered, but regionText is still empty, so the save below returns
    // without a toast or a request.
    expect(p.logic.checkIsFull).toBe(false);
    await p.logic.requestAddUserAddress();
    expect(p.sent).toEqual([]);
    p.pick(3, '西溪街道');
    await p.logic.requestAddUserAddress();
    // Blanks stand between the region levels only; the detail follows the street directly.
    expect(p.sent).toEqual([
      ['林晓', '13812345678', '浙江省 杭州市 西湖区 西溪街道文三路90号', '0'],
    ]);
  });

  // The cases are a second digit of 2, a leading blank, ten digits and twelve digits; %j quotes
  // the value, so the blank shows in the test name.
  test.each([['12812345678'], [' 13812345678'], ['1381234567'], ['138123456789']])(
    'the number %j is refused before anything is sent',
    async (mobile) => {
      const p = addPage(() => Promise.resolve(null));
      p.fill(mobile);
      await p.logic.requestAddUserAddress();
      expect(p.sent).toEqual([]);
      // The check comes before the lock and the loading box, so the toast is the only entry.
      expect(p.journal).toEqual(['error toast 请输入正确的手机号码']);
    },
  );

  test('a double tap and taps during "添加成功" send once; the page closes after the toast', async () => {
    const g = gate<string | null>();
    const p = addPage(() => g.promise);
    p.fill();
    void p.logic.requestAddUserAddress();
    // The first call set the lock before its first await, so this one returns at once.
    void p.logic.requestAddUserAddress();
    g.resolve(null);
    await flush();
    // A successful save never releases the lock, so a tap while the toast is up sends nothing.
    await p.logic.requestAddUserAddress();
    expect(p.sent).toHaveLength(1);
    expect(p.journal).toEqual(['loading', 'loading closed', 'info toast 添加成功']);
    // Ending the toast runs its callback, which closes the page before it reports the save.
    p.ui.closeToast();
    expect(p.journal.slice(-2)).toEqual(['closed', 'saved']);
  });

  test('a refusal keeps the form and lets the member try again', async () => {
    const answers = ['网络连接失败，请检查网络后重试', null];
    const p = addPage(() => Promise.resolve(answers.shift() ?? null));
    p.fill();
    await p.logic.requestAddUserAddress();
    expect(p.journal).toContain('error toast 网络连接失败，请检查网络后重试');
    expect(p.logic.getSnapshot().detailAddress).toBe('文三路90号');
    await p.logic.requestAddUserAddress();
    // Two requests prove that the failure released the lock.
    expect(p.sent).toHaveLength(2);
  });

  test('a page closed while saving shows nothing and calls nothing', async () => {
    const g = gate<string | null>();
    const p = addPage(() => g.promise);
    p.fill();
    void p.logic.requestAddUserAddress();
    p.logic.dispose();
    g.resolve(null);
    await flush();
    // The loading box is closed before the disposed check, so it does not linger; the toast,
    // closePage and onSaved are all skipped.
    expect(p.journal).toEqual(['loading', 'loading closed']);
  });
});
