/*
 * Holds the values of the add-member form and carries out its two actions, requesting an SMS code
 * and confirming. Setters write into the snapshot; requestCode() checks the phone, opens the
 * captcha and lets sendCode() make the request. confirm() checks for gaps, then runs write()
 * through the TeamWriteGate, which shows the outcome and keeps a second write from starting.
 * Beside the snapshot, smsRunning and addedMemberId remember progress that the page does not draw.
 */
import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import type { TeamDepartment, TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import { refusalOrNoAnswer, TeamWriteGate } from '../../services/teamWriteFlow';
import type { TeamMemberRole } from '../../widgets/memberPickers';

export const AddMemberTexts = {
  title: '添加成员',
  gotIt: '我知道了',
  noName: '请输入姓名',
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  noCode: '请输入验证码',
  noDepartment: '请选择所在部门',
  noRole: '请选择成员角色',
  noScope: '请选择数据权限',
  noAccess: '请选择功能权限',
  noSeats: '剩余席位不足',
  added: '添加成功',
} as const;

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800001111 passes; 12800001111 fails on its
 * second digit, and a leading +86 fails at once.
 */
const PHONE = /^(1[3-9]\d{9})$/;

/**
 * The body of the add request. `mobile` is the phone as typed, without the +86 shown beside it,
 * and `expireDate` is null when no day is set.
 */
export interface AddMemberArgs {
  mobile: string;
  name: string;
  smsCode: string;
  role: number;
  departmentId: number;
  expireDate: number | null;
}

export interface AddMemberDeps {
  /**
   * Resolves to null on success. `randstr` comes before `ticket` here but after it in openCaptcha;
   * both are strings, so the type checker would not notice a swap.
   */
  sendAddTeamMembersSms(
    mobile: string,
    randstr: string,
    ticket: string,
  ): Promise<HttpErrorEvent | null>;
  /**
   * On success `data` is the new member's id, which the seat step needs.
   */
  addTeamMembers(args: AddMemberArgs): Promise<DataResult<number>>;
  teamMemberTourRightsEdit(args: {
    memberId: number;
    access: number;
    scope: number;
  }): Promise<HttpErrorEvent | null>;
  /** The slider captcha; `onSuccess` runs only when the member solved it. */
  openCaptcha(onSuccess: (ticket: string, randstr: string) => void): void;
  /** Starts the code button's count. */
  codeSent(): void;
  /** Closes the page with "success" and asks the member list to reload. */
  finish(): void;
  /**
   * Asked after the SMS answer arrives, since the page may have been left by then.
   */
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

/**
 * Null means "not chosen yet" for the picked fields. Zero is a real choice, so checks have to
 * compare with null.
 */
export interface AddMemberSnapshot {
  readonly name: string;
  readonly phone: string;
  readonly code: string;
  readonly smsErrorText: string;
  readonly department: { readonly id: number; readonly name: string } | null;
  readonly role: number | null;
  readonly isOpenSeat: boolean;
  readonly access: number | null;
  readonly scope: number | null;
  readonly expireDate: number | null;
}

/**
 * The add-member form. The add and its seat step are one write: once the add has answered with a
 * memberId, a retry after a failed seat step sends only the seat step for that member.
 */
export class TeamMembersAddPageState extends SnapshotStore<AddMemberSnapshot> {
  /**
   * Worked out once in the constructor and not counted down afterwards.
   */
  readonly remainingSeats: number;
  private readonly gate: TeamWriteGate;
  /**
   * True from the start of an SMS request until it settles, whether it succeeds or fails.
   */
  private smsRunning = false;
  /**
   * Set once the add has returned an id; from then on write() skips the add.
   */
  private addedMemberId: number | null = null;

  constructor(
    private readonly deps: AddMemberDeps,
    seatSummary: TeamSeatsTourSummary,
  ) {
    super({
      name: '',
      phone: '',
      code: '',
      smsErrorText: '',
      department: null,
      role: null,
      isOpenSeat: false,
      access: null,
      scope: null,
      expireDate: null,
    });
    // Seats of the edition plus bought seats, less those in use: 10 + 3 - 4 leaves 9.
    this.remainingSeats = seatSummary.levelSeat + seatSummary.shoppingSeat - seatSummary.usedSeat;
    this.gate = new TeamWriteGate(deps);
  }

  /**
   * These setters are arrow-function fields, so the page can pass them bare as callbacks and
   * `this` still points to the state. setSeat, requestCode and confirm are ordinary methods and
   * need a wrapping arrow.
   */
  setName = (name: string): void => this.set({ name });
  setPhone = (phone: string): void => this.set({ phone });
  setCode = (code: string): void => this.set({ code });
  /**
   * Copies just the id and name, so the snapshot does not hold on to the department tree.
   */
  setDepartment = (d: TeamDepartment): void => this.set({ department: { id: d.id, name: d.name } });
  setRole = (r: TeamMemberRole): void => this.set({ role: r.value });
  setAccess = (r: TeamMemberRole): void => this.set({ access: r.value });
  setScope = (r: TeamMemberRole): void => this.set({ scope: r.value });
  setExpireDate = (seconds: number | null): void => this.set({ expireDate: seconds });

  /** The seat switch: it stays off while no seat is left. */
  setSeat(on: boolean): void {
    // Checked only when turning on; turning off works with any count. Returning without set()
    // leaves the snapshot at off, and the switch on the page follows it.
    if (on && this.remainingSeats < 1) {
      this.deps.ui.showOkAlert(AddMemberTexts.noSeats, '', AddMemberTexts.gotIt);
      return;
    }
    this.set({ isOpenSeat: on });
  }

  private alert(title: string): void {
    this.deps.ui.showOkAlert(title, '', AddMemberTexts.gotIt);
  }

  /** "获取验证码": the phone checks, the captcha, then one SMS request. */
  requestCode(): void {
    if (this.smsRunning) return;
    // Removes the previous refusal before the checks, so it does not stay under the code row next
    // to a new alert.
    this.set({ smsErrorText: '' });
    const { phone } = this.getSnapshot();
    if (phone === '') return this.alert(AddMemberTexts.noPhone);
    if (!PHONE.test(phone)) return this.alert(AddMemberTexts.badPhone);
    this.deps.openCaptcha((ticket, randstr) => void this.sendCode(ticket, randstr));
  }

  private async sendCode(ticket: string, randstr: string): Promise<void> {
    // Checked again because the flag is not yet set while a captcha is open: two taps could open
    // two captchas, and both could be solved.
    if (this.smsRunning) return;
    this.smsRunning = true;
    try {
      const failure = await this.deps.sendAddTeamMembersSms(
        this.getSnapshot().phone,
        randstr,
        ticket,
      );
      // Once the page has gone, neither the countdown nor an error text is wanted. The `finally`
      // block still runs.
      if (!this.deps.isShown()) return;
      if (failure === null) this.deps.codeSent();
      else this.set({ smsErrorText: refusalOrNoAnswer(failure.message) });
    } finally {
      // In `finally` so that a rejected request also frees the button; otherwise requestCode()
      // would return early from then on.
      this.smsRunning = false;
    }
  }

  /** The first missing field's alert text, or null when the form may be sent. */
  missing(): string | null {
    // The first gap wins, so one tap gives one alert. Scope and access count only while the seat
    // switch is on.
    const s = this.getSnapshot();
    if (s.name === '') return AddMemberTexts.noName;
    if (s.phone === '') return AddMemberTexts.noPhone;
    if (s.code === '') return AddMemberTexts.noCode;
    if (s.department === null) return AddMemberTexts.noDepartment;
    if (s.role === null) return AddMemberTexts.noRole;
    if (s.isOpenSeat && s.scope === null) return AddMemberTexts.noScope;
    if (s.isOpenSeat && s.access === null) return AddMemberTexts.noAccess;
    return null;
  }

  /** "确认". */
  async confirm(): Promise<void> {
    // Comes before the field checks, so a tap during a write or after success stays silent.
    if (this.gate.shut) return;
    const lack = this.missing();
    if (lack !== null) return this.alert(lack);
    // One snapshot serves the whole write; edits made while the requests run do not mix into it.
    const s = this.getSnapshot();
    await this.gate.run(
      () => this.write(s),
      AddMemberTexts.added,
      () => this.deps.finish(),
    );
  }

  /**
   * Returns null for success, otherwise the failure's message. The `!` assertions hold because
   * confirm() ran missing() on the same values just before.
   */
  private async write(s: AddMemberSnapshot): Promise<string | null> {
    if (this.addedMemberId === null) {
      const r = await this.deps.addTeamMembers({
        name: s.name,
        mobile: s.phone,
        smsCode: s.code,
        role: s.role!,
        departmentId: s.department!.id,
        expireDate: s.expireDate,
      });
      // Without a numeric id the add counts as failed, even when no message came. That keeps
      // addedMemberId null, and the next confirm() sends the add again.
      if (r.message !== null || typeof r.data !== 'number') return r.message ?? '';
      // Stored before the seat step, so a failure there cannot lead to a second add of the same
      // person.
      this.addedMemberId = r.data;
      this.deps.log(`team member added: ${r.data}`);
    }
    if (!s.isOpenSeat) return null;
    const failure = await this.deps.teamMemberTourRightsEdit({
      memberId: this.addedMemberId,
      access: s.access!,
      scope: s.scope!,
    });
    return failure === null ? null : failure.message;
  }
}
