// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { UserSession } from '@/storage/UserSession';
import { CapBalanceApi } from '@/net/CapBalanceApi';

// Quick-chat matching through the client's own calls: today's free matches, paid matches, cancelling.

let t: TestStandIn;

/**
 * Saves the user id beside the token, so the client's stored session names the same user as the
 * token does.
 */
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
    // The filter drops the other recorded requests, such as those for the token. Comparing the
    // whole list then also fixes the order of the three calls and that each was sent once. A body
    // of "{}" would fail here, while a missing one counts as empty.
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
    // At 10 caps a match, 15 pay for exactly one and leave 5, too few for a second.
    await t.control('/__test/wallet', { userId: '600121', caps: 15 });
    const info = async () => (await ChatApi.showMatchInitInfo()).data;
    expect((await info())?.toJson()).toEqual({
      capsPerMatch: 10,
      countDownSeconds: 30,
      currentDayLeftMatchNum: 3,
      isMatching: false,
    });
    // Each match that finds someone takes one of the day's free ones (the stand-in pairs with nobody
    // here, so the match is ended as a pairing would end it).
    const matched = () =>
      t.standIn.db
        .prepare(
          'UPDATE quick_chat_matches SET is_matching = 0, held_caps = 0, held_free = 0 WHERE user_id = 600121',
        )
        .run();
    for (const left of [2, 1, 0]) {
      expect((await ChatApi.startMatch()).data?.countDownSeconds).toBe(30);
      expect([(await info())?.currentDayLeftMatchNum, (await info())?.isMatching]).toEqual([left, true]);
      // Without ending the match here, the next start would find one still running and take
      // nothing, and the count would not fall from 2 to 1 to 0.
      matched();
    }
    expect((await info())?.isMatching).toBe(false);
    expect((await ChatApi.startMatch()).success).toBe(true);
    matched();
    // Only 5 caps remain after the paid match, so this start is refused and must not leave the
    // user matching.
    const short = await ChatApi.startMatch();
    expect([short.success, short.message, (await info())?.isMatching]).toEqual([false, '瓶盖不足', false]);
  });

  it('a BUFF bought during the day adds its two free matches that day, once', async () => {
    await signIn('600126');
    const left = async () => (await ChatApi.showMatchInitInfo()).data?.currentDayLeftMatchNum;
    // This read comes before the membership exists, so the day's count already stands at 3 when
    // the BUFF arrives.
    expect(await left()).toBe(3);
    t.standIn.db
      .prepare('INSERT INTO memberships (user_id, type, expires_at) VALUES (?, 1, ?)')
      .run(600126, Date.now() + 86_400_000);
    // Two reads in a row show that the bonus is added once, 3 + 2 = 5, and not again on each read.
    expect([await left(), await left()]).toEqual([5, 5]);
    // A start and its cancel take one match and return it, which must not trigger the bonus a
    // second time.
    await ChatApi.startMatch();
    await ChatApi.cancelMatch();
    expect(await left()).toBe(5);
  });

  it('a start while matching neither charges nor starts another, and a cancel gives back what the match took', async () => {
    await signIn('600123');
    await t.control('/__test/wallet', { userId: '600123', caps: 100 });
    // The UPDATE below changes only a row that already exists, so the user's state is read first.
    await ChatApi.showMatchInitInfo();
    t.standIn.db.prepare('UPDATE quick_chat_matches SET left_today = 0 WHERE user_id = 600123').run();
    const balance = async () => (await CapBalanceApi.getMyCapBalance()).data as { balance: string };
    // Ten starts are sent together and all report success, but only one may charge: 100 becomes
    // 90, where ten charges would leave 0.
    const starts = await Promise.all(Array.from({ length: 10 }, () => ChatApi.startMatch()));
    expect(starts.every((r) => r.success)).toBe(true);
    expect((await balance()).balance).toBe('90');
    await ChatApi.cancelMatch();
    expect((await balance()).balance).toBe('100');
    // A cancel of nothing running gives nothing.
    await ChatApi.cancelMatch();
    // A second refund of the same match would show 110.
    expect((await balance()).balance).toBe('100');
  });

  it('a cancel gives a free match back', async () => {
    await signIn('600124');
    const left = async () => (await ChatApi.showMatchInitInfo()).data?.currentDayLeftMatchNum;
    expect(await left()).toBe(3);
    await ChatApi.startMatch();
    // The free match is taken at the start, not when a partner is found, which is why a cancel has
    // something to return.
    expect(await left()).toBe(2);
    await ChatApi.cancelMatch();
    expect(await left()).toBe(3);
  });
});

describe('quick-chat preferences and suggestions', () => {
  // The last column says whether the save should succeed. All rows use the same user, so the
  // values saved by the first are still there when the refused ones run.
  it.each([
    ['a label of the four and everyone', '谈恋爱', 2, true],
    ['an unknown label', '随便', 2, false],
    ['a sex out of range', '聊个天', 3, false],
  ])('saving %s', async (_c, label, sex, saved) => {
    await signIn('600122');
    const reply = await ChatApi.editMatchConfig(label, sex);
    expect([reply.success, reply.success ? '' : reply.message]).toEqual([saved, saved ? '' : '参数错误']);
    const config = (await ChatApi.getMatchConfig()).data?.toJson();
    // A refusal must also leave the stored preferences alone, so the config read back may not
    // equal the rejected pair.
    if (saved) expect(config).toEqual({ matchLabel: label, matchSex: sex });
    else expect(config).not.toEqual({ matchLabel: label, matchSex: sex });
  });

  it('takes up only a suggestion pushed to the caller, once', async () => {
    await signIn('600123');
    // Nothing has been pushed to this account yet, so the same arguments that succeed below are
    // refused here.
    const stale = await ChatApi.addFlashChatFriend(183511, 1);
    expect([stale.data, stale.message]).toEqual([false, '推荐已失效']);
    // The pushed user id and push time match the two arguments of the calls that follow; the first
    // call uses the suggestion up, and the repeat gets false.
    await t.control('/__test/flashchat/push', { account: 600123, entity: { userId: 183511, pushTime: 1 } });
    expect((await ChatApi.addFlashChatFriend(183511, 1)).data).toBe(true);
    expect((await ChatApi.addFlashChatFriend(183511, 1)).data).toBe(false);
  });
});
