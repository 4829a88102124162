import type { DataResult } from '../../net/DataResult';
import { Zq3dProductShare, zq3dPreviewArgs, type Zq3dProduct } from '../records/Zq3dRecords';

// A tap on a project hands it to the host's preview with its share settings; without them the
// empty share record goes instead, and no error is shown.

export const Zq3dPreviewTexts = {
  notPublished: '该作品还未发布,无法进行查看',
  notPublishedMessage: '请在工具编辑页,点击“发布”后再进行查看',
  ok: '我知道了',
} as const;

export interface Zq3dPreviewDeps {
  getProductShare(id: string): Promise<DataResult<Zq3dProductShare>>;
  nativeZq3dPreview(id: string, project: string, share: string): Promise<unknown>;
  ui: { showOkAlert(title: string, message: string, buttonText: string): void };
  log(line: string): void;
}

export async function previewZq3dProduct(
  deps: Zq3dPreviewDeps,
  p: Zq3dProduct,
  isShown: () => boolean,
): Promise<void> {
  if (!p.isPublished) {
    const t = Zq3dPreviewTexts;
    deps.ui.showOkAlert(t.notPublished, t.notPublishedMessage, t.ok);
    return;
  }
  let share: Zq3dProductShare | null = null;
  try {
    const r = await deps.getProductShare(p.id);
    if (r.message === null && r.data instanceof Zq3dProductShare) share = r.data;
  } catch {
    share = null;
  }
  if (!isShown()) return;
  const [id, project, shareText] = zq3dPreviewArgs(p, share);
  await deps.nativeZq3dPreview(id, project, shareText).catch((e: unknown) => {
    deps.log(`zq3dPreview 失败: ${e instanceof Error ? e.message : String(e)}`);
  });
}

/** A page's previews: a tap while one is being prepared (or handed over) is ignored. */
export class Zq3dPreviewer {
  private preparing = false;

  constructor(
    private readonly deps: Zq3dPreviewDeps,
    private readonly isShown: () => boolean,
  ) {}

  async preview(p: Zq3dProduct): Promise<void> {
    if (this.preparing) return;
    this.preparing = true;
    try {
      await previewZq3dProduct(this.deps, p, this.isShown);
    } finally {
      this.preparing = false;
    }
  }
}
