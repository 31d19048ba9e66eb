import { isDataMap, shapedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RemarkUserBean } from '@/net/model/base/RemarkUserBean';
import { RoomOnlineBean } from '@/net/model/base/RoomReferences';
import { LastLikeMeBean } from '@/net/model/message/LastLikeMeBean';
import { SparkInfoWithUidBean } from '@/net/model/message/SparkInfoBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { NewUserBeans } from './NewUserBeans';

/** How many new friends one page asks for. */
export const newUserPageSize = 20;

/**
 * A successful reply's list read item by item; a success of another shape gives an empty list, a
 * failure no data. Never throws.
 */
function listResult<T>(
  response: KPBaseResponse,
  listOf: (data: unknown) => unknown,
  read: (item: unknown) => T,
): KPBaseResponse<T[]> {
  if (!response.success)
    return shapedResult(
      response,
      () => false,
      () => [],
    );
  const list = listOf(response.data);
  if (!Array.isArray(list)) return new KPBaseResponse(response.code, response.message, []);
  return shapedResult(
    response,
    () => true,
    () => list.map(read),
  );
}

const asList = (data: unknown) => data;

/**
 * The conversation kit's server calls: facts the IM service does not know (CP applications, intimacy,
 * likes, online and room state, sparks, remark names, new friends). None shows the loading overlay and
 * none throws.
 */
export class ImApi {
  /** The users with a CP invitation to the user still open, as the server lists them. */
  static async getCpApplyUserIdList(): Promise<KPBaseResponse<unknown[]>> {
    const r = await KelpoHttpRequest.post('/api-user/relation/getCpApplyUserIdList', {});
    return shapedResult(r, Array.isArray, (d) => d as unknown[]);
  }

  /** Intimacy by friend id, as the server sent it. */
  static getAllIntimacyLevels(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/relation/getAllIntimacyLevels', {});
  }

  static async listLatestLikeMeStat(): Promise<KPBaseResponse<LastLikeMeBean>> {
    const r = await KelpoHttpRequest.post('/api-user/userRelation/listLatestLikeMeStat', {});
    return shapedResult(r, isDataMap, (d) => LastLikeMeBean.fromJson(d));
  }

  /** The ids of those of `userIds` who are online now. */
  static async queryOnlineStatus(userIds: number[]): Promise<KPBaseResponse<number[]>> {
    const r = await KelpoHttpRequest.post('/api-user/userRelation/queryOnlineStatus', { userIds });
    return listResult(
      r,
      (d) => (isDataMap(d) ? d.onlineUserIds : undefined),
      (item) => KelpoUtil.parseInt(item),
    );
  }

  static async querySparkStatus(userIds: number[]): Promise<KPBaseResponse<SparkInfoWithUidBean[]>> {
    const r = await KelpoHttpRequest.post('/api-user/userRelation/querySparkStatus', { userIds });
    return listResult(r, asList, (item) => SparkInfoWithUidBean.fromJson(item));
  }

  static async queryRemarkName(userIds: number[]): Promise<KPBaseResponse<RemarkUserBean[]>> {
    const r = await KelpoHttpRequest.post('/api-user/userRelation/queryRemarkName', { userIds });
    return listResult(r, asList, (item) => RemarkUserBean.fromJson(item));
  }

  static async queryRoomOnlineStatus(userIds: number[]): Promise<KPBaseResponse<RoomOnlineBean[]>> {
    const r = await KelpoHttpRequest.post('/api-room/room/queryRoomOnlineStatus', { userIds });
    return listResult(r, asList, (item) => RoomOnlineBean.fromJson(item));
  }

  /** A page of new friends: the first with `sortId` 0, each next one with the last row's. */
  static async getNewUserList(sortId: number): Promise<KPBaseResponse<NewUserBeans>> {
    const r = await KelpoHttpRequest.post('/api-user/userRelation/newFriendPage', {
      sortId,
      isSearchCount: true,
      size: newUserPageSize,
    });
    return shapedResult(r, isDataMap, (d) => NewUserBeans.fromMap(d as Record<string, unknown>));
  }
}
