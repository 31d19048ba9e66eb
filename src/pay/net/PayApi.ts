import { typedResult } from '../../net/apiData';
import { KelpoHttpRequest } from '../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../net/KPBaseResponse';
import { recordListReader } from '../../net/model/base/defineRecord';
import { InAppProductEntity } from '../model/InAppProductEntity';

const readProducts = recordListReader(InAppProductEntity);

/** The pay service's calls. */
export class PayApi {
  /** The bottle-cap products on sale; data that is not a list gives none. */
  static async getInAppProducts(): Promise<KPBaseResponse<InAppProductEntity[] | null>> {
    const r = await KelpoHttpRequest.post('/api-member/memberPriceConf/listProductPrice', {
      platform: 0,
      productCode: 'CAP',
    });
    return typedResult(r, (data) => (Array.isArray(data) ? readProducts(data) : null));
  }

  /** The user's cap balance; on success the data is an object whose "balance" is the balance text. */
  static getMyCapBalance(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-member/cap/getBalance', {}, { maxReceiverTimeout: true });
  }
}
