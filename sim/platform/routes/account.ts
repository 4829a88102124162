/*
 * Registers the account routes of the emulated main host on the emulator's Hono app. Most go
 * through the member wrapper, which turns the login token into the stored member or answers 401,
 * then hands the request fields to the handler. Handlers change that stored object directly, so a
 * later read by another route sees the result. Author pages, option lists and the WeChat phone
 * binding need no login. Security codes, used redeem codes and login tokens live in the shared
 * account state of the emulator. Refusals go out through fail with a text that the client shows or
 * passes on.
 */
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { fail, ok, params } from '../emulator';
import {
  EMU_CODE,
  LOCATIONS,
  MEMBER_EXT,
  REDEEM_CODES,
  type EmuHomeItem,
  type EmuMember,
} from '../fixtures/accounts';
import {
  accountInfoJson,
  memberByLoginId,
  nextId,
  platformAccounts,
  registerToken,
  signedInMember,
  unauthorized,
  userMemberJson,
} from '../fixtures/platformAccounts';
import { BUCKETS, issueCredentials } from '../fixtures/objectStore';
import { emulatorProducts } from '../fixtures/products';
import { emulatorTours } from '../fixtures/tours';
import { createMember, PASSWORDS_DIFFER, WRONG_CODE } from './login';

// The member's account on the main host: profile, identities, security, deletion, rights,
// homepage products, wallet and quotas, templates, redeem codes and upload credentials.

const MAIN = HOST_PREFIX.host;

/**
 * Exported, like the author text below it, so that the tests compare with the same constant the
 * route sends.
 */
export const WRONG_PASSWORD = '原密码错误';
export const NO_SUCH_AUTHOR = '用户不存在';
/** Homepage products per page; the module takes a shorter page for the last one. */
const PAGE_SIZE = 10;

/**
 * The member is the stored object itself, not a copy. The parameters are text, which is why the
 * handlers convert ids with Number and compare flags with '1' or '0'.
 */
type MemberHandler = (
  c: Context,
  m: EmuMember,
  p: Record<string, string>,
) => Response | Promise<Response>;

/**
 * Whole seconds, the unit of the creation dates that clients send, so that both can be sorted
 * together.
 */
const now = (): number => Math.floor(Date.now() / 1000);

const optionName = (list: { id: number; name: string }[], id: number): string | null =>
  list.find((o) => o.id === id)?.name ?? null;

/** As the account record names a city: "province,city". */
const cityName = (id: number): string | null => {
  // City ids are searched across the provinces in turn: 330200 is found under 浙江省 and gives
  // "浙江省,宁波市". An unknown id gives null.
  for (const p of LOCATIONS) {
    const city = p.cities.find((c) => c.id === id);
    if (city) return `${p.name},${city.name}`;
  }
  return null;
};

/** Homepage products in list order: pinned first, then the newest created (0) or added (1). */
const ordered = (items: EmuHomeItem[], sort: string | undefined): EmuHomeItem[] =>
  [...items].sort(
    (a, b) =>
      b.top - a.top ||
      (sort === '1' ? b.joinDate - a.joinDate : b.createDate - a.createDate) ||
      b.id - a.id,
  );

/** The member's own product behind a homepage addition, for its name and cover. */
function productOf(
  emu: Emulator,
  m: EmuMember,
  type: number,
  hash: string,
): { name: string; thumbUrl: string } | null {
  const products = emulatorProducts(emu);
  if (type === 1) {
    const t = emulatorTours(emu).tours.get(hash);
    // A missing tour and one of another member both give null, and the caller then falls back to a
    // made-up name and cover.
    if (!t || t.ownerId !== m.id) return null;
    return {
      name: String(t.tour.name),
      thumbUrl: typeof t.tour.thumbUrl === 'string' ? t.tour.thumbUrl : '',
    };
  }
  if (type === 2) {
    const x = products.models.find((p) => p.tid === hash && p.ownerId === m.id);
    return x ? { name: x.name, thumbUrl: `/thumb/3d/${x.tid}.jpg` } : null;
  }
  if (type === 0) {
    const x = products.productsV1.find((p) => p.pid === hash && p.ownerId === m.id);
    return x ? { name: x.name, thumbUrl: `/thumb/v1/${x.pid}.jpg` } : null;
  }
  // The caller lets through types 0 to 3 only, so type 3 is what remains here. Folders share this
  // list but are not products.
  const x = products.zq3d.find((p) => p.id === hash && p.ownerId === m.id && !p.folder);
  return x ? { name: x.name, thumbUrl: `/thumb/zq3d/${x.id}.jpg` } : null;
}

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);

  /** A route of the signed-in member; 401 without a valid token. */
  const member =
    (handler: MemberHandler) =>
    async (c: Context): Promise<Response> => {
      // The login is checked before the body is read, so a request without a valid token gets 401
      // whatever its fields hold.
      const m = signedInMember(emu, c);
      if (!m) return unauthorized(c);
      return handler(c, m, await params(c));
    };

  // ---- account and profile

  app.get(
    `${MAIN}/member/my/account`,
    member((c, m) => c.json({ data: userMemberJson(m), success: 1, message: '' })),
  );

  app.post(
    `${MAIN}/member/my/account`,
    member((c, m, p) => {
      // A field that was not sent is undefined and leaves the stored value alone. An empty text
      // does count as sent, so it can clear the avatar or the remark.
      if (p.config !== undefined) {
        let config: unknown;
        try {
          config = JSON.parse(p.config);
        } catch {
          return fail(c, '主页配置格式错误');
        }
        // Texts such as 5 or null are valid JSON but no configuration. Null needs its own check
        // because its typeof is 'object' too.
        if (typeof config !== 'object' || config === null) return fail(c, '主页配置格式错误');
        m.config = config as Record<string, unknown>;
      }
      if (p.nickname !== undefined) {
        // Trimming serves the check alone; the nickname is stored as it was sent, with any outer
        // spaces.
        if (p.nickname.trim() === '') return fail(c, '昵称不能为空');
        m.nickname = p.nickname;
      }
      if (p.avatar !== undefined) m.avatar = p.avatar;
      if (p.cityId !== undefined) {
        m.cityId = Number(p.cityId);
        // Id and name are stored together, so a profile read needs no lookup; setting one without
        // the other would let them drift apart. The three options below follow the same rule.
        m.cityName = cityName(m.cityId);
      }
      if (p.characterId !== undefined) {
        m.characterId = Number(p.characterId);
        m.characterName = optionName(MEMBER_EXT.characters, m.characterId);
      }
      if (p.businessId !== undefined) {
        m.businessId = Number(p.businessId);
        m.businessName = optionName(MEMBER_EXT.businesses, m.businessId);
      }
      if (p.jobId !== undefined) {
        m.jobId = Number(p.jobId);
        m.jobName = optionName(MEMBER_EXT.jobs, m.jobId);
      }
      if (p.remark !== undefined) m.remark = p.remark;
      return ok(c, true);
    }),
  );

  app.get(
    `${MAIN}/member/me`,
    member((c, m) => ok(c, accountInfoJson(m))),
  );

  // Public author pages: no login needed.
  app.get(`${MAIN}/author/:uid`, (c) => {
    const m = platformAccounts(emu).members.find((x) => x.uid === c.req.param('uid'));
    return m ? ok(c, accountInfoJson(m)) : fail(c, NO_SUCH_AUTHOR);
  });

  // Asked by the public uid (author pages) or the numeric id (the member's own settings).
  app.get(`${MAIN}/author/:uid/data-list`, (c) => {
    const key = c.req.param('uid');
    // A uid is compared as it is and the numeric id as text, since the path part is text either
    // way.
    const m = platformAccounts(emu).members.find((x) => x.uid === key || String(x.id) === key);
    if (!m) return fail(c, NO_SUCH_AUTHOR);
    // A missing, zero or unreadable page becomes 1, and so does a negative one.
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    // Sorting works on a copy, so the member's own list keeps its order. Pinned items lead in both
    // sort orders, and equal dates fall back to the higher id.
    const items = ordered(m.homepage, c.req.query('sort'));
    // The count is taken before the page is cut out. With 12 items, page 2 covers positions 10 to
    // 19 and returns two items beside a count of 12.
    return ok(c, {
      count: items.length,
      list: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    });
  });

  app.get(`${MAIN}/locations`, (c) => ok(c, LOCATIONS));
  app.get(`${MAIN}/member-ext`, (c) => ok(c, MEMBER_EXT));

  // ---- identities

  app.get(
    `${MAIN}/member/my/identity`,
    member((c, m) => ok(c, m.identity ?? {})),
  );
  // As with the member's own identity above, a missing one goes out as an empty object and not as
  // null.
  app.get(
    `${MAIN}/team/member/owner/identity`,
    member((c, m) => ok(c, m.ownerIdentity ?? {})),
  );

  // ---- security

  app.post(
    `${MAIN}/member/me/password`,
    member((c, m, p) => {
      // The old password comes first, so a wrong one is reported even if the new ones differ as
      // well. An empty new password gets the same text as two different ones.
      if (p.oldPassword !== m.password) return fail(c, WRONG_PASSWORD);
      if (!p.newPassword || p.newPassword !== p.newPasswordRetry) return fail(c, PASSWORDS_DIFFER);
      m.password = p.newPassword;
      return ok(c);
    }),
  );

  app.post(
    `${MAIN}/member/me/security`,
    member((c, m, p) => {
      if (p.action !== '2' || p.code !== EMU_CODE) return fail(c, WRONG_CODE);
      const securityCode = `sec-${m.id}-${nextId(emu)}`;
      // One code per member: asking again replaces the earlier code, which then no longer works.
      platformAccounts(emu).securityCodes.set(m.id, securityCode);
      return ok(c, { securityCode });
    }),
  );

  app.post(
    `${MAIN}/member/me/change/mobile`,
    member((c, m, p) => {
      const codes = platformAccounts(emu).securityCodes;
      // The check for an empty code matters: a member without an issued code has undefined in the
      // map, and a request without the field would otherwise match it.
      if (!p.securityCode || codes.get(m.id) !== p.securityCode) return fail(c, '安全验证已失效');
      if (p.smsCode !== EMU_CODE) return fail(c, WRONG_CODE);
      // Refuses a number held by anyone, the member included, while the binding route below
      // accepts the member's own number again.
      if (!p.mobile || memberByLoginId(emu, p.mobile)) return fail(c, '该手机号已被绑定');
      // The code is used up only after the other checks have passed, so a mistyped SMS code does
      // not force the member to start over.
      codes.delete(m.id);
      m.mobile = p.mobile;
      return ok(c);
    }),
  );

  app.post(
    `${MAIN}/member/me/bind/mobile`,
    member((c, m, p) => {
      if (p.smsCode !== EMU_CODE) return fail(c, WRONG_CODE);
      const owner = p.mobile ? memberByLoginId(emu, p.mobile) : null;
      if (!p.mobile || (owner && owner.id !== m.id)) return fail(c, '该手机号已被绑定');
      m.mobile = p.mobile;
      if (p.password) m.password = p.password;
      return ok(c);
    }),
  );

  // Before any login: the WeChat account gets a phone, and the member a token.
  app.post(`${MAIN}/wx/bind/mobile`, async (c) => {
    const p = await params(c);
    if (!p.unionid) return fail(c, '微信授权失败');
    if (p.smsCode !== EMU_CODE) return fail(c, WRONG_CODE);
    if (!p.mobile) return fail(c, '请输入手机号');
    let m = memberByLoginId(emu, p.mobile);
    // Refused only if the phone's member has a different WeChat account; repeating the same
    // binding goes through and returns the token again.
    if (m && m.wxUnionid && m.wxUnionid !== p.unionid) return fail(c, '该手机号已绑定其他微信');
    // An unknown phone creates a member with the number as nickname. An existing member is kept,
    // and its password changes only if one was sent.
    m ??= createMember(emu, { nickname: p.mobile, password: p.password ?? '', mobile: p.mobile });
    m.wxUnionid = p.unionid;
    if (p.password) m.password = p.password;
    // Done for new and existing members alike, so the returned token is accepted by the routes
    // that need a login.
    registerToken(emu, m.token, m.id);
    return ok(c, { token: m.token });
  });

  app.post(
    `${MAIN}/member/me/unbind`,
    member((c, m, p) => {
      if (!m.email || p.loginId !== m.email) return fail(c, '邮箱与账号不符');
      if (p.code !== EMU_CODE) return fail(c, WRONG_CODE);
      if (p.password !== m.password) return fail(c, WRONG_PASSWORD);
      m.email = null;
      return ok(c);
    }),
  );

  app.post(
    `${MAIN}/member/me/bind/email`,
    member((c, m, p) => {
      if (p.emailCode !== EMU_CODE) return fail(c, WRONG_CODE);
      // Same rule as for phones: an address is refused when another member has it, but binding
      // one's own again succeeds.
      const owner = p.email ? memberByLoginId(emu, p.email) : null;
      if (!p.email || (owner && owner.id !== m.id)) return fail(c, '该邮箱已被绑定');
      m.email = p.email;
      return ok(c);
    }),
  );

  app.post(
    `${MAIN}/member/me/app/wx`,
    member((c, m, p) => {
      // Action '0' releases the binding and needs no WeChat id. Other values are treated as a
      // request to bind.
      if (p.action === '0') {
        m.wxUnionid = null;
        return ok(c);
      }
      if (!p.wxUnionid) return fail(c, '微信授权失败');
      const other = platformAccounts(emu).members.find((x) => x.wxUnionid === p.wxUnionid);
      if (other && other.id !== m.id) return fail(c, '该微信已绑定其他账号');
      m.wxUnionid = p.wxUnionid;
      return ok(c);
    }),
  );

  // ---- account deletion

  app.post(
    `${MAIN}/member/my/logoff/sms`,
    member((c, m, p) => {
      if (!p.captcha) return fail(c, '请输入图形验证码');
      if (!m.mobile) return fail(c, '请先绑定手机号');
      // No message is sent; the deletion route simply expects the fixed EMU_CODE.
      return ok(c, null, '验证码已发送');
    }),
  );

  app.post(
    `${MAIN}/member/my/logoff`,
    member((c, m, p) => {
      if (p.smsCode !== EMU_CODE) return fail(c, WRONG_CODE);
      const state = platformAccounts(emu);
      // This puts a new array in place of the old one, so code must read members from the state
      // afresh and not hold on to an earlier array.
      state.members = state.members.filter((x) => x.id !== m.id);
      // Dropping the tokens as well makes the next request of this member a 401. Deleting from a
      // Map while iterating over it is allowed.
      for (const [token, id] of state.tokens) if (id === m.id) state.tokens.delete(token);
      return ok(c);
    }),
  );

  app.post(
    `${MAIN}/member/my/tours/delete/sms`,
    member((c, m, p) => {
      // The flag is checked before the number, so a client that sends 'true' learns about the
      // format first.
      if (p.isChina !== '1' && p.isChina !== '0') return fail(c, 'isChina 须为 1 或 0');
      if (!m.mobile || p.mobile !== m.mobile) return fail(c, '手机号与账号不符');
      return ok(c, null, '验证码已发送');
    }),
  );

  // ---- membership rights

  app.get(
    `${MAIN}/member/my/tour-rights`,
    member((c, m) => ok(c, m.tourRights)),
  );
  app.get(
    `${MAIN}/member/my/3dmodel-rights`,
    member((c, m) => ok(c, m.threeDModelRights)),
  );
  app.get(
    `${MAIN}/member/my/zq3d-rights`,
    member((c, m) => ok(c, m.zq3dRights)),
  );

  // ---- homepage products

  app.post(
    `${MAIN}/member/homepage/data-list/add`,
    member((c, m, p) => {
      let items: unknown;
      try {
        // A missing field becomes an empty text, which JSON.parse rejects, so it ends in the same
        // refusal as broken JSON.
        items = JSON.parse(p.data ?? '');
      } catch {
        return fail(c, '参数错误');
      }
      if (!Array.isArray(items)) return fail(c, '参数错误');
      for (const raw of items as Record<string, unknown>[]) {
        const dataId = Number(raw.dataId) || 0;
        // Type 0 is valid, so a missing type must not default to 0; it becomes NaN and fails the
        // check below.
        const type = Number(raw.type);
        const hash = typeof raw.dataHashid === 'string' ? raw.dataHashid : '';
        if (!hash || ![0, 1, 2, 3].includes(type)) return fail(c, '参数错误');
        // Hash and type together identify an item. Additions are pushed at once, so a repeat
        // inside the same request is skipped too, and the request still succeeds.
        if (m.homepage.some((h) => h.dataHashid === hash && h.dataType === type)) continue;
        // An unknown product is added all the same: hash z-extra-0 gets the name "作品 z-extra-0"
        // and a cover path built from its dataId.
        const known = productOf(emu, m, type, hash);
        m.homepage.push({
          id: nextId(emu),
          joinDate: now(),
          dataId,
          top: 0,
          dataType: type,
          dataHashid: hash,
          createDate: Number(raw.createDate) || now(),
          name: known?.name ?? `作品 ${hash}`,
          thumbUrl: known?.thumbUrl ?? `/thumb/${dataId}.jpg`,
          selected: 0,
          status: 1,
          pvCount: 0,
          likeCount: 0,
          process: 1,
          publishPlatform: 0,
          sceneCount: 1,
          remark: null,
        });
      }
      return ok(c, true);
    }),
  );

  app.post(
    `${MAIN}/member/homepage/data-list/delete`,
    member((c, m, p) => {
      // The text "17,2" becomes the set of 17 and 2. Empty parts are dropped before the
      // conversion, since Number would turn them into 0.
      const ids = new Set((p.ids ?? '').split(',').filter(Boolean).map(Number));
      if (ids.size === 0) return fail(c, '请选择作品');
      // Ids that match no entry are ignored, and the answer is still a success.
      m.homepage = m.homepage.filter((h) => !ids.has(h.id));
      return ok(c, true);
    }),
  );

  app.post(
    `${MAIN}/member/homepage/data-list/top`,
    member((c, m, p) => {
      // Looks for the id of the list entry, not the dataId of the product behind it.
      const target = m.homepage.find((h) => h.id === Number(p.id));
      if (!target) return fail(c, '作品不存在');
      target.top = p.top === '1' ? 1 : 0;
      return ok(c, true);
    }),
  );

  // ---- wallet and quotas

  app.get(
    `${MAIN}/member/wallet`,
    member((c, m) => ok(c, m.wallet)),
  );
  app.get(
    `${MAIN}/member/storage/summary`,
    member((c, m) => ok(c, m.storage)),
  );
  // Same answer shape as the personal summary above, but from the member's separate team figures.
  // The path alone decides which are sent.
  app.get(
    `${MAIN}/team/app/tours/storage/summary`,
    member((c, m) => ok(c, m.teamStorage)),
  );
  app.get(
    `${MAIN}/member/3dmodel/storage/summary`,
    member((c, m) => ok(c, m.threeDStorage)),
  );
  app.get(
    `${MAIN}/member/sms-package/summary`,
    member((c, m) => ok(c, m.sms)),
  );
  app.get(
    `${MAIN}/team/member/sms-package/summary`,
    member((c, m) => ok(c, m.teamSms)),
  );

  // ---- templates and redeem codes

  app.get(
    `${MAIN}/member/my/templates`,
    member((c, m) => ok(c, m.templates)),
  );

  app.get(
    `${MAIN}/member/my/exchange/records`,
    member((c, m) => ok(c, m.exchangeRecords)),
  );

  app.post(
    `${MAIN}/member/my/consume/exchange`,
    member((c, m, p) => {
      // Spaces and case are evened out first, so 'tarvio-demo-2025' and 'TARVIO-DEMO-2025' are one
      // code in the lookup and in the used set.
      const code = (p.code ?? '').trim().toUpperCase();
      const pack = REDEEM_CODES[code];
      const used = platformAccounts(emu).usedRedeemCodes;
      if (!pack) return fail(c, '兑换码无效');
      // The set belongs to the emulator and not to a member, so a code redeemed by one member is
      // refused for the others as well.
      if (used.has(code)) return fail(c, '兑换码已被使用');
      used.add(code);
      // Put at the front, so the records list the newest redemption first.
      m.exchangeRecords.unshift({
        id: nextId(emu),
        status: 1,
        exchangeCode: code,
        packageName: pack.packageName,
        packageId: pack.packageId,
        payDate: now(),
        createDate: now(),
        remark: null,
        title: '兑换成功',
      });
      return ok(c, { packageName: pack.packageName });
    }),
  );

  // ---- object-store credentials (short-lived, issued by the emulated store)

  app.post(
    `${MAIN}/qcloud/oss/auth`,
    member((c, m, p) => {
      const bucket = Number(p.bucket);
      // A missing bucket becomes NaN and is refused here too. Past this line the value is 3 or 4,
      // which is why a single comparison is enough to choose the store.
      if (bucket !== 3 && bucket !== 4) return fail(c, '存储桶参数错误');
      return ok(
        c,
        issueCredentials(emu, c, m.id, bucket === 4 ? BUCKETS.avatar : BUCKETS.tourMedia),
      );
    }),
  );
}
