import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { NormalPropEntity } from '@/net/model/mine/NormalPropEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { PropsViewLogic } from './PropsViewLogic';

/** The counted props with an action of their own. */
export const renameCardType = 2;
export const broadcastCouponType = 8;
export const renamedToast = '使用成功，请前往编辑资料中修改昵称~';

/** The use sheet's button: a rename card and a broadcast coupon are used, any other prop only explained. */
export function normalPropButtonText(mainType: number | null | undefined): string {
  if (mainType === renameCardType) return '使用改名卡';
  if (mainType === broadcastCouponType) return '使用广播券';
  return '我知道啦';
}

/**
 * The use sheet's button. A rename card is used while the loading indicator shows; only its success
 * closes the sheet, so a failure can be tried again. Any other prop closes the sheet first; a broadcast
 * coupon then opens the publishing page in broadcast mode, and the bag reloads only after a broadcast.
 */
export async function runNormalPropAction(entity: NormalPropEntity, close: () => void): Promise<void> {
  if (entity.mainType === renameCardType) {
    void CommonLoading.show();
    // The service call's name begins like a hook's, but it is a plain call.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const reply = await PropApi.useRenameCard();
    CommonLoading.dismiss();
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    close();
    void CommonLoading.showToast(renamedToast);
    void PropsViewLogic.findLogic()?.loadData();
    return;
  }
  close();
  if (entity.mainType !== broadcastCouponType) return;
  const community = ComponentManager.instance.find('community', AbsCommunityComponent);
  if (!community) return;
  const published = await community.openCommunityPublishPage({ isBroadcast: true, dynamicType: 1 });
  if (published) void PropsViewLogic.findLogic()?.loadData();
}
