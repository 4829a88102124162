import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobalsForTesting } from '../../core/globals';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';
import { mountNavigator } from '../../testing/shellTestkit';
import { setLogSink } from '../../core/debugLog';
import { MemberRight } from '../../platform/records/MemberRight';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import {
  StorageAlertTexts as T,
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

const right = (level: number, expired = 0) => new MemberRight({ level, expired });

function openAlert(rights: MemberRight[]) {
  MemberToolRightsService.getInstance().setRights('tour', rights);
  const mounted = mountNavigator();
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
const notice = () => screen.queryByText(T.notice);

describe('what the member is offered', () => {
  test.each([
    ['no tour right', [], [T.upgrade], false],
    ['only an expired right', [right(3, 1)], [T.upgrade], false],
    ['an entry right', [right(1)], [T.upgrade, T.expand], true],
    ['a team right beside an expired one', [right(2, 1), right(4)], [T.upgrade, T.expand], true],
  ])('%s', (_n, rights, buttons, withNotice) => {
    openAlert(rights);
    expect(screen.getByRole('alertdialog', { name: T.title })).toBeTruthy();
    expect(screen.getByText(T.advice)).toBeTruthy();
    expect(buttonTexts()).toEqual(buttons);
    expect(notice() !== null).toBe(withNotice);
  });
});

describe('buttons', () => {
  test.each([
    ['upgrade', T.upgrade],
    ['expand', T.expand],
  ] as const)('"%s" closes the alert first, then runs its action once', (which, text) => {
    const { navigator, upgrade, expand } = openAlert([right(3)]);
    act(() => void fireEvent.click(screen.getByText(text)));
    const [ran, other] = which === 'upgrade' ? [upgrade, expand] : [expand, upgrade];
    expect(ran).toHaveBeenCalledTimes(1);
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
    act(() => void navigator.pop());
    expect(navigator.top?.name).toBe('/');
    expect(upgrade).not.toHaveBeenCalled();
    expect(expand).not.toHaveBeenCalled();
  });
});
