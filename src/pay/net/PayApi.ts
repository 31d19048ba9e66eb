import { isDataMap, recordData, typedResult } from '@/net/apiData';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { requestCapProducts } from '@/net/requestCapProducts';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { recordListReader } from '@/net/model/base/defineRecord';
import { PayDotUtil } from '../dot/PayDotUtil';
import { InAppProductEntity } from '@/net/model/pay/InAppProductEntity';
import { InAppProductV2Entity } from '@/net/model/pay/InAppProductV2Entity';
import { MinePayEntity } from '@/net/model/pay/MinePayEntity';
import { ProductEntity } from '@/net/model/pay/ProductEntity';
import { WechatPayBeanEntity } from '@/net/model/pay/WechatPayBeanEntity';

const readMemberProducts = recordListReader(ProductEntity);

/** The source page of a room's gift panel; with an action naming the room, its order is a room gift charge. */
const roomGiftSource = 'voice_room';
const roomIdPrefix = 'roomId_';

/**
 * The body of a WeChat Pay or Alipay order. A room gift charge (source "voice_room" with an action that
 * holds "roomId_") sends the action as its source and names the room in its tracking properties.
 */
export function orderBody(
  productId: string,
  fromSource: string,
  action: string,
  num: number,
  pageId: string,
  kpOpenId?: string | null,
): Record<string, unknown> {
  const isRoomGift = fromSource === roomGiftSource && action.includes(roomIdPrefix);
  const body: Record<string, unknown> = { productId, num, fromSource: isRoomGift ? action : fromSource };
  const header = DotUtil.getEventPresetProperties();
  const properties: Record<string, unknown> = {
    page_id: pageId,
    from_page_id: fromSource,
    action: isRoomGift ? 'room_gift' : action,
    which_card_num: PayDotUtil.getLastSwipeIndex(),
  };
  if (isRoomGift) properties.roomId = action.replace(roomIdPrefix, '');
  body.properties = JSON.stringify(properties);
  body.headerProperties = JSON.stringify(header);
  if (kpOpenId !== undefined && kpOpenId !== null) body.kpOpenId = kpOpenId;
  return body;
}

/** The pay service's calls. */
export class PayApi {
  /** The bottle-cap products on sale; data that is not a list gives none. */
  static getInAppProducts(): Promise<KPBaseResponse<InAppProductEntity[] | null>> {
    return requestCapProducts();
  }

  /** The charge page's cap products and support link; data that is not an object gives none. */
  static async getInAppProductsV2(): Promise<KPBaseResponse<InAppProductV2Entity | null>> {
    const r = await KelpoHttpRequest.post(
      '/api-member/memberPriceConf/listProductPriceV2',
      { platform: 0, productCode: 'CAP' },
      { needLoading: false },
    );
    return typedResult(r, (data) => (isDataMap(data) ? recordData(InAppProductV2Entity)(data) : null));
  }

  /** A WeChat Pay order; on success the data is the order the SDK is handed. */
  static async requestWechatPay(
    productId: string,
    fromSource: string,
    action: string,
    num: number,
    pageId: string,
    kpOpenId?: string | null,
  ): Promise<KPBaseResponse<WechatPayBeanEntity | null>> {
    const body = orderBody(productId, fromSource, action, num, pageId, kpOpenId);
    const r = await KelpoHttpRequest.post('/api-pay/payCenter/wxPay/app', body, { needLoading: false });
    // A failed reply keeps its code and message and gives no order, whatever data it carried.
    return typedResult(r, (data) => (isDataMap(data) ? recordData(WechatPayBeanEntity)(data) : null));
  }

  /** An Alipay order; on success the data is the signed order text. */
  static async requestAliPay(
    productId: string,
    fromSource: string,
    action: string,
    num: number,
    pageId: string,
    kpOpenId?: string | null,
  ): Promise<KPBaseResponse<string | null>> {
    const body = orderBody(productId, fromSource, action, num, pageId, kpOpenId);
    const r = await KelpoHttpRequest.post('/api-pay/payCenter/alipay/app', body, { needLoading: false });
    return r.convert((data) => (typeof data === 'string' ? data : null));
  }

  /** Reports which kind of purchase the user is about to make; nobody waits for the reply. */
  static wantBuy(type: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post(
      '/api-user/config/potentialType',
      { type },
      { needLoading: false, maxReceiverTimeout: true },
    );
  }

  /** The product the mine page promotes for the pay mode. */
  static async promotionProduct(payMode: number): Promise<KPBaseResponse<MinePayEntity>> {
    const r = await KelpoHttpRequest.post('/api-member/memberPriceConf/userPromotionProduct', { payMode });
    return typedResult(r, recordData(MinePayEntity));
  }

  /** A membership's products in the server's order: type 1 the buff, 0 the like-me membership. */
  static async memberProductList(type: number): Promise<KPBaseResponse<ProductEntity[] | null>> {
    const r = await KelpoHttpRequest.post('/api-member/memberPriceConf/memberProductList', { type });
    return typedResult(r, (data) => (Array.isArray(data) ? readMemberProducts(data) : null));
  }
}
