// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { MineApi } from '../src/pages/mine/net/MineApi';
import { UserSession } from '../src/storage/UserSession';

// Reports go to the stand-in with the exact body, are kept for review, and need a signed-in caller.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('reports');
});
afterAll(async () => t.close());

it('keeps a signed-in caller’s report and refuses a malformed one or an anonymous caller', async () => {
  await useClientAgainst(t.base);
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: '110101' });
  await UserSession.saveToken(token);
  await UserSession.saveUserId('110101');

  const reply = await MineApi.report(8, '广告刷屏', '110111');
  expect([reply.success, reply.data]).toEqual([true, true]);
  const recorded = (await t.control<RecordedRequest[]>('/__test/requests')).filter(
    (r) => r.url === '/api-user/set/report',
  );
  expect(recorded.map((r) => r.body)).toEqual([
    { complaintType: 8, reason: '广告刷屏', imageUrls: null, remarks: null, respondentId: '110111' },
  ]);
  expect(
    t.standIn.db.prepare('SELECT reporter_id, complaint_type, respondent_id, reason FROM reports').all(),
  ).toEqual([{ reporter_id: '110101', complaint_type: 8, respondent_id: '110111', reason: '广告刷屏' }]);

  expect((await MineApi.report(8, '广告刷屏', 'x; DROP TABLE reports')).success).toBe(false);
  await UserSession.saveToken('');
  expect((await MineApi.report(8, '广告刷屏', '110111')).success).toBe(false);
  expect(t.standIn.db.prepare('SELECT COUNT(*) AS n FROM reports').get()).toEqual({ n: 1 });
});
