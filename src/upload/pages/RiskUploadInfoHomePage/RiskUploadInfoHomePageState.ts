import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { RiskTourCommitment } from '../../../platform/records/RiskTourCommitment';

// The content commitment a risky tour needs before it is created: client authorisation letters
// (photos uploaded to the object store) or the informed commitment letter.

export const RiskUploadTexts = {
  title: '作品内容承诺',
  intro: '根据平台内容规范，创建该作品前需要完成作品内容承诺，请选择一种方式：',
  letters: '上传客户授权书',
  lettersHint: '最多上传3张授权书照片',
  addPhoto: '添加照片',
  informed: '签署知情承诺书',
  informedSigned: '已签署',
  informedUnsigned: '未签署，点击查看并签署',
  submit: '提交',
  cancel: '取消',
  remove: '删除',
  choose: '请选择一种承诺方式',
  noPhoto: '请至少上传1张授权书照片',
  notSigned: '请先阅读并签署知情承诺书',
  badPhoto: '图片读取失败，请重新选择',
  uploadFailed: '授权书上传失败，请重试',
} as const;

export const MAX_LETTER_PHOTOS = 3;

/** 0 client authorisation letters uploaded, 1 informed commitment ticked. */
export const CommitmentType = { letters: 0, informed: 1 } as const;

export interface LetterPhoto {
  /** What the page shows (an object URL of the compressed JPEG). */
  preview: string;
  jpeg: Blob;
}

export interface RiskUploadDeps {
  dataType: number;
  /** One album picture as Base64; "" when none. */
  pickPhoto(): Promise<string>;
  /** JPEG at quality 0.8; null when the picture cannot be read. */
  compress(base64: string): Promise<LetterPhoto | null>;
  /** Uploads the photos; the object keys in order, or null on any failure. */
  upload(photos: Blob[]): Promise<string[] | null>;
  openLetter(onConfirm: () => void): void;
  onResult(commitment: RiskTourCommitment | null): void;
  close(): void;
  ui: UiPorts;
  log: Log;
}

export interface RiskUploadSnapshot {
  choice: number | null;
  photos: readonly LetterPhoto[];
  signed: boolean;
  busy: boolean;
}

export class RiskUploadInfoHomePageState extends SnapshotStore<RiskUploadSnapshot> {
  private finished = false;

  constructor(private readonly deps: RiskUploadDeps) {
    super({ choice: null, photos: [], signed: false, busy: false });
  }

  choose(choice: number): void {
    this.set({ choice });
    if (choice === CommitmentType.informed && !this.getSnapshot().signed) this.openLetter();
  }

  openLetter(): void {
    this.deps.openLetter(() => this.set({ signed: true, choice: CommitmentType.informed }));
  }

  async addPhoto(): Promise<void> {
    const s = this.getSnapshot();
    if (s.busy || s.photos.length >= MAX_LETTER_PHOTOS) return;
    this.set({ busy: true });
    try {
      const base64 = await this.deps.pickPhoto();
      if (!base64) return;
      const photo = await this.deps.compress(base64);
      if (!photo) {
        this.deps.ui.showErrorToast(RiskUploadTexts.badPhoto);
        return;
      }
      const photos = this.getSnapshot().photos;
      if (photos.length < MAX_LETTER_PHOTOS) this.set({ photos: [...photos, photo] });
    } finally {
      this.set({ busy: false });
    }
  }

  removePhoto(photo: LetterPhoto): void {
    this.set({ photos: this.getSnapshot().photos.filter((p) => p !== photo) });
  }

  async submit(): Promise<void> {
    const s = this.getSnapshot();
    if (s.busy || this.finished) return;
    if (s.choice === null) return this.deps.ui.showErrorToast(RiskUploadTexts.choose);
    if (s.choice === CommitmentType.informed) {
      if (!s.signed) return this.deps.ui.showErrorToast(RiskUploadTexts.notSigned);
      return this.finish(
        new RiskTourCommitment(-1, this.deps.dataType, CommitmentType.informed, null),
      );
    }
    if (s.photos.length === 0) return this.deps.ui.showErrorToast(RiskUploadTexts.noPhoto);
    this.set({ busy: true });
    const loading = this.deps.ui.showLoading();
    let keys: string[] | null;
    try {
      keys = await this.deps.upload(s.photos.map((p) => p.jpeg));
    } finally {
      loading.close();
      this.set({ busy: false });
    }
    if (!keys) return this.deps.ui.showErrorToast(RiskUploadTexts.uploadFailed);
    this.finish(
      new RiskTourCommitment(
        -1,
        this.deps.dataType,
        CommitmentType.letters,
        keys.map((k) => `/${k}`).join(','),
      ),
    );
  }

  cancel(): void {
    if (this.finished) return;
    this.finished = true;
    this.deps.close();
    this.deps.onResult(null);
  }

  /** The page went away without an answer: the waiting creation hears "none". */
  dispose(): void {
    if (this.finished) return;
    this.finished = true;
    this.deps.onResult(null);
  }

  private finish(commitment: RiskTourCommitment): void {
    this.finished = true;
    this.deps.close();
    this.deps.onResult(commitment);
  }
}
