/** When a text-input dialog's field shows its clear image. */
export type OverlayVisibilityMode = 'never' | 'editing' | 'notEditing' | 'always';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** One input field of a text-input dialog. */
export class DialogTextField {
  readonly initialText: string | null;
  readonly hintText: string | null;
  readonly obscureText: boolean;
  readonly textCapitalization: TextCapitalization;
  readonly maxLines: number;
  readonly autocorrect: boolean;
  readonly clearButtonMode: OverlayVisibilityMode;

  /**
   * Null and undefined both take the default, while an empty string or false is kept as given.
   * With no options at all the field is a plain, autocorrected one without text or hint.
   */
  constructor(
    options: {
      initialText?: string | null;
      hintText?: string | null;
      obscureText?: boolean;
      textCapitalization?: TextCapitalization;
      maxLines?: number;
      autocorrect?: boolean;
      clearButtonMode?: OverlayVisibilityMode;
    } = {},
  ) {
    this.initialText = options.initialText ?? null;
    this.hintText = options.hintText ?? null;
    this.obscureText = options.obscureText ?? false;
    this.textCapitalization = options.textCapitalization ?? 'none';
    this.maxLines = options.maxLines ?? 1;
    this.autocorrect = options.autocorrect ?? true;
    // In the iOS look this default shows the clear button only while the field has focus; the
    // material look shows the button whatever the mode.
    this.clearButtonMode = options.clearButtonMode ?? 'editing';
  }
}
