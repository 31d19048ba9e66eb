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
      const content = SpeakContent.fromJson(isJsonMap(body) ? body : {});
      if (info.speakInfo) {
        info.speakInfo.state = state;
        info.speakInfo.content = content;
      } else info.speakInfo = new SpeakData({ state, content, list: [], gift: [] });
    });
    if (state === 'end' && isJsonMap(body) && Array.isArray(body.rank) && body.rank.length > 0)
      FeatureCallRecorder.record('SpeakGuessRankDialog.show', body.rank);
  };
}
