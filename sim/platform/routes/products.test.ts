/*
 * Drives the client services against an in-process emulator and checks both what they return and
 * what they sent. Direct calls go through the emulator client, while the lists proxied by the host
 * go through a scripted host that forwards them to the same emulator app. Each test signs in with
 * a fixture token, calls a service, then reads the last recorded request or lists again to see the
 * effect of a write. In many of the writes null means success and an object with a message means
 * refusal.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setIsTeamApi, setZq3dToken } from '../../../src/core/globals';
import { utf8ToBase64 } from '../../../src/host/base64';
import { HostChannels } from '../../../src/host/channels';
import { createScriptedHost, type ScriptedHost } from '../../../src/testing/ScriptedHost';
import { ProductV1Service } from '../../../src/spaces/services/ProductV1Service';
import { Zq3dService } from '../../../src/spaces/services/Zq3dService';
import { TeamManagerService } from '../../../src/team/services/TeamManagerService';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import registerLogin from './login';
import registerProducts from './products';
import registerTeams from './teams';
import registerTours from './tours';
import registerZq3d from './zq3d';
import { TourService } from '../../../src/products/services/TourService';

// The product services against the emulator: success, refusal and a network that is down,
// with the team twins and the host-proxied 3D-space lists.

let client: EmulatorClient;
let host: ScriptedHost;

// Emulator and host are set up anew before each test, so the deletions and moves of one test do
// not reach the next.
beforeEach(() => {
  client = emulatorClient(
    registerLogin,
    registerProducts,
    registerTeams,
    registerTours,
    registerZq3d,
  );
  host = createScriptedHost();
  // The host performs the request itself and answers the body in Base64.
  host.answerWith(HostChannels.nativeService, 'networkRequest', async (args) => {
    // The channel carries its arguments as an array whose first item is the request as a JSON
    // string.
    const req = JSON.parse((args as string[])[0]!) as {
      url: string;
      queryParameters: Record<string, string>;
      headers: Record<string, string>;
    };
    const url = new URL(req.url);
    // The query travels apart from the URL; set() replaces a parameter of the same name that the
    // URL already has.
    for (const [k, v] of Object.entries(req.queryParameters)) url.searchParams.set(k, v);
    const res = await client.emu.app.request(url.toString(), { headers: req.headers });
    // Only the body goes back. The HTTP status is dropped, so a caller can tell a refusal only
    // from the body.
    return utf8ToBase64(await res.text());
  });
});

afterEach(() => {
  host.dispose();
  client.close();
});

/**
 * Reads the list at the time of the call, so it must come after the awaited service call it is
 * meant to check.
 */
const lastRequest = () => client.emu.requests[client.emu.requests.length - 1]!;

describe('TourService', () => {
  test.each([
    [false, 'emu-token-10001', '/api/member/my/tours', ['西湖春晓', '西溪湿地', '千岛湖']],
    [true, 'emu-token-10004', '/api/team/app/tours', ['星河工作室样片']],
  ])('tour list with team endpoints %s', async (team, token, path, names) => {
    // The token and the team flag are chosen together: the flag selects the path, the token
    // decides whose tours that path lists.
    client.signIn(token);
    setIsTeamApi(team);
    const root = await TourService.getTourList(0, 0, 1);
    expect(root?.data.map((t) => t.name)).toEqual(names);
    expect(lastRequest()).toMatchObject({
      path,
      query: { albumId: '0', sort: '0', filter: '0', page: '1' },
    });
  });

  test('folders: add, rename, move into, list, delete', async () => {
    client.signIn('emu-token-10001');
    // Null is the success answer of these writes; the id of the new folder is not returned, so the
    // test finds it by name in the root.
    expect(await TourService.addAlbum(0, '新文件夹')).toBeNull();
    const root = await TourService.getAlbumsLst(0, 0);
    const made = root?.data?.children?.find((c) => c.name === '新文件夹');
    expect(made).toBeDefined();
    expect(await TourService.renameAlbum(made!.id, '改名')).toBeNull();
    // The move takes the numeric id of the tour as text, whereas the listing below identifies the
    // same tour by its tid, "Xh7Lp2q".
    expect(await TourService.toursAndAlbumMove(made!.id, null, '30001')).toBeNull();
    expect((await TourService.getTourList(made!.id, 0, 1))?.data.map((t) => t.tid)).toEqual([
      'Xh7Lp2q',
    ]);
    expect(await TourService.deleteAlbum(made!.id)).toBeNull();
    expect(lastRequest().method).toBe('DELETE');
  });

  test('the nested fixture folder pages its tours; a name with "&", "/" and "?" arrives whole', async () => {
    client.signIn('emu-token-10001');
    const first = await TourService.getAlbumsLst(901, 0);
    expect(first?.data?.children?.map((c) => c.name)).toEqual(['航拍系列']);
    const pages = await Promise.all([1, 2, 3].map((p) => TourService.getTourList(905, 0, p)));
    // Folder 905 holds 42 tours at 30 a page: page 2 gives the remaining 12, and page 3 is an
    // empty list, not a failure.
    expect(pages.map((p) => p?.data.length)).toEqual([30, 12, 0]);
    // These characters would split a query or form body if sent raw; reading the folder back
    // proves that the name was not cut.
    const name = '夏季 & 秋季/航拍?x=1';
    expect(await TourService.addAlbum(905, name)).toBeNull();
    const inside = await TourService.getAlbumsLst(905, 0);
    expect(inside?.data?.children?.map((c) => c.name)).toContain(name);
    const tasks = await TourService.getTourTransferTaskList();
    expect(tasks.data).toHaveLength(3);
    expect((await TourService.getTourCrossTaskList()).data).toHaveLength(2);
  });

  test('a refusal carries the platform text; a network failure the transport text', async () => {
    client.signIn('emu-token-10001');
    expect((await TourService.renameAlbum(424242, '名'))?.message).toBe('文件夹不存在');
    // The emulator trims the name first, so a single space counts as no name.
    expect((await TourService.addAlbum(0, ' '))?.message).toBe('请输入名称');
    client.down = true;
    const down = await TourService.renameTour('Xh7Lp2q', '新名');
    // Status 0 marks a request that got no HTTP answer at all.
    expect(down?.statusCode).toBe(0);
    expect(down?.message).not.toBe('');
    // With the network down a tour list collapses to null, while the task list still returns an
    // object with a message. Callers have to handle the two differently.
    expect(await TourService.getTourList(0, 0, 1)).toBeNull();
    expect((await TourService.getTourTransferTaskList()).message).toBe('未知异常');
  });

  test('tour settings: lock, password, share configuration, rename; no password in the log', async () => {
    client.signIn('emu-token-10001');
    expect(await TourService.lockTour('Xh7Lp2q', true)).toBeNull();
    expect(lastRequest().body).toEqual({ locked: '1' });
    expect(await TourService.configTourPassword('Xh7Lp2q', 'open-sesame-77')).toBeNull();
    // Setting a password sends privilege 2 along with it, in the same request.
    expect(lastRequest().body).toEqual({ password: 'open-sesame-77', privilege: '2' });
    const lines: string[] = [];
    expect(
      await TourService.configTourShareConfig(
        'Xh7Lp2q',
        5,
        '{"title":"t"}',
        (l) => void lines.push(l),
      ),
    ).toBeNull();
    // The callback reports the start and the success of parsing the share JSON, in that order.
    expect(lines).toEqual(['开始解析json', '解析json成功']);
    const row = (await TourService.getTourList(0, 0, 1))?.data.find((t) => t.tid === 'Xh7Lp2q');
    // Privilege reads 5, not 2, because the share configuration was written after the password;
    // the password itself is kept.
    expect(row).toMatchObject({ locked: 1, privilege: 5, password: 'open-sesame-77' });
    expect(row?.getShareConfig().title).toBe('t');
    // The password is in the request body and in the stored row, but must not appear in the
    // client's log lines.
    expect(client.lines.join('\n')).not.toContain('open-sesame-77');
  });

  test('deleting a paid tour needs the code; ids in paths are encoded', async () => {
    client.signIn('emu-token-10001');
    // This tour is paid, so a deletion without a code is refused; the same call with the accepted
    // code goes through and carries it as the query parameter "sms".
    expect((await TourService.deleteProduct('Lg3Ks9d'))?.message).toBe(
      '付费作品删除需要短信验证码',
    );
    expect(await TourService.deleteProduct('Lg3Ks9d', '123456')).toBeNull();
    expect(lastRequest()).toMatchObject({ method: 'DELETE', query: { sms: '123456' } });
    // The slashes and the question mark must stay inside one path segment. The refusal comes from
    // the tour lookup, which shows that the request reached the delete route.
    expect((await TourService.deleteProduct('a/../b?x=1'))?.message).toBe('作品不存在');
    expect(client.sent.at(-1)?.url).toContain('a%2F..%2Fb%3Fx%3D1');
  });

  test('the fixture rows: featured, paid until a date, locked; a locked tour is not deleted', async () => {
    client.signIn('emu-token-10001');
    const rows = (await TourService.getTourList(0, 0, 1))?.data ?? [];
    const by = (tid: string) => rows.find((t) => t.tid === tid);
    // An end date is given only where expired is 0; the next row has expired 1 and therefore null.
    expect(by('Xh7Lp2q')).toMatchObject({ selected: 1, expired: 0, expireDate: 1_798_761_600 });
    expect(by('Xx4Sd8w')).toMatchObject({ selected: 0, expired: 1, expireDate: null, locked: 0 });
    expect(by('Qd3Hu6e')).toMatchObject({ locked: 1 });
    // The lock is checked before the code, so the message speaks of the lock although no code was
    // sent.
    expect((await TourService.deleteProduct('Qd3Hu6e'))?.message).toBe('作品已锁定，请先解锁');
    expect((await TourService.deleteProduct('Xh7Lp2q', '654321'))?.message).toBe(
      '验证码错误或已过期',
    );
    expect(await TourService.lockTour('Qd3Hu6e', false)).toBeNull();
    // Unlocking is enough here: this tour is not a paid one, so it needs no code.
    expect(await TourService.deleteProduct('Qd3Hu6e')).toBeNull();
    expect(await TourService.deleteProduct('Xh7Lp2q', '123456')).toBeNull();
  });

  test('task lists and team scenes', async () => {
    client.signIn('emu-token-10004');
    setIsTeamApi(true);
    // No tasks for this member reads as an empty list, which differs from the message given on
    // failure.
    expect((await TourService.getTourCrossTaskList()).data).toEqual([]);
    expect(lastRequest().path).toBe('/api/team/app/tours/cross/tour/tasks');
    // Scenes are asked for by the numeric id of the tour, not by its tid.
    expect((await TourService.getTourScenes(31001))?.data.map((s) => s.sceneName)).toEqual([
      '展厅',
    ]);
  });

  test('3D models ignore the team flag; an edit sends one field set', async () => {
    client.signIn('emu-token-10001');
    setIsTeamApi(true);
    // The flag is on, yet the member's own model comes back, since models have only personal paths
    // in the emulator.
    expect((await TourService.getThreeDList(0, 0, 1))?.data.map((t) => t.name)).toEqual([
      '雷峰塔模型',
    ]);
    expect(
      await TourService.editThreeDModel('M3d4001', { name: '新模型', privilege: 1 }),
    ).toBeNull();
    // Name and privilege were both passed, but only the name is sent: one edit writes one field.
    expect(lastRequest().body).toEqual({ name: '新模型' });
  });
});

describe('ProductV1Service', () => {
  test('products and folders of the root, a move and a deletion by pid', async () => {
    client.signIn('emu-token-10001');
    setIsTeamApi(true);
    const list = await ProductV1Service.getProductV1List(0, 0, 1);
    expect(list?.data?.map((p) => p.property?.pid)).toEqual(['P1qd20001']);
    // The team flag is set above to show that first-generation products stay on the personal path.
    expect(lastRequest().path).toBe('/api/member/my/products');
    expect(
      (await ProductV1Service.getAlbumsV1Lst(0, 0))?.data?.children?.map((c) => c.name),
    ).toEqual(['旧版合集']);
    // Without a source only the target is sent, and the emulator accepts this as a move of
    // nothing.
    expect(await ProductV1Service.toursAndAlbumMove(904)).toBeNull();
    expect(lastRequest().body).toEqual({ targetAlbumId: '904' });
    expect(await ProductV1Service.deleteProduct('P1qd20001')).toBeNull();
    // The second deletion of the same pid is refused, which proves that the first one took effect.
    expect((await ProductV1Service.deleteProduct('P1qd20001'))?.message).toBe('作品不存在');
  });
});

describe('first-generation folders', () => {
  // Null here means that the read failed, while an empty folder gives an empty array, so a failed
  // read cannot pass for an empty folder.
  const childrenOf = async (id: number) =>
    (await ProductV1Service.getAlbumsV1Lst(id, 0))?.data?.children?.map((c) => c.id) ?? null;
  const productsOf = async (id: number) =>
    (await ProductV1Service.getProductV1List(id, 0, 1))?.data?.map((p) => p.id) ?? null;

  // Folder 907 lies in 904. The first two rows would make a loop in the folder tree; the third
  // names a target that is not there.
  test.each([
    ['a folder into itself', 904, '904'],
    ['a folder into its own sub-folder', 907, '904'],
    ['into a folder that does not exist', 999, '907'],
  ])('refuses to move %s', async (_name, target, source) => {
    client.signIn('emu-token-10001');
    expect(await ProductV1Service.toursAndAlbumMove(target, source)).not.toBeNull();
    // A refusal must leave the tree as it was, with 907 still the only child of 904.
    expect(await childrenOf(904)).toEqual([907]);
  });

  test('a folder and a product move; a product without property is listed without it', async () => {
    client.signIn('emu-token-10001');
    expect(await ProductV1Service.toursAndAlbumMove(0, '907')).toBeNull();
    expect(await childrenOf(0)).toEqual(expect.arrayContaining([904, 907]));
    expect(await ProductV1Service.toursAndAlbumMove(907, null, '20001')).toBeNull();
    // Product 20006 was in the folder before the move, so both ids are expected, in either order.
    expect(await productsOf(907)).toEqual(expect.arrayContaining([20001, 20006]));
    const inFolder = (await ProductV1Service.getProductV1List(904, 0, 1))?.data ?? [];
    // The emulator leaves the key out for this product and the model reads that as null, so
    // callers must check before using it.
    expect(inFolder.find((p) => p.id === 20005)?.property).toBeNull();
    expect(inFolder.find((p) => p.id === 20003)?.property?.keywords).toBe('西湖,雪景');
  });
});

describe('Zq3dService', () => {
  test('the token, then the host-proxied lists and the direct reads with it', async () => {
    client.signIn('emu-token-10002');
    const token = await Zq3dService.getZq3dToken();
    expect(token.data).toBe('emu-zq3d-10002');
    // Fetching the token does not install it for the later calls; the test sets it itself.
    setZq3dToken(token.data as string);
    const root = await Zq3dService.getProductList(null, null, 0, 1);
    expect(root?.map((p) => p.id)).toEqual(['zf-1', 'zp-1', 'zp-2']);
    const call = JSON.parse((host.calls.at(-1)!.args as string[])[0]!) as Record<string, unknown>;
    // Numbers travel as text, and at the root no "fid" is sent at all. toEqual would report an
    // extra key.
    expect(call.queryParameters).toEqual({ page: '1', limit: '30', order: '0' });
    expect(call.headers).toEqual({ token: 'emu-zq3d-10002' });
    // A page past the end is an empty list; null is kept for failure.
    expect(await Zq3dService.getProductList('zf-1', 'x', 1, 2)).toEqual([]);
    expect(JSON.parse((host.calls.at(-1)!.args as string[])[0]!)).toMatchObject({
      queryParameters: { page: '2', limit: '30', order: '1', fid: 'zf-1' },
    });
    expect((await Zq3dService.getFolderList(null))?.map((f) => f.name)).toEqual(['样板间合集']);
    // 20 * 1024 ** 3 is 21,474,836,480, so the total is compared as a number of bytes.
    expect((await Zq3dService.getStorage())?.total).toBe(20 * 1024 ** 3);
    // The 3D-space calls carry their own token header and must not pass on the main login header.
    expect(lastRequest().headers).not.toHaveProperty('app-authorization');
    expect((await Zq3dService.getProductShare('zp-1')).data).toMatchObject({ title: '星河展厅' });
    expect(client.lines.join('\n')).not.toContain('emu-zq3d-10002');
  });

  test('writes: a folder at the root, a move, the share written back whole; refusals', async () => {
    client.signIn('emu-token-10002');
    setZq3dToken(((await Zq3dService.getZq3dToken()).data as string) ?? '');
    expect(await Zq3dService.addAlbum('新目录', null)).toBeNull();
    expect(await Zq3dService.moveProduct(null, ['zp-3'])).toBeNull();
    // Compared as raw text: the root is written as an empty "fid", not as null or a missing key.
    expect(lastRequest().body).toBe('{"fid":"","projects":["zp-3"]}');
    const share = (await Zq3dService.getProductShare('zp-1')).data;
    expect(typeof share).toBe('object');
    // The share object goes back exactly as it was read, with no field picked out.
    expect(await Zq3dService.setProductShare('zp-1', share as never)).toBeNull();
    expect((await Zq3dService.deleteProduct('nope'))?.message).toBe('项目不存在');
  });

  // Both tokens fail alike: lists and storage give null, not an empty list, and the header is sent
  // even when it is empty.
  test.each([
    ['an empty token', ''],
    ['an unknown token', 'stale'],
  ])('%s: the header is still sent and the lists read as none', async (_, token) => {
    client.signIn('emu-token-10002');
    setZq3dToken(token);
    expect(await Zq3dService.getProductList(null, null, 0, 1)).toBeNull();
    expect(await Zq3dService.getStorage()).toBeNull();
    expect(lastRequest().headers.token).toBe(token);
  });

  // The cases break the reading at different points: no reply, an empty one, Base64 decoding, JSON
  // parsing, and a well-formed answer whose code is a refusal.
  test.each([
    ['no answer', null],
    ['an empty answer', ''],
    ['text that is not Base64', '@@not base64@@'],
    ['Base64 of text that is not JSON', utf8ToBase64('<html>')],
    ['code 401', utf8ToBase64('{"code":401,"data":null}')],
  ])('a host-proxied list with %s gives none', async (_, reply) => {
    // A fixed reply takes the place of forwarding, so the reading of the reply is what is tested.
    host.answer(HostChannels.nativeService, 'networkRequest', reply);
    expect(await Zq3dService.getFolderList('x')).toBeNull();
  });

  test('the token: a refusal gives 0 and the message; project infos never fail', async () => {
    // Nobody is signed in yet, so the token request is refused and data is the number 0 instead of
    // a string.
    expect((await Zq3dService.getZq3dToken()).data).toBe(0);
    client.signIn('emu-token-10002');
    expect(await Zq3dService.getAccountZq3dProductInfos([])).toEqual([]);
    expect(
      (await Zq3dService.getAccountZq3dProductInfos(['zp-1', 'zp-2'])).map((p) => p.name),
    ).toEqual(['星河展厅', '未发布的门店']);
  });
});

describe('TeamManagerService', () => {
  // Columns: login token, role, owner name, and whether tour rights are present. The first and
  // third rows both have role 0, so the role alone does not tell the studio owner from a member
  // without a team.
  test.each([
    ['emu-token-10002', 0, '星河全景工作室', false],
    ['emu-token-10004', 2, '星河全景工作室', true],
    ['emu-token-10001', 0, '体验用户', false],
  ])('%s', async (token, role, ownerName, hasRight) => {
    client.signIn(token);
    expect((await TeamManagerService.getTeamMemeberData()).data).toMatchObject({ data: { role } });
    expect((await TeamManagerService.getTeamInfo())?.data?.ownerName).toBe(ownerName);
    expect((await TeamManagerService.getTeamMemberTourRights())?.data !== null).toBe(hasRight);
  });

  test('an unknown token is unauthorized', async () => {
    client.signIn('stale');
    expect((await TeamManagerService.getTeamMemeberData()).unauthorized).toBe(true);
  });
});
