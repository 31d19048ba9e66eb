import { AbsPayComponent, type PayResultListener } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PayType } from '@/app/dot/PayType';
import { openRoomPage } from '@/app/component/openRoomPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { BaseApi } from '@/net/BaseApi';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { RoomInfoForThird } from '@/net/model/base/RoomReferences';
import { ImLogger } from '@/platform/im/ImLogger';
import { UserSession } from '@/storage/UserSession';

/** The charge page's named route: it completes with true after a cap payment. */
const chargePageRoute = '/ChargePage';

/** Removes quotes, backslashes, the two script line separators and control characters from a name. */
export function sanitizeNameForJs(text: string): string {
  return (
    text
      .replace(/['\\]/g, '')
      .replace(/[\u2028\u2029]/g, '')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f]/g, '')
  );
}

/** The game-side functions the bridge calls: the callback's name and the reply's JSON text. */
export type ThirdReply = (callback: string, text: string) => void;

export interface ThirdBridgeHost {
  reply: ThirdReply;
  /** Closes the top-most page or sheet. */
  closeTop: () => void;
  /** The room the user is in, for the game's profile. */
  roomInfo?: () => RoomInfoForThird;
  /** The game's purchases: the page's own pay-result listener, which answers the waiting "buyProp". */
  purchases?: ThirdPurchases;
}

/**
 * A game page's side of its purchases: one pay-result listener, added with the first purchase and kept
 * until the page closes, which answers the game's function waiting for a cap purchase.
 */
export class ThirdPurchases {
  private pendingPayCallback: string | null = null;
  private payResultListener: PayResultListener | null = null;
  private pay: AbsPayComponent | null = null;

  constructor(private readonly reply: ThirdReply) {}

  /** The game waits for the next cap result in its function `callback`. */
  wait(pay: AbsPayComponent, callback: string): void {
    this.pendingPayCallback = callback;
    if (this.payResultListener) return;
    this.pay = pay;
    this.payResultListener = (success, reason, payType) => {
      log(`buyProp result, success: ${success}, reason: ${reason}, payType: ${payType}`);
      if (payType !== PayType.cap) return;
      const pending = this.pendingPayCallback;
      this.pendingPayCallback = null;
      if (pending) this.reply(pending, okText({ hasPay: success, reason }));
    };
    pay.addPayResultListener(this.payResultListener);
  }

  /** The page closed: its listener goes. */
  dispose(): void {
    if (this.pay && this.payResultListener) this.pay.removePayResultListener(this.payResultListener);
    this.pay = null;
    this.payResultListener = null;
    this.pendingPayCallback = null;
  }
}

const log = (text: string) => ImLogger.instance.i('KelpoForThirdBridge', 'webview', text);

const success = (result: Record<string, unknown>) => JSON.stringify({ error: '', result });
const okText = success;
const failure = (message: string) => JSON.stringify({ error: message });
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One message of the casual game's bridge; a message that lacks what its method needs does nothing. */
export async function onThirdWebReceive(message: string, host: ThirdBridgeHost): Promise<void> {
  log(`onThirdWebReceive, message: ${message}`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return;
  }
  if (!isJsonMap(decoded)) return;
  const method = text(decoded.method);
  const params = isJsonMap(decoded.params) ? decoded.params : null;
  const callback = text(decoded.callback);
  log(`method: ${method}, params: ${JSON.stringify(params)}, callback: ${callback}`);
  const answer = (reply: string) => {
    if (callback) host.reply(callback, reply);
  };
  switch (method) {
    case 'getUserProfile': {
      const appId = text(params?.appId);
      if (!callback || !params || !appId) return;
      const r = await BaseApi.openConnect(appId);
      const openid = r.success ? (r.data?.openid ?? '') : '';
      if (!openid) {
        answer(failure(r.message));
        return;
      }
      const room = host.roomInfo?.() ?? RoomInfoForThird.empty;
      answer(
        success({
          userName: sanitizeNameForJs(UserSession.nickName),
          avatar: UserSession.userAvatarUrl,
          sex: UserSession.isMale ? 2 : 1,
          openId: openid,
          roomOwner: room.roomOwner,
          roomId: room.roomId,
          roomName: room.roomName,
          roomAvatar: room.roomAvatar,
        }),
      );
      return;
    }
    case 'login': {
      const openId = text(params?.openId);
      if (!callback || !params || !openId) return;
      const r = await BaseApi.openJsCode(openId);
      const jsCode = r.success ? (r.data?.jsCode ?? '') : '';
      answer(jsCode ? success({ js_code: jsCode }) : failure(r.message));
      return;
    }
    case 'recharge': {
      // The charge page belongs to the gift component; it tells whether the user paid.
      let hasPay = false;
      if (ComponentManager.instance.get('gift')) {
        const paid = await KelpoNavigator.instance.pushNamed<boolean>(chargePageRoute, {
          arguments: { fromPageId: 'ThirdWebView' },
        });
        hasPay = paid ?? false;
      }
      answer(success({ hasPay }));
      return;
    }
    case 'joinRoom': {
      const roomId = Number.parseInt(text(params?.roomId), 10);
      if (!params || !text(params.roomId)) return;
      let hasJoinRoom = false;
      if (!Number.isNaN(roomId)) {
        const r = await BaseApi.roomStatus(roomId);
        const status = r.success ? r.data : null;
        if (status && (status.isLiving || status.isOwner) && ComponentManager.instance.get('room')) {
          openRoomPage('ThirdWebView', roomId);
          hasJoinRoom = true;
        }
      }
      answer(success({ hasJoinRoom }));
      return;
    }
    case 'closeWebview':
      host.closeTop();
      return;
    case 'buyProp': {
      const pay = ComponentManager.instance.find('pay', AbsPayComponent);
      const openId = text(params?.openId);
      const productId = text(params?.productId);
      if (!params || !openId || !productId || !pay) return;
      const payChannel = KelpoUtil.parseInt(params.payChannel, 1);
      const paymentName = text(params.paymentName);
      const payAmount = KelpoUtil.parseDouble(params.payAmount);
      log(
        `buyProp, openId: ${openId}, productId: ${productId}, payChannel: ${payChannel}, paymentName: ${paymentName}, payAmount: ${payAmount}`,
      );
      if (callback) host.purchases?.wait(pay, callback);
      await pay.buyInAppProduct(productId, PayType.cap, 'thirdPartyH5', payAmount, payChannel, paymentName, {
        kpOpenId: openId,
      });
      return;
    }
    default:
  }
}
