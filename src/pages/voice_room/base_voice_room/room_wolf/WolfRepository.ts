import { KelpoHttpRequest } from '../../../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../../../net/KPBaseResponse';

/** The werewolf game's calls to the go service. */
export class WolfRepository {
  /** Reports the player's microphone: "open" or "close". */
  static opMic(opt: 'open' | 'close', roomId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/roomwolf/opMic', { room_id: String(roomId), opt });
  }
}
