/*
 * Turns the text of a camera result into a scene, stores it, adds it to the tour and then shows it
 * in the page's list. The handler first settles which category receives the scene, then parses the
 * photo, checks the scene limit and saves. A shared counter of running additions makes overlapping
 * photos count against the limit before they reach the tour.
 */
import { AppXFile } from '../../../upload/records/AppXFile';
import { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import { SceneLimitAlertTexts, sceneLimitOf, sceneRoom } from '../../../upload/services/sceneLimit';
import type { EditorPageAccess } from './editorPageTypes';
import type { SaveLeaveDeps } from './saveAndLeave';

// A photo of the host's panorama camera becomes a scene of the selected category, within the
// scene limit of the member's tour rights.

/** The photo of a camera result; null when the text is not a picked-file record. */
export function cameraPhotoOf(data: unknown): AppXFile | null {
  if (typeof data !== 'string') return null;
  // Malformed JSON and a record that fromJson rejects by throwing both end as null.
  try {
    return AppXFile.fromJson(JSON.parse(data));
  } catch {
    return null;
  }
}

export class EditorCameraScenes {
  /** Photos whose scenes are being added: they count against the scene limit already. */
  private inFlight = 0;

  constructor(
    private readonly page: EditorPageAccess,
    private readonly deps: SaveLeaveDeps,
  ) {}

  async panoramaDataHandler(data: unknown): Promise<void> {
    const { log } = this.page;
    log(`panoramaDataHandler, photoJs:${typeof data === 'string' ? data : String(data)}`);
    const target = this.targetCategory();
    // Sets the new scene's initial sort count: with 4 scenes listed it gets 5.
    const count = this.page.state().categoryScenes.length;
    log(`currentGroupSceneCount:${count} 开始解析 json AppXFile`);
    const file = cameraPhotoOf(data);
    if (!file) {
      log('全景相机数据无法读取，未添加场景');
      return;
    }
    log(`categoryId:${target}, xfile:${file.name} 开始保存场景数据`);
    const pick = new CreateTourSceneData({
      type: file.type === 0 ? 0 : 1,
      xFile: file,
      name: file.name,
      id: this.deps.newId(),
      length: file.length,
      size: `${file.width}x${file.height}`,
      initSortCount: count + 1,
    });
    // Checked before the counter goes up, so the photo doesn't count itself. Nothing is awaited
    // between the check and the increment, so two overlapping calls can't both take the last
    // place.
    const fits = this.fits();
    const picks = fits ? [pick] : [];
    log(`categoryId:${target}, datas length:${picks.length} 开始保存场景数据`);
    if (picks.length > 0) {
      this.inFlight += 1;
      try {
        await this.add(target, picks);
      } finally {
        // Runs even when saving throws; otherwise the place would stay taken for as long as this
        // object lives.
        this.inFlight -= 1;
      }
    }
    if (!fits && this.page.isShown()) this.limitAlert();
  }

  /** The selected category, or the first one (and its first child) when it is gone. */
  private targetCategory(): number | null {
    const categories = this.page.tour.category ?? [];
    const first = categories[0];
    const { log } = this.page;
    if (this.page.state().selectedCategoryId === null)
      this.page.set({ selectedCategoryId: first?.id ?? null });
    // State is read again after each possible set, so the checks see the corrected selection. A
    // tour without categories ends with null for both ids.
    const s = this.page.state();
    if (!categories.some((c) => c.id === s.selectedCategoryId)) {
      this.page.set({
        selectedCategoryId: first?.id ?? null,
        selectedChildCategoryId: first?.children?.[0]?.id ?? null,
      });
      log('当前选择的分类不存在，已设置为第一个分类');
    }
    const child = this.page.state().selectedChildCategoryId;
    // The child may belong to any category, not just the selected one.
    if (child !== null && !categories.some((c) => c.children?.some((k) => k.id === child))) {
      this.page.set({ selectedChildCategoryId: null });
      log('当前选择的子分类不存在，已设置为 null');
    }
    const after = this.page.state();
    // A selected child wins over its group: category 2 with child 7 gives 7, and without a child
    // gives 2.
    return after.selectedChildCategoryId ?? after.selectedCategoryId;
  }

  private fits(): boolean {
    const limit = sceneLimitOf(this.deps.rights, this.deps.isTeamApi(), this.page.tour.expired);
    if (!limit) {
      this.page.log('不限制作品场景数量');
      return true;
    }
    // With 8 scenes in the tour and 1 being added, room is worked out for 9 used places.
    return sceneRoom(limit, (this.page.tour.scenes ?? []).length + this.inFlight) >= 1;
  }

  /**
   * Each store step must succeed before the next, and the page is touched only after both. The
   * list is read after the awaits, so scenes that arrived meanwhile are kept.
   */
  private async add(target: number | null, picks: CreateTourSceneData[]): Promise<void> {
    const store = this.deps.store;
    const scenes = await store.savePanoScenes(target, picks, this.deps.documentsPath());
    if (!scenes) return;
    this.page.log(`categoryId:${target}, list length:${scenes.length} 保存场景数据成功`);
    if (!(await store.addScenesToTour(this.page.tour.tid, scenes))) return;
    this.page.set({
      categoryScenes: [...this.page.state().categoryScenes, ...scenes],
      isChanged: true,
    });
  }

  private limitAlert(): void {
    const t = SceneLimitAlertTexts;
    this.deps.confirm(t.title, t.message, t.confirm, t.cancel, () =>
      this.deps.openPurchase(t.purchaseType),
    );
  }
}
