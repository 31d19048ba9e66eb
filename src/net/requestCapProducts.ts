import { typedResult } from './apiData';
import { KelpoHttpRequest } from './KelpoHttpRequest';
import type { KPBaseResponse } from './KPBaseResponse';
import { recordListReader } from './model/base/defineRecord';
import { InAppProductEntity } from './model/pay/InAppProductEntity';

const readProducts = recordListReader(InAppProductEntity);

/**
 * The bottle-cap products on sale; data that is not a list gives none. Both the pay service's calls and
 * the stored configuration's reload ask for them, so the request sits below both.
 */
export async function requestCapProducts(): Promise<KPBaseResponse<InAppProductEntity[] | null>> {
  const r = await KelpoHttpRequest.post('/api-member/memberPriceConf/listProductPrice', {
    platform: 0,
    productCode: 'CAP',
  });
  return typedResult(r, (data) => (Array.isArray(data) ? readProducts(data) : null));
}
