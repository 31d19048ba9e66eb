import type { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { RoomRequest } from '../../net/RoomRequest';

/** The speak-and-guess game's server calls; the room id always travels as decimal text. */
export class SpeakGuessApi {
  /** Sends the words the recogniser heard (its items as JSON text) for the server to judge. */
  static speakGuessSubmit(items: string, roomId: number): Promise<KPBaseResponse<unknown>> {
    return RoomRequest.post('/go/klp/roomspeak/submit', { room_id: String(roomId), result: items }, false);
  }
}
