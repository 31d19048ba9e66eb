// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import { TacitDrawApi } from './TacitDrawApi';

let sent: { method: 'post' | 'get'; url: string; params: unknown }[];
let reply: KPBaseResponse;

beforeEach(() => {
  vi.restoreAllMocks();
  sent = [];
  reply = new KPBaseResponse(200, 'success', null);
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params) => {
    sent.push({ method: 'post', url, params });
    return reply;
  });
  vi.spyOn(KelpoHttpRequest, 'get').mockImplementation(async (url, params) => {
    sent.push({ method: 'get', url, params });
    return reply;
  });
});

describe('TacitDrawApi bodies', () => {
  it.each<[string, () => Promise<unknown>, 'post' | 'get', string, unknown]>([
    [
      'ready: the room as text, the seat as the integer 0',
      () => TacitDrawApi.ready(0, 11501),
      'post',
      '/go/klp/roomtacit/ready',
      { room_id: '11501', mic_index: 0 },
    ],
    ['start', () => TacitDrawApi.start(11501), 'post', '/go/klp/roomtacit/start', { room_id: '11501' }],
    [
      'chooseWord',
      () => TacitDrawApi.chooseWord(11501, '小猫'),
      'post',
      '/go/klp/roomtacit/chooseWord',
      { room_id: '11501', word: '小猫' },
    ],
    [
      'syncImage: the trace text as image',
      () => TacitDrawApi.syncImage('H4sI', 11501),
      'post',
      '/go/klp/roomtacit/syncImage',
      { room_id: '11501', image: 'H4sI' },
    ],
    [
      'upload: canShare a boolean, the ids and the round as text',
      () =>
        TacitDrawApi.upload({
          canShare: false,
          gameRoundId: 42,
          image: 'https://x/oss/a.png',
          leftUid: 111501,
          rightUid: 111502,
          roomId: 11501,
          word: '小猫',
        }),
      'post',
      '/go/klp/roomtacit/upload',
      {
        room_id: '11501',
        left_uid: '111501',
        right_uid: '111502',
        word: '小猫',
        image: 'https://x/oss/a.png',
        canShare: false,
        game_round_id: '42',
      },
    ],
    ['finish', () => TacitDrawApi.finish(11501), 'post', '/go/klp/roomtacit/finish', { room_id: '11501' }],
    ['end', () => TacitDrawApi.end(11501), 'post', '/go/klp/roomtacit/end', { room_id: '11501' }],
    [
      'thumbsUp: the id as an integer',
      () => TacitDrawApi.thumbsUp(7),
      'post',
      '/go/klp/roomtacit/thumbsUp',
      { id: 7 },
    ],
    [
      'banner: always from 0',
      () => TacitDrawApi.banner(),
      'post',
      '/go/klp/roomtacit/banner',
      { last_id: 0 },
    ],
    ['imageInfo', () => TacitDrawApi.imageInfo(3), 'post', '/go/klp/roomtacit/imageInfo', { id: 3 }],
    ['myTacit', () => TacitDrawApi.myTacit(12), 'post', '/go/klp/roomtacit/my', { last_id: 12 }],
    ['selected', () => TacitDrawApi.selected(0), 'post', '/go/klp/roomtacit/selected', { last_id: 0 }],
    [
      'the words: five, in the query',
      () => TacitDrawApi.tacitRandomQuestion(),
      'get',
      '/api-user/chat/tactDraw/randomQuestion',
      { count: 5 },
    ],
  ])('%s', async (_name, call, method, url, params) => {
    await call();
    expect(sent).toEqual([{ method, url, params }]);
    // Integers stay integers and texts stay texts on the wire.
    expect(JSON.stringify(sent[0].params)).toBe(JSON.stringify(params));
  });
});

describe('TacitDrawApi list replies', () => {
  it.each<[string, KPBaseResponse, number | null]>([
    ['a list is read into drawings', new KPBaseResponse(200, 'ok', [{ id: 3, word: '彩虹' }]), 1],
    ['an empty list stays an empty list', new KPBaseResponse(200, 'ok', []), 0],
    ['success with a map carries no data', new KPBaseResponse(200, 'ok', { id: 3 }), null],
    ['success with a text carries no data', new KPBaseResponse(200, 'ok', 'x'), null],
    ['a failure carries no data', new KPBaseResponse(500, 'busy', [{ id: 3 }]), null],
  ])('%s', async (_name, answer, length) => {
    reply = answer;
    const got = await TacitDrawApi.banner();
    expect(got.code).toBe(answer.code);
    expect(got.message).toBe(answer.message);
    if (length === null) expect(got.data).toBeNull();
    else {
      expect(got.data).toHaveLength(length);
      for (const d of got.data ?? []) expect(d).toBeInstanceOf(TacitDrawChoicenessData);
    }
  });
});

describe('TacitDrawApi gallery pages', () => {
  it.each([
    ['myTacit', () => TacitDrawApi.myTacit(9)],
    ['selected', () => TacitDrawApi.selected(9)],
  ])('%s: a drawing that does not read throws, so the gallery can offer a retry', async (_n, call) => {
    reply = new KPBaseResponse(200, 'ok', [{ id: 8 }, 'x']);
    await expect(call()).rejects.toThrow(JsonReadError);
  });

  it.each<[string, KPBaseResponse, number | null]>([
    ['a list is read into drawings', new KPBaseResponse(200, 'ok', [{ id: 3 }, { id: 2 }]), 2],
    ['success with a map carries no data', new KPBaseResponse(200, 'ok', { id: 3 }), null],
    ['a failure carries no data', new KPBaseResponse(500, 'busy', [{ id: 3 }]), null],
  ])('%s', async (_name, answer, length) => {
    reply = answer;
    const got = await TacitDrawApi.selected(0);
    expect([got.code, got.message, got.data?.length ?? null]).toEqual([answer.code, answer.message, length]);
  });
});
