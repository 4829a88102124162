/*
 * Connects the sign-in screens and the web preview to the store, login services, event bus,
 * navigator and native host by handing each view a deps object. The four sign-in pages build
 * theirs in a useState initializer, so the object stays the same across renders and its closures
 * keep what the first render saw. Parts that need neither route nor store live at module level and
 * are spread in. Closing a page removes the route it was rendered in, while popping back to a
 * named page goes through the global navigator and does nothing when there is none.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { eventBus } from '../../core/EventBus';
import { RouteNames as Routes } from '../../core/navigator/routeNames';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { Settings } from '../../core/settings';
import { NativeChannel } from '../../host/NativeChannel';
import { LoginService } from '../../platform/services/LoginService';
import { SessionHelper } from '../../platform/services/SessionHelper';
import { UserService } from '../../platform/services/UserService';
import { BindPhonePage as BindPhoneView } from '../../signin/pages/BindPhonePage/BindPhonePage';
import { FindPasswordPage as FindPasswordView } from '../../signin/pages/FindPasswordPage/FindPasswordPage';
import { LogInPage as LogInView } from '../../signin/pages/LogInPage/LogInPage';
import type { LoginDeps } from '../../signin/pages/LogInPage/LoginB';
import { SignupPage as SignupView } from '../../signin/pages/SignupPage/SignupPage';
import { WebPreviewPage as WebPreviewView } from '../../signin/pages/WebPreviewPage/WebPreviewPage';
import {
  WebPreviewTexts,
  type ShareInfoFields,
  type WebPreviewDeps,
} from '../../signin/pages/WebPreviewPage/WebPreviewPageState';
import { framePolicyAllows } from '../../ui/webview/framePolicy';
import {
  SigninTexts,
  type CaptchaPair,
  type SigninCommonDeps,
  type SmsDeps,
} from '../../signin/widgets/signinShared';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import type { LocationNumber } from '../../ui/regionList/LocationNumber';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { TourProductShareInfo } from '../navigator/openers/pageArguments';
import { LoginAction, LoginWithTokenAction, UpdateLoginStateAction } from '../store/actions';
import type { AppState } from '../store/AppState';

// The sign-in pages with their collaborators in the running module; loaded with the pages, so
// the services stay out of the start chunk.

/** The slider captcha as one answer: its pair once solved, null once closed without one. */
function verifyCaptcha(): Promise<CaptchaPair | null> {
  // The solving callback has to run before the page's own promise settles. In the other order null
  // would win, because a promise keeps its first result.
  return new Promise((resolve) => {
    let solved = false;
    void NavigatorUtils.goCaptureVerifyPage((ticket, randstr) => {
      solved = true;
      resolve({ ticket, randstr });
    }).then(() => {
      if (!solved) resolve(null);
    });
  });
}

/** Room the soft keyboard takes at the bottom of the layout viewport. */
function keyboardInset(): number {
  // With innerHeight 800 and a visual viewport 500 high at offset 0 the inset is 300; panned down
  // by 40 it is 260. Negative differences are clamped to 0, and 0 is also the answer where the
  // browser has no visualViewport.
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** What counts as a keyboard rather than a browser bar sliding in. */
const KEYBOARD_MIN_INSET = 120;

/**
 * Reports on each viewport resize, not just when the answer changes, and makes no initial call, so
 * a listener must accept repeats. An inset of 120 already counts as visible, 119 does not. The
 * returned function removes the listener; without visualViewport it is a no-op, so callers can
 * clean up either way.
 */
function onKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
  const changed = (): void => listener(keyboardInset() >= KEYBOARD_MIN_INSET);
  vv.addEventListener('resize', changed);
  return () => vv.removeEventListener('resize', changed);
}

/**
 * One object shared by the sign-in pages, which copy its entries by spreading. Entries a page adds
 * after the spread would override these on a name clash.
 */
const commonDeps: SigninCommonDeps = {
  ui: defaultUiPorts,
  log: defaultLog,
  clock: defaultClock,
  verifyCaptcha,
  // Only agreeing has a handler: no cancel callback is passed, so the caller hears nothing from
  // here when the user declines.
  askAgreement: (onAgree) =>
    void CommonUtils.presentSystemOkCancelAlert(
      SigninTexts.alertTitle,
      SigninTexts.agreementMessage,
      SigninTexts.agree,
      SigninTexts.cancel,
      onAgree,
    ),
  openWebPage: (url, title) => void NavigatorUtils.goWebPreviewPage(url, title),
  keyboardInset,
  // Raising the keyboard is a convenience, so a rejected host call is swallowed instead of
  // surfacing as an unhandled rejection.
  showSoftInput: () => void NativeChannel.androidShowSoftInput().catch(() => undefined),
};

/**
 * Added to the pages that send verification codes: sign-up, password recovery and phone binding.
 * The login page does without it.
 */
const smsDeps: SmsDeps = {
  sendSignupSMS: (mobile, isChina, action, ticket, randstr) =>
    LoginService.sendSignupSMS(mobile, isChina, action, ticket, randstr),
  fire: (event) => eventBus().fire(event),
};

/**
 * Defined once outside the components, so the views receive the same function on each render.
 */
const openRegionList = (onChoose: (region: LocationNumber) => void): unknown =>
  NavigatorUtils.goLocationChoosePage(onChoose);

/** Pops every route above the one named `name` (or to the first route when none is). */
const popAbove = (name: string): void =>
  AppNavigationService.navigator?.popUntil((r) => r.name === name);

/** The enclosing route's own close. */
function useCloseRoute(): () => void {
  // Removes this page's own route rather than whatever is on top, so a late call cannot close a
  // page opened above it. The returned function is new on each render, but each one targets the
  // route from the context.
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

export function LogInPage(): ReactNode {
  const store = useStore<AppState>();
  const close = useCloseRoute();
  // The initializer runs on the first render only. That is sound here because the store and the
  // service singletons it closes over do not depend on props.
  const [deps] = useState<LoginDeps>(() => ({
    ...commonDeps,
    sessionKey: () => SessionHelper.initSession(),
    // The region is turned into plain JSON before it goes into the action, so the LocationNumber
    // instance itself is not what the store receives.
    login: (account, password, ticket, randstr, sessionKey, region) =>
      void store.dispatch(
        LoginAction(account, password, ticket, randstr, sessionKey, region.toJson()),
      ),
    tokenLogin: (token, uid) => void store.dispatch(LoginWithTokenAction(token, uid)),
    hostWechatLogin: () => NativeChannel.wechatLogIn(),
    wechatLogin: (unionid) => LoginService.wechatLogin(unionid),
    goSignUp: (type) => void NavigatorUtils.goSignUpPage(type),
    goBindPhone: (type) => void NavigatorUtils.goBindPhonePage(type),
    goFindPassword: () => void NavigatorUtils.goFindPasswordPage(),
    // Returns what the event bus returns for the subscription, so the view is the one that has to
    // end it.
    onAction: (listener) => eventBus().onAction(listener),
    onKeyboardVisibility,
  }));
  return <LogInView deps={deps} openRegionList={openRegionList} close={close} />;
}

export function SignupPage({ type }: OpenerPageProps['SignupPage']): ReactNode {
  const store = useStore<AppState>();
  const back = useCloseRoute();
  // The service methods are bound because the view calls them as loose functions; unbound, they
  // would lose LoginService as their this.
  const [deps] = useState(() => ({
    ...commonDeps,
    ...smsDeps,
    signUp: LoginService.signUp.bind(LoginService),
    appleSignUp: LoginService.appleSignUp.bind(LoginService),
    initUserToken: (token: string, role: number) => UserService.initUserToken(token, role),
    // Dispatches just the login-state change. Setting up the token is the separate initUserToken
    // entry, and the view decides when each one runs.
    loginSucceeded: () => void store.dispatch(UpdateLoginStateAction(true)),
    // The bottom route is never popped: this stops at the first route.
    popToFirst: () => AppNavigationService.navigator?.popUntil(() => false),
  }));
  return <SignupView type={type} deps={deps} openRegionList={openRegionList} back={back} />;
}

export function FindPasswordPage(): ReactNode {
  const back = useCloseRoute();
  const [deps] = useState(() => ({
    ...commonDeps,
    ...smsDeps,
    sendEmailCode: LoginService.sendEmailCode.bind(LoginService),
    findPassword: LoginService.findPassword.bind(LoginService),
    // Returns to the login page already on the stack, keeping its state, instead of pushing a new
    // one.
    popToLogin: () => popAbove(Routes.signin.goLogin),
  }));
  return <FindPasswordView deps={deps} openRegionList={openRegionList} back={back} />;
}

export function BindPhonePage({ type }: OpenerPageProps['BindPhonePage']): ReactNode {
  const back = useCloseRoute();
  const [deps] = useState(() => ({
    ...commonDeps,
    ...smsDeps,
    bindMobile: UserService.bindMobile.bind(UserService),
    wechatBindMobile: UserService.wechatBindMobile.bind(UserService),
    // Binding has two ways back, by route name: the personal info page or the login page. The view
    // picks the one that fits how it was opened.
    popToPersonalInfo: () => popAbove(Routes.signin.goPersonalInfoHomePage),
    popToLogin: () => popAbove(Routes.signin.goLogin),
  }));
  return <BindPhoneView type={type} deps={deps} openRegionList={openRegionList} back={back} />;
}

/**
 * Opens the URL share sheet and reports once when the route it pushed has left the stack, also
 * when the sheet itself never calls back (the page's touch shield must not stay up).
 */
function shareUrl(info: ShareInfoFields, url: string, onDismiss: () => void): void {
  const navigator = AppNavigationService.navigator;
  // The share call returns no route, so the new one is found by comparing ids: with 1 and 2 before
  // and 1, 2 and 3 after, 3 is the sheet. The snapshot must be taken before the call, and the
  // sheet must be on the stack as soon as the call returns.
  const before = new Set(navigator?.stack.map((r) => r.id) ?? []);
  NavigatorUtils.presentBottomSheetCommonSharePage(
    new TourProductShareInfo(info.title, info.desc, info.imgUrl),
    url,
    { onViewDismiss: onDismiss },
  );
  const sheet = navigator?.stack.find((r) => !before.has(r.id));
  // With no navigator or no new route there is nothing to watch, so the dismissal is reported at
  // once and the caller is not left waiting.
  if (!navigator || !sheet) {
    onDismiss();
    return;
  }
  // Navigator changes are ignored while the sheet is still on the stack. Once it is gone the
  // subscription ends before onDismiss runs, so navigation started by onDismiss does not come back
  // in here.
  const stop = navigator.subscribe(() => {
    if (navigator.stack.some((r) => r.id === sheet.id)) return;
    stop();
    onDismiss();
  });
}

/**
 * Needs neither route nor store, so a single module-level object serves all previews.
 */
const webPreviewDeps: WebPreviewDeps = {
  log: defaultLog,
  canFrame: (url) => framePolicyAllows(url),
  // When the host cannot open the address either, the user gets a toast, since the page has no
  // further way to show it.
  openOutside: (url, title) =>
    void NativeChannel.nativeOpenWebview(url, title).catch(() =>
      defaultUiPorts.showErrorToast(WebPreviewTexts.cannotFrame),
    ),
  // Read from Settings on each call, so the list is not frozen at load time.
  refusedSiteNames: () => Settings.refusedSiteNames(),
  share: shareUrl,
};

export function WebPreviewPage(props: OpenerPageProps['WebPreviewPage']): ReactNode {
  const close = useCloseRoute();
  return (
    <WebPreviewView
      url={props.url}
      title={props.title}
      isFullScreenMode={props.config.isFullScreenMode}
      isShowShareButton={props.config.isShowShareButton}
      shareInfo={props.tourProductShareInfo}
      deps={webPreviewDeps}
      close={close}
    />
  );
}
