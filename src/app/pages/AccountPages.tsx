/*
 * Binds the account-security pages (personal info, password, phone, email, settings and account
 * closing) to services, navigation, the store and the native host. Each page component takes its
 * route's arguments, builds its collaborators once per mount and renders the matching view.
 * Multi-step flows carry data forward as route arguments, such as the email or the security code,
 * rather than in shared state. The phone and email flows finish by popping back to the personal
 * info page, and closing the account pops to the bottom route and then dispatches a logout.
 */
import { useState, type ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { entrance } from '../../core/globals';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { RouteNames as Routes } from '../../core/navigator/routeNames';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { Settings } from '../../core/settings';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { NativeChannel } from '../../host/NativeChannel';
import { SignUpCommonType } from '../../platform/records/SignUpCommonType';
import { LoginService } from '../../platform/services/LoginService';
import { UserService } from '../../platform/services/UserService';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import type { TeamMemberData } from '../../team/records/TeamRecords';
import { TenXunYunOSSUtil } from '../../upload/services/TenXunYunOSSUtil';
import {
  BindEmailFirstPage as BindEmailFirstView,
  BindEmailSecondPage as BindEmailSecondView,
  UnbindEmailFirstPage as UnbindEmailFirstView,
  UnbindEmailSecondPage as UnbindEmailSecondView,
} from '../../account/pages/BindEmailPage/BindEmailPage';
import {
  ChangePhoneFirstPage as ChangePhoneFirstView,
  ChangePhoneSecondPage as ChangePhoneSecondView,
  ChangePhoneThirdPage as ChangePhoneThirdView,
} from '../../account/pages/ChangePhonePage/ChangePhonePage';
import {
  LogOffFirstPage as LogOffFirstView,
  LogOffSecondPage as LogOffSecondView,
  LogOffThirdPage as LogOffThirdView,
} from '../../account/pages/LogOffPage/LogOffPage';
import { OtherSettingPage as OtherSettingView } from '../../account/pages/OtherSettingPage/OtherSettingPage';
import { PersonalInfoHomePage as PersonalInfoView } from '../../account/pages/PersonalInfoHomePage/PersonalInfoHomePage';
import type { AccountBindings } from '../../account/pages/PersonalInfoHomePage/PersonalInfoHomePageB';
import { PersonalInfoModifyPassword as ModifyPasswordView } from '../../account/pages/PersonalInfoModifyPassword/PersonalInfoModifyPassword';
import { RecommendPage as RecommendView } from '../../account/pages/RecommendPage/RecommendPage';
import { avatarKey } from '../../account/services/AvatarUpload';
import type { AccountCommonDeps, CaptchaPair } from '../../account/widgets/accountShared';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import type { LocationNumber } from '../../ui/regionList/LocationNumber';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { LogoutAction, UpdateTeamMemberDataAction } from '../store/actions';
import type { AppState } from '../store/AppState';

// The account-security pages with their collaborators in the running module; loaded with the
// pages, so the services stay out of the start chunk.

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** A host call whose failure only reaches the debug log. */
const hostCall = (name: string, call: () => Promise<unknown>): void =>
  void call().catch((e: unknown) => defaultLog(`${name} failed: ${errorText(e)}`));

/**
 * Spread into the collaborators of most pages below. It holds no page state, so sharing one object
 * between them is harmless.
 */
const common: AccountCommonDeps = {
  ui: defaultUiPorts,
  log: defaultLog,
  fire: (event) => eventBus().fire(event),
};

/**
 * Turns the callback-style captcha page into one promise. Solving it yields { ticket, randstr },
 * and leaving the page unsolved yields null, which callers must treat as a cancelled send and not
 * as an error.
 */
function verifyCaptcha(): Promise<CaptchaPair | null> {
  return new Promise((resolve) => {
    let solved = false;
    void NavigatorUtils.goCaptureVerifyPage((ticket, randstr) => {
      solved = true;
      resolve({ ticket, randstr });
    }).then(() => {
      // Runs once the captcha page's promise resolves. The callback has to come before that,
      // because the first resolve decides the outcome and a null delivered first could not be
      // replaced by a later ticket.
      if (!solved) resolve(null);
    });
  });
}

/**
 * Shared by the second and third phone-change pages, which both send a code by SMS after a
 * captcha. The ticket and randstr from verifyCaptcha are the last two arguments of sendSignupSMS.
 */
const sms = {
  verifyCaptcha,
  sendSignupSMS: (
    mobile: string,
    isChina: boolean,
    action: number,
    ticket: string,
    randstr: string,
  ) => LoginService.sendSignupSMS(mobile, isChina, action, ticket, randstr),
};

const sendEmailCode = (action: number, email: string): Promise<string | null> =>
  LoginService.sendEmailCode(action, email);

/**
 * The chosen region comes back through the callback, not through the return value, which is typed
 * unknown so that views do not rely on it.
 */
const openRegionList = (onChoose: (region: LocationNumber) => void): unknown =>
  NavigatorUtils.goLocationChoosePage(onChoose);

/** Pops every route above the one named `name`. */
const popAbove = (name: string): void =>
  AppNavigationService.navigator?.popUntil((r) => r.name === name);
/**
 * Ends a multi-step flow in one move. With personal info, first, second and third phone page on
 * the stack, the last three go and personal info is on top again. Without a navigator nothing
 * happens.
 */
const popToPersonalInfo = (): void => popAbove(Routes.signin.goPersonalInfoHomePage);

/** The enclosing route's own close, with an optional result. */
function useCloseRoute(): (result?: string) => void {
  // The returned function is new on each render, but collaborators built in a state initializer
  // keep the first one. That works as long as the page keeps the same navigator and route.
  const { navigator, route } = useRoute();
  return (result) => void navigator.removeRoute(route, result);
}

/**
 * Anything that is not a string counts as not bound, so a number or a missing field becomes null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The bindings of the member-me record in the store. */
export function bindingsOf(state: Pick<AppState, 'accountInfoData'>): AccountBindings {
  // The store record is loosely typed, so each level is checked before it is read. A null record,
  // or one whose property is not an object, ends up as three nulls. A property of { mobile: '123',
  // email: 5 } gives mobile '123', email null and wxUnionid null.
  const record = state.accountInfoData as { property?: unknown } | null;
  const property = (record && typeof record === 'object' ? record.property : null) as Record<
    string,
    unknown
  > | null;
  const p = property && typeof property === 'object' ? property : {};
  return { mobile: text(p.mobile), email: text(p.email), wxUnionid: text(p.wxUnionid) };
}

/**
 * bindingsOf returns a new object on each call, so the default reference comparison of useSelector
 * would rerender the page after every store update. Comparing the three fields limits that to real
 * changes; a field added to AccountBindings must be added here too.
 */
const sameBindings = (a: AccountBindings, b: AccountBindings): boolean =>
  a.mobile === b.mobile && a.email === b.email && a.wxUnionid === b.wxUnionid;

export function PersonalInfoHomePage(): ReactNode {
  const store = useStore<AppState>();
  const close = useCloseRoute();
  const bindings = useSelector(bindingsOf, sameBindings);
  // Built once per mount, so anything that can change while the page is open has to be reached
  // through a function, as bindings and entrance are below.
  const [deps] = useState(() => ({
    ...common,
    showUploadLoading: () => CommonUtils.showLoadingDialog({ title: '上传中...' }),
    getTeamMemeberData: () => TeamManagerService.getTeamMemeberData(),
    updateTeamMemberData: (avatar: string, name: string) =>
      TeamManagerService.updateTeamMemberData(avatar, name),
    // Puts the member data in the store, so other readers of it see the change without a new
    // request.
    storeMember: (member: TeamMemberData) =>
      void store.dispatch(UpdateTeamMemberDataAction(member)),
    // A cancelled or failed pick is not told apart here: a rejection of either kind resolves to
    // the same fallback string.
    pickSinglePhoto: () => NativeChannel.pickSinglePhotoWitlAlbum().catch(() => ''),
    tenXunYunAuthorization: (bucket: number) => UserService.tenXunYunAuthorization(bucket),
    upload: (
      bytes: Uint8Array,
      key: string,
      credentials: Parameters<TenXunYunOSSUtil['tenXunYunOssCommonUpload']>[2],
    ) => TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(bytes, key, credentials),
    // Asks for a key on each call, unlike the information editor, where the view hands in the key.
    randomKey: () => avatarKey(),
    // A rejected host login becomes null, so the view has to check for null before it uses the
    // result for binding.
    hostWechatLogin: () => NativeChannel.wechatLogIn().catch(() => null),
    wechatAppBind: (unionid: string, action: number) => UserService.wechatAppBind(unionid, action),
    showOkCancelAlert: (
      title: string,
      message: string,
      confirm: string,
      cancel: string,
      onConfirm: () => void,
    ) => void CommonUtils.presentSystemOkCancelAlert(title, message, confirm, cancel, onConfirm),
    // Reads the store at call time. The bindings prop passed to the view is right for rendering,
    // but a callback that outlives a render could hold an old copy of it, for example after an
    // email has just been bound.
    bindings: () => bindingsOf(store.getState()),
    // A live read of the imported global, so a later change to it is seen.
    entrance: () => entrance,
    // The wrapper drops any argument, so a click event passed by a handler cannot end up as the
    // route's result.
    close: () => close(),
    openers: {
      goChangePhoneFirstPage: (phone: string) => void NavigatorUtils.goChangePhoneFirstPage(phone),
      goBindPhonePage: () => void NavigatorUtils.goBindPhonePage(new SignUpCommonType(0)),
      goUnbindEmailFirstPage: (email: string) => void NavigatorUtils.goUnbindEmailFirstPage(email),
      goBindEmailFirstPage: () => void NavigatorUtils.goBindEmailFirstPage(),
      goModifyPassword: () => void NavigatorUtils.goModifyPassword(),
    },
  }));
  return <PersonalInfoView deps={deps} bindings={bindings} avatarDomain={Constant.avatarDomain} />;
}

export function PersonalInfoModifyPassword(): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState(() => ({
    ...common,
    // The new password comes first and the old one last. All three are strings, so the compiler
    // will not notice a swapped pair.
    modifyPassword: (next: string, retry: string, old: string) =>
      UserService.modifyPassword(next, retry, old),
    close: () => close(),
  }));
  return <ModifyPasswordView deps={deps} />;
}

export function ChangePhoneFirstPage({
  phone,
}: OpenerPageProps['ChangePhoneFirstPage']): ReactNode {
  const close = useCloseRoute();
  return (
    <ChangePhoneFirstView
      phone={phone}
      goSecond={(p) => void NavigatorUtils.goChangePhoneSecondPage(p)}
      back={() => close()}
    />
  );
}

/**
 * Middle step of the phone change: it checks a code through memberMeSecurity and passes a code on
 * to the third page as a route argument. The third page needs it for the final request.
 */
export function ChangePhoneSecondPage({
  phone,
}: OpenerPageProps['ChangePhoneSecondPage']): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState(() => ({
    ...common,
    ...sms,
    memberMeSecurity: (code: string) => UserService.memberMeSecurity(code),
    goChangePhoneThirdPage: (code: string) => void NavigatorUtils.goChangePhoneThirdPage(code),
  }));
  return <ChangePhoneSecondView phone={phone} deps={deps} back={() => close()} />;
}

export function ChangePhoneThirdPage({
  securityCode,
}: OpenerPageProps['ChangePhoneThirdPage']): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState(() => ({
    ...common,
    ...sms,
    // Takes two different codes: the security code from the previous step comes first, and the SMS
    // code for the new number comes last. Both are strings, so their order matters.
    meChangePhone: (code: string, mobile: string, smsCode: string) =>
      UserService.meChangePhone(code, mobile, smsCode),
    popToPersonalInfo,
  }));
  return (
    <ChangePhoneThirdView
      securityCode={securityCode}
      deps={deps}
      openRegionList={openRegionList}
      back={() => close()}
    />
  );
}

export function BindEmailFirstPage(): ReactNode {
  const close = useCloseRoute();
  // The first page only sends the code and moves on with the address. The binding request itself
  // belongs to the second page.
  const [deps] = useState(() => ({
    ...common,
    sendEmailCode,
    goBindEmailSecondPage: (email: string) => void NavigatorUtils.goBindEmailSecondPage(email),
  }));
  return <BindEmailFirstView deps={deps} back={() => close()} />;
}

export function BindEmailSecondPage({ email }: OpenerPageProps['BindEmailSecondPage']): ReactNode {
  const close = useCloseRoute();
  // sendEmailCode is supplied again so that a code can be sent from this step too, without
  // returning to the first page.
  const [deps] = useState(() => ({
    ...common,
    sendEmailCode,
    bindEmail: (address: string, code: string) => UserService.bindEmail(address, code),
    popToPersonalInfo,
  }));
  return <BindEmailSecondView email={email} deps={deps} back={() => close()} />;
}

export function UnbindEmailFirstPage({
  email,
}: OpenerPageProps['UnbindEmailFirstPage']): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState(() => ({
    ...common,
    sendEmailCode,
    goUnbindEmailSecondPage: (address: string) =>
      void NavigatorUtils.goUnbindEmailSecondPage(address),
  }));
  return <UnbindEmailFirstView email={email} deps={deps} back={() => close()} />;
}

export function UnbindEmailSecondPage({
  email,
}: OpenerPageProps['UnbindEmailSecondPage']): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState(() => ({
    ...common,
    sendEmailCode,
    // Needs the account password as well as the emailed code, unlike binding, which takes only the
    // address and the code.
    unbind: (loginId: string, code: string, password: string) =>
      UserService.unbind(loginId, code, password),
    popToPersonalInfo,
  }));
  return <UnbindEmailSecondView email={email} deps={deps} back={() => close()} />;
}

export function OtherSettingPage({
  listType,
  phone,
}: OpenerPageProps['OtherSettingPage']): ReactNode {
  const store = useStore<AppState>();
  const close = useCloseRoute();
  // URLs, the hotline and the version are functions, so they are looked up when the view asks for
  // them. A setting that arrives after mounting is therefore still picked up.
  const [deps] = useState(() => ({
    log: defaultLog,
    userProtocolUrl: () => Constant.userProtocolUrl,
    cooperationFormUrl: () => Settings.cooperationFormUrl(),
    hotline: () => Settings.supportHotline(),
    // Null as long as no system info is available, so the view must be able to show the page
    // without a version.
    appVersion: () => SystemInfoConfig.instance.systemInfo?.appVersion ?? null,
    // The three host calls here go through hostCall: the page does not wait for them, and a
    // rejection is logged without reaching the view.
    nativeOpenWebview: (url: string, title: string) =>
      hostCall('openWebview', () => NativeChannel.nativeOpenWebview(url, title)),
    goAppStorePage: () => hostCall('goAppStore', () => NativeChannel.goAppStorePage()),
    callSystemPhone: (number: string) =>
      hostCall('callSystemPhone', () => NativeChannel.callSystemPhone(number)),
    goRecommendPage: () => void NavigatorUtils.goRecommendPage(),
    goWebPreviewPage: (url: string, title: string) =>
      void NavigatorUtils.goWebPreviewPage(url, title),
    goLogOffFirstPage: (p: string) => void NavigatorUtils.goLogOffFirstPage(p),
    goAdManagerPage: () => void NavigatorUtils.goAdManagerPage(),
    showOkCancelAlert: (
      title: string,
      message: string,
      confirm: string,
      cancel: string,
      onConfirm: () => void,
    ) => void CommonUtils.presentSystemOkCancelAlert(title, message, confirm, cancel, onConfirm),
    close: () => close(),
    // A refusal after this page has gone shows on the page below (the flow's own toast).
    logout: () => void store.dispatch(LogoutAction(true)),
  }));
  return <OtherSettingView phone={phone} listType={listType} deps={deps} />;
}

export function RecommendPage(): ReactNode {
  const close = useCloseRoute();
  return <RecommendView back={() => close()} />;
}

export function LogOffFirstPage({ phone }: OpenerPageProps['LogOffFirstPage']): ReactNode {
  const close = useCloseRoute();
  // The clock is passed in rather than read from the system by the view, so the view's timing can
  // be driven by a substitute clock.
  const [deps] = useState(() => ({
    clock: defaultClock,
    goLogOffSecondPage: (p: string) => void NavigatorUtils.goLogOffSecondPage(p),
    openWebPage: (url: string, title: string) => void NavigatorUtils.goWebPreviewPage(url, title),
  }));
  return <LogOffFirstView phone={phone} deps={deps} back={() => close()} />;
}

export function LogOffSecondPage({ phone }: OpenerPageProps['LogOffSecondPage']): ReactNode {
  const close = useCloseRoute();
  // Here close is passed unwrapped, as on the third page, so the view may hand an optional string
  // result to whoever opened the route.
  const [deps] = useState(() => ({
    ui: defaultUiPorts,
    // Takes the captcha as a single string, not as the ticket and randstr pair that the
    // phone-change pages send.
    sendLogoffSmsCode: (captcha: string) => UserService.sendLogoffSmsCode(captcha),
    goLogOffThirdPage: (p: string) => void NavigatorUtils.goLogOffThirdPage(p),
    close,
  }));
  return <LogOffSecondView phone={phone} deps={deps} />;
}

export function LogOffThirdPage({ phone }: OpenerPageProps['LogOffThirdPage']): ReactNode {
  const store = useStore<AppState>();
  const close = useCloseRoute();
  const [deps] = useState(() => ({
    ui: defaultUiPorts,
    clock: defaultClock,
    // Goes through the shared wrapper but narrows the parameter to a string, so this view can only
    // fire text events.
    fire: (event: string) => common.fire(event),
    // Only sends the request. Clearing the session on this device is a separate step,
    // logoutLocally, which the view has to call itself.
    requestLogOff: (code: string) => UserService.requestLogOff(code),
    close,
    logoutLocally: () => {
      // The bottom route is never popped: this stops at the first route.
      AppNavigationService.navigator?.popUntil(() => false);
      // Dispatched after the pop call, so the account pages are taken off the stack before the
      // session state changes under them. The flag is false here, while the logout on the settings
      // page passes true.
      store.dispatch(LogoutAction(false));
    },
  }));
  return <LogOffThirdView phone={phone} deps={deps} />;
}
