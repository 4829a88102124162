import { userToken } from '../../core/globals';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { HttpManager } from '../../net/HttpManager';
import { captchaImageUrl, type CaptchaType } from '../records/CaptchaType';

/** One captcha image file for every kind; each download replaces it. */
export const CAPTCHA_IMAGE_FILE = 'reduceCaptcha.gif';

export class CaptchaService {
  private constructor() {}

  /**
   * Fetches the captcha image of a kind and stores it in the documents directory. Answers the
   * stored file's path, or null for `none` and on any failure (nothing is written then).
   */
  static async downloadCaptchaImage(type: CaptchaType): Promise<string | null> {
    const url = captchaImageUrl(type);
    if (url === null) return null;
    const answer = await HttpManager.netFetch(
      url,
      null,
      null,
      { 'App-Authorization': userToken, 'Content-Type': 'image/gif' },
      { method: 'get', responseType: 'bytes' },
    );
    const bytes = answer.data;
    if (!answer.result || !(bytes instanceof Uint8Array) || bytes.length === 0) return null;
    const store = documentsStore();
    const path = `${store.root}/${CAPTCHA_IMAGE_FILE}`;
    const written = await store.writeBytes(path, bytes);
    return written.ok ? path : null;
  }
}
