import type { WechatSdk } from './WechatSdk';
import { WebWechatSdk } from './WebWechatSdk';

let sdk: WechatSdk | undefined;

/** The app's WeChat: login now; WeChat Pay and share use the same one. */
export const wechatPlatform = {
  get sdk(): WechatSdk {
    return (sdk ??= new WebWechatSdk());
  },
  /** For tests: a fake in its place. */
  use(replacement: WechatSdk | undefined): void {
    sdk = replacement;
  },
};
