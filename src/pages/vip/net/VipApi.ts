import { shapedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';

/** The membership offers' calls. */
export class VipApi {
  /**
   * The current limited-time offers. The reply's code, message and success flag are kept as they came;
   * data that is not a list, or whose entries do not read, gives no offers.
   */
  static async getMemberActivityPopup(): Promise<KPBaseResponse<MemberActivityPopupEntity[]>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/config/memberActivityPopup',
      {},
      { needLoading: false, maxReceiverTimeout: true },
    );
    return shapedResult(r, Array.isArray, (data) =>
      (data as unknown[]).map((element) => MemberActivityPopupEntity.fromJson(element)),
    );
  }

  /**
   * Reveals one liker for bottle caps at the price the opener was given. The data is the reply's bool,
   * read leniently; a failed reply carries false.
   */
  static async unlockLikeMeUser(capNum: number, targetUserId: number): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/userRelation/unlockLikeMeUser',
      { capNum, targetUserId },
      { needLoading: false },
    );
    return new KPBaseResponse<boolean>(r.code, r.message, r.success ? KelpoUtil.parseBool(r.data) : false);
  }
}
