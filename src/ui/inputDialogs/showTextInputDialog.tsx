import type { ReactNode } from 'react';
import * as Presentation from '../../core/navigator/presentation';
import { AdaptiveDialog, AdaptiveStyle } from './AdaptiveDialog';
import type { DialogTextField } from './DialogTextField';
import { IOSTextInputDialog, MaterialTextInputDialog } from './TextInputDialogs';

/** Wraps the dialog view in the caller's theme. */
export type DialogBuilder = (dialog: ReactNode) => ReactNode;

/** Flutter's default blue, the colour of every caller's dialog theme. */
export const DIALOG_THEME_BLUE = '#2196F3';

/**
 * The theme every caller wraps its text-input dialog in: blue accents, and the primary colour
 * the caller gives (blue when none).
 */
export function blueDialogTheme(options: { primaryColor?: string } = {}): DialogBuilder {
  const primary = options.primaryColor ?? DIALOG_THEME_BLUE;
  return (dialog) => (
    <div
      style={
        {
          display: 'contents',
          '--dialog-primary': primary,
          '--dialog-cupertino-accent': DIALOG_THEME_BLUE,
        } as React.CSSProperties
      }
    >
      {dialog}
    </div>
  );
}

/**
 * Asks for one or more texts. Completes with the texts in field order after "确定", or null
 * after "取消" (or when the dialog is closed from outside).
 */
export async function showTextInputDialog(
  builder: DialogBuilder,
  textFields: readonly DialogTextField[],
  title: string | null,
): Promise<string[] | null> {
  const style = AdaptiveDialog.instance.effectiveStyle();
  const handle =
    style === AdaptiveStyle.material
      ? Presentation.showAppDialog<string[]>(
          () => builder(<MaterialTextInputDialog textFields={textFields} title={title} />),
          { barrierColorWithOpacity: 0.54, barrierDismissible: true },
        )
      : Presentation.showAppDialog<string[]>(
          () => builder(<IOSTextInputDialog textFields={textFields} title={title} />),
          { barrierColorWithOpacity: 0.2, barrierDismissible: false },
        );
  return (await handle.result) ?? null;
}
