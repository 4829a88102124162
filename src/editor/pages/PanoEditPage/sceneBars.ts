import type { JsonObject } from '../../../core/jsonRead';
import type { TourMedia } from '../../../media/records/TourMedia';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import type { TourSceneSound } from '../../../tour/records/TourSceneSound';
import { hasMusic, soundOfPick } from '../../services/sceneMusic';
import type { EditorPageAccess } from './editorPageTypes';

// What the editor does for the music bar and the compass bar of the current scene.

export interface SceneBarsStore {
  scenesSoundSetting(
    sceneIds: number[],
    sound: TourSceneSound | null,
    tid: string,
  ): Promise<boolean>;
  scenesCompassSetting(compass: JsonObject, sceneId: number, tid: string): Promise<boolean>;
}

export interface SceneBarsDeps {
  store: SceneBarsStore;
  /** The music page; `musicGate` is the tour's expiry value, null when it has none. */
  openMusicPage(musicGate: number | null, onPicked: (media: TourMedia, kind: number) => void): void;
  /** The scene selection page for several scenes. */
  chooseScenes(tour: TourDataModel, onChosen: (scenes: TourSceneModel[]) => void): void;
}

export class EditorSceneBars {
  constructor(
    private readonly page: EditorPageAccess,
    private readonly deps: SceneBarsDeps,
  ) {}

  private get tid(): string {
    return this.page.tour.tid;
  }

  /** Marks the change and redraws once the store has written it; nothing when it has not. */
  private redrawAfter(write: Promise<boolean>): void {
    void write.then((ok) => {
      if (ok) this.page.set({ isChanged: true, revision: this.page.state().revision + 1 });
    });
  }

  chooseMusic(): void {
    const scene = this.page.currentScene();
    if (!scene || scene.id === undefined) return;
    const id = scene.id;
    // An absent value is no 0: 0 would let every paid track through.
    this.deps.openMusicPage(this.page.tour.expired ?? null, (media, kind) => {
      this.redrawAfter(
        this.deps.store.scenesSoundSetting([id], soundOfPick(media, kind), this.tid),
      );
    });
  }

  deleteMusic(): void {
    const scene = this.page.currentScene();
    if (!scene || scene.id === undefined) return;
    const write = this.deps.store.scenesSoundSetting([scene.id], null, this.tid);
    // The shown list and the tour hold the same scene record; the store empties it.
    this.redrawAfter(
      write.then((ok) => {
        if (ok) scene.sound = undefined;
        return ok;
      }),
    );
  }

  applyMusicToScenes(): void {
    const scene = this.page.currentScene();
    if (!scene) return;
    // Without music the chosen scenes lose theirs.
    const sound = hasMusic(scene.sound) ? scene.sound : null;
    this.deps.chooseScenes(this.page.tour, (chosen) => {
      const ids = chosen.map((s) => s.id).filter((id): id is number => id !== undefined);
      if (ids.length === 0) return;
      this.redrawAfter(this.deps.store.scenesSoundSetting(ids, sound, this.tid));
    });
  }

  async saveCompass(data: JsonObject): Promise<void> {
    const scene = this.page.currentScene();
    if (!scene || scene.id === undefined) return;
    if (!(await this.deps.store.scenesCompassSetting(data, scene.id, this.tid))) return;
    this.page.set({ isChanged: true, compassData: data });
  }
}
