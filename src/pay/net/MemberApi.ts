import { recordData, typedResult } from '../../net/apiData';
import { KelpoHttpRequest } from '../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../net/KPBaseResponse';
import { VipStateEntity } from '../model/VipStateEntity';

/** The membership service's calls. */
export class MemberApi {
  /** The state of one membership: type 1 the buff VIP, 0 the like-me VIP. */
  static async getVipStatus(type: number): Promise<KPBaseResponse<VipStateEntity>> {
    const r = await KelpoHttpRequest.post(
      '/api-member/memberCenter/getVipStatus',
      { type },
      { needLoading: false },
    );
    return typedResult(r, recordData(VipStateEntity));
  }
}
