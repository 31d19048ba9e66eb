// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatMessageApi } from './ChatMessageApi';

afterEach(() => vi.restoreAllMocks());

describe('ChatMessageApi.sendGameInviteMsg', () => {
  it.each<[string, KPBaseResponse, boolean, number | null]>([
    ['a room', new KPBaseResponse(200, 'ok', { roomId: 4813 }), true, 4813],
    ['a room id as text', new KPBaseResponse(200, 'ok', { roomId: '4814' }), true, 4814],
    ['a room id that is no number', new KPBaseResponse(200, 'ok', { roomId: 'x' }), true, 0],
    ['a success without a room', new KPBaseResponse(200, '对方暂时无法邀请', {}), true, null],
    ['a success with no data', new KPBaseResponse(200, 'ok', null), true, null],
    ['a failure', new KPBaseResponse(5002, '对方不在线', { roomId: 7 }), false, null],
  ])('%s', async (_, reply, success, roomId) => {
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);
    const r = await ChatMessageApi.sendGameInviteMsg(true, 'mg1', 1001, 2);
    expect(post.mock.calls[0]?.[0]).toBe('/api-room/room/sendGameInviteMsg');
    expect(post.mock.calls[0]?.[1]).toEqual({ force: true, mgId: 'mg1', targetUserId: 1001, type: 2 });
    expect([r.success, r.message, r.data ?? null]).toEqual([success, reply.message, roomId]);
  });
});
