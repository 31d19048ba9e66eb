import { typedResult } from '../../../net/apiData';
import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../../net/KPBaseResponse';
import { JsonReadError } from '../../../net/model/base/defineRecord';
import { MemberActivityPopupEntity } from '../model/MemberActivityPopupEntity';

/** The membership offers' calls. */
export class VipApi {
  /**
   * The current limited-time offers. A successful reply whose data is not a list, or whose entries do
   * not read, gives the failed envelope.
   */
  static async getMemberActivityPopup(): Promise<KPBaseResponse<MemberActivityPopupEntity[]>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/config/memberActivityPopup',
      {},
      { needLoading: false, maxReceiverTimeout: true },
    );
    return typedResult(r, (data) => {
      if (!Array.isArray(data)) throw new JsonReadError('not a list');
      return data.map((element) => MemberActivityPopupEntity.fromJson(element));
    });
  }
}
