import type { UiPorts } from '../../core/ports';
import { refusalOrNoAnswer } from '../pages/TeamDepartmentManagerPage/TeamDepartmentManagerPageState';

export interface TeamWriteDeps {
  ui: UiPorts;
  /** Whether the page or dialog is still shown: a closed one shows no toast. */
  isShown(): boolean;
}

/**
 * One write of a team page: a blocking box closed exactly once when the answers are in, then a
 * self-closing toast. After a success the gate stays shut, so a second tap, or one after a back
 * press took the box away, sends nothing until the page has closed in the toast's callback; after
 * a failure it opens again for the member's next tap (never by itself).
 */
export class TeamWriteGate {
  private busy = false;
  private succeeded = false;

  constructor(private readonly deps: TeamWriteDeps) {}

  get shut(): boolean {
    return this.busy || this.succeeded;
  }

  /**
   * `steps` answers null on success or the failure's message; `after` runs once the success toast
   * has closed (at once when the page is gone). False when the gate was shut and nothing ran.
   */
  async run(
    steps: () => Promise<string | null>,
    successText: string,
    after: () => void,
  ): Promise<boolean> {
    if (this.shut) return false;
    this.busy = true;
    const box = this.deps.ui.showLoading();
    let failure: string | null;
    try {
      failure = await steps();
    } catch {
      failure = refusalOrNoAnswer(null);
    } finally {
      box.close();
    }
    if (failure === null) {
      this.succeeded = true;
      this.busy = false;
      if (this.deps.isShown()) this.deps.ui.showInfoToast(successText, after);
      else after();
      return true;
    }
    this.busy = false;
    if (this.deps.isShown()) this.deps.ui.showErrorToast(refusalOrNoAnswer(failure));
    return true;
  }
}

export { refusalOrNoAnswer };
