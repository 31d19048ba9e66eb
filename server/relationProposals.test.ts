import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { UserSession } from '@/storage/UserSession';
import { inviteAnswerMs, relationContents } from './relationProposals';
import { settleLapsedApplies } from './relationApplies';

// The invitation into a relation with a prop, against the seeds 115601–115604: 木子 holds two rings and
// a 知己 token and three seats; 林间 is her friend at 600, 南栀 at 100, 初见 no friend.

let t: TestStandIn;

/**
 * Switches the user the client API classes act as, by storing a token from the test control route
 * together with the id; requests through t.as name their user themselves and leave this session
 * alone.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('relation-proposals');
});
afterAll(async () => t.close());

// The client is pointed at the server before anything is sent. Signing in again matters because
// some tests end as 115602, and the next one would otherwise read the wrong bag.
beforeEach(async () => {
  await useClientAgainst(t.base);
  await t.control('/__test/relations/proposal-seeds', {});
  await signIn('115601');
});

/**
 * Reads the signed-in user's bag as id, name, count and type. The read is not passive: the server
 * first settles that user's lapsed invitations, which can raise a count.
 */
const bag = async (type: number) =>
  (await PropApi.getUserPropPackInfo(type)).data?.map((p) => [p.propId, p.name, p.num, p.type]);

describe('inviting a friend into a relation', () => {
  it('the bag holds the relation props by type, 0 for all', async () => {
    expect(await bag(0)).toEqual([
      [15601, '星辰之戒', 2, 1],
      [15602, '知己徽章', 1, 4],
    ]);
    expect(await bag(1)).toEqual([[15601, '星辰之戒', 2, 1]]);
    expect(await bag(3)).toEqual([]);
  });

  // The seeds bracket the intimacy bound for a CP: 600 passes and 100 is refused with 20804.
  // Someone who is no friend gets 20831, the code that sending answers as well.
  it.each<[string, number, number, number]>([
    ['林间 for the CP', 115602, 1, 200],
    ['林间 as 知己', 115602, 4, 200],
    ['南栀, intimacy 100', 115604, 1, 20804],
    ['初见, no friend', 115603, 1, 20831],
  ])('the check for %s', async (_, friend, type, code) => {
    const r = await IntimacyApi.relationBeforeCheck(friend, type);
    expect(r.code).toBe(code);
    if (code === 20831) expect(r.message).toBe('你们还不是好友');
  });

  it('the page info names the invited user, and refuses one who does not exist', async () => {
    const r = await IntimacyApi.getCpInvitePageInfo(115602);
    expect(r.data?.invitedNickname).toBe('林间');
    expect(r.data?.rightHeadImgUrl).toMatch(/^http/);
    expect((await IntimacyApi.getCpInvitePageInfo(-1)).success).toBe(false);
  });

  it('a random text is one of the type’s list', async () => {
    const r = await IntimacyApi.getCpContent(1);
    expect(relationContents[1]).toContain(r.data);
    expect(relationContents[1].some((text) => text.length === 520)).toBe(true);
  });

  // Each row breaks one condition and keeps the others valid, so a refusal can come only from the
  // check it names. All of them are met before the count is lowered, hence the untouched 2 and 1.
  it.each<[string, string, number, number, number]>([
    ['an empty message', '', 15601, 115602, 1],
    ['a prop of another type', '你好', 15602, 115602, 1],
    ['a prop not in the bag', '你好', 99999, 115602, 1],
    ['no friend', '你好', 15601, 115603, 1],
  ])('refuses %s and keeps the bag', async (_, content, propId, userId, type) => {
    const r = await IntimacyApi.sendCpInvite(content, propId, type, userId);
    expect(r.success).toBe(false);
    expect(await bag(0)).toEqual([
      [15601, '星辰之戒', 2, 1],
      [15602, '知己徽章', 1, 4],
    ]);
  });

  it('a CP invitation takes a ring, reaches the invited user and blocks a second one', async () => {
    const sent = await IntimacyApi.sendCpInvite('余生请多指教', 15601, 1, 115602);
    expect([sent.success, sent.data]).toEqual([true, true]);
    expect(await bag(1)).toEqual([[15601, '星辰之戒', 1, 1]]);
    // The first invitation still waits, so the same check that passes on fresh seeds now answers
    // 20830.
    expect((await IntimacyApi.relationBeforeCheck(115602, 1)).code).toBe(20830);
    const { messages } = await t.control<{ messages: { attach?: string; attachment?: string }[] }>(
      '/__test/im/sent?from=115601&to=115602',
    );
    expect(JSON.stringify(messages)).toContain('cpInvite');
    // Both cards name the ring that was sent and draw its own picture.
    expect(JSON.stringify(messages)).toContain('星辰之戒');
    expect(JSON.stringify(messages)).not.toContain('心动戒指');
    await signIn('115602');
    const detail = await t.as<{ propTitle: string; propUrl: string }>(
      '115602',
      '/api-user/relation/getCpApplyDetail',
      { friendId: 115601 },
    );
    expect(detail.data.propTitle).toBe('星辰之戒');
    expect(detail.data.propUrl).toMatch(/ring-star/);
    // The address carries the configured public origin, so its scheme and host are swapped for the
    // test server's before fetching; this proves that the picture is really served, not just
    // named.
    const picture = await fetch(detail.data.propUrl.replace(/^https?:\/\/[^/]+/, t.base));
    expect(picture.status).toBe(200);
  });

  it('an accepted proposal’s house keeps the ring that was sent, in its box and in use', async () => {
    expect((await IntimacyApi.sendCpInvite('余生请多指教', 15601, 1, 115602)).success).toBe(true);
    await signIn('115602');
    const detail = await t.as<{ cpApplyRecordId: number }>('115602', '/api-user/relation/getCpApplyDetail', {
      friendId: 115601,
    });
    const answered = await t.as('115602', '/api-user/relation/replyCpInvite', {
      cpApplyRecordId: detail.data.cpApplyRecordId,
      rejectReason: '',
      result: 1,
    });
    expect(answered.code).toBe(200);
    // Both partners are asked, each naming the other, because the house must show the same ring
    // from either side.
    for (const [viewer, friendId] of [
      ['115602', 115601],
      ['115601', 115602],
    ] as const) {
      const house = (
        await t.as<{ name: string; propUrl: string; propBoxItems: { name: string; useState: number }[] }>(
          viewer,
          '/api-user/relation/cpInfo',
          { cpId: 0, friendId },
        )
      ).data;
      expect([house.name, house.propUrl]).toEqual(['星辰之戒', expect.stringMatching(/ring-star/)]);
      expect(house.propBoxItems).toContainEqual(expect.objectContaining({ name: '星辰之戒', useState: 1 }));
    }
  });

  it('a normal invitation waits in one of the owner’s seats with status 3', async () => {
    await IntimacyApi.sendCpInvite('做我的知己吧', 15602, 4, 115602);
    const house = (await IntimacyApi.intimacyHouseInfo(115601)).data;
    expect(house?.totalSlotNum).toBe(3);
    // No relation exists until the invitation is answered, so the missing id is turned into null
    // to compare it explicitly.
    expect(
      house?.relationInfoList?.map((r) => [r.relationStatus, r.relationId ?? null, r.friendNickname]),
    ).toEqual([[3, null, '林间']]);
  });

  it('a seat costs 520 of the 2000 caps; the fourth seat is then there', async () => {
    expect((await IntimacyApi.getSlotAndCap()).data).toMatchObject({ cap: '520', slotNum: 4 });
    const bought = await IntimacyApi.buyRelationSlot();
    expect(bought.data).toBe(true);
    expect((await IntimacyApi.intimacyHouseInfo(115601)).data?.totalSlotNum).toBe(4);
    // Lowering the balance to 10 caps makes the next purchase fail for want of caps, whatever the
    // first one left.
    await t.control('/__test/wallet', { userId: 115601, caps: 10 });
    const short = await IntimacyApi.buyRelationSlot();
    expect([short.code, short.message]).toEqual([60201, '瓶盖不足']);
  });

  describe('a proposal that does not happen gives its ring back, once', () => {
    // Sending answers only true, so the record's id is read from the invited user's side. The
    // count of 1 is checked here so that a later 2 proves a return.
    const propose = async () => {
      expect((await IntimacyApi.sendCpInvite('余生请多指教', 15601, 1, 115602)).success).toBe(true);
      expect(await bag(1)).toEqual([[15601, '星辰之戒', 1, 1]]);
      const detail = await t.as<{ cpApplyRecordId: number }>(
        '115602',
        '/api-user/relation/getCpApplyDetail',
        {
          friendId: 115601,
        },
      );
      return detail.data.cpApplyRecordId;
    };
    // Answers as 115602 without touching the client's session, so bag() goes on reading the
    // sender's bag. Result 1 accepts and 2 refuses.
    const reply = (id: number, result: number, rejectReason = '') =>
      t.as('115602', '/api-user/relation/replyCpInvite', { cpApplyRecordId: id, rejectReason, result });
    // Sweeps the database directly with a clock one millisecond past the three days, for all
    // users, so nothing has to wait and the stored expiry stays as it was.
    const lapse = () => settleLapsedApplies(t.standIn.db, Date.now() + inviteAnswerMs + 1);
    const status = async (id: number) =>
      (await t.as<number>('115601', '/api-user/relation/getCpApplyInfo', { cpApplyRecordId: id })).data;

    // Each way of ending is followed by a further attempt to end it. Settling must happen once: a
    // second return would leave 3 rings instead of 2.
    it.each<[string, (id: number) => Promise<void>, number]>([
      [
        'refused with a reason, then refused and swept again',
        async (id) => {
          expect((await reply(id, 2, '我们还是做朋友比较好吧')).code).toBe(200);
          expect((await reply(id, 2, '我们还是做朋友比较好吧')).code).toBe(20407);
          lapse();
        },
        3,
      ],
      [
        'unanswered for three days, swept twice, then answered',
        async (id) => {
          lapse();
          lapse();
          expect((await reply(id, 1)).code).toBe(20407);
        },
        4,
      ],
    ])('%s', async (_, end, finalStatus) => {
      const id = await propose();
      await end(id);
      expect(await status(id)).toBe(finalStatus);
      expect(await bag(1)).toEqual([[15601, '星辰之戒', 2, 1]]);
      // The ring can be sent again, to the same friend.
      expect((await IntimacyApi.relationBeforeCheck(115602, 1)).code).toBe(200);
    });

    it('lapsed at its time, reads as lapsed before any sweep and gives its ring back once', async () => {
      const id = await propose();
      const { db } = t.standIn;
      // Reads the raw column past the service, to tell the stored status from the one the service
      // reports.
      const stored = () =>
        db.prepare('SELECT status FROM relation_applications WHERE rowid = ?').pluck().get(id);
      // Its three days are over, and no sweep has run since.
      db.prepare('UPDATE relation_applications SET expires_at = ? WHERE rowid = ?').run(Date.now() - 1, id);
      // Reported 4 while the row still says 1: the lapse is worked out from the expiry time on
      // reading, and reading the status does not write it.
      expect(await status(id)).toBe(4);
      expect(stored()).toBe(1);
      // The invited user finds nothing waiting from her, and her answer comes too late.
      const pending = await t.as('115602', '/api-user/relation/getCpApplyDetail', { friendId: 115601 });
      expect([pending.code, (await reply(id, 1)).code]).toEqual([20406, 20407]);
      // The bag's read gives the ring back; the sweeps after it, a restart's among them, give no second.
      expect(await bag(1)).toEqual([[15601, '星辰之戒', 2, 1]]);
      lapse();
      lapse();
      // The stored status has now caught up with the reported one, and that change is what keeps
      // later sweeps from returning the ring again.
      expect([stored(), await status(id)]).toEqual([4, 4]);
      expect(await bag(1)).toEqual([[15601, '星辰之戒', 2, 1]]);
    });

    it('a refusal without its reason, or an answer that is neither, keeps the proposal waiting and the ring with it', async () => {
      const id = await propose();
      // A two-character reason is turned down with 20408, while the eleven-character one used
      // above is accepted.
      expect((await reply(id, 2, '不要')).code).toBe(20408);
      expect([(await reply(id, 3)).code, (await reply(id, 0)).code]).toEqual([400, 400]);
      expect(await status(id)).toBe(1);
      expect(await bag(1)).toEqual([[15601, '星辰之戒', 1, 1]]);
    });

    it('an accepted proposal keeps the ring for the house, even past its three days', async () => {
      const id = await propose();
      expect((await reply(id, 1)).code).toBe(200);
      // The sweep may settle only invitations that still wait. If it also took accepted ones past
      // their expiry, the status would turn from 2 to 4 and the ring would be both in the house
      // and back in the bag.
      lapse();
      expect(await status(id)).toBe(2);
      expect(await bag(1)).toEqual([[15601, '星辰之戒', 1, 1]]);
    });
  });
});
