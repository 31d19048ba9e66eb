import { isJsonMap } from '@/generated/json/base/convertPlain';
import { recordData } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomMatchData, RoomMatchItemsData, RoomMatchResultData } from '@/net/model/room/RoomMatchData';

/** A fresh envelope of the reply: the data as it came. */
const asItCame = (r: KPBaseResponse): KPBaseResponse => new KPBaseResponse(r.code, r.message, r.data);

/**
 * On success with an object, the record read from it; any other data (or an object that does not read)
 * gives no data. Never throws.
 */
function recordOf<T>(
  r: KPBaseResponse,
  read: (data: unknown) => T,
  accepts: (map: Record<string, unknown>) => boolean = () => true,
) {
  let data: T | null = null;
  if (r.success && isJsonMap(r.data) && accepts(r.data)) {
    try {
      data = read(r.data);
    } catch (error) {
      console.warn(`recruit reply data does not read: ${String(error)}`);
    }
  }
  return new KPBaseResponse<T>(r.code, r.message, data);
}

async function send(path: string, body: Record<string, unknown>): Promise<KPBaseResponse> {
  try {
    return await KelpoHttpRequest.post(path, body);
  } catch (error) {
    console.warn(`recruit call ${path} failed: ${String(error)}`);
    return new KPBaseResponse(400, '服务端数值异常');
  }
}

/** Server-wide recruiting on the go service: a room calls for players, a user asks to be matched. */
export class RoomRecruitApi {
  static async start(roomId: number, roomType: number): Promise<KPBaseResponse> {
    return asItCame(
      await send('/go/klp/roomrecruit/start', { room_id: String(roomId), room_type: roomType }),
    );
  }

  static async end(roomId: number, roomType: number): Promise<KPBaseResponse> {
    return asItCame(await send('/go/klp/roomrecruit/end', { room_id: String(roomId), room_type: roomType }));
  }

  static async match(roomType: number): Promise<KPBaseResponse<RoomMatchData>> {
    return recordOf(
      await send('/go/klp/roomrecruit/match', { room_type: roomType }),
      recordData(RoomMatchData),
    );
  }

  static async matchCancel(roomType: number): Promise<KPBaseResponse> {
    return asItCame(await send('/go/klp/roomrecruit/matchCancel', { room_type: roomType }));
  }

  /** The match options; an object without an "items" list gives no data. */
  static async matchItems(): Promise<KPBaseResponse<RoomMatchItemsData>> {
    return recordOf(await send('/go/klp/roomrecruit/matchItems', {}), recordData(RoomMatchItemsData), (map) =>
      Array.isArray(map.items),
    );
  }

  /** Answers an invitation into a recruiting room: `op` 1 accepts, 2 refuses. */
  static async inviteOp(
    op: number,
    roomId: number,
    roomType: number,
  ): Promise<KPBaseResponse<RoomMatchResultData>> {
    return recordOf(
      await send('/go/klp/roomrecruit/inviteOp', { room_id: String(roomId), room_type: roomType, op }),
      recordData(RoomMatchResultData),
    );
  }
}
