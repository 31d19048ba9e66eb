import { createElement } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findMineTabLogic } from '@/app/component/findMineTabLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { GeneApi } from '../net/GeneApi';
import { GeneDetailPage } from '../gene_detail/GeneDetailPage';
import { GeneSharePage } from '../gene_share/GeneSharePage';
import { GeneEditPage } from '../GeneEditPage';
import { GeneListWidget, GeneStyle } from '../GeneListWidget';
import { GeneMineDetailPage } from '../GeneMineDetailPage';
import { geneMineListLoaded } from './findGeneMineList';

export const mutatedGeneToast = '这条基因变异啦！';
export const geneMineListSource = 'gene_mine_list';

/**
 * One user's genes on a page of their own: the built genes as picture tiles, the others as labels. The
 * owner also edits the labels, builds a gene from a label and shares the list; another user's list only
 * opens the genes' sheets.
 */
export class GeneMineListLogic {
  readonly page = new PageStateMixin();
  picGenes: GeneSimpleInfoEntity[] = [];
  textGenes: GeneSimpleInfoEntity[] = [];
  showTips = true;

  constructor(readonly userId?: number) {
    makeAutoObservable(this, { page: false, userId: false });
  }

  /** The registered list, or none; a failed lookup is none too. */
  static findLogic(): GeneMineListLogic | undefined {
    try {
      return LogicRegistry.find(GeneMineListLogic);
    } catch {
      return undefined;
    }
  }

  /** The owner's view: no user id, or the signed-in user's own (an id of 0 is never the user). */
  get isMe(): boolean {
    return this.userId === undefined || UserSession.isMe(String(this.userId));
  }

  onInit(): void {
    void this._getGeneList();
  }

  /** Loads the lists, showing the loading view each time. */
  async _getGeneList(): Promise<void> {
    this.page.setPageState(PageState.loading);
    const r = await GeneApi.allGene(this.userId ?? null);
    if (!r.success) return this.page.setPageState(PageState.error);
    const data = r.data;
    if (!data) return this.page.setPageState(PageState.noData);
    const pics = data.geneInfoVoList;
    const texts = data.labelVoList;
    if (pics && texts && pics.length === 0 && texts.length === 0)
      return this.page.setPageState(PageState.noData);
    runInAction(() => {
      this.picGenes = pics && pics.length > 0 ? [...pics] : [];
      this.textGenes = texts && texts.length > 0 ? [...texts] : [];
    });
    this.page.setPageState(PageState.showContent);
  }

  /** The tip bar goes for the rest of this page's life; nothing is stored. */
  closeTips(): void {
    this.showTips = false;
  }

  get showsTipBar(): boolean {
    return this.showTips && this.isMe && this.picGenes.length === 0;
  }

  enterGeneDetailDialog(gene: GeneSimpleInfoEntity): void {
    const userLabelId = gene.userLabelId ?? 0;
    if (this.isMe) void GeneMineDetailPage.show(userLabelId);
    else void GeneDetailPage.show(userLabelId, { pageSource: geneMineListSource });
  }

  /** A label: the verification first (on any list), then the owner builds it into a gene. */
  async enterEditGenePage(gene: GeneSimpleInfoEntity): Promise<void> {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    if (!this.isMe) return;
    const userLabelId = gene.userLabelId ?? 0;
    if (userLabelId < 1) {
      void CommonLoading.showToast(mutatedGeneToast);
      return;
    }
    const result = await GeneEditPage.show(userLabelId);
    if (result !== true) return;
    void this._getGeneList();
    void findMineTabLogic()?.onRefresh();
  }

  async toGeneListEditPage(): Promise<void> {
    const edited = await ComponentManager.instance.find('mine', AbsMineComponent)?.openGeneListEditPage();
    if (edited === true) void this._getGeneList();
  }

  /** The share poster, drawing the current genes in the share style; it is not waited for. */
  onShareClick(): void {
    GeneSharePage.push(
      createElement(GeneListWidget, {
        picGenes: this.picGenes,
        textGenes: this.textGenes,
        style: GeneStyle.geneShare,
      }),
    );
  }
}

geneMineListLoaded(() => GeneMineListLogic.findLogic());
