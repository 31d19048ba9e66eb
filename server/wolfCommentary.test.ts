import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { MqttBroker } from './mqttBroker';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { replayDay, replayRecord, voteEntries, type ReplayAction } from './wolfCommentary';

// The werewolf commentary and its replay: the shapes alone, then room 1603 against the stand-in, whose
// last game is seeded for its replay.

describe('the commentary shapes', () => {
  it('groups the votes by target in the order targets were first chosen', () => {
    // Seat 3 joins the entry seat 0 opened, although seat 1 abstained in between: one entry per
    // target, placed by its first vote.
    expect(
      voteEntries([
        { voter: 0, target: 2 },
        { voter: 1, target: -1 },
        { voter: 3, target: 2 },
      ]),
    ).toEqual([
      { key: 2, value: [0, 3] },
      { key: -1, value: [1] },
    ]);
  });

  it('turns recorded actions into replay records by day, leaving out what the replay does not show', () => {
    // The uid is derived from the seat, 1 giving 101, so a mixed-up from and to would show in the
    // expected record.
    const seat = (position: number) => ({ position, uid: 100 + position, icon: '', role: 'wolf', name: '' });
    const actions: ReplayAction[] = [
      { day: 0, phase: 'NightAction', action: 'wolfKillConfirm', detail: { from: seat(1), to: seat(2) } },
      { day: 0, phase: 'Wait', action: 'ready', detail: {} },
      { day: 1, phase: 'DaytimePublishDead', action: 'nightDead', detail: { dead: [seat(3)] } },
    ];
    // Days are recorded from 0 and asked for from 1, so day 1 holds the actions recorded with day
    // 0. The total is 2 because the highest recorded day is 1. 'ready' has no replay code and
    // drops out, leaving the kill alone.
    expect(replayDay(actions, 1)).toEqual({
      total_day: 2,
      day: 1,
      list: [
        {
          action: 'wolf.kill',
          action_name: '击杀',
          is_night: '1',
          from_position: 1,
          from_uid: 101,
          from_icon: '',
          from_role: 'wolf',
          to_position: 2,
          to_uid: 102,
          to_icon: '',
          to_role: 'wolf',
        },
      ],
    });
    // 'DaytimePublishDead' is not among the night phases, hence '0', though the action itself is
    // called `nightDead`. Deaths are a plain array here, while votes are sent as JSON text.
    expect(replayRecord(actions[2])).toMatchObject({
      action: 'daytime.publishDead',
      is_night: '0',
      action_detail: [{ position: 3, uid: 103, icon: '', role: 'wolf' }],
    });
  });
});

let t: TestStandIn;
/**
 * Replaced before each test of the room; the spy still calls the real `publish`, so the server
 * goes on working as usual.
 */
let publish: MockInstance<MqttBroker['publish']>;
const as = (userId: string, path: string, body: unknown) => t.as(userId, path, body);
const host = '100630';
const setup = (state: Record<string, unknown>) => t.control('/__test/wolf/setup', { roomId: 1603, ...state });
/** The room messages pushed since the last look. */
function notices(): { content: string; extra: { type: string; data: Record<string, unknown> } }[] {
  // Other topics and other envelope codes are dropped before parsing. The body is JSON text inside
  // the envelope, so it needs a parse of its own.
  const out = publish.mock.calls
    .filter(([topic]) => topic === 'prod/app/room/1603')
    .map(([, envelope]) => envelope as { code: number; body: string })
    .filter((e) => e.code === 20040001)
    .map((e) => JSON.parse(e.body) as ReturnType<typeof notices>[number]);
  // Clears the recorded calls but leaves the spy in place, so the next look returns only what was
  // published after this one.
  publish.mockClear();
  return out;
}

describe('the werewolf commentary of room 1603', () => {
  beforeAll(async () => {
    t = await startTestStandIn('wolf-commentary');
    for (const id of [host, '100631'])
      expect((await as(id, '/api-room/room/enter', { roomId: 1603 })).code).toBe(200);
  });
  afterAll(async () => t.close());
  beforeEach(() => {
    publish = vi.spyOn(t.standIn.broker, 'publish');
  });

  it('replays the seeded finished game by day, to its code only', async () => {
    const day = async (n: string, code = 'wolf-1603-finished') =>
      as(host, '/go/klp/roomwolf/replay', { room_id: '1603', permanent_vvc: code, day: n });
    const first = (await day('1')).data as { total_day: number; day: number; list: { action: string }[] };
    expect(first.total_day).toBe(2);
    expect(first.day).toBe(1);
    expect(first.list.map((r) => r.action)).toEqual([
      'wolf.kill',
      'seer.role',
      'daytime.publishDead',
      'daytime.voteResult',
      'daytime.votePublishDead',
    ]);
    // The fourth record is the vote, whose details come as text. If they were missing, the empty
    // fallback would make `JSON.parse` throw and the test fail.
    const vote = (first.list[3] as { action: string; action_detail?: string }).action_detail ?? '';
    expect(JSON.parse(vote)).toMatchObject({ killPosition: 1, posUserDataMap: { '0': { uid: 100630 } } });
    expect(((await day('2')).data as { list: unknown[] }).list).toHaveLength(4);
    // A code that belongs to no game known here is refused with an error code, not answered with
    // an empty day.
    expect((await day('1', 'another-game')).code).toBe(90302);
  });

  it('tells a phase, a vote result with its details and, at the end, the replay', async () => {
    await setup({ state: 'Daytime' });
    // The whole list is compared, so the phase may push just this one line. It also empties the
    // record for the vote below.
    expect(notices().map((n) => n.content)).toEqual(['【第1天】天亮了']);
    // Keys are the voters' seats and values their targets: 0 and 1 chose seat 2, and 3 abstained
    // with -1.
    await setup({ state: 'DaytimeVoteResult', votes: { 0: 2, 1: 2, 3: -1 } });
    const [vote] = notices();
    const btnData = vote.extra.data.btnData as { type: string; id: number; rid: number };
    // The button's id is left out of the comparison since the server assigns it; it is read above
    // and used for the details request.
    expect(vote.extra).toMatchObject({
      type: 'wolf',
      data: {
        btnData: { type: 'vote', text: '详情', rid: 1603 },
        voteExtra: {
          newVoteResultPosMap: [
            { key: 2, value: [0, 1] },
            { key: -1, value: [3] },
          ],
        },
      },
    });
    const detail = await as(host, '/go/klp/roomwolf/voteDetail', { room_id: '1603', id: String(btnData.id) });
    expect(detail.data).toMatchObject({
      posUserDataMap: { '0': { uid: 100630 }, '1': { uid: 100631 } },
      newVoteResultPosMap: [
        { key: 2, value: [0, 1] },
        { key: -1, value: [3] },
      ],
    });
    expect((await as(host, '/go/klp/roomwolf/voteDetail', { room_id: '1603', id: '999999' })).code).toBe(
      90301,
    );
    // The code given here must come back in the button as `permanent_vvc`, the value a replay
    // request is made with.
    await setup({ state: 'End', gameCode: 'wolf-1603-finished' });
    expect(notices().map((n) => n.extra.data.btnData)).toEqual([
      { type: 'replay', text: '回放', rid: 1603, permanent_vvc: 'wolf-1603-finished' },
    ]);
  });

  it('offers the two gifts to the speaker and switches the board, the game waiting again', async () => {
    const detail = await as(host, '/api-room/room/detail', { roomId: 1603 });
    const wolfInfo = (detail.data.extendInfo as { wolfInfo: { gift: unknown[] } }).wolfInfo;
    expect(wolfInfo.gift).toMatchObject([
      { name: '玫瑰', cap_price: 1 },
      { name: '狼人面具', cap_price: 9.9 },
    ]);
    // The refused attempt comes first, so the switch found below can only be the host's.
    expect((await as('100631', '/api-room/sud/switchGame', { mgId: '', roomId: 1603, type: 8 })).code).toBe(
      90206,
    );
    expect((await as(host, '/api-room/sud/switchGame', { mgId: '', roomId: 1603, type: 8 })).code).toBe(200);
    // Reads the raw calls because `roomType` lies in the message body and not under `extra`.
    // Calling `notices` before this would have cleared them. If no message carries room type 8,
    // `find` gives undefined and the next check throws.
    const switched = publish.mock.calls
      .map(([, envelope]) => JSON.parse((envelope as { body: string }).body) as Record<string, unknown>)
      .find((b) => b.roomType === 8) as {
      extend: { wolfInfo: { config: { state: string; player_num_type: number } } };
    };
    // Switching to type 8 must show in the board's `player_num_type` of 1, and the state must be
    // back at 'Wait'.
    expect(switched.extend.wolfInfo.config).toMatchObject({ state: 'Wait', player_num_type: 1 });
  });
});
