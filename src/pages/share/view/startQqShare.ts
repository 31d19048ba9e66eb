import { AppSettings } from '@/app/AppSettings';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { QqShareResponse } from '@/platform/qq/QqSdk';
import { qqPlatform } from '@/platform/qq/qqPlatform';
import { debugLine } from '@/net/utils/debugLine';

/**
 * What a share sheet does as it starts: QQ learns of the privacy grant and the app; its share answers only
 * reach the debug log. The caller cancels the answers' subscription when the sheet goes.
 */
export function startQqShare(): StreamSubscription {
  const qq = qqPlatform.sdk;
  void qq.setPermissionGranted(true);
  const appId = AppSettings.qqAppId;
  void qq.registerApp(appId, `${AppSettings.qqUniversalLinkHost}/qq_conn/${appId}`);
  return qq.onShareResponse.listen((r: QqShareResponse) =>
    debugLine(() => `QQ share answer ret: ${r.ret}, msg: ${r.msg}`),
  );
}
