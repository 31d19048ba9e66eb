import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { BaseVoiceRoomLogic } from '../BaseVoiceRoomLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SpeakGuessRankDialog } from './SpeakGuessRankDialog';
import { RoomLogics } from '../RoomLogics';

const roomId = 11201;
let room: VoiceRoomLogic;
let page: BaseVoiceRoomLogic;

/** One envelope of the room topic with its wire code, as the connection delivers it. */
async function push(code: number, body: unknown): Promise<void> {
  MqttManager.instance.initRoomListen(
    MqttBaseEntity.fromJson({ code, body: typeof body === 'string' ? body : JSON.stringify(body) }),
  );
  await Promise.resolve();
}

const oldContent = { current: { uid: 1, name: '旧' }, surplus_duration: 9 };
const oldList = [{ uid: 1, position: 0, score: 4 }];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  MqttManager.resetForTest();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId,
    type: 5,
    extendInfo: { speakInfo: { state: 'wait', content: oldContent, list: oldList, gift: [] } },
  });
  room.roomId = roomId;
  (MqttManager.instance as unknown as { roomId: number }).roomId = roomId;
  page = LogicRegistry.put(
    new BaseVoiceRoomLogic(
      { roomId },
      async () => undefined,
      async () => undefined,
      new RoomLogics(room),
    ),
  );
  page.onInit();
});
afterEach(() => {
  page.onClose();
  vi.restoreAllMocks();
});

const speak = () => room.roomInfo.speakInfo!;
const newContent = { current: { uid: 2, name: '新' }, surplus_duration: 60, change_type: 'success' };
const newList = [{ uid: 2, position: 1, score: 3 }];

describe('the game events write their state and the parts of info they carry', () => {
  it.each<[string, number, unknown, string, 'content' | 'list' | 'both' | 'none']>([
    ['start reads the players', 80000200, { info: { list: newList, content: newContent } }, 'start', 'list'],
    [
      'start-show reads the turn',
      80000201,
      { info: { content: newContent, list: newList } },
      'ready',
      'content',
    ],
    ['word reads the turn', 80000202, { info: { content: newContent } }, 'showTime', 'content'],
    [
      'answer reads the turn and the players',
      80000203,
      { info: { content: newContent, list: newList } },
      'answer',
      'both',
    ],
    [
      'result reads the turn',
      80000204,
      { info: { content: newContent, list: newList } },
      'result',
      'content',
    ],
    ['end reads neither', 80000205, { info: { content: newContent, list: newList } }, 'end', 'none'],
    ['back-to-wait carries nothing', 80000206, '', 'wait', 'none'],
  ])('%s', async (_case, code, body, state, reads) => {
    await push(code, body);
    expect(speak().state).toBe(state);
    const contentRead = reads === 'content' || reads === 'both';
    const listRead = reads === 'list' || reads === 'both';
    expect(speak().content?.current?.uid).toBe(contentRead ? 2 : 1);
    expect(speak().list?.map((u) => u.uid)).toEqual(listRead ? [2] : [1]);
  });

  it.each([
    ['an info that is not an object', { info: 'broken' }],
    ['a content and a list of the wrong types', { info: { content: [1], list: { uid: 2 } } }],
    ['no info at all', {}],
  ])('%s moves the state and keeps the old data', async (_case, body) => {
    await push(80000203, body);
    expect(speak().state).toBe('answer');
    expect(speak().content?.surplusDuration).toBe(9);
    expect(speak().list?.map((u) => u.score)).toEqual([4]);
  });

  it('a room without game data gets none written, and the state text stays absent', async () => {
    room.roomInfo = RoomInfoEntity.fromJson({ roomId, type: 1 });
    await push(80000202, { info: { content: newContent } });
    expect(room.roomInfo.speakInfo).toBeFalsy();
  });
});

describe('the end opens the ranking', () => {
  it.each<[string, unknown, number]>([
    ['with rows', { rank: [{ uid: 7, name: '甲', score: 3, thumbsUp: 1 }] }, 1],
    ['not with an empty rank', { rank: [] }, 0],
    ['not without a rank', {}, 0],
  ])('%s', async (_case, body, opened) => {
    const show = vi.spyOn(SpeakGuessRankDialog, 'show').mockResolvedValue(undefined);
    await push(80000205, body);
    expect(speak().state).toBe('end');
    expect(show).toHaveBeenCalledTimes(opened);
    if (opened) expect(show.mock.calls[0][0].map((r) => [r.uid, r.thumbsUp])).toEqual([[7, 1]]);
  });

  it('also without a room logic', async () => {
    const show = vi.spyOn(SpeakGuessRankDialog, 'show').mockResolvedValue(undefined);
    LogicRegistry.remove(room);
    await push(80000205, { rank: [{ uid: 7 }] });
    expect(show).toHaveBeenCalledTimes(1);
  });
});
