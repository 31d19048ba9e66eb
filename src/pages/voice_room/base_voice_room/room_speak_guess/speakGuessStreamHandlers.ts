import { isJsonMap } from '@/generated/json/base/convertPlain';
import { SpeakContent, SpeakUser } from '@/net/model/room/SpeakData';
import { SpeakGuessRankBean } from '@/net/model/room/SpeakGuessRankBean';
import type { RoomInfoHost } from '../roomInfoHost';
import { SpeakGuessRankDialog } from './SpeakGuessRankDialog';
import { SpeakGuessState } from './SpeakGuessState';

type Reads = { content?: boolean; list?: boolean };

/**
 * One of the game's events: it writes its state into the room's game data and the parts of `info` it
 * carries (the content before the list); a part missing or of the wrong type keeps the data it had, and
 * the state is written all the same. The room is refreshed whenever there is a room logic.
 */
function speakEvent(state: SpeakGuessState, reads: Reads) {
  return (room: RoomInfoHost | undefined, body: unknown): void => {
    room?.refreshRoomInfo((info) => {
      const speak = info.speakInfo;
      if (!speak) return;
      speak.state = state;
      const game = isJsonMap(body) ? body.info : undefined;
      if (!isJsonMap(game)) return;
      if (reads.content && isJsonMap(game.content)) speak.content = SpeakContent.fromJson(game.content);
      if (reads.list && Array.isArray(game.list))
        speak.list = game.list.map((user) => SpeakUser.fromJson(isJsonMap(user) ? user : {}));
    });
  };
}

const endState = speakEvent(SpeakGuessState.end, {});

/** The speak-and-guess game's handlers of the room page's real-time streams. */
export const speakGuessStreamHandlers = {
  start: speakEvent(SpeakGuessState.start, { list: true }),
  startShow: speakEvent(SpeakGuessState.ready, { content: true }),
  word: speakEvent(SpeakGuessState.showTime, { content: true }),
  answer: speakEvent(SpeakGuessState.answer, { content: true, list: true }),
  result: speakEvent(SpeakGuessState.result, { content: true }),
  /** The game's end; its ranking opens when it has a row, also without a room logic. */
  end(room: RoomInfoHost | undefined, body: unknown): void {
    const rank = isJsonMap(body) ? SpeakGuessRankBean.fromJson(body).rank : undefined;
    if (rank && rank.length > 0) void SpeakGuessRankDialog.show(rank);
    endState(room, body);
  },
  /** Back to waiting: the event carries nothing. */
  wait: speakEvent(SpeakGuessState.wait, {}),
};
