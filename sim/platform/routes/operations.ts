/*
 * Registers the operations routes on the emulator's app. Each handler first resolves the signed-in
 * member and answers unauthorized without one, then reads its parameters where it needs them.
 * Applications are kept in a list per member and commitments in one shared list, both held in the
 * emulator's account state, so what one route files the others see.
 */
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { fail, ok, params } from '../emulator';
import { REVIEW_QUOTA, RISK_WORDS } from '../fixtures/operations';
import { platformAccounts, signedInMember, unauthorized } from '../fixtures/platformAccounts';
import { BUCKETS, issueCredentials } from '../fixtures/objectStore';

// The operations host: featured-work applications, content-risk checks and the credentials
// of the risk-commitment photos. The team twins answer the same member's applications.

const OMS = HOST_PREFIX.omsHost;

export const QUOTA_USED_UP = '本月精选申请次数已用完';
export const ALREADY_APPLIED = '该作品已提交过精选申请';

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);
  const now = (): number => Math.floor(Date.now() / 1000);
  // Creates the member's list on first use and puts it in the map, so the caller gets the live
  // array and a push to it is kept.
  const reviewsOf = (memberId: number) => {
    const all = platformAccounts(emu).reviews;
    let list = all.get(memberId);
    if (!list) all.set(memberId, (list = []));
    return list;
  };

  const verify = async (c: Context): Promise<Response> => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const type = Number((await params(c)).type);
    const filed = reviewsOf(m.id).filter((r) => r.type === type);
    // The quota counts per type: with 3 allowed and two filed, count is 1. The floor at 0 holds
    // even if more are stored than the quota allows.
    return ok(c, {
      count: Math.max(0, REVIEW_QUOTA - filed.length),
      list: filed.map((r) => ({ id: r.id, process: r.process, createDate: r.createDate })),
    });
  };

  const apply = async (c: Context): Promise<Response> => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const p = await params(c);
    const id = Number(p.id);
    const type = Number(p.type);
    // A missing or non-numeric id becomes NaN and fails the integer test; types other than 3 and 4
    // are refused.
    if (!Number.isInteger(id) || (type !== 3 && type !== 4)) return fail(c, '参数错误');
    const list = reviewsOf(m.id);
    const filed = list.filter((r) => r.type === type);
    // The duplicate check comes first, so repeating a filed id gives this text even when the quota
    // is used up. Nothing is awaited between these checks and the push, so two simultaneous
    // requests cannot both take the last place.
    if (filed.some((r) => r.id === id)) return fail(c, ALREADY_APPLIED);
    if (filed.length >= REVIEW_QUOTA) return fail(c, QUOTA_USED_UP);
    list.push({ id, type, process: 0, createDate: now(), selectedDate: null });
    return ok(c);
  };

  app.get(`${OMS}/review/verify`, verify);
  app.get(`${OMS}/team/review/verify`, verify);
  app.post(`${OMS}/review/apply`, apply);
  app.post(`${OMS}/team/review/apply`, apply);

  app.get(`${OMS}/member/my/get/selecteddate`, async (c) => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const p = await params(c);
    // Parameters arrive as text and are converted before comparing. An application that is filed
    // but has no selected date is refused like an unknown one.
    const review = reviewsOf(m.id).find(
      (r) => r.id === Number(p.id) && r.type === Number(p.type) && r.selectedDate !== null,
    );
    if (!review) return fail(c, '作品未被精选');
    return ok(c, { id: review.id, type: review.type, selectedDate: review.selectedDate });
  });

  app.post(`${OMS}/member/my/work/commitment/submit`, async (c) => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const p = await params(c);
    const commitmentType = Number(p.commitmentType);
    // Only type 0 must bring a url; for other types a missing one is stored as an empty string.
    if (commitmentType === 0 && !p.url) return fail(c, '请上传授权书');
    platformAccounts(emu).commitments.push({
      memberId: m.id,
      dataId: Number(p.dataId),
      dataType: Number(p.dataType),
      commitmentType,
      url: p.url ?? '',
    });
    return ok(c, true);
  });

  app.post(`${OMS}/member/my/member/risk/info`, async (c) => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    // The default keeps the substring search below working when no title is sent; such a title
    // counts as no risk.
    const { title = '' } = await params(c);
    return ok(c, {
      isMemberRisk: 0,
      isWorkRisk: RISK_WORDS.some((w) => title.includes(w)) ? 1 : 0,
    });
  });

  app.get(`${OMS}/member/my/qcloud/get/uptoken`, (c) => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    // The credentials are issued for the commitment bucket, and the object store refuses a PUT
    // whose bucket differs from the one they were issued for.
    return ok(c, issueCredentials(emu, c, m.id, BUCKETS.commitment));
  });
}
