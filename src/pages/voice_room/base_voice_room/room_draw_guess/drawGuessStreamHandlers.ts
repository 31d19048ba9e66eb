import { isJsonMap } from '@/generated/json/base/convertPlain';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { DrawGuessRankUser } from '@/net/model/room/DrawGuessRankUser';
import { GuessDataBean } from '@/net/model/room/GuessDataBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import type { RoomInfoHost } from '../roomInfoHost';
import { DrawGuessRankDialog } from './DrawGuessRankDialog';
import { DrawGuessResultDialog } from './DrawGuessResultDialog';
import { debugLine } from '@/net/utils/debugLine';

/** What the game's handlers need of the room logic: its room info, its refresh and its room id. */
export interface DrawGuessRoomHost extends RoomInfoHost {
  readonly roomId: number | undefined;
}

export const guessRightSound = 'assets/audio/guess_right.mp3';
export const guessWrongSound = 'assets/audio/guess_wrong.mp3';

/** Writes into the room's game data when there is one, and refreshes the room either way. */
function refreshGame(room: RoomInfoHost, change: (guess: GuessDataBean) => void): void {
  room.refreshRoomInfo((info) => {
    const guess = info.guessInfo;
    if (!guess) return;
    guess.config ??= GuessDataBean.fromJson({ config: {}, list: [], gift: [] }).config;
    change(guess);
  });
}

/** A drawing text as a drawing; a text the codec rejects is no drawing, and later events go on. */
export function decodeDrawing(text: string): Trace | undefined {
  try {
    return TraceCodec.decode(text);
  } catch (error) {
    debugLine(() => `draw guess: a drawing that cannot be read, ${String(error)}`);
    return undefined;
  }
}

const positionOf = (body: unknown): body is JsonMap => isJsonMap(body) && 'position' in body;

/**
 * The closing of the round result still on screen, by room id. The game's end follows the last round's
 * result within its answer card's 10 s; the rank waits for the card to close (by itself or by the user),
 * so the two are never drawn over each other. Keyed by id: each stream event hands over a new view of
 * the room logic.
 */
const resultsOnScreen = new Map<number, Promise<unknown>>();
const roomKeyOf = (room: RoomInfoHost): number => room.roomInfo.roomId ?? 0;

/** The draw-and-guess game's handlers of the room page's real-time streams. */
export const drawGuessStreamHandlers = {
  /** A game starts: its data replaces the room's. */
  start(room: RoomInfoHost, guess: GuessDataBean): void {
    if (!(guess instanceof GuessDataBean)) return;
    room.refreshRoomInfo((info) => (info.guessInfo = guess));
  },

  /** A drawer begins choosing a word on a blank board. */
  choose(room: RoomInfoHost, body: unknown): void {
    if (!positionOf(body)) return;
    const position = KelpoUtil.parseInt(body.position);
    const endTime = KelpoUtil.parseInt(body.end_time);
    refreshGame(room, ({ config }) => {
      config.current = position;
      config.state = 'choose';
      config.endTime = endTime;
      config.image = '';
    });
  },

  /** The drawer begins drawing; the guessers see the prompt. */
  draw(room: RoomInfoHost, body: unknown): void {
    if (!positionOf(body)) return;
    const position = KelpoUtil.parseInt(body.position);
    const endTime = KelpoUtil.parseInt(body.end_time);
    const prompt = KelpoUtil.parseStr(body.prompt);
    refreshGame(room, ({ config }) => {
      config.current = position;
      config.state = 'drawing';
      config.prompt = prompt;
      config.endTime = endTime;
    });
  },

  /** The round's result, with its dialog when the drawer and the drawing are known. */
  result(room: DrawGuessRoomHost, body: unknown): void {
    const map: JsonMap = isJsonMap(body) ? body : {};
    const guess = room.roomInfo.guessInfo;
    if (guess?.config) guess.config.state = 'result';
    const word = KelpoUtil.parseStr(map.word);
    const rightNum = KelpoUtil.parseInt(map.rightNum);
    const position = KelpoUtil.parseInt(map.position, -1);
    const drawer = guess?.list?.find((p) => p.position === position);
    const drawing = drawer ? decodeDrawing(KelpoUtil.parseStr(map.image)) : undefined;
    if (drawer && drawing) {
      const closed = DrawGuessResultDialog.show({
        rightNum,
        word,
        drawer,
        prompt: guess?.config?.prompt ?? '',
        roomId: String(room.roomId ?? 0),
        drawing,
      }).catch(() => undefined);
      const key = roomKeyOf(room);
      resultsOnScreen.set(key, closed);
      void closed.then(() => {
        if (resultsOnScreen.get(key) === closed) resultsOnScreen.delete(key);
      });
    }
    room.refreshRoomInfo(() => undefined);
  },

  /** The game's end: the rank, when there is one, and the end state. */
  end(room: RoomInfoHost, body: unknown): void {
    const rows =
      isJsonMap(body) && Array.isArray(body.data)
        ? body.data.map((row) => DrawGuessRankUser.fromJson(isJsonMap(row) ? row : {}))
        : [];
    if (rows.length > 0) {
      const result = resultsOnScreen.get(roomKeyOf(room));
      if (result) void result.then(() => DrawGuessRankDialog.show(rows));
      else void DrawGuessRankDialog.show(rows);
    }
    refreshGame(room, ({ config }) => (config.state = 'end'));
  },

  /** The drawing grew. */
  syncImage(room: RoomInfoHost, body: unknown): void {
    const image = KelpoUtil.parseStr(isJsonMap(body) ? body.image : undefined);
    refreshGame(room, ({ config }) => (config.image = image));
  },

  /**
   * A guess was judged: the data is replaced, and the guessing user hears whether it was right, also
   * when no room logic is there to show it.
   */
  infoChange(room: RoomInfoHost | undefined, body: unknown): void {
    if (!isJsonMap(body) || !isJsonMap(body.info)) return;
    const guess = GuessDataBean.fromJson({ config: {}, list: [], gift: [], ...body.info });
    room?.refreshRoomInfo((info) => (info.guessInfo = guess));
    const uid = KelpoUtil.parseInt(body.uid);
    if (uid !== KelpoUtil.parseInt(UserSession.userId)) return;
    const right = KelpoUtil.parseBool(body.guess_right, false);
    void AudioPlayHelper.instance.playAssetsAudio(right ? guessRightSound : guessWrongSound);
  },

  /** Back to waiting. */
  wait(room: RoomInfoHost): void {
    refreshGame(room, ({ config }) => (config.state = 'wait'));
  },
};
