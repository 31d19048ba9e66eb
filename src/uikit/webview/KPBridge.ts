import { BridgeCallback, BridgeCodes, type BridgeResult } from '@/app/component/BridgeCallback';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { BridgeParams } from '@/app/component/IComponent';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { ImLogger } from '@/platform/im/ImLogger';

/** One call of a web page: `model` names "webConfig", "webBase" or a component key. */
export interface BridgeEntity {
  id: string | null;
  model: string;
  method: string;
  params: BridgeParams;
}

export const bridgeFormatErrorText = 'KPBridge,调用时数据异常请检查格式是否为json格式，且符合定义';
export const emptyModelMethodText = 'model、method不能为空';

export type ParsedBridgeMessage =
  { kind: 'drop' } | { kind: 'notObject' } | { kind: 'entity'; entity: BridgeEntity };

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a page's message. Text that is no JSON, or an object whose keys have other JSON types (a numeric
 * id, params that are a list), is dropped; JSON that is not an object gets the format error.
 */
export function parseBridgeMessage(text: string): ParsedBridgeMessage {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'drop' };
  }
  if (!isJsonMap(decoded)) return { kind: 'notObject' };
  const id = optionalText(decoded.id);
  const model = optionalText(decoded.model);
  const method = optionalText(decoded.method);
  const rawParams = decoded.params;
  const params = rawParams === undefined || rawParams === null ? null : rawParams;
  if (id === undefined || model === undefined || method === undefined) return { kind: 'drop' };
  if (params !== null && !isJsonMap(params)) return { kind: 'drop' };
  return { kind: 'entity', entity: { id, model: model ?? '', method: method ?? '', params } };
}

/** The reply texts, keys in the order the pages read them. */
export function successReply(id: string | null, result: BridgeResult): string {
  return JSON.stringify({ id, code: BridgeCodes.success, result: result ?? null });
}

export function errorReply(id: string | null, code: number, msg: string): string {
  return JSON.stringify({ id, code, msg });
}

/** What a web page answers itself; the rest goes to the feature components. */
export interface KPBridgeHost {
  /** Sends a text to the page's `kelpo2Js`. */
  reply(text: string): void;
  /** "webConfig" is never answered. */
  webConfig(method: string, params: BridgeParams): void;
  webBase(method: string, params: BridgeParams, callback: BridgeCallback): void;
  /**
   * The browser does not vouch for the page's origin (a sandboxed frame reports "null" wherever it has
   * navigated to), so no reply may hand it the user's credentials.
   */
  withholdCredentials?: boolean;
}

/** A reply without the sign-in header's value, for pages whose origin is not known. */
function withoutCredentials(result: BridgeResult): BridgeResult {
  if (!isJsonMap(result) || !('Authorization' in result)) return result;
  return { ...result, Authorization: '' };
}

const logTag = 'KPBridge';

/** Handles one message that came from an allow-listed page. */
export function handleBridgeMessage(
  text: string,
  host: KPBridgeHost,
  components: ComponentManager = ComponentManager.instance,
): void {
  ImLogger.instance.i(logTag, 'webview', `KPBridge.onReceive ：${text}`);
  const send = (reply: string) => {
    ImLogger.instance.i(logTag, 'webview', `msg : ${reply}`);
    host.reply(reply);
  };
  const parsed = parseBridgeMessage(text);
  if (parsed.kind === 'drop') return;
  if (parsed.kind === 'notObject') {
    ImLogger.instance.w(logTag, 'webview', `KPBridge.onReceive 参数错误 ${text}`);
    send(bridgeFormatErrorText);
    return;
  }
  const { id, model, method, params } = parsed.entity;
  const callback = new BridgeCallback(
    (result) => send(successReply(id, host.withholdCredentials ? withoutCredentials(result) : result)),
    (code, msg) => send(errorReply(id, code, msg)),
  );
  if (!model || !method) {
    ImLogger.instance.w(logTag, 'webview', `KPBridge.onReceive 参数错误 ${text}`);
    callback.onError(BridgeCodes.unknownMethod, emptyModelMethodText);
    return;
  }
  if (model === 'webConfig') host.webConfig(method, params);
  else if (model === 'webBase') host.webBase(method, params, callback);
  else components.get(model)?.bridgeInvoke(method, params, callback);
}
