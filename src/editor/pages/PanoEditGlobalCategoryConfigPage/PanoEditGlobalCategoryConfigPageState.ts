import { TourCategoryConfig } from '../../../tour/records/TourCategoryConfig';
import {
  SettingsSheetLogic,
  switchValue,
  type SettingsSheetDeps,
  type SettingsSheetSnapshot,
} from '../../services/SettingsSheetLogic';

// The player's scene selection bar and the transition between scenes.

export const TRANSITION_EFFECTS: readonly { id: number; name: string }[] = [
  { id: 0, name: '淡入淡出' },
  { id: 1, name: '缩放过渡' },
  { id: 2, name: '黑场过渡' },
  { id: 3, name: '白场过渡' },
  { id: 4, name: '从右至左' },
  { id: 5, name: '对角线' },
  { id: 6, name: '圆形展开' },
  { id: 7, name: '水平展开' },
  { id: 8, name: '椭圆缩放' },
];

export type CategorySwitch =
  'enabledButton' | 'switchCategoryShowFirstScene' | 'isDefaultShowColumn';

interface CategorySnapshot extends SettingsSheetSnapshot<TourCategoryConfig> {
  selectedEffectIndex: number;
}

/** The row of a stored effect; one outside the list counts as the first. */
export function effectIndexOf(effect: number): number {
  const i = TRANSITION_EFFECTS.findIndex((e) => e.id === effect);
  return i < 0 ? 0 : i;
}

export class PanoEditGlobalCategoryConfigPageState extends SettingsSheetLogic<
  TourCategoryConfig,
  CategorySnapshot
> {
  constructor(config: TourCategoryConfig | null, deps: SettingsSheetDeps<TourCategoryConfig>) {
    super({ value: new TourCategoryConfig(config ?? {}), selectedEffectIndex: 0 }, deps);
  }

  get effectName(): string {
    return TRANSITION_EFFECTS[effectIndexOf(this.value.effect)]!.name;
  }

  setSwitch(key: CategorySwitch, on: boolean): void {
    const next = new TourCategoryConfig(this.value);
    next[key] = switchValue(on);
    this.setValue(next);
  }

  /** The picker starts at the stored effect's row; returns that row. */
  openEffectPicker(): number {
    const index = effectIndexOf(this.value.effect);
    this.set({ selectedEffectIndex: index });
    return index;
  }

  scrollEffect(index: number): void {
    this.set({ selectedEffectIndex: index });
  }

  /** The picker's "确定": the centred row becomes the effect. */
  applyEffect(): void {
    const next = new TourCategoryConfig(this.value);
    next.effect = TRANSITION_EFFECTS[this.getSnapshot().selectedEffectIndex]?.id ?? 0;
    this.setValue(next);
  }
}
