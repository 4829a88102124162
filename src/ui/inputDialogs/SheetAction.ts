/** One entry of a list dialog: the label shown and the key handed back when it is chosen. */
export class SheetAction<K = string> {
  readonly label: string;
  readonly key: K;
  readonly isDefaultAction: boolean;
  /** Set by callers on the entry that is the current choice; drawn marked. */
  readonly isDestructiveAction: boolean;

  constructor(options: {
    label: string;
    key: K;
    isDefaultAction?: boolean;
    isDestructiveAction?: boolean;
  }) {
    this.label = options.label;
    this.key = options.key;
    this.isDefaultAction = options.isDefaultAction ?? false;
    this.isDestructiveAction = options.isDestructiveAction ?? false;
  }
}
