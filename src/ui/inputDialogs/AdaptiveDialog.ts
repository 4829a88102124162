import { onTestReset } from '../../core/testReset';
import { getThemeData } from '../../core/theme';

/** Styles of the text-input dialog. */
export enum AdaptiveStyle {
  adaptive = 'adaptive',
  material = 'material',
  iOS = 'iOS',
  macOS = 'macOS',
}

/** Settings of the macOS-style dialogs; nothing reads them. */
export class AdaptiveDialogMacOSConfiguration {}

/** The shared style setting of the text-input dialogs. */
export class AdaptiveDialog {
  private static shared: AdaptiveDialog | null = null;

  style: AdaptiveStyle = AdaptiveStyle.adaptive;
  macOS = new AdaptiveDialogMacOSConfiguration();

  private constructor() {}

  static get instance(): AdaptiveDialog {
    AdaptiveDialog.shared ??= new AdaptiveDialog();
    return AdaptiveDialog.shared;
  }

  /** Start-up sets every text-input dialog to the material style. */
  updateConfiguration(): void {
    this.style = AdaptiveStyle.material;
  }

  /** The style in effect: an adaptive setting follows the theme's platform. */
  effectiveStyle(platform: string = getThemeData().platform): AdaptiveStyle {
    if (this.style !== AdaptiveStyle.adaptive) return this.style;
    if (platform === 'iOS') return AdaptiveStyle.iOS;
    if (platform === 'macOS') return AdaptiveStyle.macOS;
    return AdaptiveStyle.material;
  }

  /** For tests: back to the first-use state. */
  static resetForTesting(): void {
    AdaptiveDialog.shared = null;
  }
}

onTestReset(() => AdaptiveDialog.resetForTesting());
