// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type Db } from './db';
import { gameMatches, miniGameMatchNotice, noMiniGameRoom, roomRecruits } from './roomRecruit';
import { seededPlayerIds } from './seededPlayers';
import { join, roomOf, seatUserOf } from './roomState';
import { seedRooms } from './seedRooms';
import type { RecordedRequest } from './routes/testControl';
import { signedInImClient, startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import type { ImCustomNotification } from '@/platform/im/ImSdk';
import { RecruitUtil } from '@/pages/voice_room/recruit/RecruitUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';

// Recruiting against the stand-in: what the client sends to stop it and the failure's toast; the stand-in's
// recruiting, matching and unlocking, each user and room of these tests alone.

let t: TestStandIn;
let toast: ReturnType<typeof vi.spyOn>;

const signIn = async (userId: string) => {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
};

beforeAll(async () => {
  t = await startTestStandIn('recruit');
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});

describe('recruitEnd', () => {
  it('sends the room id as text and the room type, and says nothing on success', async () => {
    // 100011 is the seeded creator of room 45.
    await signIn('100011');
    await RecruitUtil.recruitEnd({ roomId: 45, roomInfo: { type: 4 } });
    const sent = (await t.control<RecordedRequest[]>('/__test/requests')).filter(
      (r) => r.url === '/go/klp/roomrecruit/end',
    );
    expect(sent.at(-1)?.body).toEqual({ room_id: '45', room_type: 4 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the refusal of a user who is neither creator nor on the first seat, and ignores a second call meanwhile', async () => {
    await signIn('100001');
    const logic = { roomId: 45, roomInfo: {} };
    await Promise.all([RecruitUtil.recruitEnd(logic), RecruitUtil.recruitEnd(logic)]);
    expect(toast.mock.calls).toEqual([['没有操作权限']]);
    await RecruitUtil.recruitEnd(undefined);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

const tokenOf = (userId: string) => t.tokenOf(userId);
const as = async <T = Record<string, unknown>>(userId: string, path: string, body: unknown) =>
  t.call<T>(path, body, await tokenOf(userId));

describe('recruit matching', () => {
  it('queues a lone user with the waiting count and estimate; a cancel leaves the queue', async () => {
    const first = await as('460201', '/go/klp/roomrecruit/match', { room_type: 18 });
    expect(first).toEqual({
      code: 200,
      message: 'success',
      data: { rid: '', type: 18, matching_num: 3, wait_seconds: 5 },
    });
    // Asking again does not count the user twice.
    expect((await as('460201', '/go/klp/roomrecruit/match', { room_type: 18 })).data).toMatchObject({
      matching_num: 3,
    });
    expect((await as('460201', '/go/klp/roomrecruit/matchCancel', { room_type: 18 })).code).toBe(200);
    expect((await as('460203', '/go/klp/roomrecruit/match', { room_type: 18 })).data).toMatchObject({
      rid: '',
      matching_num: 3,
    });
    await as('460203', '/go/klp/roomrecruit/matchCancel', { room_type: 18 });
  });

  it('puts two users who match for one type into one new room, its owner the one who waited', async () => {
    const notices: ImCustomNotification[] = [];
    const waiting = await signedInImClient(t, '460212');
    waiting.systemMessageService.onCustomNotification.listen((n) => notices.push(n));
    expect((await as('460212', '/go/klp/roomrecruit/match', { room_type: 19 })).data).toMatchObject({
      rid: '',
    });
    const second = await as<{ rid: string; wait_seconds: number }>('460213', '/go/klp/roomrecruit/match', {
      room_type: 19,
    });
    const rid = Number(second.data.rid);
    expect([rid > 0, second.data.wait_seconds]).toEqual([true, 0]);
    expect((await as('460213', '/api-room/room/enter', { roomId: rid })).code).toBe(200);
    const detail = await as<{ type: number; userId: number; recruitInfo?: { status: string } }>(
      '460213',
      '/api-room/room/detail',
      { roomId: rid },
    );
    expect([detail.data.type, detail.data.userId, detail.data.recruitInfo?.status]).toEqual([
      19,
      460212,
      'wait',
    ]);
    // The one who waited hears of the room by the match-result notice; the room recruits for a third.
    await vi.waitFor(() =>
      expect(notices.map((n) => JSON.parse(n.content) as unknown)).toEqual([
        { noticeType: 1053, noticeContent: { rid, open_recruit: false } },
      ]),
    );
    expect((await as('460214', '/go/klp/roomrecruit/match', { room_type: 19 })).data).toMatchObject({
      rid: String(rid),
    });
  });

  it.each<[string, unknown]>([
    ['no type', {}],
    ['a type as text', { room_type: '16' }],
    ['a type of 0', { room_type: 0 }],
  ])('refuses a match with %s', async (_name, body) => {
    expect((await as('460204', '/go/klp/roomrecruit/match', body)).code).toBe(400);
  });

  it('a room that recruits is given to a match of its type at once, shows in its room info, and stops with its end', async () => {
    const creator = '460101';
    expect((await as(creator, '/api-room/room/enter', { roomId: 4602 })).code).toBe(200);
    expect((await as(creator, '/go/klp/roomrecruit/start', { room_id: '4602', room_type: 16 })).code).toBe(
      200,
    );
    const detail = await as<{ recruitInfo?: { status: string } }>(creator, '/api-room/room/detail', {
      roomId: 4602,
    });
    expect(detail.data.recruitInfo?.status).toBe('wait');
    expect((await as('460205', '/go/klp/roomrecruit/match', { room_type: 16 })).data).toMatchObject({
      rid: '4602',
    });
    expect(
      (await as('460205', '/go/klp/roomrecruit/inviteOp', { room_id: '4602', room_type: 16, op: 1 })).data,
    ).toEqual({ rid: 4602, open_recruit: false });
    expect(
      (await as('460205', '/go/klp/roomrecruit/inviteOp', { room_id: '4602', room_type: 16, op: 2 })).data,
    ).toEqual({ rid: 0, open_recruit: false });

    expect((await as(creator, '/go/klp/roomrecruit/end', { room_id: '4602', room_type: 16 })).code).toBe(200);
    expect((await as('460206', '/go/klp/roomrecruit/match', { room_type: 16 })).data).toMatchObject({
      rid: '',
    });
    expect(
      (await as('460205', '/go/klp/roomrecruit/inviteOp', { room_id: '4602', room_type: 16, op: 1 })).code,
    ).toBe(90208);
  });

  it('answers the match options with their list', async () => {
    const items = await as<{ items: { type: string }[] }>('460207', '/go/klp/roomrecruit/matchItems', {});
    expect(items.data.items.map((i) => i.type)).toEqual(['15', '16', '17', 'flash_chat', '18']);
  });
});

describe('a locked room', () => {
  it('recruits by its creator only; only the creator unlocks it, and then anyone in it recruits', async () => {
    // Room 43's seeded creator is 100003 and its password 1234; 460208 comes in with the password.
    const creator = '100003';
    const guest = '460208';
    await as(creator, '/api-room/room/enter', { roomId: 43 });
    expect((await as(guest, '/api-room/room/enter', { roomId: 43, password: '1234' })).code).toBe(200);
    expect((await as(guest, '/go/klp/roomrecruit/start', { room_id: '43', room_type: 1 })).code).toBe(90207);
    expect((await as(guest, '/api-room/room/update', { roomId: 43, content: '', type: 6 })).code).toBe(90206);
    expect((await as(creator, '/api-room/room/update', { roomId: 43, content: 'abc', type: 6 })).code).toBe(
      400,
    );
    expect((await as(creator, '/api-room/room/update', { roomId: 43, content: '', type: 6 })).code).toBe(200);
    expect((await as(guest, '/go/klp/roomrecruit/start', { room_id: '43', room_type: 1 })).code).toBe(200);
    // Locked again for the other tests of this data file's room.
    expect((await as(creator, '/api-room/room/update', { roomId: 43, content: '1234', type: 6 })).code).toBe(
      200,
    );
    await as(creator, '/go/klp/roomrecruit/end', { room_id: '43', room_type: 1 });
  });
});

describe('mini-game and three-person matching', () => {
  it('gives a record per mini-game match, which only its user cancels, once', async () => {
    const match = await as<{ matchRecordId: number }>('460209', '/api-room/room/game/match', {
      mgId: '3003',
    });
    const id = match.data.matchRecordId;
    expect(id).toBeGreaterThan(0);
    expect((await as('460210', '/api-room/room/game/cancelMatch', { matchRecordId: id })).code).toBe(20405);
    expect((await as('460209', '/api-room/room/game/cancelMatch', { matchRecordId: id })).code).toBe(200);
    expect((await as('460209', '/api-room/room/game/cancelMatch', { matchRecordId: id })).code).toBe(20405);
    expect((await as('460209', '/api-room/room/game/match', { mgId: 'nope' })).code).toBe(400);
  });

  it('matches a three-person room', async () => {
    expect((await as('460211', '/go/klp/roomlug/match', {})).data).toEqual({ rid: 4601, type: 13 });
  });
});

describe('a lone match whose wait runs out', () => {
  const fresh = () => {
    const db = openDatabase(':memory:');
    seedRooms(db);
    return db;
  };
  const queued = (db: Db, userId: number, roomType: number) => {
    roomRecruits.match(db, userId, roomType);
    return roomRecruits.queuedAt(db, userId, roomType)!;
  };

  it.each([
    [16, 1],
    [18, 3],
    [7, 5],
  ])('opens a room of type %i for the user with %i seeded players seated', (roomType, seeded) => {
    const db = fresh();
    const filled = roomRecruits.fill(db, 460215, roomType, queued(db, 460215, roomType));
    expect(filled?.userId).toBe(460215);
    const room = roomOf(db, filled!.rid)!;
    expect([room.type, room.owner_id]).toEqual([roomType, 460215]);
    const seated = Array.from({ length: 9 }, (_, i) => seatUserOf(db, room.room_id, i)).filter(
      (id) => id !== undefined,
    );
    expect(seated).toEqual([460215, ...seededPlayerIds.slice(0, seeded)]);
    expect(roomRecruits.isQueued(db, 460215)).toBe(false);
  });

  it('gives a recruiting room to a later match only while a seat of its game table is free', () => {
    const db = fresh();
    // A tacit drawing table is full with its two drawers; a draw-and-guess table of two takes more.
    const tacit = roomRecruits.fill(db, 460240, 15, queued(db, 460240, 15))!.rid;
    expect(roomRecruits.match(db, 460241, 15).reply.rid).toBe('');
    const drawGuess = roomRecruits.fill(db, 460242, 16, queued(db, 460242, 16))!.rid;
    expect(roomRecruits.match(db, 460243, 16).reply.rid).toBe(String(drawGuess));
    expect(roomRecruits.isRecruiting(db, tacit, 15)).toBe(true);
  });

  it('fills nothing for a user who left the queue or queued anew since', () => {
    const db = fresh();
    const first = queued(db, 460216, 16);
    roomRecruits.cancel(db, 460216, 16);
    expect(roomRecruits.fill(db, 460216, 16, first)).toBeUndefined();
    vi.spyOn(Date, 'now').mockReturnValue(first + 1000);
    const again = queued(db, 460216, 16);
    vi.restoreAllMocks();
    expect(roomRecruits.fill(db, 460216, 16, first)).toBeUndefined();
    expect(roomRecruits.fill(db, 460216, 16, again)).toBeDefined();
  });

  it('leaves the user waiting while seeded players are off', () => {
    const db = fresh();
    vi.stubEnv('KELPO_SEEDED_PLAYERS', 'off');
    try {
      expect(roomRecruits.fill(db, 460217, 16, queued(db, 460217, 16))).toBeUndefined();
      expect(roomRecruits.isQueued(db, 460217)).toBe(true);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('the answer of a mini-game match', () => {
  const fresh = () => {
    const db = openDatabase(':memory:');
    seedRooms(db);
    return db;
  };
  const seatedAt = (db: Db, roomId: number) =>
    Array.from({ length: 9 }, (_, i) => seatUserOf(db, roomId, i)).filter((id) => id !== undefined);

  it('opens an undercover room for a lone user, seated with seeded players, which the next user joins', () => {
    const db = fresh();
    const first = gameMatches.answer(db, 460230, gameMatches.open(db, 460230, '3003'), 18);
    expect(first).toEqual({ roomId: expect.any(Number) });
    const rid = (first as { roomId: number }).roomId;
    expect([roomOf(db, rid)?.type, roomOf(db, rid)?.owner_id]).toEqual([18, 460230]);
    expect(seatedAt(db, rid)).toEqual([460230, ...seededPlayerIds.slice(0, 3)]);
    // The room calls for players: the next one matching for the game sits at the same table.
    expect(gameMatches.answer(db, 460231, gameMatches.open(db, 460231, '3003'), 18)).toEqual({ roomId: rid });
    expect(seatedAt(db, rid)).toContain(460231);
    expect(miniGameMatchNotice({ roomId: rid })).toEqual({
      noticeType: 41,
      noticeContent: { success: true, roomId: rid, failMsg: '' },
    });
  });

  it('answers nothing for a cancelled or answered match, and no room while seeded players are off', () => {
    const db = fresh();
    const cancelled = gameMatches.open(db, 460232, '3003');
    gameMatches.cancel(db, 460232, cancelled);
    expect(gameMatches.answer(db, 460232, cancelled, 18)).toBeUndefined();
    const answered = gameMatches.open(db, 460232, '3003');
    expect(gameMatches.answer(db, 460232, answered, 18)).toBeDefined();
    expect(gameMatches.answer(db, 460232, answered, 18)).toBeUndefined();
    expect(gameMatches.cancel(db, 460232, answered)).toBe(false);
    // One who entered a room (4602) after asking is not answered; one who was in it before is.
    const gone = gameMatches.open(db, 460234, '3003');
    join(db, roomOf(db, 4602)!, 460234);
    expect(gameMatches.answer(db, 460234, gone, 18, [])).toBeUndefined();
    expect(gameMatches.answer(db, 460234, gameMatches.open(db, 460234, '3003'), 18, [4602])).toBeDefined();
    vi.stubEnv('KELPO_SEEDED_PLAYERS', 'off');
    try {
      const lone = gameMatches.answer(db, 460233, gameMatches.open(db, 460233, '3003'), 17);
      expect(lone).toEqual({ failMsg: noMiniGameRoom });
      expect(miniGameMatchNotice(lone!).noticeContent).toEqual({
        success: false,
        roomId: 0,
        failMsg: '暂无可加入的房间',
      });
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('withdrawing a user from matching', () => {
  it('takes the user out of the queue and ends the calls of the match rooms the user owns, no others', () => {
    const db = openDatabase(':memory:');
    seedRooms(db);
    // 460218 waited and 460219 met it: the room opened is 460218's and calls for a third.
    roomRecruits.match(db, 460218, 16);
    const rid = Number(roomRecruits.match(db, 460219, 16).reply.rid);
    expect(roomRecruits.isRecruiting(db, rid, 16)).toBe(true);
    roomRecruits.match(db, 460220, 17);
    // A seeded room another user recruits in keeps calling.
    roomRecruits.start(db, roomOf(db, 4602)!, 16);

    expect(roomRecruits.withdraw(db, 460218)).toEqual([rid]);
    expect(roomRecruits.withdraw(db, 460220)).toEqual([]);
    expect([roomRecruits.isRecruiting(db, rid, 16), roomRecruits.isQueued(db, 460220)]).toEqual([
      false,
      false,
    ]);
    expect(roomRecruits.isRecruiting(db, 4602, 16)).toBe(true);
    // The next one matching for the type now joins the room that still calls, not the withdrawn one.
    expect(roomRecruits.match(db, 460218, 16).reply.rid).toBe('4602');
  });
});
