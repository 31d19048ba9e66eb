import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { GeneMannerListList } from '@/net/model/gene/GeneMannerListEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import { GeneApi } from '../net/GeneApi';

export const deleteMannerTexts = { content: '确认删除表态', confirm: '确认删除', cancel: '取消' } as const;
export const mannerDeletedToast = '表态已删除';

/**
 * The manners left on one gene, voice gene or character, ten a page: the first page replaces the list,
 * later ones append; the viewer deletes an own manner after confirming.
 */
export class GeneMannerListLogic {
  readonly page = new PageStateMixin();
  readonly refreshController = new RefreshController();
  /** The page last asked for. */
  current = 1;
  manners: GeneMannerListList[] = [];
  total = 0;

  constructor(
    readonly id: number,
    readonly type: number = 0,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeObservable(this, { manners: observable.shallow, total: observable });
  }

  onInit(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  async onRefresh(): Promise<void> {
    this.current = 1;
    const r = await GeneApi.mannerPage(1, this.id, this.type);
    const list = r.data?.list;
    if (!r.success || !list) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.page.setPageState(PageState.showContent);
    runInAction(() => {
      this.manners = [...list];
      this.total = r.data?.total ?? 0;
    });
  }

  /**
   * The next page. A failed page lowers the counter again, so the retry from the failed footer asks for
   * that same page instead of skipping its manners.
   */
  async onLoad(): Promise<void> {
    this.current += 1;
    const r = await GeneApi.mannerPage(this.current, this.id, this.type);
    if (!r.success || !r.data) {
      this.current -= 1;
      this.refreshController.finishLoad('failed');
      return;
    }
    const list = r.data.list ?? [];
    if (list.length === 0) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    runInAction(() => (this.manners = [...this.manners, ...list]));
    this.refreshController.finishLoad('success');
  }

  /** Deletes an own manner once the viewer confirms; another user's does nothing. */
  async deleteManner(manner: GeneMannerListList): Promise<void> {
    if (manner.own !== true) return;
    const confirmed = await KelpoDialog.showDialog<boolean>(
      { text: deleteMannerTexts.confirm, callback: () => this.navigator.pop(true) },
      {
        content: deleteMannerTexts.content,
        cancelProperties: { text: deleteMannerTexts.cancel, callback: () => this.navigator.pop() },
      },
    );
    if (confirmed !== true) return;
    const r = await GeneApi.delManner(manner.mannerId ?? 0, this.type);
    if (!r.success || r.data !== true) {
      void CommonLoading.showToast(r.message);
      return;
    }
    void CommonLoading.showToast(mannerDeletedToast);
    runInAction(() => {
      this.manners = this.manners.filter((m) => m !== manner);
      if (this.total > 0) this.total -= 1;
    });
  }
}
