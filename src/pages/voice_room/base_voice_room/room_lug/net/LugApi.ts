import { isJsonMap } from '@/generated/json/base/convertPlain';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { getLugGiftBeanList, type LugGiftBean } from '@/net/model/room/LugGiftBean';
import { RoomDefendData } from '@/net/model/room/RoomDefendData';

const idText = (id: number): string => String(Math.trunc(id));

const gifts = (data: unknown): LugGiftBean[] | null =>
  Array.isArray(data) ? getLugGiftBeanList(data) : null;
const caps = (data: unknown): RoomDefendData | null =>
  isJsonMap(data) ? RoomDefendData.fromJson(data) : null;

/** The reply's data read by `read`; data it cannot read gives none, as data of another shape does. */
function readOr<T>(data: unknown, read: (data: unknown) => T | null): T | null {
  try {
    return read(data);
  } catch {
    return null;
  }
}

/** The lug game's calls to the go service; ids travel as decimal text, and no call throws. */
export class LugApi {
  /** The rewards a seated pair can win; the data is the list only when the reply is a list. */
  static async giftData(roomId: number): Promise<KPBaseResponse<LugGiftBean[]>> {
    const reply = await KelpoHttpRequest.post('/go/klp/roomlug/giftData', { room_id: idText(roomId) });
    return new KPBaseResponse(reply.code, reply.message, reply.success ? readOr(reply.data, gifts) : null);
  }

  /** The caps the guard seat takes and those the viewer has sent. */
  static async defendCap(roomId: number): Promise<KPBaseResponse<RoomDefendData>> {
    const reply = await KelpoHttpRequest.post('/go/klp/roomlug/defendCap', { room_id: idText(roomId) });
    return new KPBaseResponse(reply.code, reply.message, reply.success ? readOr(reply.data, caps) : null);
  }

  /** Invites a partner for the seated guest `waitUid`. */
  static singleInvite(roomId: number, waitUid: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/roomlug/singleInvite', {
      room_id: idText(roomId),
      wait_uid: idText(waitUid),
    });
  }

  /** Invites a pair onto the two guest seats. */
  static cpInvite(roomId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/roomlug/cpInvite', { room_id: idText(roomId) });
  }

  /** Ends the running game. */
  static end(roomId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/roomlug/end', { room_id: idText(roomId) });
  }
}
