// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest, type RequestFlags } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MicApiAnchor } from './MicApiAnchor';
import { MicApiUser } from './MicApiUser';
import { RoomApi } from './RoomApi';

/**
 * One request as it reached KelpoHttpRequest.request, reduced to the arguments these tests
 * compare.
 */
interface Sent {
  url: string;
  body: unknown;
  loading: boolean;
  flags: RequestFlags | undefined;
}

let sent: Sent[];
/**
 * The reply the next request receives. The mock reads it when called, so a test may assign another
 * one halfway through and the following call gets it.
 */
let reply: KPBaseResponse;

// Starts every test with an empty record and a success without data, so that neither requests nor
// replies leak from one test into the next.
beforeEach(() => {
  sent = [];
  reply = new KPBaseResponse(200, 'success', null);
  // The spy sits at the lowest shared step, so the real RoomRequest.post and KelpoHttpRequest.post
  // still run and their flags are tested too. The parameters are matched by position: a change to
  // the order in `request` must be repeated here.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(
    async (_m, url, _t, loading, body, _s, _ts, flags) => {
      sent.push({ url, body, loading, flags });
      return reply;
    },
  );
});

describe('room requests', () => {
  // Each row holds the test name, the call, and the url, body and loading expected from it. The
  // call is wrapped in a function because the table is built while tests are collected, before
  // beforeEach has installed the spy.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    [
      'enter without the optional keys',
      () => RoomApi.enter({ roomId: 42, refer: 'searchRoomPage' }),
      '/api-room/room/enter',
      { roomId: 42, inviterId: 0, refer: 'searchRoomPage', isTacitMatch: false },
      false,
    ],
    [
      'enter with password and popup',
      () => RoomApi.enter({ roomId: 42, inviterId: 5, password: '1234', popupId: 'p1', isTacitMatch: true }),
      '/api-room/room/enter',
      { roomId: 42, inviterId: 5, password: '1234', popupId: 'p1', isTacitMatch: true },
      false,
    ],
    [
      'banners of the room',
      () => RoomApi.listBanners(6, 42),
      '/api-room/room/listBanners',
      { position: 6, roomId: 42 },
      false,
    ],
    [
      'lobby banners carry no room',
      () => RoomApi.listBanners(5, 42),
      '/api-room/room/listBanners',
      { position: 5 },
      false,
    ],
    [
      'sendMsg without a mention',
      () => RoomApi.sendMsg(42, 'hi', undefined, 0),
      '/api-room/room/sendMsg',
      { roomId: 42, content: 'hi' },
      false,
    ],
    [
      'sendMsg with a mention',
      () => RoomApi.sendMsg(42, 'hi', undefined, 42),
      '/api-room/room/sendMsg',
      { roomId: 42, content: 'hi', atUserIds: [42] },
      false,
    ],
    ['getRoomName sends no body', () => RoomApi.getRoomName(), '/api-room/room/getRoomName', null, false],
    ['moduleInfo sends an empty object', () => RoomApi.moduleInfo(), '/api-room/room/moduleInfo', {}, false],
    [
      'dissolve shows the loading',
      () => RoomApi.dissolve(42),
      '/api-room/room/dissolve',
      { roomId: 42 },
      true,
    ],
    [
      'upMic with autoMic only',
      () => MicApiUser.upMic(42, { autoMic: 1 }),
      '/api-room/mic/upMic',
      { roomId: 42, autoMic: 1 },
      true,
    ],
    [
      'upMic on seat 0',
      () => MicApiUser.upMic(42, { micIndex: 0 }),
      '/api-room/mic/upMic',
      { roomId: 42, micIndex: 0 },
      true,
    ],
    [
      'applySitMic without a seat',
      () => MicApiUser.applySitMic(undefined, 42),
      '/api-room/mic/applySitMic',
      { roomId: 42 },
      true,
    ],
    [
      'switchAudioStatus',
      () => MicApiUser.switchAudioStatus(true, 2, 42, 1),
      '/api-room/mic/switchAudioStatus',
      { roomId: 42, isOn: true, micIndex: 2, targetType: 1, triggerType: 1 },
      false,
    ],
    [
      'backlistUser pages of 20',
      () => MicApiAnchor.backlistUser(3, 42),
      '/api-room/room/backlistUser',
      { roomId: 42, current: 3, isSearchCount: true, size: 20 },
      true,
    ],
  ])('%s', async (_name, call, url, body, loading) => {
    await call();
    // Comparing the whole array also proves that the call sent exactly one request. The flags are
    // the same for every row because all of these calls go through RoomRequest.post.
    expect(sent).toEqual([
      { url, body, loading, flags: { needToken: true, needWriteLog: false, needIntercept: true } },
    ]);
  });

  it('detail goes through the shared post, which writes the request log', async () => {
    await RoomApi.detail(42);
    expect(sent[0].url).toBe('/api-room/room/detail');
    // Accepts absent flags as well as true; only an explicit false, which RoomRequest.post sends,
    // would fail.
    expect(sent[0].flags?.needWriteLog).not.toBe(false);
  });
});

describe('result rules', () => {
  // Relies on the default reply, a success whose data is null, to show that the fallback applies
  // to successes too.
  it('texts and booleans fall back when the data is absent', async () => {
    expect((await RoomApi.getZegoToken(42)).data).toBe('');
    expect((await RoomApi.getRoomName()).data).toBe('');
    expect((await RoomApi.moderatorSetting(true, 42, 7, 4)).data).toBe(false);
  });

  // The server's own code 500 survives, and the data is still a list that a caller can loop over.
  it('a failed navigation call gives an empty list', async () => {
    reply = new KPBaseResponse(500, '失败', null);
    const r = await RoomApi.getRoomListNavigation();
    expect([r.code, r.data]).toEqual([500, []]);
  });

  // The reply itself is a success; reading the text as a page throws, and the 400 replaces the
  // original 200.
  it('a room list that does not read is the guarded failure', async () => {
    reply = new KPBaseResponse(200, 'success', 'not a page');
    const r = await RoomApi.roomList(1, 1);
    expect([r.code, r.message, r.success, r.data]).toEqual([400, '服务端数值异常', false, null]);
  });

  // A text has no matchRecordId to read, so the id stays null; the second reply shows the text
  // "77" becoming the number 77.
  it('gameMatch without an object gives no match record', async () => {
    reply = new KPBaseResponse(200, 'success', 'x');
    expect((await RoomApi.gameMatch('g1')).data).toBeNull();
    reply = new KPBaseResponse(200, 'success', { matchRecordId: '77' });
    expect((await RoomApi.gameMatch('g1')).data).toBe(77);
  });

  // Covers both an explicit false and a missing flag, since the call overwrites whatever the row
  // held.
  it('uploaded images are all marked custom', async () => {
    reply = new KPBaseResponse(200, 'success', [{ imageId: 1, isCustom: false }, { imageId: 2 }]);
    const r = await RoomApi.listUserUploadedImage(42);
    expect(r.data?.map((bg) => [bg.imageId, bg.isCustom])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('seat queues read their rows; a failure keeps the message and no data', async () => {
    reply = new KPBaseResponse(200, 'success', []);
    expect((await MicApiAnchor.getMicWaitUserList(42)).data).toEqual([]);
    reply = new KPBaseResponse(200, 'success', [{ userId: 7, nickname: '阿七', role: '2' }]);
    const [row] = (await MicApiAnchor.getMicWaitUserList(42)).data ?? [];
    // The row's role is the text "2" and reads as null, as do the fields the row lacks; toJson
    // still lists them all.
    expect(row.toJson()).toEqual({
      userId: 7,
      nickname: '阿七',
      headImgUrl: null,
      role: null,
      giftValue: null,
    });
    // A failed queue call gives null rather than an empty list, so a caller can tell it from a
    // queue with nobody in it.
    reply = new KPBaseResponse(90110, '你不在该房间中', null);
    const failed = await MicApiAnchor.getMicWaitUserList(42);
    expect([failed.message, failed.data]).toEqual(['你不在该房间中', null]);
  });
});
