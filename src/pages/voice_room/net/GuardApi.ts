import { recordData } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuardGroupInfoEntity } from '@/net/model/room/GuardGroupInfoEntity';
import { JoinFansGroupEntity } from '@/net/model/room/JoinFansGroupEntity';
import { RoomResult } from './roomResult';

/** A room's guard group: its information, joining it and renaming it. None throws for a failed call. */
export class GuardApi {
  static async guardGroupInfo(roomId: number): Promise<KPBaseResponse<GuardGroupInfoEntity>> {
    const r = await KelpoHttpRequest.post('/api-room/room/guardGroup/getGuardGroupInfo', { roomId });
    return RoomResult.object(r, recordData(GuardGroupInfoEntity));
  }

  static async joinGuardGroup(roomId: number): Promise<KPBaseResponse<JoinFansGroupEntity>> {
    const r = await KelpoHttpRequest.post('/api-room/room/guardGroup/joinGuardGroup', { roomId });
    return RoomResult.object(r, recordData(JoinFansGroupEntity));
  }

  /** True only for a success that says so; false for a failure and for a success without data. */
  static async modifyGuardName(roomId: number, name: string): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post('/api-room/room/guardGroup/modifyGuardName', { roomId, name });
    return new KPBaseResponse<boolean>(r.code, r.message, r.success ? r.data === true : false);
  }
}
