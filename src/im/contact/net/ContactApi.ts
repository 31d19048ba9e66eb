import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { typedResult } from '@/net/apiData';
import { FriendEntity } from '@/net/model/message/FriendEntity';

/** The contact kit's server call. */
export class ContactApi {
  /** One page of 20 of the user's friends, filtered by `keyword` (empty for all); no rows unless the data is a list. */
  static async getFriendList({
    current = 1,
    keyword = '',
  }: { current?: number; keyword?: string } = {}): Promise<KPBaseResponse<FriendEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-user/userRelation/listContactUser', {
      current,
      keyword,
      size: 20,
    });
    if (!r.success || !Array.isArray(r.data))
      return new KPBaseResponse<FriendEntity[]>(r.code, r.message, null);
    return typedResult(r, (rows) => (rows as unknown[]).map((row) => FriendEntity.fromJson(row)));
  }
}
