import { ACCENT_COLOR } from '../../ui/widgets/widgetColors';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import type { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { SessionHelper } from '../../platform/services/SessionHelper';
import { LocationNumber } from '../../ui/regionList/LocationNumber';
import { eventBus } from '../../core/EventBus';
import { AppActions } from '../../core/events';
import type { RouteKind } from '../../core/navigator/AppNavigator';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { RouteContext } from '../../core/navigator/RouteContext';
import { LoginAction } from '../store/actions';
import { LOGIN_UNKNOWN_ERROR } from '../store/flows/LoginFlows';
import { IconTitleTextField } from '../../ui/fields/IconTitleTextField';
import { PasswordCommonTextField } from '../../ui/fields/PasswordCommonTextField';
import { TextEditingController } from '../../ui/fields/TextEditingController';
import { RoundedButton } from '../../ui/widgets/RoundedButton';
import { placeholderTitle } from './placeholderTitles';
import { PlaceholderView, type PlaceholderLeading } from './PlaceholderView';

// Stand-ins for the pages the route table and the openers name, until their features draw
// them: the Chinese title, and under 详情 the page name, route name and what it was opened with.

export const PlaceholderTexts = {
  login: '登录',
  account: '账号',
  password: '密码',
  accountHint: '请输入手机号或邮箱',
  passwordHint: '请输入密码',
  missingInput: '请输入账号和密码',
  none: '无',
  callback: '回调',
} as const;

const surfaceOf = (kind: RouteKind | undefined): 'page' | 'box' | 'sheet' => {
  switch (kind) {
    case 'dialog':
      return 'box';
    case 'sheet':
    case 'popup':
      return 'sheet';
    default:
      return 'page';
  }
};

function PlaceholderPage({
  page,
  title = placeholderTitle(page),
  args = {},
  children,
}: {
  page: string;
  title?: string;
  args?: Record<string, unknown>;
  children?: ReactNode;
}): ReactNode {
  const scope = useContext(RouteContext);
  const kind = scope?.route.kind;
  // The bottom route (the start page, a home tab) has nowhere to go back to.
  const closable = scope !== null && scope.navigator.stack[0] !== scope.route;
  const close = (): void => void scope?.navigator.removeRoute(scope.route);
  const leading: PlaceholderLeading = closable
    ? { kind: kind === 'page' ? 'back' : 'close', onTap: close }
    : { kind: 'none' };
  const details = Object.entries(args).map(
    ([name, value]) => [name, describeArgument(value)] as const,
  );
  return (
    <PlaceholderView
      title={title}
      page={page}
      routeName={scope?.route.name ?? null}
      details={details}
      leading={leading}
      surface={surfaceOf(kind)}
      firstFrame={scope !== null && !closable}
    >
      {children}
    </PlaceholderView>
  );
}

export function MyTeamListPage(): ReactNode {
  return <PlaceholderPage page="MyTeamListPage" />;
}

export function MyAccountInfoPage(): ReactNode {
  return <PlaceholderPage page="MyAccountInfoPage" />;
}

export function MemberPurchaseCustomerTipPage({ level }: { level: number }): ReactNode {
  return <PlaceholderPage page="MemberPurchaseCustomerTipPage" args={{ level }} />;
}

export function MemberPurchaseChooseRootPage({
  nativeData = null,
}: {
  nativeData?: MemberPurchaseChoosePageNativeData | null;
}): ReactNode {
  return (
    <PlaceholderPage page="MemberPurchaseChooseRootPage" args={nativeData ? { nativeData } : {}} />
  );
}

const MAX_ARGUMENT_TEXT = 300;

function jsonText(value: unknown): string {
  try {
    const json: unknown =
      typeof value === 'object' &&
      value !== null &&
      'toJson' in value &&
      typeof value.toJson === 'function'
        ? (value.toJson as () => unknown).call(value)
        : value;
    return JSON.stringify(json) ?? typeof value;
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A short text of one value an opener handed over. */
export function describeArgument(value: unknown): string {
  if (value === null || value === undefined) return PlaceholderTexts.none;
  if (typeof value === 'function') return PlaceholderTexts.callback;
  if (value instanceof Uint8Array) return `${value.length} bytes`;
  if (Array.isArray(value)) return `[${value.map(describeArgument).join(', ')}]`;
  const text = typeof value === 'string' ? value : jsonText(value);
  return text.length > MAX_ARGUMENT_TEXT ? `${text.slice(0, MAX_ARGUMENT_TEXT)}…` : text;
}

/** Any page an opener shows before its feature draws it. */
export function OpenerPlaceholderPage({
  page,
  args,
}: {
  page: string;
  args: Record<string, unknown>;
}): ReactNode {
  return <PlaceholderPage page={page} args={args} />;
}

/**
 * The login page's stand-in: account and password, then the slider captcha, then the store's
 * login flow. The sign-in pages replace it.
 */
export function LogInPlaceholderPage(): ReactNode {
  const dispatch = useDispatch();
  const account = useMemo(() => new TextEditingController(), []);
  const password = useMemo(() => new TextEditingController(), []);
  const [error, setError] = useState<string | null>(null);
  // One captcha and one login per tap: further taps wait until the captcha has closed.
  const busy = useRef(false);

  useEffect(
    () =>
      eventBus().onAction((a) => {
        if (a.action !== AppActions.loginRequestError) return;
        // A failed request has had its toast from the root already: one message per failure.
        const text = typeof a.data === 'string' ? a.data : null;
        setError(text === LOGIN_UNKNOWN_ERROR ? null : text);
      }),
    [],
  );

  const submit = (): void => {
    const typed = account.text.trim();
    const secret = password.text;
    if (typed === '' || secret === '') {
      setError(PlaceholderTexts.missingInput);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setError(null);
    void NavigatorUtils.goCaptureVerifyPage((ticket, randstr) => {
      void SessionHelper.initSession().then((sessionKey) =>
        dispatch(
          LoginAction(
            typed,
            secret,
            ticket,
            randstr,
            sessionKey,
            LocationNumber.defaultRegion.toJson(),
          ),
        ),
      );
    }).finally(() => {
      busy.current = false;
    });
  };

  return (
    <PlaceholderPage page="LogInPage">
      <form
        className="login-stand-in"
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <label className="login-stand-in__label">
          {PlaceholderTexts.account}
          <IconTitleTextField
            hint={PlaceholderTexts.accountHint}
            icon={null}
            isShowPrefixIcon={false}
            controller={account}
            onSubmitted={submit}
            onTapClear={() => account.clear()}
            onChanged={() => setError(null)}
            textInputAction="next"
          />
        </label>
        <label className="login-stand-in__label">
          {PlaceholderTexts.password}
          <PasswordCommonTextField
            focusNode={null}
            hint={PlaceholderTexts.passwordHint}
            controller={password}
            onSubmitted={submit}
            onTapClear={() => password.clear()}
            onChanged={() => setError(null)}
          />
        </label>
        {error ? (
          <div role="alert" className="login-stand-in__error">
            {error}
          </div>
        ) : null}
        <RoundedButton
          text={PlaceholderTexts.login}
          onTap={submit}
          backgroundColor={ACCENT_COLOR}
          radius={24}
          fontSize={16}
        />
      </form>
    </PlaceholderPage>
  );
}
