/*
 * Checks the address list and the add page through the rendered DOM, with services, pickers and
 * dialogs replaced by fakes. listPage and addPage mount a page whose fakes push lines to one
 * journal, so a test can check what was called and in what order. The fake list service keeps its
 * rows in a closure: an edit or delete replaces them, and the next load returns the new ones.
 * Loads answer through promises, so a list test first waits for a text to appear and only then
 * looks at cards or taps them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DataResult } from '../../net/DataResult';
import { recordingLog, recordingUi } from '../../testing/ports';
import { MarketUserAddress } from '../records/MarketUserAddress';
import { MarketUserAddressManagerPageType } from '../records/MarketUserAddressManagerPageType';
import { MarketUserAddAddressPage } from './MarketUserAddAddressPage/MarketUserAddAddressPage';
import { MarketUserAddressManagerPage } from './MarketUserAddressManagerPage/MarketUserAddressManagerPage';

// card, names and badges search the whole document, so a page left mounted by an earlier test
// would be counted as well.
afterEach(cleanup);

/**
 * The fourth argument is the default flag and the last one the id, so this address starts as the
 * default and carries the badge.
 */
const home = new MarketUserAddress('林晓', '13812345678', '浙江省 杭州市 西湖区 西溪街道1号', 1, 1);
const office = new MarketUserAddress(
  '周航',
  '13998765432',
  '上海市 上海市 浦东新区 陆家嘴2号',
  0,
  2,
);

/** An in-memory platform list that the fake service changes as the real one would. */
function listPage(
  type: MarketUserAddressManagerPageType,
  start: MarketUserAddress[] = [home, office],
  selected: MarketUserAddress | null = null,
  failFirst = false,
) {
  // Changes replace rows and never alter a record in place, so the shared home and office reach
  // the next test as they were.
  let rows = [...start];
  const journal: string[] = [];
  const ui = recordingUi(journal);
  let loadFails = failFirst;
  render(
    <MarketUserAddressManagerPage
      pageType={type}
      selectedAddress={selected}
      back={() => journal.push('back')}
      callbacks={{
        onLastAddressDeleted: () => journal.push('last deleted'),
        onAddressSelected: (a) => journal.push(`selected ${a.id}`),
      }}
      deps={{
        ui,
        log: recordingLog(),
        service: {
          // Reads loadFails and rows at the moment of the call, so a later load sees what an edit,
          // a delete or healLoads changed. A failure is a result with null data and a message.
          getMarketUserAddress: () =>
            Promise.resolve(
              loadFails
                ? new DataResult<MarketUserAddress[]>(null, '服务器繁忙，请稍后再试')
                : new DataResult(rows),
            ),
          editUserAddress: (id) => {
            journal.push(`edit ${id}`);
            // Exactly one id ends up as the default: an edit of 2 turns the flags 1, 0 into 0, 1.
            // New records are built because the flag is passed to the constructor.
            rows = rows.map(
              (a) => new MarketUserAddress(a.name, a.mobile, a.address, a.id === id ? 1 : 0, a.id),
            );
            return Promise.resolve(null);
          },
          deleteUserAddress: (id) => {
            journal.push(`delete ${id}`);
            rows = rows.filter((a) => a.id !== id);
            return Promise.resolve(null);
          },
        },
        // Agrees at once and draws no dialog, so the delete starts straight after 'confirm?' is
        // written.
        confirmDelete: (onConfirm) => {
          journal.push('confirm?');
          onConfirm();
        },
        openAddPage: () => journal.push('add page'),
        closeSheet: () => journal.push('sheet closed'),
      }}
    />,
  );
  // journal is the live array, not a copy: a test that took it at the start also sees the entries
  // pushed later.
  return {
    journal,
    healLoads: () => (loadFails = false),
  };
}

/**
 * Looks the card up anew on each call, so a check after a re-render reads the current element and
 * its current class.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-address-id="${id}"]`)!;
const names = () => [...document.querySelectorAll('.address-card__name')].map((e) => e.textContent);
/**
 * Gives one entry per card in display order, so a single comparison covers which card has the
 * badge and how many cards there are.
 */
const badges = () =>
  [...document.querySelectorAll('.address-card')].map((c) =>
    c.querySelector('img.address-card__badge[alt="默认"]') ? 'badge' : '-',
  );

describe('the address list as a member sees it', () => {
  test.each([
    [MarketUserAddressManagerPageType.popup, '选择配送地址：', null],
    [MarketUserAddressManagerPageType.normal, null, '收货地址管理'],
  ])('mode %s: sheet header %s, app bar %s', async (type, sheetTitle, barTitle) => {
    listPage(type);
    await screen.findByText('林晓');
    // A header that is not there becomes null, so a null in the table asserts that the other
    // mode's title is absent.
    expect(screen.queryByText('选择配送地址：')?.textContent ?? null).toBe(sheetTitle);
    expect(screen.queryByText('收货地址管理')?.textContent ?? null).toBe(barTitle);
    expect(names()).toEqual(['林晓', '周航']);
    // The middle four digits are masked: 13812345678 reads 138****5678.
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('上海市 上海市 浦东新区 陆家嘴2号')).toBeTruthy();
    expect(badges()).toEqual(['badge', '-']);
    // Both cards carry the label, the one that is already the default included.
    expect(screen.getAllByText('设为默认地址')).toHaveLength(2);
    expect(screen.getAllByText('删除')).toHaveLength(2);
    expect(screen.getByText('添加收货地址')).toBeTruthy();
  });

  test('in the sheet a tap on a card chooses it and closes; the close icon only closes', async () => {
    const { journal } = listPage(MarketUserAddressManagerPageType.popup, [home, office], home);
    await screen.findByText('周航');
    expect(card(1).className).toContain('address-card--selected');
    // The selectedAddress prop stays on address 1 throughout, so the highlight can move to card 2
    // only through state the page keeps itself. The fake closeSheet merely writes to the journal,
    // which leaves the cards mounted for these checks.
    fireEvent.click(card(2));
    expect(journal).toEqual(['selected 2', 'sheet closed']);
    expect(card(2).className).toContain('address-card--selected');
    expect(card(1).className).not.toContain('address-card--selected');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(journal).toEqual(['selected 2', 'sheet closed', 'sheet closed']);
  });

  test('on the page no card is highlighted and a tap on one does nothing', async () => {
    const { journal } = listPage(MarketUserAddressManagerPageType.normal);
    await screen.findByText('周航');
    fireEvent.click(card(2));
    expect(document.querySelector('.address-card--selected')).toBeNull();
    expect(journal).toEqual([]);
    // The class belongs to antd-mobile's NavBar; the tap proves that back is wired, while the card
    // tap before it left the journal empty.
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(journal).toEqual(['back']);
  });

  test('the badge follows a new default; the default’s own box sends nothing', async () => {
    const { journal } = listPage(MarketUserAddressManagerPageType.normal);
    await screen.findByText('周航');
    const box = (id: number) => card(id).querySelector<HTMLElement>('.adm-checkbox')!;
    fireEvent.click(box(1));
    expect(journal).toEqual([]);
    fireEvent.click(box(2));
    // The edit answers through a promise, so the badge moves some time after the tap and has to be
    // waited for.
    await waitFor(() => expect(badges()).toEqual(['-', 'badge']));
    expect(journal).toEqual(['loading', 'edit 2', 'loading closed']);
  });

  test('a delete asks first, then the list follows; the last one’s delete is reported', async () => {
    const { journal } = listPage(MarketUserAddressManagerPageType.popup, [home, office], office);
    await screen.findByText('周航');
    // Address 2 is also the selected one here, which is why its delete is reported as 'last
    // deleted' although another address remains.
    fireEvent.click(card(2).querySelector('.address-card__delete')!);
    await waitFor(() => expect(names()).toEqual(['林晓']));
    expect(journal).toEqual([
      'confirm?',
      'loading',
      'delete 2',
      'loading closed',
      'last deleted', // the chosen address is gone from the list
      'selected 1', // one address left: it is chosen
    ]);
    fireEvent.click(card(1).querySelector('.address-card__delete')!);
    await screen.findByText('暂无数据');
    // Skips the six entries of the first delete. No 'selected' follows this time, because no
    // address is left to choose.
    expect(journal.slice(6)).toEqual([
      'confirm?',
      'loading',
      'delete 1',
      'loading closed',
      'last deleted',
    ]);
  });

  test('a failed load shows its text; a tap on it reads the list again', async () => {
    const page = listPage(MarketUserAddressManagerPageType.normal, [office], null, true);
    await screen.findByText('服务器繁忙，请稍后再试');
    expect(names()).toEqual([]);
    page.healLoads();
    fireEvent.click(screen.getByText('服务器繁忙，请稍后再试'));
    await screen.findByText('周航');
    // A lone address is selected as soon as it loads, even on the plain page, and the failed load
    // before it selected nothing. With two addresses the plain page's journal stays empty after a
    // load.
    expect(page.journal).toEqual(['selected 2']);
  });

  test('"添加收货地址" opens the add page; an empty list reads 暂无数据', async () => {
    const { journal } = listPage(MarketUserAddressManagerPageType.popup, []);
    await screen.findByText('暂无数据');
    fireEvent.click(screen.getByText('添加收货地址'));
    expect(journal).toEqual(['add page']);
  });
});

/**
 * answer is what the fake save resolves to: null for a save that went through, a text for a
 * refusal and its reason.
 */
function addPage(answer: string | null = null) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const sent: unknown[][] = [];
  render(
    <MarketUserAddAddressPage
      back={() => journal.push('back')}
      onSaved={() => journal.push('saved')}
      deps={{
        ui,
        log: recordingLog(),
        // Keeps the whole argument list, so a test checks the order and number of the arguments
        // too.
        addUserAddress: (...args) => {
          sent.push(args);
          return Promise.resolve(answer);
        },
        // Picks all four levels, 0 to 3, within the tap itself, so the region is complete down to
        // the street by the time the click returns.
        openRegionPicker: (onChecked) => {
          journal.push('picker');
          ['浙江省', '杭州市', '西湖区', '西溪街道'].forEach((n, level) => onChecked(level, n));
        },
        closePage: () => journal.push('closed'),
        openPrivacyPolicy: () => journal.push('privacy'),
      }}
    />,
  );
  const type = (hint: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  // The text may sit in an element inside the button, while the class and the click that matter
  // are the button's own.
  const save = () => screen.getByText('保存收货地址').closest('button')!;
  return { journal, ui, sent, type, save };
}

describe('the add page as a member sees it', () => {
  test('the save button turns blue only once all four rows are filled, a region down to the street', () => {
    const { journal, sent, type, save } = addPage();
    expect(screen.getByText('省·市·区·街·道')).toBeTruthy();
    type('请输入姓名', '林晓');
    type('请输入手机号码', '13812345678');
    type('小区楼栋/乡村名称', '1号楼');
    // Three of the four rows are filled at this point; the tap shows that an incomplete form sends
    // nothing.
    expect(save().className).not.toContain('is-full');
    fireEvent.click(save());
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByText('省·市·区·街·道'));
    expect(screen.getByText('浙江省 杭州市 西湖区 西溪街道')).toBeTruthy();
    expect(save().className).toContain('is-full');
    expect(journal).toEqual(['picker']);
  });

  // The second number fails only by its leading space, so the input is checked untrimmed. In the
  // last row the region's names are joined by spaces and the detail follows without one; the final
  // 1 comes from the switch being on.
  test.each([
    ['12812345678', '请输入正确的手机号码', []],
    [' 13812345678', '请输入正确的手机号码', []],
    ['13812345678', null, [['林晓', '13812345678', '浙江省 杭州市 西湖区 西溪街道1号楼', 1]]],
  ])('mobile %j: toast %s, sent %j', async (mobile, toast, expected) => {
    const { ui, sent, type, save } = addPage();
    type('请输入姓名', '林晓');
    type('请输入手机号码', mobile);
    fireEvent.click(screen.getByText('省·市·区·街·道'));
    type('小区楼栋/乡村名称', '1号楼');
    fireEvent.click(screen.getByRole('switch', { name: '设为默认地址' }));
    fireEvent.click(save());
    // Lets the save's promise and the state updates behind it settle before anything is asserted.
    await act(async () => {});
    expect(ui.errorToasts).toEqual(toast ? [toast] : []);
    expect(sent).toEqual(expected);
  });

  test('after 添加成功 the page closes once its toast is gone; taps meanwhile send nothing', async () => {
    const { journal, ui, sent, type, save } = addPage();
    type('请输入姓名', '林晓');
    type('请输入手机号码', '13812345678');
    fireEvent.click(screen.getByText('省·市·区·街·道'));
    type('小区楼栋/乡村名称', '1号楼');
    fireEvent.click(save());
    await act(async () => {});
    // The save has already succeeded and only its toast is still up; this second tap must not send
    // the address again.
    fireEvent.click(save());
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(ui.infoToasts).toEqual(['添加成功']);
    expect(journal).not.toContain('closed');
    // Ending the toast is what closes the page, first 'closed' and then 'saved'. void drops the
    // return value, so act treats the callback as synchronous.
    act(() => void ui.closeToast());
    expect(journal.slice(-2)).toEqual(['closed', 'saved']);
  });

  test('a refused save says why and keeps the form; the privacy line opens the policy', async () => {
    const { journal, ui, type, save } = addPage('该地址已存在');
    type('请输入姓名', '林晓');
    type('请输入手机号码', '13812345678');
    fireEvent.click(screen.getByText('省·市·区·街·道'));
    type('小区楼栋/乡村名称', '1号楼');
    fireEvent.click(save());
    await act(async () => {});
    expect(ui.errorToasts).toEqual(['该地址已存在']);
    // Name and region are still in place after the refusal, so the member can correct the form and
    // save again.
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入姓名').value).toBe('林晓');
    expect(screen.getByText('浙江省 杭州市 西湖区 西溪街道')).toBeTruthy();
    expect(journal).not.toContain('closed');
    expect(
      screen.getByText(
        '为了地址的准确性，在保存收货地址后，不能再次修改该地址，请确保地址的准确性。',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('《Tarvio隐私政策》'));
    expect(journal).toContain('privacy');
  });
});
