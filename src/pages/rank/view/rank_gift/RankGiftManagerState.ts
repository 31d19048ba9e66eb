import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { RankItemEntity } from '@/net/model/rank/RankListEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RankApi } from '../../net/RankApi';
import type { RankGiftLogic } from './RankGiftLogic';

/** Where the top-up sheet is opened from when caps are short for a delete. */
export const deleteTopUpSource = 'buy_bottle_opener';

const refreshCaps = () => void signedInCaps.refresh();

/**
 * The guard management page's deletes, on the guard page's logic so both pages show the reloaded list. The
 * service takes the price itself; the balance is fetched again after a delete.
 */
export class RankGiftManagerState {
  private readonly single = new SingleExecution();

  constructor(readonly logic: RankGiftLogic) {}

  /** Deletes one guard; a second delete while one runs is ignored, not queued. */
  deleteItem(guard: RankItemEntity): Promise<void> {
    return this.single.execute(() => this.remove(guard));
  }

  private async remove(guard: RankItemEntity): Promise<void> {
    const cost = this.logic.capCostToDelete;
    if (CapsLogic.getCurrentCap() < cost) {
      void ChargeCapDialogPage.showDialog(deleteTopUpSource, { needCapNum: cost, onRecharge: refreshCaps });
      return;
    }
    const reply = await RankApi.delGiftRankUser(guard.userId ?? 0);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    void CommonLoading.showToast('删除成功');
    await this.logic.rankListData();
    refreshCaps();
  }
}
