/*
 * Drives the purchase page through its start data, the package answers and the host's messages,
 * and checks the tip for custom editions. mount renders the page over fakes whose requests stay
 * pending until a test answers them, so the states in between can be seen. Time runs on a fake
 * clock, and the host is played by calling the handler the page installed. Anything that changes
 * the page from outside goes through act, so React has rendered before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppEvents } from '../../core/events';
import { entry, ok, pkg, purchaseFakes, settle } from '../../testing/purchaseTestkit';
import { MemberPurchaseChoosePageNativeData as Data } from '../records/MemberPurchaseChoosePageNativeData';
import { MemberPurchaseChooseRootPage } from './MemberPurchaseChooseRootPage';
import { MemberPurchaseCustomerTipPage } from './MemberPurchaseCustomerTipPage';
import type { PurchasePageDeps } from './memberPurchaseRootLogic';

afterEach(cleanup);

/**
 * Renders the page with either start data or null, where null means the data comes later through
 * send. embedded tells the page whether it sits in a host view or in a sheet, which decides how
 * closing works.
 */
function mount(nativeData: Data | null, embedded = false) {
  const f = purchaseFakes();
  const fired: string[] = [];
  let hostData: ((d: Data) => void) | null = null;
  const removed = vi.fn();
  const popHostView = vi.fn();
  const closeSheet = vi.fn();
  const deps: PurchasePageDeps = {
    ...f.deps,
    fireBus: (t) => {
      // Notes the event and still passes it on, because the lists' own reload depends on it being
      // delivered.
      fired.push(t);
      f.deps.fireBus(t);
    },
    embedded,
    closeSheet,
    popHostView,
    installHostHandler: (onData) => {
      hostData = onData;
      return removed;
    },
  };
  const view = render(<MemberPurchaseChooseRootPage deps={deps} nativeData={nativeData} />);
  const answer = async (op: string, r: Parameters<typeof f.answer>[1], arg?: number) => {
    await act(() => f.answer(op, r, arg));
  };
  // Usable only once the page has installed its host handler; before that hostData is null.
  const send = async (d: Data): Promise<void> => {
    await act(async () => {
      hostData!(d);
      await settle();
    });
  };
  return { ...f, deps, fired, removed, popHostView, closeSheet, view, answer, send };
}

const title = () => document.querySelector('.purchase-page__title')!.textContent;
const buyButton = () => document.querySelector<HTMLButtonElement>('.buy-bar__button')!;
/**
 * The page ids whose entry lists were requested and are still pending, in order of request.
 */
const asked = (pending: { op: string; arg: number }[]) =>
  pending.filter((p) => p.op === 'entries').map((p) => p.arg);

describe('the purchase page', () => {
  test('storage: the list of its page, a buy button with the price, one checkout for a double tap', async () => {
    const t = mount(new Data('tok', 3, 2));
    expect(title()).toBe('Tarvio漫游空间扩容服务');
    expect(asked(t.pending)).toEqual([211]);
    // No package is known yet, so the label ends after its blank with no price.
    expect(buyButton().textContent).toBe('立即购买 ');
    await t.answer('entries', ok([entry(501), entry(502)]));
    await t.answer('detail', ok(pkg(501, 29.9)), 501);
    await t.answer('detail', ok(pkg(502, 59)), 502);
    expect(screen.getByText('package 501')).toBeTruthy();
    // The first entry is selected without a tap. 29.9 is shown with two decimals, while the whole
    // amount 59 below has none.
    expect(buyButton().textContent).toBe('立即购买 ¥ 29.90');
    fireEvent.click(screen.getByRole('option', { name: 'tile 502' }));
    expect(buyButton().textContent).toBe('立即购买 ¥ 59');
    fireEvent.click(buyButton());
    fireEvent.click(buyButton());
    // The second click comes with nothing awaited after the first and must add no checkout; the
    // one made is for the tapped 502, not the initial 501.
    expect(t.checkouts.map((c) => c.packageInfo.id)).toEqual([502]);
  });

  // Level 5 decides both the upper tab and the edition chosen beneath it.
  test('new tour membership at level 5 opens on 企业版 with 企业旗舰版 chosen', () => {
    mount(new Data('tok', 1, 5));
    expect(title()).toBe('Tarvio漫游会员服务');
    expect(screen.getByRole('tab', { name: '企业旗舰版' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getByRole('tab', { name: '企业高级版' }).getAttribute('aria-selected')).toBe(
      'false',
    );
  });

  test('new tour membership for a member without one: 个人版 with 专业版 chosen, page 203', () => {
    const t = mount(new Data('tok', 1, 0));
    expect(screen.getByRole('tab', { name: '专业版' }).getAttribute('aria-selected')).toBe('true');
    expect(asked(t.pending)).toEqual([203]);
  });

  // Start data for which the page offers no packages ends in a sentence instead of a list.
  test.each([
    [new Data('tok', 4, 3), '暂不支持席位扩充，请联系客服处理'],
    [new Data('tok', 10, 1), '未知异常'],
  ])('%o shows %s', (d, text) => {
    mount(d);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Embedded with no start data, the page stays on its loading view with an empty title, yet its
  // close button must already work.
  test('the purchase entrance waits for the host, which can close it even then', async () => {
    const t = mount(null, true);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(title()).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(t.popHostView).toHaveBeenCalledTimes(1);
    expect(t.closeSheet).not.toHaveBeenCalled();

    await t.send(new Data('host-token', 6, 1));
    expect(title()).toBe('3D模型入门版会员升级');
    expect(asked(t.pending)).toEqual([219]);
    // The refresh event is due at 500 on the fake clock: 499 must fire nothing, one more step
    // fires it.
    t.clock.advance(499);
    expect(t.fired).toEqual([]);
    t.clock.advance(1);
    expect(t.fired).toEqual([AppEvents.refreshMemberPurchasePage]);
    // The refresh triggers requests through promises, which need to settle before they are
    // counted.
    await act(settle);
    // The upgrade list reloads on the refresh.
    expect(asked(t.pending)).toEqual([219, 219]);
    // The token handed over by the host must not reach the log.
    expect(t.log.lines.join('\n')).not.toContain('host-token');
    // Leaving the page has to remove the host handler, once.
    t.view.unmount();
    expect(t.removed).toHaveBeenCalledTimes(1);
  });

  test('from a gate the close button closes the sheet', () => {
    const t = mount(new Data('tok', 9, 1));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(t.closeSheet).toHaveBeenCalledTimes(1);
    // Not embedded, so closing goes to the sheet; the host view must stay untouched.
    expect(t.popHostView).not.toHaveBeenCalled();
  });
});

describe('the custom-edition tip', () => {
  // Level 3 stands for the fallback: whatever is not 7 gets the second edition name.
  test.each([
    [7, '定制合作版'],
    [8, '企业开发版'],
    [3, '企业开发版'],
  ])('level %i names %s; only the right icon and 我知道了 close it', (level, edition) => {
    const close = vi.fn();
    render(<MemberPurchaseCustomerTipPage level={level} close={close} />);
    expect(document.body.textContent).toContain(`您当前正在使用${edition}的相关服务`);
    // The left spacer draws the same icon as the close button but must ignore clicks.
    fireEvent.click(document.querySelector('.purchase-tip__spacer')!);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByText('我知道了'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});
