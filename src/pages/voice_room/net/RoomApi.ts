import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../../net/KPBaseResponse';
import { typedResult } from '../../../net/apiData';
import { KelpoUtil } from '../../../net/utils/KelpoUtil';
import { RoomEntity } from '../model/RoomEntity';

/** The room service's calls. */
export class RoomApi {
  /** The user's rooms that are live now. */
  static async getRoomListOnline(): Promise<KPBaseResponse<RoomEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-room/room/getRoomListOnline', {}, { needLoading: true });
    return typedResult(r, (data) => KelpoUtil.parseList(data, (e) => RoomEntity.fromJson(e)));
  }
}
