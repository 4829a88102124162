import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log, UiPorts } from '../../../core/ports';
import { CN_PHONE_PATTERN } from '../../../core/validators/validators';
import { ADDRESS_TEXTS, changeFailureText } from '../addressTexts';

export interface AddAddressDeps {
  ui: UiPorts;
  log: Log;
  addUserAddress(
    name: string,
    mobile: string,
    address: string,
    defaulted: number,
  ): Promise<string | null>;
  /** The four-level region picker from the province; reports each level as it is chosen. */
  openRegionPicker(onChecked: (level: number, name: string) => void): void;
  closePage(): void;
  openPrivacyPolicy(): void;
}

export interface AddAddressSnapshot {
  name: string;
  mobile: string;
  regionText: string;
  detailAddress: string;
  defaulted: number;
}

/**
 * The add page's state. A save is sent once per tap: nothing more goes while one runs, nor in
 * the 2 s of "添加成功" before the page closes, even once a back press has closed the box.
 */
export class MarketUserAddAddressPageB extends SnapshotStore<AddAddressSnapshot> {
  private readonly regionNames = ['', '', '', ''];
  private disposed = false;
  /** A save runs, or succeeded and the page is closing. */
  private locked = false;

  constructor(
    private readonly deps: AddAddressDeps,
    private readonly onSaved: () => void,
  ) {
    super({ name: '', mobile: '', regionText: '', detailAddress: '', defaulted: 0 });
  }

  get checkIsFull(): boolean {
    const s = this.getSnapshot();
    return s.name !== '' && s.mobile !== '' && s.regionText !== '' && s.detailAddress !== '';
  }

  setName = (name: string): void => this.set({ name });
  setMobile = (mobile: string): void => this.set({ mobile });
  setDetailAddress = (detailAddress: string): void => this.set({ detailAddress });
  setDefaulted = (on: boolean): void => this.set({ defaulted: on ? 1 : 0 });

  chooseRegion(): void {
    this.deps.openRegionPicker((level, name) => {
      if (level < 0 || level > 3) return;
      this.regionNames[level] = name;
      if (level === 3) this.set({ regionText: this.regionNames.join(' ') });
    });
  }

  async requestAddUserAddress(): Promise<void> {
    if (!this.checkIsFull || this.locked || this.disposed) return;
    const s = this.getSnapshot();
    if (!CN_PHONE_PATTERN.test(s.mobile)) {
      this.deps.ui.showErrorToast(ADDRESS_TEXTS.badMobile);
      return;
    }
    this.locked = true;
    const loading = this.deps.ui.showLoading();
    const failure = await this.deps.addUserAddress(
      s.name,
      s.mobile,
      s.regionText + s.detailAddress,
      s.defaulted,
    );
    loading.close();
    if (failure !== null) {
      this.locked = false;
      if (!this.disposed) this.deps.ui.showErrorToast(changeFailureText(failure));
      return;
    }
    if (this.disposed) return;
    this.deps.ui.showInfoToast(ADDRESS_TEXTS.added, () => {
      if (this.disposed) return;
      this.deps.closePage();
      this.onSaved();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.deps.log('MarketUserAddAddressPage dispose');
  }
}
