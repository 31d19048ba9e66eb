import { createElement } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { findMineTabLogic } from '@/app/component/findMineTabLogic';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { GeneApi, MannerTargetType } from '../net/GeneApi';
import { geneDetailErrorText, missingGeneText, lastMannerTextOf } from '../gene_detail/GeneDetailLogic';
import { GeneMannerListPage } from '../gene_manner_list/GeneMannerListPage';
import { findGeneMineList } from '../gene_mine_list/findGeneMineList';
import { GeneSharePage } from '../gene_share/GeneSharePage';
import { GeneEditPage } from '../GeneEditPage';
import { GeneStyle } from '../GeneListWidget';
import { GenePicWidget } from '../GenePicWidget';

/** How long a loaded answer waits before it shows, so the sheet's opening is not cut short. */
export const mineDetailSettleMs = 150;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One of the user's own built genes in a sheet: its pictures and story, the emojis it received and its
 * latest manner. The owner builds it again, lists its manners or shares it as a poster from here.
 */
export class GeneMineDetailLogic {
  userLabelId = 0;
  readonly page = new PageStateMixin();
  geneDetailEntity = GeneDetailEntity.fromJson({});
  errorText = geneDetailErrorText;

  constructor(private readonly settle: (ms: number) => Promise<void> = wait) {
    makeAutoObservable<GeneMineDetailLogic, 'settle'>(this, { page: false, settle: false });
  }

  onReady(): void {
    void this.onRefresh();
  }

  /** Loads the gene; the answer shows 150 ms after it came. */
  async onRefresh(): Promise<void> {
    const r = await GeneApi.geneDetail(this.userLabelId);
    await this.settle(mineDetailSettleMs);
    runInAction(() => {
      if (!r.success) {
        this.errorText = r.message;
        this.page.setPageState(PageState.error);
      } else if (!r.data) {
        this.page.setPageState(PageState.noData);
      } else if ((r.data.geneBuildId ?? 0) < 1) {
        this.errorText = missingGeneText;
        this.page.setPageState(PageState.error);
      } else {
        this.geneDetailEntity = r.data;
        this.page.setPageState(PageState.showContent);
      }
    });
  }

  get lastMannerText(): string | null {
    return lastMannerTextOf(this.geneDetailEntity);
  }

  /**
   * "构造基因": a user without a phone or a real name verifies first; a build that ends with exactly
   * true reloads this sheet, the gene list and the mine tab when they are open.
   */
  async toEditPage(): Promise<void> {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    const result = await GeneEditPage.show(this.geneDetailEntity.userLabelId ?? 0);
    if (result !== true) return;
    this.page.setPageState(PageState.loading);
    void this.onRefresh();
    const list = findGeneMineList();
    if (list) void list._getGeneList();
    void findMineTabLogic()?.onRefresh();
  }

  toMannerListPage(): Promise<void> {
    return GeneMannerListPage.show(this.geneDetailEntity.geneBuildId ?? 0, { type: MannerTargetType.gene });
  }

  /** The poster of this gene: its share tile in a box three wide to four high. */
  toShareCurrentGene(): void {
    GeneSharePage.push(
      createElement(
        'div',
        { 'data-kelpo': 'gene-share-tile', style: { aspectRatio: '0.75', width: '100%' } },
        createElement(GenePicWidget, {
          style: GeneStyle.geneShare,
          geneInfoEntity: this.geneDetailEntity.toSimpleEntity(),
        }),
      ),
    );
  }
}
