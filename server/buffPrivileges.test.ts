import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RankShown } from './peopleShown';
import { dayHallPage } from './dayHalls';
import { headlineRankOf } from './headlineRanks';
import { Headlines } from './headlines';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { trueLoveRankReply } from './trueLoveRank';
import { roomTopicOf } from './pushCodes';

// The privilege calls decide for themselves what the caller's membership and level unlock.

let t: TestStandIn;
const as = <T = unknown>(userId: number, path: string, body: unknown) => t.as<T>(String(userId), path, body);
/**
 * Folds a reply into one value, 'ok' for code 200 and otherwise the code itself, so that table
 * rows can state success and refusal in the same column.
 */
const outcome = async (userId: number, path: string, body: unknown) => {
  const r = await as(userId, path, body);
  return r.code === 200 ? 'ok' : r.code;
};

/**
 * These four ids must equal `buffPrivilegeUsers`, which keys the seeded level records. With
 * another id the record would fall back to the common one, and growth values such as 420 and 180
 * would no longer match.
 */
const member = 168501;
const none = 168502;
const expired = 168503;
const low = 168504;

describe('the BUFF privilege calls', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());
  // `void` drops the reply so that the hook resolves to undefined; vitest would take a function
  // returned from `beforeEach` as a cleanup to run after the case.
  beforeEach(async () => void (await t.control('/__test/reset', {})));

  it.each([
    [member, { buffState: 2, level: 6, growthValue: 420, nextLevelGapValue: 180, enableSearch: true }],
    [none, { buffState: 1, level: 0, enableSearch: false }],
    [expired, { buffState: 3, expiredDate: '2025-06-30' }],
    [low, { buffState: 2, level: 2 }],
  ])('user %i has the seeded level record with the privilege thresholds', async (userId, record) => {
    // The growth figures come from the seeded record, but state, level and last day are laid over
    // it from the membership itself. A row here therefore fails if the seeded membership and the
    // seeded record drift apart.
    const r = await as(userId, '/api-member/memberCenter/getBuffLevelInfo', {});
    expect(r.data).toMatchObject({
      ...record,
      invisibleMinLevel: 5,
      locationInvisibleMinLevel: 6,
      blockGreetingMinLevel: 3,
      nickNamePureColorMinLevel: 1,
      nickNameGoldColorMinLevel: 6,
      nickNameColorfulMinLevel: 50,
    });
  });

  // Neither id has a seeded record, so both bars come from `buffGrowthOf`. Level 6 starts at 300
  // and needs 180 more to reach 480; level 1 starts at 0 and needs 50.
  it('each member unnamed by a seed stands on the ladder at her own level, not on one shared bar', async () => {
    // 231010 is seeded at level 6; 231012 buys no more than the first level.
    t.standIn.db
      .prepare('INSERT OR REPLACE INTO memberships (user_id, type, expires_at) VALUES (?, 1, ?)')
      .run(231012, Date.now() + 30 * 86_400_000);
    const recordOf = async (userId: number) =>
      (await as<Record<string, number>>(userId, '/api-member/memberCenter/getBuffLevelInfo', {})).data;
    const [six, one] = [await recordOf(231010), await recordOf(231012)];
    expect([six.level, one.level]).toEqual([6, 1]);
    for (const r of [six, one]) {
      // A member stands exactly at her level's start, so this holds by equality, 300 against 300
      // and 0 against 0.
      expect(r.growthValue).toBeGreaterThanOrEqual(r.currentLevelMinValue);
      expect(r.nextLevelGapValue).toBeGreaterThan(0);
    }
    // The sixth level's bar begins where the first level's ends or later.
    expect(six.currentLevelMinValue).toBeGreaterThanOrEqual(one.currentLevelMinValue + one.nextLevelGapValue);
    // Takes back the thirty-day membership inserted above, so that 231012 is without one again for
    // later cases.
    t.standIn.db.prepare('DELETE FROM memberships WHERE user_id = ?').run(231012);
  });

  // `onOff` is 2 for on and 1 for off. Type 1 needs level 5, type 4 level 6 and type 5 level 3,
  // and the minimum itself is enough: level 6 passes the location switch. An inactive membership
  // is refused before the level is looked at, and switching off is accepted before either check.
  it.each([
    ['room invisibility at level 6', member, 2, 1, 'ok'],
    ['location at level 6', member, 2, 4, 'ok'],
    ['greeting at level 6', member, 2, 5, 'ok'],
    ['room invisibility at level 2', low, 2, 1, 400],
    ['greeting at level 2, short of 3', low, 2, 5, 400],
    ['anything without a membership', none, 2, 5, 400],
    ['anything with a run-out membership', expired, 2, 1, 400],
    ['switching off without a membership', none, 1, 1, 'ok'],
  ])('setVipBenefitOnOff: %s', async (_, userId, onOff, type, expected) => {
    expect(await outcome(userId, '/api-user/set/setVipBenefitOnOff', { onOff, type })).toBe(expected);
  });

  it('a refused switch says why in Chinese and stays as it was', async () => {
    // Type 1 takes its minimum from `invisibleMinLevel`, so the 5 in the expected text follows
    // that threshold and changes with it. The setting is read back afterwards to show that a
    // refusal writes nothing.
    const r = await as(low, '/api-user/set/setVipBenefitOnOff', { onOff: 2, type: 1 });
    // The reply carries its message beside code and data.
    expect((r as { message?: string }).message).toBe('BUFF5级才能使用该特权');
    const setting = await as<Record<string, unknown>>(low, '/api-user/set/getVipBenefitSetting', {});
    expect(setting.data).toMatchObject({ isHideInRoom: false });
  });

  // Plain is accepted before any membership check. Orange-red needs level 1 and gold level 6, both
  // with an active membership. Colourful ignores the BUFF level and compares the noble level, 0 in
  // these records, with 50, which is why even the level 6 member is refused.
  it.each([
    ['plain for anyone', none, 1, 'ok'],
    ['orange-red at level 2', low, 2, 'ok'],
    ['gold at level 2, short of 6', low, 3, 400],
    ['gold at level 6', member, 3, 'ok'],
    ['orange-red after the membership ran out', expired, 2, 400],
    ['colourful below the noble level', member, 4, 400],
  ])('setNicknameColorType: %s', async (_, userId, type, expected) => {
    expect(await outcome(userId, '/api-user/set/setNicknameColorType', { type })).toBe(expected);
  });

  it('keeps the hidden BUFF mark of a member, and refuses someone without the membership', async () => {
    expect((await as(member, '/api-user/set/getBuffHiddenOnOff', {})).data).toEqual({ result: false });
    expect(await outcome(member, '/api-user/set/setBuffHiddenOnOff', { onOff: 1 })).toBe('ok');
    expect((await as(member, '/api-user/set/getBuffHiddenOnOff', {})).data).toEqual({ result: true });
    expect(await outcome(none, '/api-user/set/setBuffHiddenOnOff', { onOff: 1 })).toBe(400);
    // The flag has to be a number: a JSON `true` is refused with 400 even from a member who may
    // change the mark.
    expect(await outcome(member, '/api-user/set/setBuffHiddenOnOff', { onOff: true })).toBe(400);
    // Shows the mark again, so the stored row does not leave this member hidden for whatever runs
    // next.
    await as(member, '/api-user/set/setBuffHiddenOnOff', { onOff: 0 });
  });

  // An account id that matches nobody is not an error: the reply still has code 200, with null as
  // its data. The null in the table selects that branch of the check.
  it.each([
    ['a seeded account id', '8866001', { nickname: '半糖少女', userId: 100001 }],
    ['an id nobody has', '1111111', null],
  ])('search answers %s', async (_, accountId, data) => {
    const r = await as(member, '/api-user/userRelation/search', { accountId });
    expect(r.code).toBe(200);
    if (data) expect(r.data).toMatchObject(data);
    else expect(r.data).toBeNull();
  });

  describe('the invisibility switches', () => {
    const viewer = 168511;
    const room = 13401;
    // Sends `onOff: 2` and returns the outcome, so callers can assert that the switch was accepted
    // before they rely on its effect.
    const switchOn = (userId: number, type: number) =>
      outcome(userId, '/api-user/set/setVipBenefitOnOff', { onOff: 2, type });
    const visitorsOf = async (userId: number) =>
      (
        (
          await as<{ list: { userId: number }[] }>(userId, '/api-user/userInfo/visitedMe', {
            current: 1,
            size: 100,
          })
        ).data.list ?? []
      ).map((v) => v.userId);
    // The caller is the visitor and the body names the person visited, so a trace is looked for in
    // the list of `to`, not of `from`.
    const visit = (from: number, to: number) =>
      as(from, '/api-user/userInfo/visitorFootprint', { visitedUserId: to, type: 1 });
    // The switches are paid for and outlive a reset; each case starts with them off.
    beforeEach(() => void t.standIn.db.prepare('DELETE FROM vip_benefit_switches').run());

    it('keep a member out of the visitors list, the room lists and the home page location, and are kept', async () => {
      // Type 2, the rank lists, is left off on purpose: `isHideInRank: false` below shows that
      // each switch is stored by itself.
      for (const type of [1, 3, 4]) expect(await switchOn(member, type)).toBe('ok');
      expect((await as(member, '/api-user/set/getVipBenefitSetting', {})).data).toMatchObject({
        isHideInRoom: true,
        isHideVisitOther: true,
        isHideLocation: true,
        isHideInRank: false,
      });

      await visit(member, viewer);
      expect(await visitorsOf(viewer)).not.toContain(member);

      expect((await as(member, '/api-room/room/enter', { roomId: room })).code).toBe(200);
      expect((await as(viewer, '/api-room/room/enter', { roomId: room })).code).toBe(200);
      type Members = { list: { userId: number }[]; total: number };
      const seenBy = async (userId: number) =>
        (await as<Members>(userId, '/api-room/room/userPage', { roomId: room })).data;
      // The exact list, not just the absence of the member, is compared. The total is checked as
      // well, since a count of 2 beside a single name would give the hidden member away.
      expect((await seenBy(viewer)).list.map((m) => m.userId)).toEqual([viewer]);
      expect((await seenBy(viewer)).total).toBe(1);
      // The member still sees itself.
      expect((await seenBy(member)).list.map((m) => m.userId)).toContain(member);

      // A city is stored first, so the empty text the viewer gets can only come from hiding and
      // not from a profile without a city. The member reading her own page still gets the stored
      // one.
      t.standIn.db
        .prepare('INSERT OR REPLACE INTO profiles (user_id, location_city) VALUES (?, ?)')
        .run(member, '杭州');
      const home = async (of: number, by: number) =>
        (
          await as<{ userBrieflyVo: { locationCity: string } }>(by, '/api-user/userInfo/getHomePage', {
            userId: String(of),
          })
        ).data.userBrieflyVo.locationCity;
      expect(await home(member, viewer)).toBe('');
      expect(await home(member, member)).toBe('杭州');

      // Off again, the member leaves traces as anyone.
      expect(await outcome(member, '/api-user/set/setVipBenefitOnOff', { onOff: 1, type: 3 })).toBe('ok');
      // The earlier visit was made while hidden and left no entry, so the trace found below comes
      // from this second visit.
      await visit(member, viewer);
      expect(await visitorsOf(viewer)).toContain(member);
    });

    it('keep a member out of the wealth list for everyone but the member', async () => {
      // The wallet is filled so that the gift can be paid for; sending it is what brings the
      // member into the wealth list.
      await t.control('/__test/wallet', { userId: member, caps: 1000 });
      await as(viewer, '/api-user/userInfo/getDetailPage', {});
      const sent = await as(member, '/api-user/gift/sendGift', {
        dynamicId: null,
        giftId: 12,
        giftNum: 1,
        giftSource: 1,
        sendSource: 6,
        receiveUserIds: [viewer],
        roomId: null,
        selectedAlbumId: 0,
      });
      expect(sent.code).toBe(200);
      const listed = async (by: number) =>
        (
          await as<{ rankUserList: { userId: number }[] }>(by, '/api-user/rank/getWealthRank', { type: 1 })
        ).data.rankUserList.map((r) => r.userId);
      // Seen before the switch goes on, this proves that the member's later absence is the
      // switch's doing and not a gift that was never counted.
      expect(await listed(viewer)).toContain(member);
      expect(await switchOn(member, 2)).toBe('ok');
      expect(await listed(viewer)).not.toContain(member);
      expect(await listed(member)).toContain(member);
    });

    it('let a member hidden in rooms come in unannounced, its own entry working as before', async () => {
      const welcomed: number[] = [];
      const onPublish = (packet: { topic: string; payload: Buffer | string }) => {
        if (packet.topic !== roomTopicOf(room)) return;
        // The payload is an envelope whose `body` is itself JSON text, so it has to be parsed
        // twice. Packets on other topics are dropped first, as the broker carries more than this
        // room's messages.
        const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
        const body = JSON.parse(envelope.body) as { msgType?: string; userId?: number };
        if (body.msgType === 'welcome' && body.userId !== undefined) welcomed.push(body.userId);
      };
      t.standIn.broker.aedes.on('publish', onPublish);
      try {
        expect(await switchOn(member, 1)).toBe('ok');
        expect((await as(viewer, '/api-room/room/enter', { roomId: room })).code).toBe(200);
        const entered = await as<{ roomId: number }>(member, '/api-room/room/enter', { roomId: room });
        expect(entered.code).toBe(200);
        expect(entered.data.roomId).toBe(room);
        // Off again, the next entry is welcomed as anyone's.
        expect(await outcome(member, '/api-user/set/setVipBenefitOnOff', { onOff: 1, type: 1 })).toBe('ok');
        // The member has to leave first so that the next call is a fresh entry, now with the
        // switch off.
        await as(member, '/api-room/room/exit', { roomId: room });
        expect((await as(member, '/api-room/room/enter', { roomId: room })).code).toBe(200);
        // Publishing may finish after the HTTP reply, hence the wait. The member appears once
        // although she entered twice: had the hidden entry been announced, the list would hold her
        // id a second time.
        await vi.waitFor(() => expect(welcomed).toEqual([viewer, member]));
      } finally {
        // The broker is shared by the whole suite, so the listener is removed even when an
        // expectation fails; otherwise it would go on collecting during later cases. Leaving the
        // room also keeps these two out of later head counts.
        t.standIn.broker.aedes.removeListener('publish', onPublish);
        await as(member, '/api-room/room/exit', { roomId: room });
        await as(viewer, '/api-room/room/exit', { roomId: room });
      }
    });

    it('leave a member hidden in rooms out of every count others see: the push, the room info, the search card', async () => {
      const pushed: number[] = [];
      const onPublish = (packet: { topic: string; payload: Buffer | string }) => {
        if (packet.topic !== roomTopicOf(room)) return;
        const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
        if (envelope.code === 20030002)
          pushed.push((JSON.parse(envelope.body) as { onlineNum: number }).onlineNum);
      };
      t.standIn.broker.aedes.on('publish', onPublish);
      // Gathers the three places that show a head count, as seen by one user: room detail, member
      // page total and search card. The keyword search may return other rooms too, so the card is
      // picked by its exact id.
      const counts = async (by: number) => {
        const info = await as<{ onlineNum: number }>(by, '/api-room/room/detail', { roomId: room });
        const list = await as<{ total: number }>(by, '/api-room/room/userPage', { roomId: room });
        const [card] = (
          await as<{ roomId: number; onlineNum: number }[]>(by, '/api-room/room/search', {
            keyword: String(room),
          })
        ).data.filter((r) => r.roomId === room);
        return [info.data.onlineNum, list.data.total, card.onlineNum];
      };
      try {
        expect(await switchOn(member, 1)).toBe('ok');
        expect((await as(viewer, '/api-room/room/enter', { roomId: room })).code).toBe(200);
        expect((await as(member, '/api-room/room/enter', { roomId: room })).code).toBe(200);
        // The base is whoever was in the room before, derived from the viewer's own count so that
        // the seeds can change. With a base of 0 the viewer must read 1, 1, 1 and the member 2, 2,
        // 2.
        const base = (await counts(viewer))[0] - 1;
        // The viewer sees itself and the seeded members only; the member also counts itself.
        expect(await counts(viewer)).toEqual([base + 1, base + 1, base + 1]);
        expect(await counts(member)).toEqual([base + 2, base + 2, base + 2]);
        // Both entries push a count, but the second repeats the first number, since the hidden
        // member adds nothing to what others are told.
        await vi.waitFor(() => expect(pushed).toEqual([base + 1, base + 1]));
      } finally {
        t.standIn.broker.aedes.removeListener('publish', onPublish);
        await as(member, '/api-room/room/exit', { roomId: room });
        await as(viewer, '/api-room/room/exit', { roomId: room });
      }
    });

    it('keep a member out of the seeded charm list and the couple lists, others moving up', async () => {
      const db = t.standIn.db;
      // The member takes the seeded first place of the day's charm list and a seeded CP couple's place.
      const first = db
        .prepare(
          "SELECT user_id AS userId FROM rank_entries WHERE kind = 'charm' AND period = 1 AND place = 1",
        )
        .get() as { userId: number };
      // The partner's id is kept, like the first-place user above, because both seeded rows are
      // overwritten with the member and must be put back in the `finally` block.
      const couple = db.prepare('SELECT user_b AS userB FROM relations WHERE id = 18451').get() as {
        userB: number;
      };
      db.prepare("UPDATE rank_entries SET user_id = ? WHERE kind = 'charm' AND period = 1 AND place = 1").run(
        member,
      );
      db.prepare('UPDATE relations SET user_b = ? WHERE id = 18451').run(member);
      try {
        type Ranked = { rankUserList: { userId: number; idx?: number }[] };
        const charm = async (by: number) =>
          (await as<Ranked>(by, '/api-user/rank/getCharmRank', { type: 1 })).data.rankUserList;
        const couples = async (by: number) =>
          (
            await as<{ rankUserList: { cpId: number }[] }>(by, '/api-user/rank/getCpRank', {
              rankType: 1,
              type: 1,
            })
          ).data.rankUserList.map((r) => r.cpId);
        // Read while the member still holds first place, so index 1 is the user who should move up
        // once she is hidden.
        const second = (await charm(viewer))[1];
        expect((await charm(viewer))[0].userId).toBe(member);
        expect(await couples(viewer)).toContain(18451);

        expect(await switchOn(member, 2)).toBe('ok');
        const seen = await charm(viewer);
        expect(seen.map((r) => r.userId)).not.toContain(member);
        // The runner-up must carry `idx: 1`, not 2: places are numbered after hidden users are
        // taken out, so no gap shows that someone is missing. The member's own list still has her
        // first.
        expect(seen[0]).toMatchObject({ userId: second.userId, idx: 1 });
        expect((await charm(member))[0]).toMatchObject({ userId: member, idx: 1 });
        // The pair would point to the hidden partner; the partners themselves still find it.
        expect(await couples(viewer)).not.toContain(18451);
        expect(await couples(member)).toContain(18451);
        expect(await couples(184501)).toContain(18451);
      } finally {
        db.prepare(
          "UPDATE rank_entries SET user_id = ? WHERE kind = 'charm' AND period = 1 AND place = 1",
        ).run(first.userId);
        db.prepare('UPDATE relations SET user_b = ? WHERE id = 18451').run(couple.userB);
      }
    });

    it('tell a member hidden in rank lists its own state in the nobility rank', async () => {
      type Noble = { currentRankUser: { userId: number; isInvisible: boolean } };
      const own = async () =>
        (await as<Noble>(member, '/api-user/rank/getNobleRank', {})).data.currentRankUser;
      // The first reading, with the switch off, makes sure the flag really follows the switch. The
      // member's own entry is returned in both states; only `isInvisible` changes.
      expect(await own()).toMatchObject({ userId: member, isInvisible: false });
      expect(await switchOn(member, 2)).toBe('ok');
      expect(await own()).toMatchObject({ userId: member, isInvisible: true });
    });

    // Each row pairs a list builder with a function that pulls the user ids out of one entry. The
    // builders are functions because `t` is only assigned in `beforeAll`, after this table has
    // been built. `row: never` lets entries of different shapes share one table, at the price of
    // the casts below.
    it.each<[string, (shown: RankShown) => unknown[], (row: never) => number[]]>([
      [
        'the charm hall of fame',
        (shown) => dayHallPage(t.standIn.db, 'charm', 1, 50, shown).list as unknown[],
        (r: { userId?: number }) => (r.userId === undefined ? [] : [r.userId]),
      ],
      [
        'the true-love gifts',
        (shown) => trueLoveRankReply(t.standIn.db, 2, shown).sendRecords as unknown[],
        (r: { sender: { userId: number }; receiver: { userId: number } }) => [
          r.sender.userId,
          r.receiver.userId,
        ],
      ],
      [
        'the headline buyers',
        (shown) => headlineRankOf(new Headlines(t.standIn.db), 0, false, shown).list,
        (r: { uid: number }) => [r.uid],
      ],
    ])('leave a user hidden in rank lists out of %s', (_name, listOf, idsOf) => {
      const all = listOf(() => true);
      // The first user of the unfiltered list is the one to hide, so the case needs no fixed id.
      // If that entry named nobody, `hidden` would be undefined and the next check would fail.
      const hidden = idsOf(all[0] as never)[0];
      expect(all.flatMap((r) => idsOf(r as never))).toContain(hidden);
      const seen = listOf((id) => id !== hidden);
      // An empty list would pass the absence check below without proving anything, so something
      // must be left after filtering. For true-love gifts the id must be gone both as sender and
      // as receiver.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.flatMap((r) => idsOf(r as never))).not.toContain(hidden);
    });

    it('hide nothing once the membership no longer unlocks them', async () => {
      // Switched on while a member; the membership has run out since.
      t.standIn.db
        .prepare('INSERT OR REPLACE INTO vip_benefit_switches (user_id, type, is_on) VALUES (?, 3, 1)')
        .run(expired);
      // The row was written directly because the API refuses this account. `hides` finds the
      // switch on, but `benefitRefusal` still gives a reason for state 3, so the visit is recorded
      // like anyone else's.
      await visit(expired, viewer);
      expect(await visitorsOf(viewer)).toContain(expired);
    });
  });
});
