// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ChatApi } from '../src/pages/message/net/ChatApi';
import { UserSession } from '../src/storage/UserSession';

// Quick-chat matching through the client's own calls: today's free matches, paid matches, cancelling.

let t: TestStandIn;

const signIn = async (userId: string) => {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
};

beforeAll(async () => {
  t = await startTestStandIn('quick-chat');
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
});

describe('quick-chat matching', () => {
  it('the three calls carry no body at all, not an empty object', async () => {
    await signIn('600120');
    expect((await ChatApi.showMatchInitInfo()).success).toBe(true);
    expect((await ChatApi.startMatch()).success).toBe(true);
    expect((await ChatApi.cancelMatch()).success).toBe(true);
    const sent = (await t.control<RecordedRequest[]>('/__test/requests')).filter((r) =>
      r.url.startsWith('/api-user/flashChat/'),
    );
    expect(sent.map((r) => [r.url, r.rawBody ?? ''])).toEqual([
      ['/api-user/flashChat/showMatchInitInfo', ''],
      ['/api-user/flashChat/startMatch', ''],
      ['/api-user/flashChat/cancelMatch', ''],
    ]);
  });

  it('uses today’s free matches first, then charges the caps, and refuses when they fall short', async () => {
    await signIn('600121');
    await t.control('/__test/wallet', { userId: '600121', caps: 15 });
    const info = async () => (await ChatApi.showMatchInitInfo()).data;
    expect((await info())?.toJson()).toEqual({
      capsPerMatch: 10,
      countDownSeconds: 30,
      currentDayLeftMatchNum: 3,
      isMatching: false,
    });
    for (const left of [2, 1, 0]) {
      expect((await ChatApi.startMatch()).data?.countDownSeconds).toBe(30);
      expect([(await info())?.currentDayLeftMatchNum, (await info())?.isMatching]).toEqual([left, true]);
      await ChatApi.cancelMatch();
    }
    expect((await info())?.isMatching).toBe(false);
    expect((await ChatApi.startMatch()).success).toBe(true);
    await ChatApi.cancelMatch();
    const short = await ChatApi.startMatch();
    expect([short.success, short.message, (await info())?.isMatching]).toEqual([false, '瓶盖不足', false]);
  });
});
