import { recordData, typedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { HiBuffNumEntity } from '@/net/model/pay/HiBuffNumEntity';
import { VipStateEntity } from '@/net/model/pay/VipStateEntity';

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

  /** The user's greeting-note quota; the data only when a success carries it. */
  static async getHiBuffNum(): Promise<KPBaseResponse<HiBuffNumEntity>> {
    const r = await KelpoHttpRequest.post(
      '/api-member/memberCenter/getHiBuffNum',
      {},
      { needLoading: false },
    );
    return typedResult(r, recordData(HiBuffNumEntity));
  }

  /** Buys one greeting note with bottle caps; the data true means bought. */
  static capBuyNote(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-member/note/capBuyNote', { noteNum: 1 });
  }

  /** Asks the service to present the user with a greeting note; the data true means one was presented. */
  static presentHiBuff(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-member/memberCenter/presentHiBuff', { form: '' });
  }
}
