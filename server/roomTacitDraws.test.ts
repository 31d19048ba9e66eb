import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInConfig } from './config';
import { openDatabase, type Db } from './db';
import { roomGameClock } from './roomGameClock';
import { freeSeatOf, join, roomOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { likeUser } from './swipeState';
import { RoomTacitDraws, tacitScoreOf } from './roomTacitDraws';
import { seedTacitRoom } from './roomTacitDrawsSeeds';
import { sampleTrace } from './routes/drawTraces';
import { DrawPoint, Operation, Segment, Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { pushCodes } from './pushCodes';

const roomId = 11501;
const [left, right, audience] = [111501, 111502, 111503];
let db: Db;
let pushed: { code: number; body: { data: Record<string, unknown> } }[];
let games: RoomTacitDraws;

const seat = (userId: number, index: number) => {
  const room = roomOf(db, roomId)!;
  join(db, room, userId);
  takeSeat(db, room, userId, index);
};
const config = () => games.beanOf(roomId).config as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  db = openDatabase(':memory:');
  seedRooms(db);
  seedTacitRoom(db);
  pushed = [];
  games = new RoomTacitDraws(db, async (_roomId, code, body) => {
    pushed.push({ code, body: body as { data: Record<string, unknown> } });
  });
  seat(left, 0);
  seat(right, 1);
  join(db, roomOf(db, roomId)!, audience);
});
afterEach(() => {
  roomGameClock.cancel(roomId);
  vi.useRealTimers();
});

/** Both ready, the left player grabs the word and chooses it. */
async function toDrawing(word = '小猫'): Promise<void> {
  await games.ready(roomId, left, 0);
  await games.ready(roomId, right, 1);
  await games.start(roomId, left);
  await games.chooseWord(roomId, left, word);
}

describe('the stand-in’s tacit drawing', () => {
  it.each<[string, number, unknown, string]>([
    ['a seat other than 0 and 1', audience, 2, '请坐到1号或2号麦位参与游戏'],
    ['a seat the caller is not on', audience, 0, '请坐到1号或2号麦位参与游戏'],
    ['a seat index as text', left, '0', '请坐到1号或2号麦位参与游戏'],
  ])('refuses ready on %s', async (_name, userId, micIndex, message) => {
    expect(await games.ready(roomId, userId, micIndex)).toMatchObject({ ok: false, message });
    expect(pushed).toEqual([]);
  });

  it('starts only when both are ready, the one who taps choosing, with a 20 s clock', async () => {
    await games.ready(roomId, left, 0);
    expect(await games.start(roomId, left)).toMatchObject({ ok: false });
    await games.ready(roomId, right, 1);
    expect(await games.start(roomId, audience)).toMatchObject({ ok: false });
    expect(await games.start(roomId, right)).toEqual({ ok: true, data: undefined });
    expect(config()).toMatchObject({ state: 'choose', current: right, left_uid: left, right_uid: right });
    expect((config().end_time as number) - Math.floor(Date.now() / 1000)).toBe(20);
    expect(pushed.map((p) => p.code)).toEqual([
      pushCodes.tacitRefresh,
      pushCodes.tacitRefresh,
      pushCodes.tacitRefresh + 1,
    ]);
  });

  it('a player who leaves the seat after getting ready is not ready, nor is the next on it', async () => {
    await games.ready(roomId, left, 0);
    expect(config().left_ready).toBe(1);
    db.prepare('UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_index = 0').run(
      audience,
      roomId,
    );
    expect(config().left_ready).toBe(0);
    await games.ready(roomId, right, 1);
    expect(await games.start(roomId, right)).toMatchObject({ ok: false, code: 90233 });
  });

  it.each<[string, number, unknown, boolean]>([
    ['the chooser, six characters', left, '一二三四五六', true],
    ['the chooser, seven characters', left, '一二三四五六七', false],
    ['the chooser, only spaces', left, '  ', false],
    ['the other player', right, '小猫', false],
  ])('chooseWord by %s: %s', async (_name, userId, word, accepted) => {
    await games.ready(roomId, left, 0);
    await games.ready(roomId, right, 1);
    await games.start(roomId, left);
    expect((await games.chooseWord(roomId, userId, word)).ok).toBe(accepted);
    expect(config().state).toBe(accepted ? 'drawing' : 'choose');
  });

  it('passes each drawer’s own half on as Base64 of the trace text, until that drawer submits', async () => {
    await toDrawing();
    expect((await games.syncImage(roomId, audience, 'H4sI')).ok).toBe(false);
    expect((await games.syncImage(roomId, left, 'H4sIAAAA')).ok).toBe(true);
    expect(games.beanOf(roomId).images).toEqual({ [left]: Buffer.from('H4sIAAAA').toString('base64') });
    await games.finish(roomId, left);
    expect((await games.syncImage(roomId, left, 'H4sIBBBB')).ok).toBe(false);
  });

  it('both submitted give the result with vvc + 2, a drawing, and its score about a second later', async () => {
    await toDrawing();
    // Both draw their halves: a half left blank would score nothing.
    for (const drawer of [left, right]) await games.syncImage(roomId, drawer, sampleTrace());
    await games.finish(roomId, left);
    expect(config().state).toBe('drawing');
    await games.finish(roomId, right);
    expect(config()).toMatchObject({ state: 'result', vvc: 2 });
    expect(pushed.some((p) => p.code === pushCodes.tacitScore)).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    const score = pushed.find((p) => p.code === pushCodes.tacitScore)!.body.data;
    expect(score.overallScore).toBeGreaterThanOrEqual(60);
    expect(score.overallScore).toBeLessThanOrEqual(99);
    expect(games.imageInfo(audience, score.id)).toHaveLength(1);
  });

  it('a seeded partner gets ready after the real player, then draws and submits its half of the word', async () => {
    const partner = 713601;
    freeSeatOf(db, roomId, right);
    seat(partner, 1);
    await games.ready(roomId, left, 0);
    expect(config().right_ready).toBe(0);
    await vi.advanceTimersByTimeAsync(800);
    expect(config().right_ready).toBe(1);
    await games.start(roomId, left);
    await games.chooseWord(roomId, left, '月亮');
    await vi.advanceTimersByTimeAsync(800);
    expect(Object.keys(games.beanOf(roomId).images as Record<string, string>)).toEqual([String(partner)]);
    expect(config()).toMatchObject({ state: 'drawing', right_finish: 1, left_finish: 0 });
    // The real player's half ends the drawing with the result.
    await games.finish(roomId, left);
    expect(config().state).toBe('result');
  });

  it('the drawing clock gives the result too', async () => {
    await toDrawing();
    await roomGameClock.endNow(roomId);
    expect(config().state).toBe('result');
  });

  it.each<[string, () => void, number]>([
    ['neither liked the other', () => undefined, 1],
    ['the left liked the right', () => likeUser(db, left, right, 7), 2],
    ['the right liked the left', () => likeUser(db, right, left, 7), 3],
    [
      'both liked each other',
      () => {
        likeUser(db, left, right, 7);
        likeUser(db, right, left, 7);
      },
      4,
    ],
  ])('friendStatus when %s: %i', async (_name, like, status) => {
    await toDrawing();
    like();
    expect(games.beanOf(roomId).friendStatus).toBe(status);
  });

  it('keeps one record of the two uploads, refusing others and a round id that is not text', async () => {
    await toDrawing();
    await games.finish(roomId, left);
    await games.finish(roomId, right);
    const round = String(config().game_round_id);
    const body = (canShare: unknown, id: unknown = round) => ({
      game_round_id: id,
      canShare,
      image: `${standInConfig.publicOrigin}/oss/images/growing/2026/12/29/a.png`,
    });
    expect(games.upload(audience, body(true)).ok).toBe(false);
    expect(games.upload(left, body(true, Number(round))).ok).toBe(false);
    expect(games.upload(left, body('true')).ok).toBe(false);
    expect(games.upload(left, body(true)).ok).toBe(true);
    expect(games.upload(right, body(false)).ok).toBe(true);
    expect(games.upload(right, { ...body(true), image: 'https://elsewhere.example/a.png' }).ok).toBe(false);
    const rows = db.prepare('SELECT image, can_share FROM tacit_drawings WHERE round = ?').all(Number(round));
    expect(rows).toEqual([{ image: '/oss/images/growing/2026/12/29/a.png', can_share: 0 }]);
  });

  it('the host seat or the chooser ends the game and the room waits again', async () => {
    await toDrawing();
    expect((await games.end(roomId, audience)).ok).toBe(false);
    expect((await games.end(roomId, left)).ok).toBe(true);
    expect(config()).toMatchObject({ state: 'wait', left_ready: 0, right_ready: 0, left_uid: 0 });
    expect(pushed.slice(-2).map((p) => p.body.data.config)).toMatchObject([
      { state: 'end' },
      { state: 'wait' },
    ]);
  });

  it('a like counts once per user and drawing', () => {
    const [first] = games.banner(audience) as { id: number }[];
    expect(games.thumbsUp(audience, first.id).ok).toBe(true);
    expect(games.thumbsUp(audience, first.id).ok).toBe(false);
    expect(games.imageInfo(audience, first.id)).toMatchObject([{ thumbs_num: 1, self_has_thumbs: true }]);
  });

  it('pages the featured and own drawings below the cursor, newest first', () => {
    const featured = games.page(audience, 0, false) as { id: number }[];
    expect(featured).toHaveLength(3);
    expect(featured.map((d) => d.id)).toEqual([...featured.map((d) => d.id)].sort((a, b) => b - a));
    expect(games.page(audience, featured[1].id, false)).toHaveLength(1);
    expect(games.page(audience, 0, true)).toEqual([]);
    expect(games.page(left, 0, true)).toHaveLength(3);
    expect(games.page(left, '0', true)).toBeUndefined();
  });
});

describe('the score of a joined tacit picture', () => {
  const drawn = sampleTrace();
  const erasedOnly = TraceCodec.encode(
    new Trace({ width: 300, height: 300 }, [
      new Segment([new DrawPoint(true, { dx: 10, dy: 10 })], Operation.erase, 20, 0xffffffff),
    ]),
  );
  const empty = TraceCodec.encode(new Trace({ width: 300, height: 300 }, []));
  it.each([
    ['both halves drawn', drawn, drawn, 60 + 23],
    ['the right half never sent', drawn, undefined, 0],
    ['the left half an empty board', empty, drawn, 0],
    ['a half only rubbed out', drawn, erasedOnly, 0],
    ['a half that is no drawing', 'not a drawing', drawn, 0],
    ['both halves blank', empty, empty, 0],
  ])('%s scores %i', (_case, left, right, score) => {
    expect(tacitScoreOf([left, right], () => 0.58)).toBe(score);
  });
});
