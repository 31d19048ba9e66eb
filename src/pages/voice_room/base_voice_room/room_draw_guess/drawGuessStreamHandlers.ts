import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { isJsonMap } from '../../../../generated/json/base/convertPlain';
import { AudioPlayHelper } from '../../../../manager/audio/AudioPlayHelper';
import type { JsonMap } from '../../../../net/model/base/defineRecord';
import { GuessDataBean } from '../../../../net/model/room/GuessDataBean';
import { KelpoUtil } from '../../../../net/utils/KelpoUtil';
import { UserSession } from '../../../../storage/UserSession';
import type { RoomInfoHost } from '../roomInfoHost';

/** The game state a message carries in "info", when it carries one. */
function guessOf(body: JsonMap): GuessDataBean | undefined {
  return isJsonMap(body.info)
    ? GuessDataBean.fromJson({ config: {}, list: [], gift: [], ...body.info })
    : undefined;
}

/** Takes the message's game state, when it has one, and refreshes the room. */
const replace = (room: RoomInfoHost, guess: GuessDataBean | undefined) =>
  room.refreshRoomInfo((info) => {
    if (guess) info.guessInfo = guess;
  });

/** The draw-and-guess game's handlers of the room page's real-time streams. */
export const drawGuessStreamHandlers = {
  start: replace,
  /** The word choice, the drawing turn and the picture sync: the game state they carry. */
  update(room: RoomInfoHost, body: JsonMap): void {
    replace(room, guessOf(body));
  },
  result(room: RoomInfoHost, body: JsonMap): void {
    replace(room, guessOf(body));
    FeatureCallRecorder.record('DrawGuessResultDialog.show', body);
  },
  end(room: RoomInfoHost, body: JsonMap): void {
    replace(room, guessOf(body));
    FeatureCallRecorder.record('DrawGuessRankDialog.show', body);
  },
  /** Guesses and state; the guessing user hears whether the guess was right. */
  infoChange(room: RoomInfoHost, body: JsonMap): void {
    replace(room, guessOf(body));
    if (String(body.uid ?? '') !== '' && String(body.uid) === UserSession.userId) {
      const right = KelpoUtil.parseBool(body.guess_right, false);
      void AudioPlayHelper.instance.playAssetsAudio(
        right ? 'assets/audio/guess_right.mp3' : 'assets/audio/guess_wrong.mp3',
      );
    }
  },
  wait(room: RoomInfoHost): void {
    room.refreshRoomInfo(() => undefined);
  },
};
