/*
 * Puts together the account home: a header with cover, the status card of the own home, the
 * product grid, the contact buttons of an author's home and the app bar. MyAccountHomePageB does
 * the loading and publishes header height and error state, while its controller publishes the
 * account; the page subscribes to both. Scrolling is passed to the logic and, through a
 * ScrollSignal, to the grid. The grid appears once the account has a property and owns a data
 * source of its own, which it starts and disposes.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  NetRequestErrorTexts,
  NetRequestErrorWidget,
} from '../../../ui/widgets/NetRequestErrorWidget';
import type { AccountInfoData } from '../../../platform/records/AccountInfoData';
import { AccountHomeTexts as T, contactButtonsOf } from './accountHeader';
import type { AccountHomeAddresses, AccountHomeOpeners } from './accountHomeOpeners';
import {
  AccountAppBar,
  AccountHeaderBackground,
  APP_BAR_HEIGHT,
  MemberUserStatusView,
  shareAccountHomePage,
  STATUS_CARD_HEIGHT,
  type HeaderContext,
} from './AccountHomeHeader';
import type { MemberToolDeps } from './memberTools';
import {
  coverTypeOf,
  firstSceneOf,
  MyAccountHomePageB,
  type AccountHomeDeps,
} from './MyAccountHomePageB';
import { MyAccountListLoadMoreDataSource, type GridDeps } from './MyAccountListLoadMoreDataSource';
import { gridGeometry, MyAccountProductListPage } from './MyAccountProductListPage';
import type { MyAccountStateGetController } from './MyAccountStateGetController';
import { ScrollSignal } from './scrollSignal';
import { PULL_BACK_MS, useAccountPull } from './useAccountPull';
import './accountHome.css';

/**
 * Shown whenever no player has anything to play, which includes the time before the account has
 * loaded.
 */
export const DEFAULT_COVER = 'images/icons/account_home_def_cover.png';

/** Which view the cover is. */
export type CoverKind = 'v1' | 'tour' | 'image';

/**
 * Reads the current snapshot without subscribing, so a component that uses it has to subscribe
 * itself. A cover of type 3 needs a tour with a first scene: with coverTour still null it yields
 * 'image', and turns to 'tour' once the tour arrives.
 */
export function coverKindOf(holder: MyAccountStateGetController): CoverKind {
  const { account, coverTour } = holder.getSnapshot();
  const type = coverTypeOf(account);
  if (type === 1) return 'v1';
  if (type === 3 && firstSceneOf(coverTour) !== null) return 'tour';
  return 'image';
}

/** The cover players: the app hands them in (the account pages may not draw the player). */
export type RenderCover = (kind: 'v1' | 'tour', logic: MyAccountHomePageB) => ReactNode;

export interface MyAccountHomePageProps {
  isMine: boolean;
  uid: string;
  deps: AccountHomeDeps;
  gridDeps: GridDeps;
  /**
   * isMounted is left out because only the page knows whether it is still mounted; it adds that
   * function itself.
   */
  toolDeps: Omit<MemberToolDeps, 'isMounted'>;
  openers: AccountHomeOpeners;
  addresses: AccountHomeAddresses;
  renderCover: RenderCover;
  tablet: boolean;
}

function Cover({
  logic,
  renderCover,
}: {
  logic: MyAccountHomePageB;
  renderCover: RenderCover;
}): ReactNode {
  // Called for the subscription alone: it redraws the cover when the controller changes, and
  // coverKindOf then reads the same snapshot.
  useSnapshot(logic.controller);
  const kind = coverKindOf(logic.controller);
  if (kind === 'image') return <img className="account-header__image" src={DEFAULT_COVER} alt="" />;
  return renderCover(kind, logic);
}

function ContactButtons({
  account,
  openers,
  ui,
}: {
  account: AccountInfoData;
  openers: AccountHomeOpeners;
  ui: AccountHomeDeps['ui'];
}): ReactNode {
  const which = contactButtonsOf(account);
  if (which === 'none') return null;
  const contact = account.property?.config?.contactInfo ?? null;
  // Returns the tap handler for one card. Which buttons show is decided by contactButtonsOf, not
  // by contact, so the details can still be null at the tap; a toast then replaces the card.
  const open = (card: 'wechat' | 'phone') => () => {
    if (!contact) {
      ui.showErrorToast(T.dataError);
      return;
    }
    if (card === 'wechat') openers.presentWechatCard(contact);
    else openers.presentPhoneCard(contact);
  };
  return (
    <div className="account-contact">
      {(which === 'both' || which === 'wechat') && (
        <button type="button" className="account-contact__wechat" onClick={open('wechat')}>
          <img src="images/icons/account_home_wechat_w.png" alt="" />
          {T.wechat}
        </button>
      )}
      {(which === 'both' || which === 'phone') && (
        <button type="button" className="account-contact__phone" onClick={open('phone')}>
          <img src="images/icons/account_home_phone_w.png" alt="" />
          {T.phone}
        </button>
      )}
    </div>
  );
}

/** The account home: the own home (fourth tab of the personal home) or an author's home. */
export function MyAccountHomePage(props: MyAccountHomePageProps): ReactNode {
  const { isMine, uid, deps, openers, addresses, tablet } = props;
  // The initializer runs once, so the logic keeps the isMine, uid and deps of the first render.
  // Showing another account needs a new mount, for example through a different key.
  const [logic] = useState(() => new MyAccountHomePageB(isMine, uid, deps));
  const [scroll] = useState(() => new ScrollSignal());
  const mounted = useRef(true);
  // Also fixed at the first render. The ref lets work that ends late ask whether the page is still
  // there.
  const [toolDeps] = useState<MemberToolDeps>(() => ({
    ...props.toolDeps,
    isMounted: () => mounted.current,
  }));
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the effect, its
    // cleanup and the effect once more on the same ref; without this line isMounted would stay
    // false.
    mounted.current = true;
    logic.initState();
    return () => {
      mounted.current = false;
      logic.dispose();
    };
  }, [logic]);

  const { headerHeight, networkError } = useSnapshot(logic);
  const { account } = useSnapshot(logic.controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = useAccountPull(scrollRef, logic.reload);

  const ctx: HeaderContext = { isMine, holder: logic.controller, openers, addresses, ui: deps.ui };
  // Reads the snapshot at the tap, so the account shared is the current one.
  const onShare = () => shareAccountHomePage(logic.controller.getSnapshot().account, ctx, deps.log);
  // The pull stretches the header itself: with a headerHeight of 333 and a pull of 40, the box is
  // 373 plus the app bar.
  const expanded = headerHeight + APP_BAR_HEIGHT + pull.distance;
  const hasProperty = account.property !== null;
  // Where the grid starts inside the scrolled content. The condition has to match the one that
  // renders MemberUserStatusView below, or the grid would reckon with an offset that is wrong by
  // the height of that card.
  const gridTop = expanded + (isMine && hasProperty ? STATUS_CARD_HEIGHT : 0);
  const geometry = gridGeometry(deps.screenWidth(), tablet);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    logic.onScrollAction(el.scrollTop);
    scroll.update(el.scrollTop, el.clientHeight);
  };
  // No dependency list, so it runs after every render: a changed header height or a newly shown
  // grid moves things without a scroll event. The handler must therefore not cause a new render
  // when the offset is unchanged, or the two would loop.
  useEffect(onScroll);

  // This return has to stay below all hooks, since React needs the same hooks in each render.
  // While the error view shows, scrollRef is null, which the check in onScroll covers.
  if (networkError) {
    return (
      <div className="account-home" data-testid="account-home" data-mine={isMine ? '1' : '0'}>
        <NetRequestErrorWidget
          onTap={() => void logic.reload()}
          message={NetRequestErrorTexts.network}
        />
      </div>
    );
  }

  return (
    <div className="account-home" data-testid="account-home" data-mine={isMine ? '1' : '0'}>
      <div
        ref={scrollRef}
        className="account-home__scroll"
        onScroll={onScroll}
        data-testid="account-scroll"
      >
        <div
          style={{
            height: expanded,
            transition: pull.animated ? `height ${PULL_BACK_MS}ms linear` : 'none',
          }}
        >
          <AccountHeaderBackground
            ctx={ctx}
            height={expanded}
            cover={<Cover logic={logic} renderCover={props.renderCover} />}
            toolDeps={toolDeps}
          />
        </div>
        {isMine && hasProperty && <MemberUserStatusView ctx={ctx} />}
        <div className="account-home__body">
          {hasProperty && account.property ? (
            <AccountGrid
              key={account.property.id}
              accountId={account.property.id}
              isMine={isMine}
              account={account}
              gridDeps={props.gridDeps}
              geometry={geometry}
              addresses={addresses}
              scroll={scroll}
              gridTop={gridTop}
              onTapProduct={openers.tapProduct}
              onBusText={deps.onBusText}
            />
          ) : (
            <div className="account-home__progress">
              <SpinLoading color="primary" />
            </div>
          )}
        </div>
      </div>
      {!isMine && hasProperty && (
        <ContactButtons account={account} openers={openers} ui={deps.ui} />
      )}
      <AccountAppBar ctx={ctx} refreshing={pull.refreshing} onShare={onShare} />
    </div>
  );
}

/** The grid with its data source, made once per account shown. */
function AccountGrid({
  accountId,
  isMine,
  gridDeps,
  onBusText,
  ...rest
}: {
  accountId: number;
  isMine: boolean;
  account: AccountInfoData;
  gridDeps: GridDeps;
  geometry: ReturnType<typeof gridGeometry>;
  addresses: AccountHomeAddresses;
  scroll: ScrollSignal;
  gridTop: number;
  onTapProduct: AccountHomeOpeners['tapProduct'];
  onBusText: AccountHomeDeps['onBusText'];
}): ReactNode {
  // Bound to accountId for the life of the component. The page keys this component by the property
  // id, so going from account 7 to 9 mounts a fresh one with a new source.
  const [source] = useState(() => new MyAccountListLoadMoreDataSource(accountId, isMine, gridDeps));
  useEffect(() => {
    void source.refresh(true);
    // Only the own home's grid follows the refresh event: an author's grid keeps its account.
    const off = isMine ? onBusText((text) => source.onRefreshText(text)) : () => undefined;
    // Unsubscribes first, so that no refresh text can reach a source that is already disposed.
    return () => {
      off();
      source.dispose();
    };
  }, [source, isMine, onBusText]);
  return <MyAccountProductListPage source={source} isMine={isMine} {...rest} />;
}
