// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, expect, it } from 'vitest';
import { maxReportedLineLength, reportRefusal } from './routes/api-user';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { MineApi } from '@/pages/mine/net/MineApi';
import { UserSession } from '@/storage/UserSession';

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

  const reply = await MineApi.report(8, '广告刷屏', '100001');
  expect([reply.success, reply.data]).toEqual([true, true]);
  const recorded = (await t.control<RecordedRequest[]>('/__test/requests')).filter(
    (r) => r.url === '/api-user/set/report',
  );
  expect(recorded.map((r) => r.body)).toEqual([
    { complaintType: 8, reason: '广告刷屏', imageUrls: null, remarks: null, respondentId: '100001' },
  ]);
  expect(
    t.standIn.db.prepare('SELECT reporter_id, complaint_type, respondent_id, reason FROM reports').all(),
  ).toEqual([{ reporter_id: '110101', complaint_type: 8, respondent_id: '100001', reason: '广告刷屏' }]);

  expect((await MineApi.report(8, '广告刷屏', 'x; DROP TABLE reports')).success).toBe(false);
  // A room line's sender is someone; "0" is the line without one.
  const ofNobody = await MineApi.report(8, '广告刷屏', '900000000000001');
  expect([ofNobody.success, ofNobody.message]).toEqual([false, '举报对象有误']);
  expect((await MineApi.report(8, '系统消息', '0')).success).toBe(true);
  await UserSession.saveToken('');
  expect((await MineApi.report(8, '广告刷屏', '100001')).success).toBe(false);
  expect(t.standIn.db.prepare('SELECT COUNT(*) AS n FROM reports').get()).toEqual({ n: 2 });
});

const uploaded = 'http://127.0.0.1/oss/image/2026/12/27/a.png';
const valid = { complaintType: 5, reason: '商业广告', imageUrls: [], remarks: '刷屏', respondentId: '12' };

it.each([
  ['a room report with an empty list', {}, null],
  ['no images and no remarks (null)', { imageUrls: null, remarks: null }, null],
  ['an uploaded screenshot', { imageUrls: [uploaded] }, null],
  ['an uploaded screenshot and a failed one ("")', { imageUrls: [uploaded, ''] }, '截图地址有误，请重新上传'],
  ['type 8 with a reason of its own', { complaintType: 8, reason: '广告刷屏' }, null],
  ['type 9', { complaintType: 9 }, '举报类型有误'],
  ['type -1', { complaintType: -1 }, '举报类型有误'],
  ['an empty reason', { reason: '' }, '请选择举报理由'],
  ['a reason the form does not offer', { reason: '广告刷屏' }, '举报理由有误'],
  ['an id that is not decimal text', { respondentId: 12 }, '举报对象有误'],
  ['an id of 16 digits', { respondentId: '1'.repeat(16) }, '举报对象有误'],
  [
    'a room line past its bound',
    { complaintType: 8, reason: '刷'.repeat(maxReportedLineLength + 1) },
    '举报理由有误',
  ],
  ['a room line at its bound', { complaintType: 8, reason: '刷'.repeat(maxReportedLineLength) }, null],
  ['ten screenshots', { imageUrls: Array.from({ length: 10 }, () => uploaded) }, '截图数量有误'],
  [
    'an address the storage does not hold',
    { imageUrls: ['http://127.0.0.1/x.png'] },
    '截图地址有误，请重新上传',
  ],
  ['201 characters of description', { remarks: '举'.repeat(201) }, '描述最多200字'],
  ['200 characters of description', { remarks: '举'.repeat(200) }, null],
])('a report with %s: %s', (_, change, refusal) => {
  expect(reportRefusal({ ...valid, ...change }, (url) => url === uploaded)).toBe(refusal);
});

it('refuses a room line of 350,000 characters and an id of 9,000,000 digits', () => {
  const line = { complaintType: 8, reason: '刷'.repeat(350_000) };
  expect(reportRefusal({ ...valid, ...line }, () => false)).toBe('举报理由有误');
  expect(reportRefusal({ ...valid, respondentId: '1'.repeat(9_000_000) }, () => false)).toBe('举报对象有误');
});

it('takes as evidence a picture the reported user sent the reporter in chat, and no other', async () => {
  await useClientAgainst(t.base);
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: '110102' });
  await UserSession.saveToken(token);
  await UserSession.saveUserId('110102');
  const picture = (name: string) => `${t.base}/image/emoji/2024/${name}`;
  const send = (from: string, to: string, url: string) =>
    t.control('/__test/im/message', { from, to, messageType: 'image', attachment: { url } });
  await send('110112', '110102', picture('emote_cat.webp'));
  await send('110113', '110102', picture('emote_dog.webp'));
  await send('110112', '110103', picture('emote_fox.webp'));
  const report = (url: string) =>
    MineApi.report(0, '攻击辱骂', '110112', { imageUrls: [url], remarks: '' }).then((r) => r.message);
  // His own picture to her; another user's picture to her; his picture to someone else.
  expect(
    (await MineApi.report(0, '攻击辱骂', '110112', { imageUrls: [picture('emote_cat.webp')] })).success,
  ).toBe(true);
  expect(await report(picture('emote_dog.webp'))).toBe('截图地址有误，请重新上传');
  expect(await report(picture('emote_fox.webp'))).toBe('截图地址有误，请重新上传');
});
