/*
 * Sends the requests for tours, 3D models and their folders, and turns the answers into records or
 * errors. A method chooses its address, through `pick` where a team twin exists, builds its
 * headers and passes the pending request to `read`, `taskList` or `write`, which await it and
 * shape the result. The class keeps no state of its own; the token, the user agent and the team
 * choice are looked up during the call. The share configuration is the one write that handles its
 * answer itself, because it guards the reading.
 */
import { debugLog } from '../../core/debugLog';
import { HttpErrorEvent } from '../../core/EventBus';
import { userToken } from '../../core/globals';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { API } from '../../net/API';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { pick, post, type FormFields as Fields } from '../../net/formRequests';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';
import type { ResultData } from '../../net/ResultData';
import { bodyOf, eventReading } from '../../platform/services/answerReadings';
import { TourDataModel } from '../../tour/records/TourDataModel';
import { AlbumRoot, SearchAlbumRoot } from '../../platform/records/Album';
import {
  tourAccessTypeOf,
  type TourAccessState,
  type TourAccessType,
} from '../records/productEnums';
import { TourListRoot } from '../records/TourList';
import { TourScenesRoot, TourTransferTask } from '../records/TourTasks';

// The member's cloud tours, 3D models and their folders. Reads give the record or null, task
// lists a DataResult, writes null on success or the HttpErrorEvent to show. Personal paths
// switch to their team twins while the team-endpoint flag is set (read when the call runs).

type Headers = Record<string, string>;

/**
 * A function rather than a constant, so that the imported `userToken` is read for each request. A
 * header object built once at load would keep the token of that moment after a later sign-in.
 */
const T = (): Headers => ({ 'App-Authorization': userToken });
const U = (): Headers => SystemInfoConfig.getUserAgent();
/**
 * On a shared key the later spread wins, so a user-agent header would replace one from `T`.
 */
const TU = (): Headers => ({ ...T(), ...U() });

/**
 * Shared by the edits of one tour, which differ just in the fields they post. The address builders
 * are wrapped in functions so that the `tid` is bound while the choice is left to `pick`.
 */
const tourUrl = (tid: string): string =>
  pick(
    () => API.getTourData(tid),
    () => API.getTeamTourData(tid),
  );

export const SHARE_CONFIG_PARSE_FAILED = '解析json失败';

function get(url: string, params: Record<string, unknown> | null, headers: Headers) {
  return HttpManager.netFetch(url, null, params, headers, { method: 'get' });
}

/**
 * Sends neither parameters nor a form, so whatever a deletion needs must already be in the address
 * or the headers.
 */
function del(url: string, headers: Headers) {
  return HttpManager.netFetch(url, null, null, headers, { method: 'delete' });
}

/** A read: the record of a 2xx body, or null (a body that cannot be read included). */
async function read<T>(res: Promise<ResultData>, reader: (j: unknown) => T | null) {
  // The await comes first, so a rejected request rejects the returned promise instead of giving
  // null.
  const body = bodyOf(await res);
  return body === null ? null : reader(body);
}

/**
 * All or nothing: one unreadable task fails the whole list, so a caller does not get a shortened
 * list that looks complete. The server's own message is passed on when the envelope is readable
 * but not ok; the other failures give UNKNOWN_ERROR. An empty array is a success with no tasks.
 */
async function taskList(res: Promise<ResultData>): Promise<DataResult<TourTransferTask[]>> {
  const r = await res;
  const env = envelopeOf(r);
  if (!env) return new DataResult<TourTransferTask[]>(null, UNKNOWN_ERROR);
  if (!env.ok) return new DataResult<TourTransferTask[]>(null, env.message);
  if (!Array.isArray(env.data)) return new DataResult<TourTransferTask[]>(null, UNKNOWN_ERROR);
  const tasks: TourTransferTask[] = [];
  for (const item of env.data) {
    const task = TourTransferTask.fromJson(item);
    if (!task) return new DataResult<TourTransferTask[]>(null, UNKNOWN_ERROR);
    tasks.push(task);
  }
  return new DataResult(tasks);
}

const write = async (res: Promise<ResultData>): Promise<HttpErrorEvent | null> =>
  eventReading(await res);

/** Only the move sources that are given (none: an empty form). */
function moveFields(target: number, sources: [string, string | null | undefined][]): Fields {
  // An empty string counts as not given, like null and undefined, so its key is not sent.
  const given = sources.filter(([, v]) => v !== null && v !== undefined && v !== '');
  if (given.length === 0) return {};
  // Target 3 with sources '' and '5,6' for `sourceAlbumIds` and `sourceTourIds` gives
  // `targetAlbumId` 3 and `sourceTourIds` '5,6'. The target goes out just when at least one source
  // does.
  return { targetAlbumId: target, ...Object.fromEntries(given) };
}

/**
 * Null and undefined both mean that a field is not given. Zero and the empty string are real
 * values and are sent.
 */
export interface ThreeDModelEdit {
  name?: string | null;
  password?: string | null;
  privilege?: number | null;
  publishPlatform?: number | null;
}

/** The one field set a 3D-model edit sends: the first that applies. */
export function threeDModelEditFields(edit: ThreeDModelEdit): Fields {
  // A plain truth test would lose values here, since `privilege` and `publishPlatform` may be 0.
  const has = (v: unknown): boolean => v !== null && v !== undefined;
  // The order decides when several fields are given: a name goes out alone, even next to a
  // privilege or a password.
  if (has(edit.name)) return { name: edit.name! };
  // A privilege goes out alone if there is no password. Privilege 2 with password 'x' and no name
  // or platform skips this line and the next, and the last line sends both together.
  if (has(edit.privilege) && !has(edit.password)) return { privilege: edit.privilege! };
  if (has(edit.publishPlatform)) return { publishPlatform: edit.publishPlatform! };
  return { privilege: edit.privilege ?? undefined, password: edit.password ?? undefined };
}

export class TourService {
  /**
   * Keeps outside code from creating instances; the methods are all static.
   */
  private constructor() {}

  // ---- reads

  static getTourList(albumId: number, sort: number, page: number): Promise<TourListRoot | null> {
    // The two address functions are passed uncalled, and `pick` chooses between them on each call,
    // so switching to the team takes effect with the next request.
    const url = pick(API.getTourList, API.getTeamTourList);
    return read(get(url, { albumId, sort, filter: 0, page }, U()), TourListRoot.fromJson);
  }

  static getAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null> {
    const url = pick(API.getAlbumsLst, API.getTeamAlbumsLst);
    return read(get(url, { albumId, sort }, U()), AlbumRoot.fromJson);
  }

  static getThreeDList(albumId: number, sort: number, page: number): Promise<TourListRoot | null> {
    // The 3D-model requests take their address straight from `API` without `pick`, so they have no
    // team twin here.
    const params = { albumId, sort, filter: 0, page };
    return read(get(API.getThreeDModels(), params, T()), TourListRoot.fromJson);
  }

  static getThreeDAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null> {
    return read(get(API.getThreeDModelAlbums(), { albumId, sort }, T()), AlbumRoot.fromJson);
  }

  static searchTourList(content: string, page: number): Promise<TourListRoot | null> {
    const url = pick(API.getTourSearchList, API.getTeamTourSearchList);
    return read(get(url, { content, page }, TU()), TourListRoot.fromJson);
  }

  static searchAlbumsList(content: string): Promise<SearchAlbumRoot | null> {
    const url = pick(API.getAlbumsSearchLst, API.getTeamAlbumsSearchLst);
    return read(get(url, { content }, TU()), SearchAlbumRoot.fromJson);
  }

  static searchThreeDModelList(content: string, page: number): Promise<TourListRoot | null> {
    return read(get(API.searchThreeDModels(), { content, page }, T()), TourListRoot.fromJson);
  }

  static searchThreeDModelAlbumsList(content: string): Promise<SearchAlbumRoot | null> {
    return read(get(API.searchThreeDModelAlbums(), { content }, T()), SearchAlbumRoot.fromJson);
  }

  /**
   * Takes the numeric id of the tour, not the text `tid` that the edits below use.
   */
  static getTourScenes(tourId: number): Promise<TourScenesRoot | null> {
    return read(get(API.teamAppToursScenes(tourId), null, TU()), TourScenesRoot.fromJson);
  }

  static getTourCoverData(path: string): Promise<TourDataModel | null> {
    // The arrow calls `fromJson` on its class, so `this` stays set inside it; passing the bare
    // method would lose it.
    return read(get(API.getTourCoverData(path), null, {}), (j) => TourDataModel.fromJson(j));
  }

  // ---- task lists

  static getTourTransferTaskList(): Promise<DataResult<TourTransferTask[]>> {
    return taskList(get(API.tourTransferTasks(), null, {}));
  }

  static getTourCrossTaskList(): Promise<DataResult<TourTransferTask[]>> {
    return taskList(get(API.tourCrossTasks(), null, {}));
  }

  // ---- folders

  static addAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null> {
    const url = pick(API.memberMyAddAlbums, API.teamAppAddAlbums);
    return write(post(url, { name, parentId }, TU()));
  }

  static addThreeDModelAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null> {
    return write(post(API.addThreeDModelAlbum(), { name, parentId }, T()));
  }

  /**
   * Renaming and deleting a folder share this address; the HTTP method tells them apart, POST with
   * a name or DELETE.
   */
  private static albumUrl(albumId: number): string {
    return pick(
      () => API.updateMemberMyAlbums(albumId),
      () => API.updateTeamAppAlbums(albumId),
    );
  }

  static renameAlbum(albumId: number, name: string): Promise<HttpErrorEvent | null> {
    return write(post(TourService.albumUrl(albumId), { name }, TU()));
  }

  static deleteAlbum(albumId: number): Promise<HttpErrorEvent | null> {
    return write(del(TourService.albumUrl(albumId), TU()));
  }

  static renameThreeDModelAlbum(albumId: number, name: string): Promise<HttpErrorEvent | null> {
    // The same address as in the deletion below, despite the name of the address function: a POST
    // with a name renames the folder, and a DELETE removes it.
    return write(post(API.deleteThreeDModelAlbums(albumId), { name }, T()));
  }

  static deleteThreeDModelAlbum(albumId: number): Promise<HttpErrorEvent | null> {
    return write(del(API.deleteThreeDModelAlbums(albumId), T()));
  }

  static toursAndAlbumMove(
    targetAlbumId: number,
    sourceAlbumIds?: string | null,
    sourceTourIds?: string | null,
  ): Promise<HttpErrorEvent | null> {
    const url = pick(API.getMemberMyToursAlbumMove, API.getTeamAppToursAlbumMove);
    // Both source lists are ready-made strings that go out unchanged. If neither is given, the
    // form is empty but the request is still sent.
    const fields = moveFields(targetAlbumId, [
      ['sourceAlbumIds', sourceAlbumIds],
      ['sourceTourIds', sourceTourIds],
    ]);
    return write(post(url, fields, TU()));
  }

  static threeDAndAlbumsMove(
    targetAlbumId: number,
    sourceAlbumIds?: string | null,
    sourceIds?: string | null,
  ): Promise<HttpErrorEvent | null> {
    // Differs from the tour move in the second key, `sourceIds` instead of `sourceTourIds`.
    const fields = moveFields(targetAlbumId, [
      ['sourceAlbumIds', sourceAlbumIds],
      ['sourceIds', sourceIds],
    ]);
    return write(post(API.getThreeDModelAlbumsMove(), fields, T()));
  }

  // ---- one tour

  static lockTour(tid: string, locked: boolean): Promise<HttpErrorEvent | null> {
    return write(post(tourUrl(tid), { locked: locked ? 1 : 0 }, TU()));
  }

  static configTourPrivilege(tid: string, privilege: number): Promise<HttpErrorEvent | null> {
    return write(post(tourUrl(tid), { privilege }, TU()));
  }

  static configTourPassword(tid: string, password: string): Promise<HttpErrorEvent | null> {
    // The password and privilege 2 travel in one request, so no separate `configTourPrivilege`
    // call is needed.
    return write(post(tourUrl(tid), { password, privilege: 2 }, TU()));
  }

  /** The phone and IP lists travel in the share configuration; its answer is read in a guard. */
  static async configTourShareConfig(
    tid: string,
    privilege: number,
    shareConfig?: string | null,
    log: (line: string) => void = debugLog,
  ): Promise<HttpErrorEvent | null> {
    // Awaited before the guard, so a rejected request reaches the caller as a rejection and is not
    // reported as a parse failure.
    const res = await post(
      tourUrl(tid),
      { privilege, shareConfig: shareConfig ?? undefined },
      TU(),
    );
    try {
      log('开始解析json');
      const result = eventReading(res);
      log('解析json成功');
      return result;
    } catch (e) {
      log(`解析json失败, ${e instanceof Error ? e.message : String(e)}`);
      // An exception while reading becomes an event with code 0 and a fixed text, so the caller
      // handles it like any other failed write; the details go to the log alone.
      return new HttpErrorEvent(0, SHARE_CONFIG_PARSE_FAILED);
    }
  }

  static unPublishTour(tid: string): Promise<HttpErrorEvent | null> {
    return write(post(tourUrl(tid), { publishPlatform: 0 }, TU()));
  }

  static renameTour(tid: string, name: string): Promise<HttpErrorEvent | null> {
    return write(post(tourUrl(tid), { name }, TU()));
  }

  static deleteProduct(tid: string, sms?: string | null): Promise<HttpErrorEvent | null> {
    // The `sms` value goes into the address, because `del` has no form to carry it.
    const url = pick(
      () => API.deleteMemeberMyTours(tid, sms),
      () => API.deleteTeamAppTours(tid, sms),
    );
    return write(del(url, TU()));
  }

  static editThreeDModel(tid: string, edit: ThreeDModelEdit): Promise<HttpErrorEvent | null> {
    // One call sends one field set, so changing both the name and the privilege takes two calls.
    return write(post(API.editThreeDModel(tid), threeDModelEditFields(edit), T()));
  }

  static deleteThreeDModel(tid: string): Promise<HttpErrorEvent | null> {
    // Uses the edit address; DELETE instead of POST makes it a removal.
    return write(del(API.editThreeDModel(tid), T()));
  }

  /** The signed-in member's access to the team's tours. */
  static getAccessType(state: TourAccessState): TourAccessType {
    // Sends no request: the answer depends on the given state alone, so it is as fresh as the
    // state the caller passes.
    return tourAccessTypeOf(state);
  }
}
