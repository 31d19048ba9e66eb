import { vi } from 'vitest';
import type { PayType } from '@/app/dot/PayType';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { alipayPlatform } from '@/platform/alipay/alipayPlatform';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { wechatPlatform } from '@/platform/wechat/wechatPlatform';
import { PayDotUtil } from './dot/PayDotUtil';
import { PayManager } from './PayManager';

// The shared set-up of the unit tests of pages that listen to payments: the app's pay component over
// fakes of both pay apps, and payments that end as a test says.

export interface PayTestWorld {
  wechat: FakeWechatSdk;
  alipay: FakeAlipaySdk;
  /** A payment of the kind ends, paid or failed, as Alipay reports it. */
  settle(success: boolean, type: PayType): void;
}

let world: PayTestWorld | undefined;

export function payTestWorld(): PayTestWorld {
  if (!world) {
    const wechat = new FakeWechatSdk();
    const alipay = new FakeAlipaySdk();
    const pay = PayManager.defaultManager;
    if (pay.isInit) throw new Error('the pay component listened to other pay apps before this test');
    wechatPlatform.use(wechat);
    alipayPlatform.use(alipay);
    pay.init();
    world = {
      wechat,
      alipay,
      settle(success, type) {
        vi.spyOn(PayDotUtil, 'rechargeFinish').mockResolvedValue();
        vi.spyOn(PayDotUtil, 'rechargeFail').mockResolvedValue();
        pay.payType = type;
        alipay.results.add({ resultStatus: success ? 9000 : 4000 });
      },
    };
  }
  return world;
}
