import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { isJsonMap } from '../../../../generated/json/base/convertPlain';
import type { JsonMap } from '../../../../net/model/base/defineRecord';
import { SpeakContent, SpeakData } from '../../../../net/model/room/SpeakData';
import type { RoomInfoHost } from '../roomInfoHost';

export type SpeakState = 'start' | 'ready' | 'showTime' | 'answer' | 'result' | 'end' | 'wait';

/** The speak-and-guess game's handler of the room page's real-time streams, one per state. */
export function speakGuessStreamHandler(state: SpeakState) {
  return (room: RoomInfoHost, body: JsonMap | string): void => {
    room.refreshRoomInfo((info) => {
      const speak = info.speakInfo ?? SpeakData.fromJson({});
      speak.state = state;
      if (isJsonMap(body)) speak.content = SpeakContent.fromJson(body);
      info.speakInfo = speak;
    });
    if (state === 'end' && isJsonMap(body) && Array.isArray(body.rank) && body.rank.length > 0)
      FeatureCallRecorder.record('SpeakGuessRankDialog.show', body.rank);
  };
}
