import { ComponentManager } from '../../app/component/ComponentManager';
import { openRoomPage } from '../../app/KelpoSchemaParser';
import { isJsonMap } from '../../generated/json/base/convertPlain';
import { BaseApi } from '../../net/BaseApi';
import { RoomInfoForThird } from '../../net/model/base/RoomReferences';
import { ImLogger } from '../../platform/im/ImLogger';
import { UserSession } from '../../storage/UserSession';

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
}

const log = (text: string) => ImLogger.instance.i('KelpoForThirdBridge', 'webview', text);

const success = (result: Record<string, unknown>) => JSON.stringify({ error: '', result });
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
    case 'recharge':
      // The charge page belongs to the gift component, which this client does not register yet.
      answer(success({ hasPay: false }));
      return;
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
    default:
  }
}
