// What an edit of records in memory changed, to put back when its write does not land, so that
// memory keeps matching the drafts file. An edit kept here replaces fields of the kept records;
// it never changes a nested object or list in place.

type Fields = Record<string, unknown>;

export class FieldUndo {
  private readonly kept: { record: Fields; before: Fields }[] = [];

  /** Keeps the record's own fields as they are now; a record is kept once. */
  keep(record: object): void {
    if (this.kept.some((k) => k.record === record)) return;
    this.kept.push({ record: record as Fields, before: { ...record } });
  }

  /** Puts back every kept field the edit changed, unless something changed it again since. */
  restore(after: readonly Fields[] = this.snapshotAfter()): void {
    this.kept.forEach(({ record, before }, i) => {
      const now = after[i] ?? {};
      for (const key of new Set([...Object.keys(before), ...Object.keys(now)])) {
        if (before[key] === now[key] || record[key] !== now[key]) continue;
        if (key in before) record[key] = before[key];
        else delete record[key];
      }
    });
  }

  /** The kept records' fields right after the edit. */
  snapshotAfter(): Fields[] {
    return this.kept.map(({ record }) => ({ ...record }));
  }
}
