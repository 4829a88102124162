/*
 * Drives the settings logic through fake dependencies and checks what it sends, what it opens and
 * what the store holds afterwards. The fake store is one variable: the logic reads it through
 * account() and replaces it through accountSaved(), so a test sees the effect of a save just as
 * the page would. Saves are recorded as JSON text, and alerts, navigation and bus posts go into
 * one list in the order they happen, which lets a test check the sequence too.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import {
  AccountInfoData,
  AccountInfoProperty,
  AccountInfoPropertyConfig,
} from '../../../platform/records/AccountInfoData';
import { recordingLog, recordingUi } from '../../../testing/ports';
import {
  getContactInfoStatus,
  MineConfigHomePageB,
  type HomeConfigDeps,
} from './MineConfigHomePageB';

/**
 * A null config gives an account that has a property but no configuration, the state in which the
 * switches have nothing to save.
 */
const accountWith = (config: unknown): AccountInfoData =>
  new AccountInfoData({
    property: new AccountInfoProperty({
      avatar: '',
      uid: 'tv10001',
      id: 10001,
      config: config === null ? null : AccountInfoPropertyConfig.fromJson(config),
    }),
  });

/**
 * Returns logic that is already initialised. Unless told otherwise the member holds both rights,
 * both switches are off (1), saves succeed and the alert is declined.
 */
function setup(
  options: {
    config?: unknown;
    vip?: boolean;
    toolMember?: boolean;
    answers?: HttpErrorEvent[];
    goOpen?: boolean;
    /** The store's record while a save is on its way (the account home reloaded it). */
    duringSave?: () => AccountInfoData;
  } = {},
) {
  // Only undefined selects the default configuration; null has to get through, since it stands for
  // an account without one.
  let stored: AccountInfoData | null = accountWith(
    options.config === undefined ? { showLogo: 1, showMap: 1 } : options.config,
  );
  const ui = recordingUi();
  const sent: string[] = [];
  const opened: string[] = [];
  // A copy, because each save shifts one answer off and the caller's array should stay whole.
  const answers = [...(options.answers ?? [])];
  let busListener: ((e: TarvAppEventAction) => void) | null = null;
  const deps: HomeConfigDeps = {
    account: () => stored,
    rights: { isVip: () => options.vip ?? true, isToolMember: () => options.toolMember ?? true },
    // The record is swapped before the promise resolves, so the logic finds the new one when it
    // reads the store after the answer. Once the given answers run out, each save answers 1.
    updateMyAccount: (fields) => {
      sent.push(fields.config);
      if (options.duringSave) stored = options.duringSave();
      return Promise.resolve(answers.shift() ?? new HttpErrorEvent(1, ''));
    },
    accountSaved: (record) => void (stored = record),
    confirm: (title, message, ok) => {
      opened.push(`alert ${title}|${message}|${ok}`);
      return Promise.resolve(options.goOpen ?? false);
    },
    goMarket: () => void opened.push('market'),
    goContactInfoConfigPage: (_c, uid) => void opened.push(`contact ${uid}`),
    goHomeConfigAuthorProductsPage: (id) => void opened.push(`products ${id}`),
    goCoverLibrary: () => Promise.resolve(AppEvents.refreshAccountHomeProductList),
    lastProductCount: () => 4,
    onBusAction: (l) => {
      busListener = l;
      return () => void (busListener = null);
    },
    postBusText: (e) => void opened.push(`bus ${e}`),
    ui,
    log: recordingLog(),
  };
  const logic = new MineConfigHomePageB(deps);
  logic.initState();
  // The getters read the variables when called; plain values would freeze the account and the
  // listener as they were at setup.
  const config = () => stored?.property?.config ?? null;
  return { logic, ui, sent, opened, config, bus: () => busListener, stored: () => stored };
}

describe('the LOGO and footprint switches', () => {
  // Both fields start at 1. "LOGO on" therefore sends showLogo 0 with showMap still 1, and the
  // "off" rows send the stored values unchanged: a save goes out even when nothing differs.
  test.each([
    ['LOGO on', 'logo', true, { showLogo: 0, showMap: 1 }],
    ['LOGO off', 'logo', false, { showLogo: 1, showMap: 1 }],
    ['footprint on', 'map', true, { showLogo: 1, showMap: 0 }],
    ['footprint off', 'map', false, { showLogo: 1, showMap: 1 }],
  ] as const)(
    '%s saves only the config field and the store takes it',
    async (_n, which, on, want) => {
      const { logic, ui, sent, config } = setup();
      await (which === 'logo' ? logic.logoChanged(on) : logic.footprintChanged(on));
      expect(sent.map((s) => JSON.parse(s) as unknown)).toEqual([want]);
      expect(config()?.toJson()).toEqual(want);
      expect(ui.infoToasts).toEqual(['更新成功']);
      // Zero open loadings shows that the box was closed again after the answer.
      expect(ui.openLoadings).toBe(0);
    },
  );

  test('without a configuration both switches do nothing', async () => {
    // The member has the professional right here, so openContact passes its gate without an alert
    // and stops at the missing configuration.
    const { logic, sent, opened } = setup({ config: null });
    await logic.logoChanged(true);
    await logic.footprintChanged(true);
    await logic.openCover();
    await logic.openContact();
    expect(sent).toEqual([]);
    expect(opened).toEqual([]);
  });

  // With goOpen true the refused gate records two steps in order, the alert and then the market.
  // The footprint switch is saved by the same member without asking.
  test('the LOGO gate refuses a member without a professional right; the footprint has none', async () => {
    const { logic, sent, opened } = setup({ vip: false, goOpen: true });
    await logic.logoChanged(true);
    expect(sent).toEqual([]);
    expect(opened).toEqual([
      `alert 温馨提示|该功能为Tarvio专业版会员功能
开通Tarvio漫游/3D空间漫游/3D模型任意专业版会员即可使用
功能说明：该功能支持隐藏左上角官方LOGO·更全面体现个人/企业品牌|去开通`,
      'market',
    ]);
    await logic.footprintChanged(true);
    expect(sent).toHaveLength(1);
  });

  test('a refused save leaves the stored value, and the next save does not send it', async () => {
    // Only the first save is refused; the second falls back to the default success answer.
    const { logic, ui, sent, config } = setup({ answers: [new HttpErrorEvent(0, '保存失败')] });
    await logic.logoChanged(true);
    expect(ui.errorToasts).toEqual(['保存失败']);
    expect(config()?.showLogo).toBe(1);
    await logic.footprintChanged(true);
    // showLogo is 1 again because the refused change was made on a copy; a change to the stored
    // configuration itself would have sent 0 here.
    expect(JSON.parse(sent[1]!)).toEqual({ showLogo: 1, showMap: 0 });
  });

  test('keys the page does not know go back in the save', async () => {
    // theme and cover.x must survive the copy through fromJson and toJson, as the save sends the
    // whole configuration and not just the changed key.
    const { logic, sent } = setup({
      config: { showLogo: 1, theme: 'dark', cover: { pid: 't1', enabled: 1, type: 3, x: 2 } },
    });
    await logic.logoChanged(true);
    expect(JSON.parse(sent[0]!)).toEqual({
      showLogo: 0,
      cover: { pid: 't1', enabled: 1, type: 3, x: 2 },
      theme: 'dark',
    });
  });
});

describe('the other rows', () => {
  // The phone-only text needs isOpenWeChat to be exactly 0. In { isOpenPhone: 1 } it is undefined,
  // so no pair matches and the row reads 未开启.
  test.each([
    [{ isOpenPhone: 1, isOpenWeChat: 1 }, '已开启微信联系&电话咨询'],
    [{ isOpenPhone: 1, isOpenWeChat: 0 }, '已开启电话咨询'],
    [{ isOpenPhone: 0, isOpenWeChat: 1 }, '已开启微信联系'],
    [{ isOpenPhone: 1 }, '未开启'],
    [null, '未开启'],
  ])('contact cards %j read %s', (contactInfo, text) => {
    const config = contactInfo ? AccountInfoPropertyConfig.fromJson({ contactInfo }) : null;
    expect(getContactInfoStatus(config)).toBe(text);
  });

  // The alert is declined by default, so no 'market' entry follows it.
  test('a basic right passes the products gate only', async () => {
    const { logic, opened } = setup({ vip: false, toolMember: true });
    await logic.openProducts();
    await logic.openContact();
    expect(opened).toEqual([
      'products 10001',
      `alert 温馨提示|该功能为Tarvio专业版会员功能
开通Tarvio漫游/3D空间漫游/3D模型任意专业版会员即可使用
功能说明：该功能支持微信咨询/电话咨询，开启后潜在客户可以通过微信/电话联系你|去开通`,
    ]);
  });

  test('the count follows the own grid, and a saved cover refreshes the account home', async () => {
    const { logic, opened, bus } = setup();
    // The 4 comes from lastProductCount, read in initState before any bus event.
    expect(logic.getSnapshot().productCount).toBe(4);
    const count = (accountId: number, n: number) =>
      bus()?.(
        new TarvAppEventAction(AppActions.myAccountProductListCount, { accountId, count: n }),
      );
    count(10001, 7);
    expect(logic.getSnapshot().productCount).toBe(7);
    // An author's home opened meanwhile counts its own products, not the member's.
    count(10009, 30);
    expect(logic.getSnapshot().productCount).toBe(7);
    // The fake library answers refreshAccountHomeProductList, and the logic turns that into a
    // refreshAccountHomePage post.
    await logic.openCover();
    expect(opened).toEqual([`bus ${AppEvents.refreshAccountHomePage}`]);
  });
});

describe('a switch saved while the record changes', () => {
  test('the saved configuration goes onto the record the store holds when the answer comes', async () => {
    // The nickname exists only on the record swapped in during the save, so finding it afterwards
    // proves that the configuration was put onto that record and not onto the one read before.
    const fresher = accountWith({ showLogo: 1, showMap: 1, keep: 'new' });
    fresher.property!.nickname = '新昵称';
    const k = setup({ duringSave: () => fresher });
    await k.logic.footprintChanged(true);
    expect(k.stored()?.property?.nickname).toBe('新昵称');
    expect(k.config()?.toJson()).toMatchObject({ showMap: 0, showLogo: 1 });
  });
});
