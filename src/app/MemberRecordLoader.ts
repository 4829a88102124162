import type { Disposer } from '../core/EventBus';
import { StartEvents } from '../core/eventsAtStart';
import type { Log } from '../core/ports';
import type { DataResult } from '../net/DataResult';
import type { AccountInfoData } from '../platform/records/AccountInfoData';
import type { MemberMyUserInfo } from '../platform/records/MemberMyUserInfo';
import type { UserMember } from '../platform/records/UserMember';

// The member's records after a sign-in and after a start with a stored token: the member-me
// record (bound phone, rights, homepage) and the account's member, which the home frames, the
// create button and the drawers read from the store. Until the products page is drawn the root
// keeps them loaded.

export interface MemberRecordDeps {
  log: Log;
  /** Text events of the bus; returns its disposer. */
  onText(listener: (event: string) => void): Disposer;
  /** The token requests go out with now ('' once signed out). */
  token(): string;
  getMemberMe(): Promise<DataResult<AccountInfoData>>;
  getUserInfo(): Promise<DataResult<MemberMyUserInfo>>;
  setAccountInfo(record: AccountInfoData): void;
  setUser(member: UserMember): void;
  /** Keeps the member's uid under "user-uid". */
  saveUid(uid: string): void;
  /** The member, as JSON text, for the host. */
  sendUserToHost(json: string): void;
  /** Points the tour store at the member's personal drafts file. */
  pointDraftsAt(memberId: number): void;
  /** The team edition's product page points the store at the owner's file instead. */
  isTeamEdition(): boolean;
}

export const GET_USER_UNAUTHORIZED_LOG = 'getUser 接口返回 401';
export const FETCH_ME_UNAUTHORIZED_LOG = 'fetchMe 接口返回 401';

export class MemberRecordLoader {
  /** Bumped by every new token: answers of an older round are dropped. */
  private round = 0;
  private subscription: Disposer | null = null;
  /** The member-me record of the current round while its answer is out. */
  private memberMe: Promise<void> | null = null;

  constructor(private readonly deps: MemberRecordDeps) {}

  start(): void {
    if (this.subscription) return;
    this.subscription = this.deps.onText((event) => {
      // A changed phone, e-mail or WeChat binding: the pages that show it read the store.
      if (event === StartEvents.getTokenSuccess || event === StartEvents.refreshAccountHomePage) {
        void this.reload();
      }
    });
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
    this.round++;
    this.memberMe = null;
  }

  /** Loads both records; resolves when both answers are in (or dropped). */
  reload(): Promise<void> {
    const round = ++this.round;
    const me = this.fetchMe(round).finally(() => {
      if (this.memberMe === me) this.memberMe = null;
    });
    this.memberMe = me;
    return Promise.all([me, this.getUser(round)]).then(() => undefined);
  }

  /** Settles when the member-me record asked for is in the store (or failed); null when none is out. */
  memberMeInFlight(): Promise<void> | null {
    return this.memberMe;
  }

  /** Whether an answer asked for in `round` with `token` still belongs to the session. */
  private stale(round: number, token: string): boolean {
    // A sign-out or another sign-in in the meantime: the answer was someone else's.
    return round !== this.round || token !== this.deps.token();
  }

  private async fetchMe(round: number): Promise<void> {
    const token = this.deps.token();
    const result = await this.safely(() => this.deps.getMemberMe());
    if (!result || this.stale(round, token)) return;
    if (result.unauthorized) {
      this.deps.log(FETCH_ME_UNAUTHORIZED_LOG);
      return;
    }
    const record = result.data;
    if (result.message === null && record !== null && typeof record === 'object') {
      this.deps.setAccountInfo(record);
      // Also a session restored from a stored token, which no login flow pointed anywhere.
      const id = record.property?.id;
      if (typeof id === 'number' && !this.deps.isTeamEdition()) this.deps.pointDraftsAt(id);
    } else {
      this.deps.log(`fetchMe failed: ${result.message ?? 'no record'}`);
    }
  }

  private async getUser(round: number): Promise<void> {
    const token = this.deps.token();
    const result = await this.safely(() => this.deps.getUserInfo());
    if (!result || this.stale(round, token)) return;
    if (result.unauthorized) {
      this.deps.log(GET_USER_UNAUTHORIZED_LOG);
      return;
    }
    const info = typeof result.data === 'object' ? result.data : null;
    const member = info?.data ?? null;
    if (result.message !== null || !member) {
      this.deps.log(`getUser failed: ${result.message ?? info?.message ?? 'no member'}`);
      return;
    }
    const uid = member.property?.uid;
    if (uid) this.deps.saveUid(uid);
    this.deps.setUser(member);
    this.deps.sendUserToHost(JSON.stringify(member.toJson()));
  }

  /** Services never throw; a failed chunk load of the service itself must not either. */
  private async safely<T>(call: () => Promise<T>): Promise<T | null> {
    try {
      return await call();
    } catch (e) {
      this.deps.log(`member record load failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
