import { isJsonObject, objectOnly, textOnly, tolerantInt } from '../../../core/jsonRead';
import { API } from '../../../net/API';
import { DataResult } from '../../../net/DataResult';
import { HttpManager } from '../../../net/HttpManager';
import { userToken } from '../../../core/globals';
import { SystemInfoConfig } from '../../../core/SystemInfo';

// The drawers' re-read of the member's data in the current team. The team feature owns the
// full records; until its service is in, the drawers read the envelope here and keep the
// member record as the platform's JSON object, whose field names the store's readers use.

/** The envelope of "/team/member/data": {message, success, data}. */
export interface TeamMemberDataRootLike {
  readonly message: string | null;
  readonly success: number | null;
  /** The member record; null when the answer has none. */
  readonly data: object | null;
}

/** Reads the whole body; null when it is not an envelope object. */
export function readTeamMemberDataRoot(body: unknown): TeamMemberDataRootLike | null {
  if (!isJsonObject(body)) return null;
  return {
    message: textOnly(body, 'message') ?? null,
    success: tolerantInt(body, 'success') ?? null,
    data: objectOnly(body, 'data') ?? null,
  };
}

/**
 * GET "/team/member/data" with the login token and the User-Agent. A 2xx answer gives its
 * envelope as data, whatever its success; otherwise no data, the request's text and its
 * unauthorized flag.
 */
export async function getTeamMemeberData(): Promise<DataResult<TeamMemberDataRootLike>> {
  const res = await HttpManager.netFetch(
    API.getTeamMemberData(),
    null,
    null,
    { 'App-Authorization': userToken, ...SystemInfoConfig.getUserAgent() },
    { method: 'get' },
  );
  if (!res.result || res.data === null || res.data === undefined) {
    const text = typeof res.data === 'string' ? res.data : null;
    return new DataResult<TeamMemberDataRootLike>(null, text, res.unauthorized);
  }
  return new DataResult<TeamMemberDataRootLike>(readTeamMemberDataRoot(res.data));
}
