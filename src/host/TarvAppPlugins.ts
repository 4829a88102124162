// The maker's media plug-in: facts about media files that only the host can compute (sizes and
// durations of local files, a video frame, the length of an online video). Facade → platform
// interface → method-channel implementation.

import { HostChannels } from './channels';
import { MethodChannel } from './HostBridge';

export type HttpHeaders = Record<string, string>;

// The host grabs the frame one second in and writes it to its own directory.
const THUMBNAIL_TIME = 1.0;
const THUMBNAIL_DIRECTORY = '';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export abstract class TarvAppPluginsPlatform {
  private static current: TarvAppPluginsPlatform | null = null;

  /** The platform instance, created on first use. */
  static get instance(): TarvAppPluginsPlatform {
    TarvAppPluginsPlatform.current ??= new MethodChannelTarvAppPlugins();
    return TarvAppPluginsPlatform.current;
  }

  static set instance(platform: TarvAppPluginsPlatform) {
    TarvAppPluginsPlatform.current = platform;
  }

  /** JSON text {width, height, duration}, or null. */
  abstract getLocalVideoMetaData(filePath: string): Promise<string | null>;
  /** JSON text {duration}, or null. */
  abstract getLocalAudioMetaData(filePath: string): Promise<string | null>;
  /** JSON text {width, height}, or null. */
  abstract getLocalImageMetaData(filePath: string): Promise<string | null>;
  /** Full path of the thumbnail image the host wrote, or null. */
  abstract generateThumbnail(
    urlString: string,
    headers: HttpHeaders,
    time?: number,
    directory?: string,
  ): Promise<string | null>;
  /** Seconds, or null. */
  abstract getOnlineVideoDuration(headers: HttpHeaders, url: string): Promise<number | null>;
}

export class MethodChannelTarvAppPlugins extends TarvAppPluginsPlatform {
  readonly methodChannel = new MethodChannel(HostChannels.tarvAppPlugins);

  // A reply of another type than the operation's is treated as no reply.
  private async text(method: string, args: Record<string, unknown>): Promise<string | null> {
    return textOrNull(await this.methodChannel.invokeMethod(method, args));
  }

  getLocalVideoMetaData(filePath: string): Promise<string | null> {
    return this.text('getLocalVideoMetaData', { filePath });
  }

  getLocalAudioMetaData(filePath: string): Promise<string | null> {
    return this.text('getLocalAudioMetaData', { filePath });
  }

  getLocalImageMetaData(filePath: string): Promise<string | null> {
    return this.text('getLocalImageMetaData', { filePath });
  }

  /** Always asks for the frame at 1.0 s into the host's own directory. */
  generateThumbnail(
    urlString: string,
    headers: HttpHeaders,
    time = THUMBNAIL_TIME,
    directory = THUMBNAIL_DIRECTORY,
  ): Promise<string | null> {
    return this.text('generateThumbnail', { urlString, headers, time, directory });
  }

  async getOnlineVideoDuration(headers: HttpHeaders, url: string): Promise<number | null> {
    const value = await this.methodChannel.invokeMethod('getOnlineVideoDuration', { url, headers });
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }
}

/** What callers create; every operation forwards to the current platform instance. */
export class TarvAppPlugins {
  getLocalVideoMetaData(filePath: string): Promise<string | null> {
    return TarvAppPluginsPlatform.instance.getLocalVideoMetaData(filePath);
  }

  getLocalAudioMetaData(filePath: string): Promise<string | null> {
    return TarvAppPluginsPlatform.instance.getLocalAudioMetaData(filePath);
  }

  getLocalImageMetaData(filePath: string): Promise<string | null> {
    return TarvAppPluginsPlatform.instance.getLocalImageMetaData(filePath);
  }

  generateThumbnail(
    urlString: string,
    headers: HttpHeaders,
    time = THUMBNAIL_TIME,
    directory = THUMBNAIL_DIRECTORY,
  ): Promise<string | null> {
    return TarvAppPluginsPlatform.instance.generateThumbnail(urlString, headers, time, directory);
  }

  getOnlineVideoDuration(headers: HttpHeaders, url: string): Promise<number | null> {
    return TarvAppPluginsPlatform.instance.getOnlineVideoDuration(headers, url);
  }
}
