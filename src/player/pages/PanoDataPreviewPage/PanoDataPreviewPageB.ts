/*
 * Runs the edited-tour preview behind the page component: it prepares a working copy of the tour,
 * loads the web preview page, hands the tour over by script and carries out the top bar's action.
 * Callers go start(), then created() once the frame exists, then dispose(). An upload can finish
 * on either side of created(), so its result is kept in currentTourUrl and uploadFinished, which
 * decide the next load, the action and whether the page may be popped. Uploads work from the tour
 * in the arguments, not the rewritten copy. The completion callbacks check the disposed flag
 * before they use dialogs or the web view.
 */
import { isAction, TarvAppEventAction, type EventBus } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import { isJsonObject, type JsonObject } from '../../../core/jsonRead';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { AccountInfoData } from '../../../platform/records/AccountInfoData';
import { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { LocalMediaMarker, TourJson } from '../../../tour/services/TourStore';
import type { UploadCallbacks } from '../../../ui/uploadProgress/UploadCallbacks';
import {
  addPageFullyLoadedHandler,
  PAGE_FULLY_LOADED,
  pageLoadDetectorScript,
  type PageReadinessDeps,
} from '../../../ui/webview/pageReadiness';
import type { Disposer, WebViewPort } from '../../../ui/webview/WebViewPort';
import { rewriteLocalMedia, type LocalVideoSample } from '../../services/previewLocalMedia';
import { formatTourFullData } from '../../services/TourPreviewPanoData';

// The edited-tour preview: the platform's web preview page with the tour handed over, and one
// action in the top bar (save to the cloud, upload the draft, share or take a template).

export enum PreviewFunctionType {
  common = 0,
  templatePreview = 1,
}

export enum PreviewEditMode {
  cloudTour = 0,
  draftTour = 1,
}

/**
 * noSpace and needUpgrade are not shown on their own: uploadFailed looks for them inside the
 * upload's error message, so a changed wording changes which alert opens.
 */
export const PreviewTexts = {
  loading: '加载中...',
  saveToCloud: '保存到云端',
  trialInUse: '免费试用中',
  inUse: '使用中',
  trial: '试用',
  use: '使用',
  saveTitle: '开始同步作品',
  draftTitle: '初始化',
  uploaded: '上传成功',
  cloudSaved: '成功同步作品数据',
  draftRemoved: '草稿箱作品已移除',
  ok: '我知道了',
  retry: '请重试',
  hint: '温馨提示',
  upgrade: '去升级',
  noSpace: '空间不足',
  needUpgrade: '请升级会员',
  noSceneId: '获取场景ID失败',
} as const;

export const ENABLE_CONTROL_SCRIPT = "window.panoPlayers['krp'].enableControl(true);";
export const CURRENT_SCENE_SCRIPT = '_krp.getState().common.currentScene.id';
export const SHARE_INFO_SCRIPT = 'interfaceObject.getShareInfo()';
const ENABLE_CONTROL_DELAY_MS = 5000;

export interface PreviewArgs {
  tourData: TourDataModel;
  accountInfo: AccountInfoData | null;
  hasChanged: boolean;
  functionType: PreviewFunctionType;
  editMode: PreviewEditMode;
  /**
   * Template ids as text, while the tour carries a number; null counts as none valid.
   */
  validTemplateIds: readonly string[] | null;
  currentTemplateId: number | null;
  previewData: PanoPreviewData;
}

/** What the page needs of the upload service: its two runs, each started with its callbacks. */
export interface PreviewUploader {
  uploadCloudTour(tour: TourDataModel, callbacks: UploadCallbacks): Promise<void>;
  uploadDraftTour(tid: string, callbacks: UploadCallbacks): Promise<void>;
}

export interface ProgressDialog {
  close(): void;
}

export interface PanoDataPreviewDeps {
  ui: UiPorts;
  log: Log;
  clock: Clock;
  bus: Pick<EventBus, 'fire' | 'on'>;
  upload: PreviewUploader;
  deleteDraft(tid: string): Promise<unknown>;
  documentsPath(): string;
  localVideo: LocalVideoSample;
  /** Makes local media answerable; false when they cannot be served here. */
  prepareLocalMedia(): Promise<boolean>;
  afterFirstFrame(fn: () => void): void;
  setPreviewLocked(locked: boolean): void;
  tourPreviewUrl(): string;
  headers(): Record<string, string>;
  /** Whether the device has no connection now. */
  offline(): boolean;
  /** The public address of a tour. */
  tourUrl(tid: string): string;
  readiness: Omit<PageReadinessDeps, 'log' | 'onReport'>;
  tourRightLevel(): number;
  dialogs: {
    showProgress(title: string): ProgressDialog;
    report(title: string, progress: number, text: string): void;
    message(text: string): void;
    panoMake(first: string, second: string): void;
    alert(title: string, message: string, button: string, onTap: () => void): void;
    storageAlert(upgrade: () => void, expand: () => void): void;
  };
  openPurchase: (purchaseType: number, level: number) => void;
  /** The community publishing page of the uploaded tour, by its tid. */
  openPublishCommunity(tid: string): void;
  openShare(author: string, sceneId: number, preview: PanoPreviewData, tour: TourDataModel): void;
  popToFirst(): void;
  close(): void;
}

export interface PanoDataPreviewSnapshot {
  /**
   * A fraction: the web view's progress divided by 100, so 45 becomes 0.45.
   */
  loadProgress: number;
  canGoBack: boolean;
  isFullScreen: boolean;
  uploadFinished: boolean;
  templateButtonTitle: string;
  showWebView: boolean;
  /** The page could not load for want of a connection. */
  loadFailed: boolean;
}

export type PreviewAction = 'template' | 'share' | 'uploadDraft' | 'saveToCloud';

/** The top bar's one action. */
export function previewActionOf(
  functionType: PreviewFunctionType,
  editMode: PreviewEditMode,
  hasChanged: boolean,
  uploadFinished: boolean,
): PreviewAction {
  // Order matters: the template kind wins whatever the upload state. A draft must be uploaded
  // before it can be shared, even when unchanged; an unchanged cloud tour can be shared at once.
  if (functionType === PreviewFunctionType.templatePreview) return 'template';
  if (editMode === PreviewEditMode.draftTour) return uploadFinished ? 'share' : 'uploadDraft';
  return hasChanged && !uploadFinished ? 'saveToCloud' : 'share';
}

const isValidTemplate = (t: number, valid: readonly string[] | null): boolean =>
  valid !== null && valid.includes(String(t));

/** The template button's first title. */
export function initTemplateBtnTitle(
  templateId: number | undefined,
  currentTemplateId: number | null,
  valid: readonly string[] | null,
): string {
  // A tour without a template is neither current nor valid and ends at the trial title. Template 5
  // with current 5 gives the in-use title when '5' is in the list, else the trial-in-use one.
  const current = templateId !== undefined && templateId === currentTemplateId;
  const ok = templateId !== undefined && isValidTemplate(templateId, valid);
  if (current) return ok ? PreviewTexts.inUse : PreviewTexts.trialInUse;
  return ok ? PreviewTexts.use : PreviewTexts.trial;
}

/**
 * Writes the tour to JSON and reads it back; when that succeeds, sorting and the later media
 * rewrite work on separate objects from the ones to be uploaded. A scene without a sort value
 * counts as 0: values 2, none, 1 come out as none, 1, 2.
 */
function copyOf(tour: TourDataModel): TourDataModel {
  const r = TourJson.read(TourJson.write(tour));
  const copy = r.ok ? r.value : tour;
  copy.scenes?.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  return copy;
}

const hasLocalPano = (tour: TourDataModel): boolean =>
  (tour.scenes ?? []).some((s) => (s.path ?? '').includes(LocalMediaMarker.panoImageOrigin));

export class PanoDataPreviewPageB extends SnapshotStore<PanoDataPreviewSnapshot> {
  /** The page's own copy, with local media rewritten; what the web page receives. */
  readonly tourdata: TourDataModel;
  cloudTourData: TourDataModel | null = null;
  /**
   * Kept once fetched, whether by the page's readiness report or by the first share, so later
   * shares skip the question.
   */
  pageShareInfo: JsonObject | null = null;
  /**
   * Filled in when a save or upload finishes; loadCurrent() prefers it over the preview address,
   * so a retry then reloads the public tour.
   */
  currentTourUrl = '';
  private disposed = false;
  private sharing = false;
  private disposers: Disposer[] = [];

  constructor(
    readonly args: PreviewArgs,
    private readonly web: WebViewPort,
    private readonly deps: PanoDataPreviewDeps,
  ) {
    const tourdata = copyOf(args.tourData);
    super({
      loadProgress: 0,
      canGoBack: false,
      isFullScreen: false,
      uploadFinished: false,
      templateButtonTitle: initTemplateBtnTitle(
        args.tourData.templateId,
        args.currentTemplateId,
        args.validTemplateIds,
      ),
      showWebView: false,
      loadFailed: false,
    });
    this.tourdata = tourdata;
  }

  /**
   * Worked out from the current snapshot on each read, so the button turns into share as soon as
   * uploadFinished is set.
   */
  get action(): PreviewAction {
    const { functionType, editMode, hasChanged } = this.args;
    return previewActionOf(functionType, editMode, hasChanged, this.getSnapshot().uploadFinished);
  }

  start(): void {
    this.deps.afterFirstFrame(() => void this.tourLocalDataPathHandler());
    this.deps.setPreviewLocked(false);
    // Subscribed here rather than in created(), so a draft upload that ends before the frame
    // exists still records its address.
    this.disposers.push(this.deps.bus.on(isAction, (e) => void this.onAppEvent(e)));
  }

  async tourLocalDataPathHandler(): Promise<void> {
    // The rewrite runs before showWebView, because the load that follows sends tourdata to the
    // page. hasLocalPano looks at the rewritten paths, and prepareLocalMedia is asked only when
    // one of them is local. A refusal is logged and the page opens all the same.
    rewriteLocalMedia(this.tourdata, this.deps.documentsPath(), this.deps.localVideo);
    if (hasLocalPano(this.tourdata) && !(await this.deps.prepareLocalMedia()))
      this.deps.log('local media cannot be served: the preview shows without them');
    if (!this.disposed) this.set({ showWebView: true });
  }

  /** The web view is in place: listen to it and load the preview page. */
  created(): void {
    if (this.disposed) return;
    // Handlers go in before the load below, so that its report, progress and stop events find a
    // listener.
    addPageFullyLoadedHandler(this.web, {
      ...this.deps.readiness,
      log: this.deps.log,
      onReport: () => void this.getProductShareData(),
    });
    this.disposers.push(
      this.web.onProgress((p) => this.set({ loadProgress: p / 100 })),
      this.web.onLoadStop((url) => void this.loadStopped(url)),
    );
    this.loadCurrent();
  }

  /** The public tour once a save or upload has finished (also before the frame was there). */
  private loadCurrent(): void {
    if (this.currentTourUrl) this.web.loadUrl(this.currentTourUrl);
    else this.web.loadUrl(this.deps.tourPreviewUrl(), this.deps.headers());
  }

  private async loadStopped(url: string): Promise<void> {
    if (this.disposed) return;
    // Once the public tour has loaded, the history is cleared before canGoBack is read, so the
    // back arrow follows the state after the clearing.
    if (this.getSnapshot().uploadFinished && url === this.currentTourUrl) this.web.clearHistory();
    this.set({ canGoBack: this.web.canGoBack() });
    // Containment lets the address carry a query, as in preview?from=app. Addresses that do not
    // match get no hand-over script.
    if (url.includes(this.deps.tourPreviewUrl())) {
      // The hand-over is not awaited, but its script is sent first, ahead of the detector.
      void this.dataCallLoad();
      this.deps.clock.setTimeout(() => {
        if (!this.disposed) void this.web.evaluateJavascript(ENABLE_CONTROL_SCRIPT);
      }, ENABLE_CONTROL_DELAY_MS);
    }
    // A refused script alone is not a failure, since another origin refuses it too; the connection
    // must be missing as well.
    const detector = await this.web.evaluateJavascript(pageLoadDetectorScript);
    // Offline the frame holds the browser's own error page, which nothing can script.
    if (!detector.ok && this.deps.offline() && !this.disposed) this.set({ loadFailed: true });
  }

  /** "重试" after a failed load: the page the frame was meant to show, once more. */
  reload(): void {
    if (this.disposed) return;
    this.set({ loadFailed: false });
    this.loadCurrent();
  }

  dataCallLoad(): Promise<unknown> {
    return this.web.evaluateJavascript(formatTourFullData(this.tourdata, this.args.accountInfo));
  }

  fullScreenChanged(isFullScreen: boolean): void {
    this.set({ isFullScreen });
  }

  goBack(): void {
    this.web.goBack();
  }

  /** Back navigation of the page is refused in full screen and once uploaded. */
  canPop(): boolean {
    const s = this.getSnapshot();
    return !s.isFullScreen && !s.uploadFinished;
  }

  closeTapped(): void {
    if (this.getSnapshot().uploadFinished) this.deps.popToFirst();
    else this.deps.close();
  }

  actionTapped(): void {
    const action = this.action;
    if (action === 'template') this.useTemplate();
    else if (action === 'share') void this.shareAction();
    else if (action === 'uploadDraft') this.uploadDraftTour();
    else this.saveToCloud();
  }

  useTemplate(): void {
    const t = this.tourdata.templateId;
    if (t === undefined) return;
    const valid = isValidTemplate(t, this.args.validTemplateIds);
    // The title moves on without waiting for an answer to the event: 使用 becomes 使用中 for a valid
    // template, 试用 becomes 免费试用中 otherwise. A repeated tap fires the event again.
    this.set({ templateButtonTitle: valid ? PreviewTexts.inUse : PreviewTexts.trialInUse });
    this.deps.bus.fire(new TarvAppEventAction(AppActions.panoPreviewOnTemplateUse, t));
  }

  async getProductShareData(): Promise<JsonObject | null> {
    const r = await this.web.evaluateJavascript(SHARE_INFO_SCRIPT);
    // A refused script or an answer that is no object leaves earlier share texts in place.
    if (!r.ok || !isJsonObject(r.value)) return null;
    this.pageShareInfo = r.value;
    this.deps.log(`getProductShareData res: ${JSON.stringify(r.value)}`);
    return r.value;
  }

  /** A second tap while the page is still asked for the share texts opens no second sheet. */
  async shareAction(): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.share();
    } finally {
      this.sharing = false;
    }
  }

  private async share(): Promise<void> {
    if (!this.pageShareInfo && !(await this.getProductShareData())) return;
    const r = await this.web.evaluateJavascript(CURRENT_SCENE_SCRIPT);
    // A number is required, so the text '12' is refused with the toast.
    if (!r.ok || typeof r.value !== 'number' || !Number.isFinite(r.value)) {
      if (!this.disposed) this.deps.ui.showErrorToast(PreviewTexts.noSceneId);
      return;
    }
    const sceneId = Math.trunc(r.value);
    const info = this.pageShareInfo ?? {};
    // Values that are not strings become undefined, so the ?? chain moves on: a title given as the
    // number 5 yields the preview's name, or else the tour's.
    const text = (key: string): string | undefined =>
      typeof info[key] === 'string' ? info[key] : undefined;
    const p = this.args.previewData;
    const preview = new PanoPreviewData({
      tid: p.tid,
      name: p.name,
      remark: p.remark,
      thumbUrl: p.thumbUrl,
      shareInfo: {
        title: text('title') ?? p.name ?? this.tourdata.name,
        desc: text('desc') ?? p.remark ?? '',
        imgUrl: text('imgUrl') ?? p.thumbUrl ?? '',
      },
    });
    const property = this.args.accountInfo?.property ?? null;
    const author = JSON.stringify({
      uid: property?.uid ?? '',
      nickname: property?.nickname ?? '',
      avatar: property?.avatar ?? '',
    });
    if (this.disposed) return;
    this.deps.openShare(author, sceneId, preview, this.cloudTourData ?? this.args.tourData);
  }

  saveToCloud(): void {
    const dialog = this.deps.dialogs.showProgress(PreviewTexts.saveTitle);
    const callbacks = this.uploadCallbacks(dialog, (_tid, _local, json) => {
      this.keepCloudTour(json);
      this.set({ uploadFinished: true });
      this.deps.setPreviewLocked(true);
      if (this.disposed) return;
      dialog.close();
      this.deps.dialogs.alert(PreviewTexts.uploaded, PreviewTexts.cloudSaved, PreviewTexts.ok, () =>
        this.deps.bus.fire(AppEvents.refreshProductCloudManagerPage),
      );
      // Uses the tid of the tour that was saved; the one reported by the upload is ignored. The
      // address is stored before loading, so created() finds it when the frame comes later.
      this.currentTourUrl = this.deps.tourUrl(this.args.tourData.tid);
      this.web.clearHistory();
      this.web.loadUrl(this.currentTourUrl);
    });
    void this.deps.upload.uploadCloudTour(this.args.tourData, callbacks);
  }

  uploadDraftTour(): void {
    const dialog = this.deps.dialogs.showProgress(PreviewTexts.draftTitle);
    const callbacks = this.uploadCallbacks(dialog, (tid, draftTid, json) => {
      this.keepCloudTour(json);
      // The draft goes here, not in the page's event handler: a closed page must not leave it
      // behind for a second upload.
      void this.deleteUploadedDraft(draftTid);
      if (!this.disposed) this.set({ uploadFinished: true });
      this.deps.setPreviewLocked(true);
      // This page listens for the event too: onAppEvent stores and loads the public address. It is
      // fired for a closed page as well, whose own listener is gone by then.
      this.deps.bus.fire(
        new TarvAppEventAction(AppActions.uploadFinishAndReloadPreview, {
          upTourTid: tid,
          draftTid,
        }),
      );
      if (this.disposed) return;
      dialog.close();
      this.deps.dialogs.alert(
        PreviewTexts.uploaded,
        PreviewTexts.draftRemoved,
        PreviewTexts.ok,
        () => this.deps.openPublishCommunity(tid),
      );
    });
    void this.deps.upload.uploadDraftTour(this.args.tourData.tid, callbacks);
  }

  private async deleteUploadedDraft(draftTid: string): Promise<void> {
    // A failed deletion is logged and both lists are refreshed all the same; the upload itself has
    // succeeded.
    try {
      await this.deps.deleteDraft(draftTid);
    } catch (e) {
      this.deps.log(`deleteTour error: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.deps.bus.fire(AppEvents.refreshDraftList);
    this.deps.bus.fire(AppEvents.refreshProductCloudManagerPage);
  }

  private keepCloudTour(json: string | null): void {
    // Missing or unreadable JSON leaves cloudTourData as it was; while that is null, sharing uses
    // the tour in the arguments.
    if (!json) return;
    const r = TourJson.read(json);
    if (r.ok) this.cloudTourData = r.value;
    else this.deps.log(`cloud tour unreadable: ${r.error}`);
  }

  private uploadCallbacks(
    dialog: ProgressDialog,
    onCompleted: UploadCallbacks['onCompleted'],
  ): UploadCallbacks {
    const dialogs = this.deps.dialogs;
    // Both runs share these callbacks and differ in onCompleted alone. onError closes the dialog
    // and picks an alert, while onNotAbortError shows a message and leaves the dialog open.
    return {
      onError: (message) => this.uploadFailed(dialog, message),
      onNotAbortError: (message) => dialogs.message(message),
      onProgress: (title, progress, text) => dialogs.report(title, progress, text),
      onPanoMakeProcess: (first, second) => dialogs.panoMake(first, second),
      onCompleted,
    };
  }

  private uploadFailed(dialog: ProgressDialog, message: string): void {
    if (this.disposed) return;
    dialog.close();
    const level = this.deps.tourRightLevel();
    const { dialogs, openPurchase } = this.deps;
    // Tested in this order, so a message naming both lack of space and an upgrade opens the
    // storage alert.
    if (message.includes(PreviewTexts.noSpace)) {
      // Upgrading asks for purchase type 1 at level 0 and type 2 at other levels; expanding asks
      // for type 3. Both pass the level along.
      dialogs.storageAlert(
        () => openPurchase(level === 0 ? 1 : 2, level),
        () => openPurchase(3, level),
      );
    } else if (message.includes(PreviewTexts.needUpgrade)) {
      dialogs.alert(PreviewTexts.hint, message, PreviewTexts.upgrade, () => openPurchase(1, level));
    } else {
      dialogs.alert(message, PreviewTexts.retry, PreviewTexts.ok, () => undefined);
    }
  }

  private onAppEvent(e: TarvAppEventAction): void {
    if (e.action !== AppActions.uploadFinishAndReloadPreview || !isJsonObject(e.data)) return;
    const tid = e.data.upTourTid;
    if (typeof tid !== 'string' || this.disposed) return;
    this.args.previewData.tid = tid;
    this.currentTourUrl = this.deps.tourUrl(tid);
    try {
      this.web.clearHistory();
      this.web.loadUrl(this.currentTourUrl);
      this.deps.log(`loadUrl after draft upload: ${this.currentTourUrl}`);
    } catch (err) {
      this.deps.log(
        `reload preview url error: ${err instanceof Error ? err.message : String(err)}`,
      );
    }
  }

  /**
   * A second call does nothing. The flag goes up before the handlers are removed. A running upload
   * is not stopped here: its callbacks can still arrive, and a finished draft is still deleted.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.web.removeJavaScriptHandler(PAGE_FULLY_LOADED);
    for (const d of this.disposers) d();
    this.disposers = [];
  }
}
