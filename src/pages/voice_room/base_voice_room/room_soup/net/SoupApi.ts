import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';

const post = (path: string, params: Record<string, unknown>) => KelpoHttpRequest.post(path, params);

/** The soup riddle game's calls to the go service; "room_id" is the room id as decimal text. */
export class SoupApi {
  /** `op` 1 gets ready, 0 cancels. */
  static ready(aid: number, op: number, roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomsoup/ready', { room_id: String(roomId), aid, op });
  }

  static start(roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomsoup/start', { room_id: String(roomId) });
  }

  /** The guess as typed, not trimmed. */
  static desc(aid: number, desc: string, roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomsoup/desc', { room_id: String(roomId), desc, aid });
  }

  static end(aid: number, roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomsoup/end', { room_id: String(roomId), aid });
  }
}
