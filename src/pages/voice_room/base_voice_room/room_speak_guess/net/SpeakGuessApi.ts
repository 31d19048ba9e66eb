import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { SpeakGuessSettingBean } from '@/net/model/room/SpeakGuessSettingBean';
import { recordData } from '@/net/apiData';
import { RoomRequest } from '@/pages/voice_room/net/RoomRequest';
import { RoomResult } from '@/pages/voice_room/net/roomResult';

const post = (path: string, body: Record<string, unknown>) => RoomRequest.post(path, body, false);

/** The speak-and-guess game's server calls; the room id always travels as decimal text. */
export class SpeakGuessApi {
  /** The host starts a game of the seated players; the start event moves the screen on. */
  static speakGuessStart(roomId: number): Promise<KPBaseResponse<unknown>> {
    return post('/go/klp/roomspeak/start', { room_id: String(roomId) });
  }

  /** The room's turn lengths and person modes; the data only on success with a map. */
  static async speakGuessGetSetting(roomId: number): Promise<KPBaseResponse<SpeakGuessSettingBean>> {
    const reply = await post('/go/klp/roomspeak/getSetting', { room_id: String(roomId) });
    return RoomResult.objectIfAnObjectElseNone(reply, recordData(SpeakGuessSettingBean));
  }

  /** The host's turn length in seconds. */
  static speakGuessSetting(duration: number, roomId: number): Promise<KPBaseResponse<unknown>> {
    return post('/go/klp/roomspeak/setting', { room_id: String(roomId), duration });
  }

  /** The describer asks for another word; an answer event of type change follows. */
  static speakGuessChangeWord(roomId: number): Promise<KPBaseResponse<unknown>> {
    return post('/go/klp/roomspeak/changeWord', { room_id: String(roomId) });
  }

  /** A thumbs-up for the turn's describer. */
  static speakGuessThumbsUp(roomId: number): Promise<KPBaseResponse<unknown>> {
    return post('/go/klp/roomspeak/thumbsUp', { room_id: String(roomId) });
  }

  /** Sends the words the recogniser heard (its items as JSON text) for the server to judge. */
  static speakGuessSubmit(items: string, roomId: number): Promise<KPBaseResponse<unknown>> {
    return post('/go/klp/roomspeak/submit', { room_id: String(roomId), result: items });
  }
}
