/*
 * Mounts the personal and the enterprise home on a real navigator and store, with the two tab
 * pages replaced by stubs and both HTTP and host faked. Tests tap the bar or the drawer control
 * and then read the result in four places: the DOM, the names on the route stack, the recorded
 * requests and the log lines. Code that loads on demand arrives after the tap, so many results are
 * waited for rather than read at once.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { eventBus } from '../../core/EventBus';
import { currentRouteName, resetGlobalsForTesting } from '../../core/globals';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { AppNavigator, AppRoute } from '../../core/navigator/AppNavigator';
import { AppNavigatorObserver } from '../../core/navigator/AppNavigatorObserver';
import { AppOverlay } from '../../core/navigator/AppOverlay';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { teamInfo, teamMemberData, tourRights } from '../../testing/homeTestkit';
import { installFakeHost } from '../../testing/shellTestkit';
import { UpdateUnreadMessageAction } from '../store/actions';
import { createAppStore } from '../store/appStore';
import { initialAppState, type AppState } from '../store/AppState';
import { AppMainNavigationPage } from './AppMainNavigationPage';
import { AppTeamNavigationPage } from './AppTeamNavigationPage';
import { holdLaterLoads, releaseLaterLoads } from '../laterLoader';
// The works tab has its own tests; here it stands in as its drawer control only, so that the
// frame's requests are the drawer's alone.
vi.mock('./ProductRootTab', () => ({
  // This button stands for the one thing the frame needs from the tab: a call of the `openDrawer`
  // it hands down.
  default: ({ openDrawer }: { openDrawer: () => void }) => (
    <button type="button" aria-label="打开侧边栏" onClick={openDrawer} />
  ),
}));

// The find tab has its own tests too; its loads and ads (which hold the bottom bar) stay out.
vi.mock('./FindHomeTab', () => ({ FindHomeTab: () => <div data-page="FindHomePage" /> }));

// The frames drawn on the real navigator and store: the bar, the login redirect, and the
// drawer that comes as a route of its own and re-reads the team data once fully shown.

let http: FakeHttp;
let lines: string[];
beforeEach(() => {
  resetGlobalsForTesting();
  installFakeHost();
  lines = [];
  setLogSink((l) => lines.push(l));
  // One answer serves whatever is requested, so 小王 on the screen means that a response has
  // arrived; the preloaded states use other names.
  http = installFakeHttp(() =>
    FakeTransport.envelope({ memberName: '小王', memberAvatar: 'm/1.png', role: 1 }),
  );
});
// The page is unmounted first, while the bus and the fake HTTP are still in place for its
// clean-up. The bus, HTTP manager and log sink are shared by the whole module, so they are put
// back for the next test.
afterEach(() => {
  cleanup();
  eventBus().reset();
  setHttpManagerForTesting(null);
  setLogSink(null);
});

/**
 * Builds a store and navigator of its own for each call. `state` is laid over the initial state,
 * so a test names just the fields it depends on; `stack` reads the route names afresh at each
 * call, bottom first.
 */
function mount(page: () => ReactNode, name: string, state: Partial<AppState> = {}) {
  const store = createAppStore({ preloadedState: { ...initialAppState(), ...state } });
  const navigator = new AppNavigator([new AppNavigatorObserver()]);
  navigator.start(new AppRoute({ name, kind: 'page', build: page }));
  render(
    <Provider store={store}>
      <NavigatorView navigator={navigator} overlay={new AppOverlay()} />
    </Provider>,
  );
  const stack = () => navigator.stack.map((r) => r.name);
  return { store, navigator, stack };
}

const tab = (title: string) => screen.getByRole('button', { name: title });
const drawerPanel = () => document.querySelector<HTMLElement>('.home-drawer__panel');
/**
 * Counts by the end of the URL, so other requests the drawer may send do not disturb the number.
 */
const teamDataRequests = () =>
  http.transport.requests.filter((r) => r.url.endsWith('/team/member/data')).length;

/** The panel's slide-in ends. */
async function slideInEnds(): Promise<void> {
  // Throwing makes `waitFor` try again until the drawer's code has loaded and its panel is in the
  // document.
  const panel = await waitFor(() => {
    const p = drawerPanel();
    if (!p) throw new Error('no drawer');
    return p;
  });
  // The end of the slide is fired by hand; the drawer takes it as the sign that it is fully shown.
  act(() => void fireEvent.transitionEnd(panel));
}

describe('personal home', () => {
  test('at start-up the first commit is the frame and its bar; the tab page mounts when the held code may load', async () => {
    // The hold must come before the mount: the page looks at it once, in its first render, and
    // keeps that promise. Held later, the tab page would mount at once.
    holdLaterLoads();
    mount(() => <AppMainNavigationPage />, '/');
    expect(tab('发现').getAttribute('aria-current')).toBe('page');
    // While held, the tab stack is given an empty list instead of the built tabs, so the bar is
    // there without any page.
    expect(document.querySelector('[data-tab]')).toBeNull();
    // Inside `act`, because the release leads to a state update that mounts the first tab.
    act(() => releaseLaterLoads());
    await waitFor(() =>
      expect(document.querySelector('[data-tab="0"] [data-page="FindHomePage"]')).not.toBeNull(),
    );
  });

  test('the red dot on 我的 follows the store', () => {
    const { store } = mount(() => <AppMainNavigationPage />, '/');
    // Looked up anew each time, as the dot's element is added and removed with the flag.
    const dot = () => tab('我的').querySelector('[data-testid="red-dot"]');
    expect(dot()).toBeNull();
    act(() => void store.dispatch(UpdateUnreadMessageAction(true)));
    expect(dot()).not.toBeNull();
    act(() => void store.dispatch(UpdateUnreadMessageAction(false)));
    expect(dot()).toBeNull();
  });

  test.each(['作品', '我的'])(
    'signed out, %s opens the login page and 发现 stays',
    async (title) => {
      const { stack } = mount(() => <AppMainNavigationPage />, '/');
      fireEvent.click(tab(title));
      // The openers load after the first frame: the login page follows once they are there.
      await waitFor(() => expect(stack()).toEqual(['/', '/appLoginPage']));
      expect(tab('发现').getAttribute('aria-current')).toBe('page');
      expect(lines).toContain('未登录,回调原生登录接口');
    },
  );

  test('signed out, the create button opens the login page', async () => {
    const { stack } = mount(() => <AppMainNavigationPage />, '/');
    fireEvent.click(screen.getByRole('button', { name: '创建作品' }));
    await waitFor(() => expect(stack()).toEqual(['/', '/appLoginPage']));
  });

  test('the drawer: a route under the home name, one re-read when fully shown, closed by back', async () => {
    const { stack, store } = mount(() => <AppMainNavigationPage />, '/', {
      login: true,
      teamInfo: teamInfo({ ownerName: '星河团队' }),
    });
    fireEvent.click(tab('作品'));
    fireEvent.click(await screen.findByRole('button', { name: '打开侧边栏' }));
    // The drawer's route carries the home's own name, so the stack shows that name twice and the
    // current route name does not change when the drawer opens.
    await waitFor(() => expect(stack()).toEqual(['/', '/']));
    expect(currentRouteName).toBe('/');
    await screen.findByText('个人资料');
    // The drawer's content is already there, yet nothing has been asked for: the read waits for
    // the slide-in to end, and the count then goes from 0 to 1.
    expect(teamDataRequests()).toBe(0);

    await slideInEnds();
    await screen.findByText('小王');
    // The team's name was preloaded, whereas the member's name above can come only from the
    // answer.
    expect(screen.getByText('星河团队')).toBeTruthy();
    expect(teamDataRequests()).toBe(1);
    expect(store.getState().teamMemberDataInfo).toMatchObject({ memberName: '小王' });
    expect(lines).toContain('AppMainHomeDrawer Widget完全可见');

    act(() => AppNavigationService.goBack());
    expect(stack()).toEqual(['/']);
    // The route leaves the stack at once; the drawer's own disposal may follow later, so its log
    // line is waited for.
    await waitFor(() => expect(lines).toContain('dispose AppMainMyDrawer'));
  });

  test('a tap on the scrim closes the drawer', async () => {
    const { stack } = mount(() => <AppMainNavigationPage />, '/', { login: true });
    fireEvent.click(tab('作品'));
    fireEvent.click(await screen.findByRole('button', { name: '打开侧边栏' }));
    await screen.findByText('兑换码');
    fireEvent.click(document.querySelector('.home-drawer__scrim')!);
    expect(stack()).toEqual(['/']);
  });
});

describe('enterprise home', () => {
  // The second row differs from the first only in the role and the third only in `access`, so each
  // of the two is enough on its own to hide the button.
  test.each([
    [{ role: 3 }, { valid: 1, access: 1 }, true],
    [{ role: 0 }, { valid: 1, access: 1 }, false],
    [{ role: 3 }, { valid: 1, access: 3 }, false],
  ])('member %j with rights %j: create button %s', (member, rights, shown) => {
    mount(() => <AppTeamNavigationPage />, '/AppTeamNavigationPage', {
      login: true,
      teamMemberDataInfo: teamMemberData(member),
      teamMemberTourRights: tourRights(rights),
    });
    expect(screen.queryByRole('button', { name: '创建作品' }) !== null).toBe(shown);
    expect(screen.getByText('企业版首页')).toBeTruthy();
  });

  test('the team drawer shows 管理后台 for role 1 and answers the host while open', async () => {
    // Replaces the host from `beforeEach`, because this test needs the object to send on. It is
    // installed before the mount so that the page meets this one.
    const host = installFakeHost();
    mount(() => <AppTeamNavigationPage />, '/AppTeamNavigationPage', {
      login: true,
      teamMemberDataInfo: teamMemberData({ role: 1, memberName: '旧名' }),
    });
    fireEvent.click(await screen.findByRole('button', { name: '打开侧边栏' }));
    await screen.findByText('管理后台');
    // Asked repeatedly, since the drawer's handler answers only once the drawer has been set up.
    await waitFor(async () =>
      expect(await host.send('tarvio.flutter.io/ToFlutterEditTeamMemberDataNeedUpdate', null)).toBe(
        '1',
      ),
    );
    // The store began with 旧名, so this name shows that the member data was read again, here
    // without the test firing the end of a slide-in.
    await screen.findByText('小王');
    expect(screen.queryByText('订单管理')).toBeNull();
  });
});
