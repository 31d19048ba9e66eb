// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomMatchData, RoomMatchResultData } from '@/net/model/room/RoomMatchData';
import { RoomRecruitApi } from './RoomRecruitApi';

let sent: [string, unknown][];
let reply: () => KPBaseResponse;

beforeEach(() => {
  sent = [];
  reply = () => new KPBaseResponse(200, 'success');
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params) => {
    sent.push([url, params]);
    return reply();
  });
});
afterEach(() => vi.restoreAllMocks());

describe('RoomRecruitApi', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'start',
      () => RoomRecruitApi.start(5, 16),
      '/go/klp/roomrecruit/start',
      { room_id: '5', room_type: 16 },
    ],
    ['end', () => RoomRecruitApi.end(0, 1), '/go/klp/roomrecruit/end', { room_id: '0', room_type: 1 }],
    ['match', () => RoomRecruitApi.match(16), '/go/klp/roomrecruit/match', { room_type: 16 }],
    [
      'matchCancel',
      () => RoomRecruitApi.matchCancel(17),
      '/go/klp/roomrecruit/matchCancel',
      { room_type: 17 },
    ],
    ['matchItems', () => RoomRecruitApi.matchItems(), '/go/klp/roomrecruit/matchItems', {}],
    [
      'inviteOp',
      () => RoomRecruitApi.inviteOp(2, 4602, 16),
      '/go/klp/roomrecruit/inviteOp',
      { room_id: '4602', room_type: 16, op: 2 },
    ],
  ])('%s posts its path and body', async (_name, call, path, body) => {
    await call();
    expect(sent).toEqual([[path, body]]);
  });

  it('match and inviteOp read an object reply into their records', async () => {
    reply = () => new KPBaseResponse(200, 'success', { rid: '', matching_num: 3, wait_seconds: 5 });
    const match = await RoomRecruitApi.match(16);
    expect(match.data).toBeInstanceOf(RoomMatchData);
    expect([match.data?.rid, match.data?.matchingNum, match.data?.waitSeconds]).toEqual(['', 3, 5]);
    reply = () => new KPBaseResponse(200, 'success', { rid: 42, open_recruit: true });
    const invite = await RoomRecruitApi.inviteOp(1, 42, 16);
    expect(invite.data).toBeInstanceOf(RoomMatchResultData);
    expect([invite.data?.rid, invite.data?.openRecruit]).toEqual([42, true]);
  });

  it.each<[string, () => Promise<KPBaseResponse>, unknown]>([
    ['match with a list', () => RoomRecruitApi.match(16), [1, 2]],
    ['match with a text', () => RoomRecruitApi.match(16), 'queued'],
    ['inviteOp with a number', () => RoomRecruitApi.inviteOp(1, 42, 16), 42],
    ['matchItems without "items"', () => RoomRecruitApi.matchItems(), { list: [] }],
    ['matchItems whose "items" is not a list', () => RoomRecruitApi.matchItems(), { items: {} }],
  ])('%s gives a success envelope without data', async (_name, call, data) => {
    reply = () => new KPBaseResponse(200, 'success', data);
    const r = await call();
    expect([r.success, r.code, r.message, r.data]).toEqual([true, 200, 'success', null]);
  });

  it('a failure keeps its code and message, and a thrown call becomes a failure', async () => {
    reply = () => new KPBaseResponse(90207, '房间已上锁', { rid: '9' });
    const failed = await RoomRecruitApi.match(16);
    expect([failed.success, failed.code, failed.message, failed.data]).toEqual([
      false,
      90207,
      '房间已上锁',
      null,
    ]);
    reply = () => {
      throw new Error('socket closed');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const thrown = await RoomRecruitApi.start(5, 16);
    expect([thrown.success, thrown.code, thrown.message]).toEqual([false, 400, '服务端数值异常']);
  });
});
