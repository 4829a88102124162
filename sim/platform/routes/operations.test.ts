/*
 * Calls the app's own service classes against the emulated operations routes and checks both ends:
 * what the service returns and what request reached the emulator. A new client is built and signed
 * in as the demo member before each test and closed afterwards. Within a test the steps share the
 * emulator's stored applications and commitments, so their order matters: the counts asserted
 * later depend on the applications filed earlier. Failures are produced by a stale token or by
 * setting the client down.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../src/core/EventBus';
import { setIsTeamApi } from '../../../src/core/globals';
import { SelectedDate } from '../../../src/platform/records/SelectedDate';
import { TenXunYunAuthorization } from '../../../src/platform/records/TenXunYunAuthorization';
import { OmsManagerService } from '../../../src/platform/services/OmsManagerService';
import { UserService } from '../../../src/platform/services/UserService';
import { DEMO_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import { REVIEW_QUOTA } from '../fixtures/operations';
import { platformAccounts } from '../fixtures/platformAccounts';
import register, { ALREADY_APPLIED, QUOTA_USED_UP } from './operations';

// Featured-work applications, content-risk checks and the risk-photo credentials against the
// emulated operations host.

let client: EmulatorClient;
beforeEach(() => {
  client = emulatorClient(register);
  client.signIn(DEMO_MEMBER.token);
});
afterEach(() => client.close());

/**
 * Gives the newest logged request, so it has to be read before the next service call adds another.
 */
const lastRequest = () => client.emu.requests[client.emu.requests.length - 1]!;

describe('featured-work applications', () => {
  test('the query, an application and the quota that runs out', async () => {
    const before = await OmsManagerService.getReviewVerify(3);
    expect(lastRequest()).toMatchObject({ path: '/oms/review/verify', query: { type: '3' } });
    expect(lastRequest().headers['App-Authorization']).toBe(DEMO_MEMBER.token);
    // The fixtures already hold two type 3 applications for this member and the quota is 3, so 3 -
    // 2 = 1 is left.
    expect(before?.data?.count).toBe(REVIEW_QUOTA - 2);
    expect(before?.data?.list?.map((r) => [r.id, r.process])).toEqual([
      [30001, 1],
      [30002, 0],
    ]);

    expect(await OmsManagerService.reviewApply(30003, 3)).toBeNull();
    expect(lastRequest()).toMatchObject({
      path: '/oms/review/apply',
      body: { id: '30003', type: '3' },
    });
    // The third application has used up the quota by now, yet the answer is the duplicate text,
    // because the route looks for a duplicate before it counts.
    expect(await OmsManagerService.reviewApply(30003, 3)).toEqual(
      new HttpErrorEvent(0, ALREADY_APPLIED),
    );
    expect((await OmsManagerService.getReviewVerify(3))?.data?.count).toBe(0);
    // A new id passes the duplicate check, so with three of three filed this one is stopped by the
    // quota.
    expect(await OmsManagerService.reviewApply(30004, 3)).toEqual(
      new HttpErrorEvent(0, QUOTA_USED_UP),
    );
    // Another product kind has its own quota.
    expect((await OmsManagerService.getReviewVerify(4))?.data).toMatchObject({
      count: 3,
      list: [],
    });
  });

  test('the team twins while the team endpoints are on', async () => {
    // This switch is global to the app code, not part of the client; the service picks its path by
    // it at call time.
    setIsTeamApi(true);
    await OmsManagerService.getReviewVerify(3);
    expect(lastRequest().path).toBe('/oms/team/review/verify');
    // Only the path matters here; the result of the application is not checked.
    await OmsManagerService.reviewApply(1, 3);
    expect(lastRequest().path).toBe('/oms/team/review/apply');
  });

  test('the featured date of an approved product; none for one that is not featured', async () => {
    const date = await OmsManagerService.getSelecedDate(30001, 3);
    expect(date).toBeInstanceOf(SelectedDate);
    expect(date?.toJson()).toEqual({ id: 30001, type: 3, selectedDate: 1736035200 });
    expect(Object.keys(lastRequest().query)).toEqual(['type', 'id']);
    // 30002 is filed but still at process 0 with no selected date, so the route refuses and the
    // service turns that into null.
    expect(await OmsManagerService.getSelecedDate(30002, 3)).toBeNull();
  });

  test.each([
    ['a stale login', 'expired-token', false],
    ['no answer', DEMO_MEMBER.token, true],
  ])(
    'after %s the queries give none and an application its failure text',
    async (_n, token, down) => {
      client.signIn(token);
      client.down = down;
      expect(await OmsManagerService.getReviewVerify(3)).toBeNull();
      expect(await OmsManagerService.getSelecedDate(30001, 3)).toBeNull();
      const failed = await OmsManagerService.reviewApply(1, 3);
      // Both failures carry status code 0, even the 401; the HTTP status survives only in the
      // message text.
      expect(failed?.statusCode).toBe(0);
      expect(failed?.message).toBe(down ? 'Failed to fetch' : 'Http status error [401]');
    },
  );
});

describe('content-risk checks', () => {
  test('a commitment is filed with its url, or "" without one', async () => {
    // Commitment type 1 is accepted without a url, whereas type 0 would be refused.
    expect(await UserService.riskCommitmentSubmit(1, 30003, 0)).toEqual({
      data: true,
      message: null,
      unauthorized: null,
    });
    const form = client.sent[client.sent.length - 1]!.init.body as FormData;
    expect([...form.entries()]).toEqual([
      ['dataId', '30003'],
      ['dataType', '0'],
      ['commitmentType', '1'],
      ['url', ''],
    ]);
    // Several photos travel as one comma-joined string, which is stored unsplit.
    await UserService.riskCommitmentSubmit(0, 30004, 0, 'https://a/1.jpg,https://a/2.jpg');
    expect(platformAccounts(client.emu).commitments.map((c) => c.url)).toEqual([
      '',
      'https://a/1.jpg,https://a/2.jpg',
    ]);
  });

  test.each([
    ['a refusal', false, '请上传授权书'],
    ['no answer', true, '未知异常'],
  ])('a commitment after %s gives false and the text', async (_name, down, message) => {
    // With the host up, type 0 without a url draws the route's own refusal; with it down, the
    // service supplies its general text.
    client.down = down;
    const r = await UserService.riskCommitmentSubmit(0, 1, 0);
    expect([r.data, r.message]).toEqual([false, message]);
  });

  // The second title contains one of the fixture's risk words, which sets isWorkRisk to 1;
  // isMemberRisk is 0 for both.
  test.each([
    ['a plain title', '西湖春色', 0],
    ['a risky title', '违规内容', 1],
  ])('the risk check of %s', async (_name, title, risk) => {
    const r = await UserService.getMemberRiskInfo(title);
    expect(r.data).toEqual({ isMemberRisk: 0, isWorkRisk: risk });
    expect(lastRequest().body).toEqual({ title });
  });

  // The fallback data is the number 0, not null, so callers cannot rely on a null check.
  test('the risk check without an answer gives data 0', async () => {
    client.down = true;
    const r = await UserService.getMemberRiskInfo('x');
    expect([r.data, r.message]).toEqual([0, '未知异常']);
  });
});

describe('risk-photo credentials', () => {
  test('a GET with the login token gives the credentials; a stale login data 0', async () => {
    const r = await UserService.tenXunYunOmsAuthorization();
    expect(r.data).toBeInstanceOf(TenXunYunAuthorization);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/oms/member/my/qcloud/get/uptoken',
    });
    // The 401 does not show in the message here: the service reports the same general text as for
    // no answer.
    client.signIn('expired-token');
    const stale = await UserService.tenXunYunOmsAuthorization();
    expect([stale.data, stale.message]).toEqual([0, '未知异常']);
  });
});
