import { utf8ToBase64 } from '../../../src/host/base64';
import { HostChannels } from '../../../src/host/channels';
import { HostAnswerError, type AnswerTable } from '../types';
import { BAD_ARGS, argMap, jsonObjectText, textList } from './args';

// The host performs the 3D-space API request itself (here: a GET from the page) and answers
// the body as Base64 of its UTF-8 bytes; a failed request answers null.

function queryValue(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export const nativeServiceAnswers: AnswerTable = {
  [HostChannels.nativeService]: {
    networkRequest: async (args) => {
      const request = jsonObjectText(textList(args, 1)[0]);
      if (typeof request.url !== 'string')
        throw new HostAnswerError(BAD_ARGS, 'request without url');
      const query = argMap(request.queryParameters ?? {});
      const headers = argMap(request.headers ?? {});
      let url: URL;
      try {
        url = new URL(request.url);
      } catch {
        throw new HostAnswerError(BAD_ARGS, `not a full address: ${request.url}`);
      }
      for (const [k, v] of Object.entries(query)) {
        if (v !== null && v !== undefined) url.searchParams.set(k, queryValue(v));
      }
      try {
        const res = await fetch(url, {
          headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, String(v)])),
        });
        return utf8ToBase64(await res.text());
      } catch {
        return null;
      }
    },
  },
};
