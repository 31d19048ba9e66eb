import { isJsonMap } from '@/generated/json/base/convertPlain';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import {
  getUnderAllRoundDescBeanList,
  type UnderAllRoundDescBean,
} from '@/net/model/room/UnderAllRoundDescBean';
import { UnderWordBean } from '@/net/model/room/UnderWordBean';

const post = (path: string, params: Record<string, unknown>) => KelpoHttpRequest.post(path, params);

/** The undercover game's calls to the go service; "room_id" is the room id as decimal text. */
export class UnderApi {
  /** `op` 1 gets ready, 0 cancels. */
  static ready(roomId: number, aid: number, op: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomunder/ready', { room_id: String(roomId), aid, op });
  }

  static start(roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomunder/start', { room_id: String(roomId) });
  }

  /** The caller's own word; no data unless the call succeeded with an object. */
  static async getWord(roomId: number, aid: number): Promise<KPBaseResponse<UnderWordBean>> {
    const reply = await post('/go/klp/roomunder/getWord', { room_id: String(roomId), aid });
    let word: UnderWordBean | null = null;
    if (reply.success && isJsonMap(reply.data)) {
      try {
        word = UnderWordBean.fromJson(reply.data);
      } catch {
        // An unreadable word counts as none.
      }
    }
    return new KPBaseResponse(reply.code, reply.message, word);
  }

  /** The description as typed. */
  static desc(roomId: number, desc: string, aid: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomunder/desc', { room_id: String(roomId), desc, aid });
  }

  /** A vote for the player on the seat index. */
  static vote(roomId: number, position: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomunder/vote', { room_id: String(roomId), position });
  }

  static end(roomId: number, aid: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomunder/end', { room_id: String(roomId), aid });
  }

  /** The rounds of the current game; no data when the reply's data is no list. */
  static async log(roomId: number): Promise<KPBaseResponse<UnderAllRoundDescBean[]>> {
    const reply = await post('/go/klp/roomunder/log', { room_id: String(roomId) });
    let list: UnderAllRoundDescBean[] | null = null;
    if (reply.success && Array.isArray(reply.data)) {
      try {
        list = getUnderAllRoundDescBeanList(reply.data);
      } catch {
        list = null;
      }
    }
    return new KPBaseResponse(reply.code, reply.message, list);
  }
}
