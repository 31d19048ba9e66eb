import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { isJsonMap } from '@/generated/json/base/convertPlain';

/** The blind-date game's calls to the go service; "rid" is the room id as decimal text. */
export class BlindApi {
  /** The room's game state; a reply without readable data gives the empty state. */
  static async config(roomId: number): Promise<KPBaseResponse<BlindDateConfigData>> {
    const reply = await KelpoHttpRequest.post('/go/klp/roomblind/config', { rid: String(roomId) });
    let data = BlindDateConfigData.empty();
    if (isJsonMap(reply.data)) {
      try {
        data = BlindDateConfigData.fromJson(reply.data);
      } catch {
        // An unreadable state shows as the empty one.
      }
    }
    return new KPBaseResponse(reply.code, reply.message, data);
  }

  /** Asks the server to move the game to its next stage. */
  static next(roomId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/roomblind/next', { rid: String(roomId) });
  }

  /** Picks the guest on `selectPos`; 0 withdraws the pick. */
  static select(roomId: number, selectPos: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/roomblind/select', { rid: String(roomId), select_pos: selectPos });
  }
}
