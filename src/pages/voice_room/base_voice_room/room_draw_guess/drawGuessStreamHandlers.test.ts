import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { GuessDataBean } from '@/net/model/room/GuessDataBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { DrawGuessRankDialog } from './DrawGuessRankDialog';
import { DrawGuessResultDialog } from './DrawGuessResultDialog';
import { convertDrawGuessState, DrawGuessState } from './DrawGuessState';
import {
  drawGuessStreamHandlers as on,
  guessRightSound,
  type DrawGuessRoomHost,
} from './drawGuessStreamHandlers';

const me = 7;
const players = [
  { position: 0, origin: me, aid: 70, name: '我', icon: 'a.png' },
  { position: 2, origin: 8, aid: 80, name: '他', icon: 'b.png' },
];
const drawing = TraceCodec.encode(new Trace({ width: 300, height: 200 }, []));

/** A room logic's stand-in: its room info, its refreshes counted. */
function roomWith(guess: Record<string, unknown> | undefined): DrawGuessRoomHost & { refreshes: number } {
  const info = RoomInfoEntity.fromJson({
    roomId: 11101,
    type: 4,
    extendInfo: guess ? { guessInfo: guess } : {},
  });
  const room = {
    roomInfo: info,
    roomId: 11101,
    refreshes: 0,
    refreshRoomInfo(change: (i: RoomInfoEntity) => void) {
      change(info);
      room.refreshes += 1;
    },
  };
  return room;
}
const game = (state: string, extra: Record<string, unknown> = {}) =>
  roomWith({
    config: { state, current: 0, prompt: '2个字', image: 'old', ...extra },
    list: players,
    gift: [],
  });

let result: ReturnType<typeof vi.spyOn>;
let rank: ReturnType<typeof vi.spyOn>;
let play: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  result = vi.spyOn(DrawGuessResultDialog, 'show').mockResolvedValue(undefined);
  rank = vi.spyOn(DrawGuessRankDialog, 'show').mockResolvedValue(undefined);
  play = vi.spyOn(AudioPlayHelper.instance, 'playAssetsAudio').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('convertDrawGuessState', () => {
  it.each([
    ['drawing', DrawGuessState.drawing],
    ['result', DrawGuessState.result],
    ['Drawing', DrawGuessState.wait],
    ['over', DrawGuessState.wait],
    ['', DrawGuessState.wait],
    [undefined, DrawGuessState.wait],
  ])('%s shows as %s', (text, state) => expect(convertDrawGuessState(text)).toBe(state));
});

describe('the draw-and-guess handlers', () => {
  it('a choose without a position changes nothing and refreshes nothing', () => {
    const room = game('drawing');
    on.choose(room, { end_time: 5 });
    expect([room.roomInfo.guessInfo?.config?.state, room.refreshes]).toEqual(['drawing', 0]);
  });

  it('a choose at position 2 makes that player the drawer on a blank board', () => {
    const room = game('result');
    on.choose(room, { position: 2, end_time: 99 });
    const config = room.roomInfo.guessInfo!.config;
    expect([config.state, config.current, config.endTime, config.image]).toEqual(['choose', 2, 99, '']);
  });

  it('a draw sets the prompt, and an empty one when it is missing', () => {
    const room = game('choose');
    on.draw(room, { position: 0, end_time: 120 });
    const config = room.roomInfo.guessInfo!.config;
    expect([config.state, config.prompt, config.endTime]).toEqual(['drawing', '', 120]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a known drawer and a drawing', { word: '西瓜', rightNum: 1, position: 2, image: drawing }, true],
    ['a position no player has', { word: '西瓜', rightNum: 1, position: 5, image: drawing }, false],
    ['no position', { word: '西瓜', rightNum: 1, image: drawing }, false],
    ['an empty drawing', { word: '西瓜', rightNum: 1, position: 2, image: '' }, false],
    ['a drawing the codec rejects', { word: '西瓜', rightNum: 1, position: 2, image: 'not-a-trace' }, false],
  ])(
    'a result with %s sets the state, and only a known drawer with a drawing opens the dialog',
    (_name, body, opens) => {
      const room = game('drawing');
      on.result(room, body);
      expect(room.roomInfo.guessInfo?.config?.state).toBe('result');
      expect(room.refreshes).toBe(1);
      expect(result.mock.calls.length).toBe(opens ? 1 : 0);
      if (opens) {
        expect(result.mock.calls[0][0]).toMatchObject({
          rightNum: 1,
          word: '西瓜',
          prompt: '2个字',
          roomId: '11101',
        });
      }
    },
  );

  it('a malformed drawing does not stop the next event', () => {
    const room = game('drawing');
    on.result(room, { position: 2, image: '%%%' });
    on.wait(room);
    expect(room.roomInfo.guessInfo?.config?.state).toBe('wait');
  });

  it.each<[string, unknown, number]>([
    ['two rows', { data: [{ uid: 8, score: 4 }, { uid: 7 }] }, 1],
    ['no rows', { data: [] }, 0],
    ['no list', { data: 'x' }, 0],
  ])('an end with %s sets "end" and opens the rank only for rows', (_name, body, dialogs) => {
    const room = game('result');
    on.end(room, body);
    expect(room.roomInfo.guessInfo?.config?.state).toBe('end');
    expect(rank.mock.calls.length).toBe(dialogs);
  });

  it('the last round’s answer card closes before the game’s rank opens, never under it', async () => {
    let closeResult: (value: unknown) => void = () => undefined;
    result.mockImplementation(() => new Promise((resolve) => (closeResult = resolve)));
    const room = game('drawing');
    on.result(room, { word: '西瓜', rightNum: 1, position: 2, image: drawing });
    on.end(room, { data: [{ uid: 8, score: 4 }] });
    await Promise.resolve();
    expect([result.mock.calls.length, rank.mock.calls.length]).toEqual([1, 0]);
    expect(room.roomInfo.guessInfo?.config?.state).toBe('end');
    closeResult(undefined);
    await vi.waitFor(() => expect(rank).toHaveBeenCalledTimes(1));
    // Its card closed, the next game's end shows its rank at once.
    on.end(room, { data: [{ uid: 8 }] });
    expect(rank).toHaveBeenCalledTimes(2);
  });

  it('a room’s answer card holds back its own rank only, whichever view of the room an event hands over', async () => {
    let closeResult: (value: unknown) => void = () => undefined;
    result.mockImplementation(() => new Promise((resolve) => (closeResult = resolve)));
    on.result(game('drawing'), { word: '西瓜', rightNum: 1, position: 2, image: drawing });
    // Another view of the same room (each event hands over its own): its rank waits.
    on.end(game('result'), { data: [{ uid: 8 }] });
    await Promise.resolve();
    expect(rank).not.toHaveBeenCalled();
    const other = roomWith({ config: { state: 'result' }, list: players, gift: [] });
    other.roomInfo.roomId = 11102;
    on.end(other, { data: [{ uid: 8 }] });
    expect(rank).toHaveBeenCalledTimes(1);
    closeResult(undefined);
    await vi.waitFor(() => expect(rank).toHaveBeenCalledTimes(2));
  });

  it('an image sync replaces the drawing text', () => {
    const room = game('drawing');
    on.syncImage(room, { image: 'new' });
    expect(room.roomInfo.guessInfo?.config?.image).toBe('new');
  });

  it.each<[string, unknown, string[]]>([
    ['another user’s guess', { info: { list: players }, uid: 8, guess_right: 1 }, []],
    ['the user’s right guess', { info: { list: players }, uid: me, guess_right: 1 }, [guessRightSound]],
    ['the user’s wrong guess', { info: {}, uid: me, guess_right: 0 }, ['assets/audio/guess_wrong.mp3']],
    ['no info', { uid: me, guess_right: 1 }, []],
  ])('an info change for %s plays its sound only for the user', (_name, body, sounds) => {
    const room = game('drawing');
    on.infoChange(room, body);
    expect(play.mock.calls.map((c: unknown[]) => c[0])).toEqual(sounds);
  });

  it('an info change replaces the whole data, and sounds without a room logic', () => {
    const room = game('drawing');
    on.infoChange(room, { info: { config: { state: 'ready' }, list: [] }, uid: me, guess_right: true });
    expect(room.roomInfo.guessInfo?.config?.state).toBe('ready');
    on.infoChange(undefined, { info: {}, uid: me, guess_right: true });
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a start replaces the data; a wait without data only refreshes', () => {
    const room = roomWith(undefined);
    on.wait(room);
    expect([room.roomInfo.guessInfo ?? undefined, room.refreshes]).toEqual([undefined, 1]);
    on.start(room, GuessDataBean.fromJson({ config: { state: 'ready' }, list: players, gift: [] }));
    expect(room.roomInfo.guessInfo?.list).toHaveLength(2);
  });
});
