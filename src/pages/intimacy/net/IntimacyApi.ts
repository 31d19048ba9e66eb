import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../net/KPBaseResponse';

/** The intimacy and CP calls. None throws: a failed call is an envelope whose `success` is false. */
export class IntimacyApi {
  /**
   * Sends a blessing gift to a CP couple; `giftSource` 1 from the catalogue, 2 from the bag. The data is
   * true only for a success whose data is true.
   */
  static async wishCp(
    cpId: number,
    giftId: number,
    giftSource: number,
    num: number,
  ): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post('/api-user/relation/wishCp', { cpId, giftId, num, giftSource });
    return new KPBaseResponse<boolean>(r.code, r.message, r.success && r.data === true);
  }
}
