/*
 * Turns the owner's calls into script text that the player page evaluates. A method builds a
 * command string, mostly with the helpers of playerCommands, and `callKrpCommand` wraps it and
 * hands it to the web view once `isReady` is true. That flag is not set in this class, and a
 * command sent before it is lost, so owners wait for the page's ready signal. `getView` leaves a
 * pending flag and a tag for whoever receives the answer. Scene loads are numbered, because a
 * local picture is read and compressed first and may finish after a later scene was asked for.
 */
import { documentsPath, isTestEnvironment } from '../../core/globals';
import type { Log } from '../../core/ports';
import { numberedHost } from '../../core/settings';
import { Constant } from '../../core/Constant';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { bytesToBase64 } from '../../host/base64';
import { API } from '../../net/API';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { TourSceneType } from '../../tour/records/TourSceneType';
import type { EvalResult, WebViewPort } from '../../ui/webview/WebViewPort';
import { LocalPanoVideo } from '../records/LocalPanoVideo';
import { browserImageCompressor, type ImageCompressor } from './ImageCompressor';
import { playerLog } from './laterLog';
import {
  configGlobalFontWithTitleSetting,
  iconHotspotCommands,
  type IconHotspotArgs,
} from './iconHotspot';
import * as cmd from './playerCommands';

type Json = Record<string, unknown>;

/**
 * Searched anywhere in a scene's path, not just at its end; a match sends the picture through
 * `loadLocalSphereData` instead of to a CDN address.
 */
export const LOCAL_IMAGE_MARK = '_pano_image_origin_local_original';
export const LOCAL_VIDEO_MARK = '_pano_video_origin_local_original';
export const LOCAL_IMAGE_COMPRESSION = { quality: 70, minWidth: 2400, minHeight: 1200 };

export interface PlayerCommandDeps {
  log: Log;
  compressor: ImageCompressor;
  /** The bytes of a file of the documents directory; null when it cannot be read. */
  readFile(path: string): Promise<Uint8Array | null>;
  documentsPath(): string | null;
  imageCdn(n: number): string;
  videoCdn(n: number): string;
  thumbDomain(): string;
  systemMediaURL(): string;
}

/**
 * The values are functions so that they are read at each call: `documentsPath` is a live import,
 * and a path set after this factory ran is still seen.
 */
export const defaultPlayerCommandDeps = (): PlayerCommandDeps => ({
  log: playerLog,
  compressor: browserImageCompressor,
  // A failed read becomes null here, which `loadLocalSphereData` takes as the end of the load.
  readFile: async (path) => {
    const r = await documentsStore().readBytes(path);
    return r.ok ? r.value : null;
  },
  documentsPath: () => documentsPath,
  imageCdn: (n) => numberedHost('panoImageCdn', n, isTestEnvironment),
  videoCdn: (n) => numberedHost('panoVideoCdn', n, isTestEnvironment),
  thumbDomain: () => Constant.thumbDomain,
  systemMediaURL: () => API.systemMediaURL,
});

/** A script for the debug log: one that carries a data URL is named by its length only. */
export function scriptForLog(script: string): string {
  // The class `[^'"]` stops at a quote, so the match has to lie within one string literal of the
  // script.
  if (!/data:[^'"]*;base64,/.test(script)) return script;
  // For a script that starts with `window.player.loadSphere(` the name is `loadSphere`; a script
  // of another shape is logged as `script`.
  const name = /^window\.player\.([A-Za-z]+)/.exec(script)?.[1] ?? 'script';
  return `${name}(<${script.length} characters with a data URL>)`;
}

/**
 * Tiles need both the image and the level. With one of them missing the command gets an empty
 * object, so its multires argument is an object in either case.
 */
const multiresJson = (scene: TourSceneModel): Json =>
  scene.multires?.tiledimage !== undefined && scene.multires.level !== undefined
    ? scene.multires.toJson()
    : {};

/** The bridge to the player page: every command of the owner goes through here. */
export class TourPanoPlayerViewController {
  isReady = false;
  /**
   * One slot, not a queue: a second `getView` before the answer replaces the tag of the first.
   */
  getViewPending = false;
  getViewTag = 0;
  /** The tour's global font face, applied to hotspot title settings. */
  fontFace: Record<string, string> = {};
  /**
   * The number of the latest load begun by `loadScene` or by a direct `loadLocalSphereData`.
   * Calling `loadCube`, `loadPanoVideo` or `loadFlat` directly leaves it as it is.
   */
  private sceneLoads = 0;

  constructor(
    readonly webViewController: WebViewPort,
    private readonly deps: PlayerCommandDeps = defaultPlayerCommandDeps(),
  ) {}

  /** Dropped until the page is ready; nothing is queued or retried. */
  async callKrpCommand(command: string): Promise<EvalResult | undefined> {
    if (!this.isReady) return undefined;
    // The command is joined in as it stands, so it must already be a complete call with its
    // arguments quoted: `getView()` becomes `window.player.getView();`.
    const script = 'window.player.' + command + ';';
    this.deps.log(`pano sdk callKrpCommand: ${scriptForLog(script)}`);
    return this.webViewController.evaluateJavascript(script);
  }

  /** The answer comes through "onGetView" with this tag. */
  async getView(tag: number): Promise<void> {
    // Flag and tag are set before the command goes out, so an answer that arrives while the script
    // is still being evaluated finds its request. They are set even when the command is dropped
    // because the page is not ready.
    this.getViewPending = true;
    this.getViewTag = tag;
    await this.callKrpCommand('getView()');
  }

  /**
   * Does not wait for the result. `callKrpCommand` has no await before it evaluates, so commands
   * sent one after another reach the web view in that order.
   */
  private send(command: string): void {
    void this.callKrpCommand(command);
  }

  // ---- scenes

  /** Picks the command by the scene's kind; other kinds load nothing. */
  async loadScene(scene: TourSceneModel): Promise<void> {
    // Counted before the kind is looked at, so any later scene, even one of a kind that loads
    // nothing, makes a local picture still in preparation out of date.
    const load = ++this.sceneLoads;
    const n = scene.cdnDomain ?? 0;
    const view = scene.view?.toJson() ?? null;
    switch (scene.getSceneType()) {
      case TourSceneType.panoramaImage: {
        const path = scene.path ?? '';
        // Handing over `load` keeps the default parameter from counting the same load a second
        // time.
        if (path.includes(LOCAL_IMAGE_MARK)) await this.loadLocalSphereData(path, view, load);
        else this.loadCube(this.deps.imageCdn(n) + path, view, multiresJson(scene));
        return;
      }
      case TourSceneType.panoramaVideo: {
        const video = scene.transcodeTrack?.standard?.FileUrl ?? '';
        const poster = scene.thumbUrl ?? '';
        // For a local video the fixed names of `LocalPanoVideo` replace both the scene's file and
        // its poster. The video address gets a slash between host and name, the poster address
        // does not.
        if (video.includes(LOCAL_VIDEO_MARK))
          this.loadPanoVideo(
            this.deps.videoCdn(n) + '/' + LocalPanoVideo.standard,
            this.deps.thumbDomain() + LocalPanoVideo.thumb,
            view,
          );
        else
          this.loadPanoVideo(
            this.deps.videoCdn(n) + '/' + video,
            this.deps.thumbDomain() + poster,
            view,
          );
        return;
      }
      case TourSceneType.matrixImage:
        // `loadFlat` takes no null view, so a scene without one sends an empty object, unlike the
        // cube and video commands.
        this.loadFlat(
          this.deps.imageCdn(n) + (scene.path ?? ''),
          view ?? {},
          multiresJson(scene),
          scene.matrixFov?.toJson() ?? {},
        );
        return;
      default:
        return;
    }
  }

  /**
   * The address `loadScene` hands the page for a panorama picture it fetches itself; null for
   * other kinds and for local pictures, which travel as data.
   */
  panoramaUrl(scene: TourSceneModel): string | null {
    // Must build the same address as the panorama branch of `loadScene`, including 0 for a missing
    // `cdnDomain`. If the two drift apart, a picture fetched early is not the one the load command
    // names.
    if (scene.getSceneType() !== TourSceneType.panoramaImage) return null;
    const path = scene.path ?? '';
    if (path.includes(LOCAL_IMAGE_MARK)) return null;
    return this.deps.imageCdn(scene.cdnDomain ?? 0) + path;
  }

  /** A local image, compressed first; dropped when a later scene load has begun meanwhile. */
  async loadLocalSphereData(path: string, view: Json | null, load = ++this.sceneLoads) {
    const file = `${this.deps.documentsPath() ?? ''}/${path}`;
    const bytes = await this.deps.readFile(file);
    // An unreadable file, like a failed compression below, ends the load without a command, so the
    // page is not told to change anything.
    if (!bytes) return;
    const jpeg = await this.deps.compressor.compressToJpeg(bytes, LOCAL_IMAGE_COMPRESSION);
    if (!jpeg) return;
    // Checked after both awaits, since a later load can begin during either. If load 3 is being
    // compressed when load 4 begins, the counter is 4 and the finished picture of load 3 is
    // dropped.
    if (load !== this.sceneLoads) {
      this.deps.log('pano sdk loadSphere: dropped, a later scene was asked for');
      return;
    }
    this.send(cmd.loadSphere('data:image/jpeg;base64,' + bytesToBase64(jpeg), view));
  }

  loadCube(url: string, view: Json | null, multires: Json): void {
    this.send(cmd.loadCube(url, view, multires));
  }

  loadPanoVideo(videoUrl: string, posterUrl: string, view: Json | null): void {
    this.send(cmd.loadVideo(videoUrl, posterUrl, view));
  }

  loadFlat(url: string, view: Json, multires: Json, matrixFov: Json): void {
    this.send(cmd.loadFlat(url, view, multires, matrixFov));
  }

  /**
   * The address the CDN branch of `loadScene` uses for the same scene; without a standard track it
   * ends in the slash.
   */
  getPanoPanoVideoUrl(scene: TourSceneModel): string {
    return (
      this.deps.videoCdn(scene.cdnDomain ?? 0) +
      '/' +
      (scene.transcodeTrack?.standard?.FileUrl ?? '')
    );
  }

  // ---- view, rotation, animation

  autoRotateStart(value = 180): void {
    this.send(cmd.autoRotateStart(value));
  }
  autoRotateStop(): void {
    this.send('autoRotateStop()');
  }
  lookTo(hlookat: number, vlookat: number): void {
    this.send(cmd.lookTo(hlookat, vlookat));
  }
  lookToView(hlookat: number, vlookat: number, fov: number, duration: number): void {
    this.send(cmd.lookToView(hlookat, vlookat, fov, duration));
  }
  stopLookTo(): void {
    this.send('stopLookTo()');
  }
  playCustomAnimation(index: number): void {
    this.send(cmd.playCustomAnimation(index));
  }
  stopCustomAnimation(): void {
    this.send('stopCustomAnimation()');
  }
  updateView(args: cmd.UpdateViewArgs): void {
    this.send(cmd.updateView(args));
  }

  // ---- video

  playPanoVideo(): void {
    this.send('playVideo()');
  }
  seekToVideo(seconds: number): void {
    this.send(cmd.seekVideo(seconds));
  }
  /**
   * Returns nothing, and `send` discards the result of the script, so the caller cannot read the
   * time here.
   */
  getVideoCurrentTime(): void {
    this.send('videoTime()');
  }

  // ---- hotspots

  configGlobalFontWithTitleSetting(titleSetting: Json | null | undefined): Json {
    // The face is read at the moment of the call, so changing `fontFace` later does not resend
    // hotspots that were already added.
    return configGlobalFontWithTitleSetting(titleSetting, this.fontFace);
  }

  /**
   * The spread comes first so that the setting with the font applied replaces the one the caller
   * passed; the caller's object is left unchanged. `updateDivHotspot` does the same.
   */
  addDivHotspot(a: cmd.DivHotspotArgs): void {
    this.send(
      cmd.addDivHotspot({
        ...a,
        titleSetting: this.configGlobalFontWithTitleSetting(a.titleSetting),
      }),
    );
  }

  updateDivHotspot(a: Parameters<typeof cmd.updateDivHotspot>[0]): void {
    this.send(
      cmd.updateDivHotspot({
        ...a,
        titleSetting: this.configGlobalFontWithTitleSetting(a.titleSetting),
      }),
    );
  }

  /**
   * One icon hotspot may need several commands; they are sent in the order the helper lists them.
   */
  addImageFrameHotspot(a: IconHotspotArgs): void {
    for (const c of iconHotspotCommands(a, this.fontFace)) this.send(c);
  }

  addSunImageFrameHotspot(id: string, ath: number, atv: number): void {
    const url = this.deps.systemMediaURL() + cmd.SUN_ICON_PATH;
    this.send(cmd.addSunImageFrameHotspot(id, url, ath, atv));
  }

  updateImageFrameHotspotIsShowBorder(id: string, showImageBorder: boolean): void {
    this.send(cmd.updateHotspotBorder(id, showImageBorder));
  }

  addImageHotSpot(a: cmd.ImageHotspotArgs): void {
    this.send(cmd.addImageHotspot(a));
  }

  updateOriginHotspot(id: string, change: cmd.OriginHotspotChange): void {
    this.send(cmd.updateOriginHotspot(id, change));
  }

  addTextHotspot(id: string, text: string, ath: number, atv: number, oy: number): void {
    this.send(cmd.addTextHotspot(id, text, ath, atv, oy));
  }

  removeHotspot(id: string): void {
    this.send(cmd.removeHotspotById(id));
  }

  // ---- effects

  addSnowPlugin(a: cmd.SnowPluginArgs): void {
    this.send(cmd.snowPlugin('addSnowPlugin', a));
  }
  updateSnowPlugin(a: cmd.SnowPluginArgs): void {
    this.send(cmd.snowPlugin('updateSnowPlugin', a));
  }

  /**
   * With the drag icon, one sun is three items with related ids: the plugin under `id`, and the
   * icon and its text under `id` plus a suffix.
   */
  addLensFlarePlugin(id: string, withDragIcon: boolean, style: string, ath: number, atv: number) {
    this.send(cmd.addLensFlarePlugin(id, style, ath, atv));
    if (!withDragIcon) return;
    this.addLensFlareDragIcon(id, ath, atv);
    this.addTextHotspot(id + cmd.SUN_DRAG_TITLE_SUFFIX, cmd.SUN_DRAG_TEXT, ath, atv, -80);
  }

  /** The sun's drag icon alone. */
  addLensFlareDragIcon(id: string, ath: number, atv: number): void {
    this.addSunImageFrameHotspot(id + cmd.SUN_DRAG_SUFFIX, ath, atv);
  }

  updateLensFlarePluginStyle(id: string, style: string): void {
    this.send(cmd.updateLensFlareStyle(id, style));
  }
  /**
   * Sends the plugin's new position alone. The drag icon and its text have ids of their own, and
   * this sends no command for them.
   */
  updateLensFlarePluginPosition(id: string, ath: number, atv: number): void {
    this.send(cmd.updateLensFlarePosition(id, ath, atv));
  }
  /**
   * Sends a removal for this id only; the drag hotspots of a sun are separate ids that go through
   * `removeHotspot`.
   */
  removePlugin(id: string): void {
    this.send(cmd.removePlugin(id));
  }
}
