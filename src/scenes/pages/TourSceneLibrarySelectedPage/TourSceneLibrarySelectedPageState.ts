import type { UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import {
  PanoScenesLibrarySelectedPageType,
  TourSceneLibraryFunctionType,
} from '../../records/TourSceneLibraryTypes';
import { sceneGroupsOf, type SceneGroup } from './sceneGroups';

// The scene selection page: ticks in the order they were made, then the caller's callback or,
// for a tour video, the video maker.

export const SceneSelectTexts = {
  title: '选择场景',
  cancel: '取消',
  confirm: '确认选择',
  empty: '该作品还没有场景，请先到场景库中添加',
  tooManyTitle: '最多添加10个场景',
  tooManyMessage: '请重新选择',
  tooManyButton: '我知道了',
} as const;

/** The most scenes one tour video takes. */
export const MAX_VIDEO_SCENES = 10;

export interface TourSceneLibrarySelectedArgs {
  tourData: TourDataModel;
  functionType: TourSceneLibraryFunctionType;
  selectedType: PanoScenesLibrarySelectedPageType;
  selectedScenes: readonly unknown[] | null;
  asSheet: boolean;
  callback: (scenes: TourSceneModel[]) => void;
}

export interface TourSceneLibrarySelectedDeps {
  /** Pushes the video maker above this page; completes when it is closed. */
  goTourVideoEditPage(scenes: TourSceneModel[], tour: TourDataModel): Promise<void>;
  /** Closes exactly this page. */
  close(): void;
  ui: UiPorts;
}

export interface TourSceneLibrarySelectedSnapshot {
  groups: SceneGroup[];
  /** In tick order. */
  selected: readonly TourSceneModel[];
}

const idOf = (v: unknown): unknown =>
  typeof v === 'object' && v !== null ? (v as { id?: unknown }).id : undefined;

export class TourSceneLibrarySelectedPageState extends SnapshotStore<TourSceneLibrarySelectedSnapshot> {
  private videoOpen = false;
  private closed = false;

  constructor(
    private readonly args: TourSceneLibrarySelectedArgs,
    private readonly deps: TourSceneLibrarySelectedDeps,
  ) {
    const groups = sceneGroupsOf(args.tourData);
    super({ groups, selected: preselected(args) });
  }

  get multiple(): boolean {
    return this.args.selectedType === PanoScenesLibrarySelectedPageType.mulitSelectedAndApply;
  }

  isSelected(scene: TourSceneModel): boolean {
    return this.getSnapshot().selected.includes(scene);
  }

  toggle(scene: TourSceneModel): void {
    const { selected } = this.getSnapshot();
    if (selected.includes(scene)) {
      this.set({ selected: selected.filter((s) => s !== scene) });
    } else {
      this.set({ selected: this.multiple ? [...selected, scene] : [scene] });
    }
  }

  cancel(): void {
    this.closeOnce();
  }

  confirm(): void {
    const selected = [...this.getSnapshot().selected];
    if (selected.length === 0 || this.closed || this.videoOpen) return;
    const video =
      this.args.functionType === TourSceneLibraryFunctionType.selectSceneAndGoTourVideoEdit;
    if (video && !this.withinVideoLimit(selected)) return;
    if (!video || this.args.asSheet) {
      this.args.callback(selected);
      this.closeOnce();
      return;
    }
    // One video maker at a time: a second tap while it is open pushes nothing.
    this.videoOpen = true;
    void this.deps.goTourVideoEditPage(selected, this.args.tourData).finally(() => {
      this.videoOpen = false;
    });
  }

  private withinVideoLimit(selected: TourSceneModel[]): boolean {
    if (selected.length <= MAX_VIDEO_SCENES) return true;
    const t = SceneSelectTexts;
    this.deps.ui.showOkAlert(t.tooManyTitle, t.tooManyMessage, t.tooManyButton);
    return false;
  }

  private closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }
}

/** The scenes of the tour that the opener named as chosen already, in its order. */
function preselected(args: TourSceneLibrarySelectedArgs): TourSceneModel[] {
  const scenes = args.tourData.scenes ?? [];
  const out: TourSceneModel[] = [];
  for (const given of args.selectedScenes ?? []) {
    const id = idOf(given);
    const scene = scenes.find((s) => s.id !== undefined && s.id === id);
    if (scene && !out.includes(scene)) out.push(scene);
  }
  return args.selectedType === PanoScenesLibrarySelectedPageType.mulitSelectedAndApply
    ? out
    : out.slice(0, 1);
}
