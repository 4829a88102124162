/*
 * Opens the storage alert over a home route and checks which buttons and notice a member gets for
 * the tour rights held, then how the alert closes. Rights come from a service singleton, so they
 * are set before the alert is mounted and reset around each test. The two actions are mocks that
 * record which route was on top when they ran, which makes the order of closing and acting
 * visible.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobalsForTesting } from '../../core/globals';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';
import { mountNavigator } from '../../testing/shellTestkit';
import { setLogSink } from '../../core/debugLog';
import { MemberRight } from '../../platform/records/MemberRight';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import {
  UPLOAD_STORAGE_ALERT_ROUTE,
  UploadProductStorageUnlessAlertView,
} from './UploadProductStorageUnlessAlertView';

beforeEach(() => {
  setLogSink(() => undefined);
  resetGlobalsForTesting();
  MemberToolRightsService.resetForTesting();
});
afterEach(() => {
  cleanup();
  setLogSink(null);
  MemberToolRightsService.resetForTesting();
});

/**
 * An `expired` of 1 marks a right that no longer counts; 0 is one still in force.
 */
const right = (level: number, expired = 0) => new MemberRight({ level, expired });

function openAlert(rights: MemberRight[]) {
  MemberToolRightsService.getInstance().setRights('tour', rights);
  const mounted = mountNavigator();
  // Returns the top route's name at the moment of the call; the button tests read it from the
  // mock's results.
  const upgrade = vi.fn(() => mounted.navigator.top?.name);
  const expand = vi.fn(() => mounted.navigator.top?.name);
  // The same presentation as its opener in NavigatorUtils.
  act(
    () =>
      void NavigatorUtils.showAppDialog(
        () => <UploadProductStorageUnlessAlertView upgrade={upgrade} expand={expand} />,
        {
          barrierDismissible: false,
          barrierColorWithOpacity: 0.5,
          routeSettings: { name: UPLOAD_STORAGE_ALERT_ROUTE },
        },
      ),
  );
  return { ...mounted, upgrade, expand };
}

const buttonTexts = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * queryByText gives null when the notice is absent, where getByText would throw.
 */
const notice = () =>
  screen.queryByText('特别提醒：空间扩容服务只扩充素材库空间容量，不能提升作品的场景数。');

describe('what the member is offered', () => {
  // One right in force is enough for the separate expansion and its notice, even beside an expired
  // one. With none, only the upgrade is offered.
  test.each([
    ['no tour right', [], ['升级会员'], false],
    ['only an expired right', [right(3, 1)], ['升级会员'], false],
    ['an entry right', [right(1)], ['升级会员', '单独扩容'], true],
    ['a team right beside an expired one', [right(2, 1), right(4)], ['升级会员', '单独扩容'], true],
  ])('%s', (_n, rights, buttons, withNotice) => {
    openAlert(rights);
    expect(screen.getByRole('alertdialog', { name: '空间容量不足' })).toBeTruthy();
    expect(
      screen.getByText('建议清理不必要素材，压缩体积/大小，或者升级会员/空间扩容后再上传。'),
    ).toBeTruthy();
    expect(buttonTexts()).toEqual(buttons);
    expect(notice() !== null).toBe(withNotice);
  });
});

describe('buttons', () => {
  test.each([
    ['upgrade', '升级会员'],
    ['expand', '单独扩容'],
  ] as const)('"%s" closes the alert first, then runs its action once', (which, text) => {
    const { navigator, upgrade, expand } = openAlert([right(3)]);
    act(() => void fireEvent.click(screen.getByText(text)));
    const [ran, other] = which === 'upgrade' ? [upgrade, expand] : [expand, upgrade];
    expect(ran).toHaveBeenCalledTimes(1);
    // The home route was already on top when the action ran. Were the action run first, this would
    // be the alert's own route name, and a page opened by the action could be popped in place of
    // the alert.
    expect(ran).toHaveReturnedWith('/');
    expect(other).not.toHaveBeenCalled();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  test('barrier taps and close requests are refused; a direct pop runs neither action', () => {
    const { navigator, upgrade, expand } = openAlert([]);
    const barrier = screen
      .getByRole('alertdialog')
      .closest('.route')!
      .querySelector('.route__barrier')!;
    act(() => void fireEvent.click(barrier));
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.top?.name).toBe(UPLOAD_STORAGE_ALERT_ROUTE);
    // A direct pop bypasses the refusal that maybePop meets, so the opener can still remove the
    // alert without a choice being made.
    act(() => void navigator.pop());
    expect(navigator.top?.name).toBe('/');
    expect(upgrade).not.toHaveBeenCalled();
    expect(expand).not.toHaveBeenCalled();
  });
});
