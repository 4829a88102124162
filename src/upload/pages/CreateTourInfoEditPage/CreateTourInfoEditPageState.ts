/*
 * Holds the form values for a new tour and submits them. The constructor replaces missing values
 * with defaults, the setters and chooser callbacks update the snapshot, and create validates the
 * name, marks the state busy, waits for submit and closes on true. The busy flag in the shared
 * snapshot is what keeps two submits from overlapping.
 */
import type { UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Album } from '../../../platform/records/Album';
import type { TourInfo } from '../CreateTourHomePage/CreateTourHomePageState';

// The new tour's name, template and folder; "创建作品" hands them to the creation page, which makes
// the draft and says whether this page may close.

export const CreateTourInfoTexts = {
  title: '作品信息',
  nameLabel: '作品名称',
  namePlaceholder: '请输入作品名称',
  template: '作品模板',
  folder: '所属文件夹',
  rootFolder: '全部作品',
  create: '创建作品',
  nameEmpty: '作品名称不能为空',
  nameTooLong: '作品名称不能超过50个字',
} as const;

export const DEFAULT_TOUR_NAME = '未命名作品';
export const MAX_TOUR_NAME_LENGTH = 50;
/** Without a choice: template 1 and the root folder 0. */
export const DEFAULT_TEMPLATE_ID = 1;
export const ROOT_ALBUM_ID = 0;

/** The template names of the chooser, by id. */
export const TEMPLATE_NAMES: Readonly<Record<number, string>> = {
  8: '经典免费版',
  1: '经典免费版2.0',
  3: '清爽简洁版',
  4: '房产版A',
  7: '房产版B',
  9: '工程记录版',
  6: '元宇宙版A',
};

/** The name to use, or the text that says what is wrong with it. */
export function checkTourName(raw: string): { name: string } | { error: string } {
  const name = raw.trim();
  if (name.length === 0) return { error: CreateTourInfoTexts.nameEmpty };
  // Spreading counts code points, not UTF-16 units: 50 emoji of two units each have length 100 but
  // count as 50 and pass.
  if ([...name].length > MAX_TOUR_NAME_LENGTH) return { error: CreateTourInfoTexts.nameTooLong };
  return { name };
}

export interface CreateTourInfoDeps {
  tourName: string;
  templateId: number;
  album: Album | null;
  /**
   * Resolves true when the page may close; false keeps it open with its values.
   */
  submit(info: TourInfo): Promise<boolean>;
  chooseTemplate(current: number, onUse: (id: number) => void): void;
  chooseFolder(onChoose: (album: Album) => void): void;
  close: () => void;
  ui: UiPorts;
}

export interface CreateTourInfoSnapshot {
  name: string;
  templateId: number;
  album: Album | null;
  busy: boolean;
}

export class CreateTourInfoEditPageState extends SnapshotStore<CreateTourInfoSnapshot> {
  constructor(private readonly deps: CreateTourInfoDeps) {
    super({
      name: deps.tourName || DEFAULT_TOUR_NAME,
      templateId: deps.templateId > 0 ? deps.templateId : DEFAULT_TEMPLATE_ID,
      album: deps.album,
      busy: false,
    });
  }

  setName(name: string): void {
    this.set({ name });
  }

  chooseTemplate(): void {
    this.deps.chooseTemplate(this.getSnapshot().templateId, (id) => {
      // An id that is not a positive integer, such as 0 or 1.5, is dropped and the current
      // template stays.
      if (Number.isInteger(id) && id > 0) this.set({ templateId: id });
    });
  }

  chooseFolder(): void {
    this.deps.chooseFolder((album) => this.set({ album }));
  }

  async create(): Promise<void> {
    const s = this.getSnapshot();
    if (s.busy) return;
    const checked = checkTourName(s.name);
    if ('error' in checked) {
      this.deps.ui.showErrorToast(checked.error);
      return;
    }
    // Set before the await so that a second tap finds busy true; the trimmed name also replaces
    // the typed one in the field.
    this.set({ busy: true, name: checked.name });
    let done: boolean;
    try {
      done = await this.deps.submit({
        name: checked.name,
        templateId: s.templateId,
        album: s.album,
      });
    } finally {
      // Runs on a rejected submit too, so the button is usable again; the error still goes to the
      // caller and close is skipped.
      this.set({ busy: false });
    }
    if (done) this.deps.close();
  }
}
