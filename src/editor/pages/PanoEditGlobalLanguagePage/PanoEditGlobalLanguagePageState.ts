/*
 * Holds the draft of the language settings as a plain JSON map and the wheel row marked in the
 * picker. Opening the picker marks a row, scrolling moves the mark, and only applying it writes
 * the row's id into the draft as its type.
 */
import type { JsonObject } from '../../../core/jsonRead';
import {
  SettingsSheetLogic,
  isOn,
  switchValue,
  type SettingsSheetDeps,
  type SettingsSheetSnapshot,
} from '../../services/SettingsSheetLogic';

// The player's interface language and its language button; a free map inside the tour's
// config, whose other keys ride along.

export const DEFAULT_LANGUAGE: Readonly<JsonObject> = { type: 1, showButton: 0, relationUrl: '' };

export const LANGUAGES: readonly { id: number; name: string }[] = [
  { id: 1, name: '中文' },
  { id: 2, name: '英文' },
];

interface LanguageSnapshot extends SettingsSheetSnapshot<JsonObject> {
  selectedLanguageIndex: number;
}

export class PanoEditGlobalLanguagePageState extends SettingsSheetLogic<
  JsonObject,
  LanguageSnapshot
> {
  constructor(language: JsonObject | null, deps: SettingsSheetDeps<JsonObject>) {
    // The spread copies the top level, so neither the caller's map nor the shared DEFAULT_LANGUAGE
    // is the draft itself. The defaults stand in only for a null map; they do not fill keys
    // missing from a given one.
    super(
      { value: { ...(language ?? DEFAULT_LANGUAGE) }, selectedLanguageIndex: 0 },
      deps,
      true,
      'PanoEditGlobalLanguagePage dispose',
    );
  }

  get showButton(): boolean {
    return isOn(this.value.showButton);
  }

  /** Anything but 1 reads as English. */
  get languageName(): string {
    return this.value.type === 1 ? '中文' : '英文';
  }

  setShowButton(on: boolean): void {
    this.setValue({ ...this.value, showButton: switchValue(on) });
  }

  openLanguagePicker(): number {
    const i = LANGUAGES.findIndex((l) => l.id === this.value.type);
    const index = i < 0 ? 0 : i;
    this.set({ selectedLanguageIndex: index });
    return index;
  }

  scrollLanguage(index: number): void {
    this.set({ selectedLanguageIndex: index });
  }

  applyLanguage(): void {
    // Row 1 gives id 2, since ids start at 1 and rows at 0. An index outside the list gives id 1.
    const id = LANGUAGES[this.getSnapshot().selectedLanguageIndex]?.id ?? 1;
    this.setValue({ ...this.value, type: id });
  }
}
