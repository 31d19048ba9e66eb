import { makeAutoObservable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { GeneApi, MannerTargetType, type MannerType } from '../net/GeneApi';
import { GeneMannerListPage } from '../gene_manner_list/GeneMannerListPage';
import { GeneTipsDialog } from '../widget/GeneTipsDialog';
import { GeneMannerFlow, mannerCapOf, type MannerChoice, type MannerSheet } from './GeneMannerFlow';

export const geneDetailTipsId = 'GeneDetailLogic_tips';
export const missingGeneText = '基因不存在或已被删除~';
export const geneDetailErrorText = '网络异常，请重试';
export const geneTipsDelayMs = 200;

/** What the sheet needs of its place on the page stack. */
export interface GeneDetailDoors {
  closeSheet(result?: GeneConfigEntity | null): void;
}

/**
 * Another user's built gene in a sheet: loads the gene and the manner emojis together, shows the first-use
 * tip once, and runs the manner flow with this gene's price and free count; a reload keeps the content.
 */
export class GeneDetailLogic {
  userLabelId = 0;
  pageSource: string | undefined;
  readonly page = new PageStateMixin();
  geneDetail = GeneDetailEntity.fromJson({});
  mannerConfigs: GeneConfigEntity[] = [];
  errorText = geneDetailErrorText;
  /** The emoji grid, the tip's anchor; recorded each time the grid is built. */
  mannerContext: Element | null = null;
  doors: GeneDetailDoors = { closeSheet: (result) => void this.navigator.pop(result) };
  private tipsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly navigator: KelpoNavigator = KelpoNavigator.instance) {
    makeAutoObservable<GeneDetailLogic, 'navigator' | 'tipsTimer' | 'mannerSheet'>(this, {
      page: false,
      mannerContext: false,
      doors: false,
      navigator: false,
      tipsTimer: false,
      mannerSheet: false,
    });
  }

  init(userLabelId: number, pageSource: string | undefined): void {
    this.userLabelId = userLabelId;
    this.pageSource = pageSource;
  }

  onReady(): void {
    void this.onRefresh();
  }

  /** Both calls at once; the page state is not set back to loading, so a reload keeps the content. */
  async onRefresh(): Promise<void> {
    const [detail, configs] = await Promise.all([
      GeneApi.geneDetail(this.userLabelId),
      GeneApi.mannerConfigList(),
    ]);
    const gene = detail.data;
    if (!detail.success || !gene) {
      this.page.setPageState(PageState.error);
      runInAction(() => (this.errorText = detail.message));
    } else if ((gene.geneBuildId ?? 0) <= 0) {
      this.page.setPageState(PageState.error);
      runInAction(() => (this.errorText = missingGeneText));
    } else {
      this.page.setPageState(PageState.showContent);
      runInAction(() => (this.geneDetail = gene));
      this.onSuccess();
    }
    if (configs.success && configs.data) runInAction(() => (this.mannerConfigs = configs.data ?? []));
  }

  /** The first-use tip, 200 ms after a load, when it was never shown and the grid is on screen. */
  onSuccess(): void {
    if (ConfigSession.hasShowGeneDialog) return;
    clearTimeout(this.tipsTimer);
    this.tipsTimer = setTimeout(() => {
      this.tipsTimer = undefined;
      if (this.mannerContext) GeneTipsDialog.showDialog(this.mannerContext, geneDetailTipsId);
    }, geneTipsDelayMs);
  }

  /** The sheet goes: the anchor is forgotten, the timer stopped and the tip dismissed. */
  onClose(): void {
    this.mannerContext = null;
    clearTimeout(this.tipsTimer);
    this.tipsTimer = undefined;
    GeneTipsDialog.dismiss(geneDetailTipsId);
  }

  get mannerCap(): number {
    return mannerCapOf(this.geneDetail.mannerCap);
  }

  get hasFreeMannerNum(): boolean {
    return (this.geneDetail.remainMannerNum ?? 0) >= 1;
  }

  /** The counter's number: the free manners left today, 0 when absent. */
  get remainMannerNum(): number {
    return this.geneDetail.remainMannerNum ?? 0;
  }

  private get mannerSheet(): MannerSheet {
    return {
      pageSource: this.pageSource,
      mannerCap: this.mannerCap,
      hasFreeMannerNum: this.hasFreeMannerNum,
      showsFreeLabel: (this.geneDetail.remainMannerNum ?? 0) >= 1,
      refreshesCaps: true,
      send: (mannerType, { manner, mannerDesc }) =>
        GeneApi.manner(
          mannerType,
          this.geneDetail.geneBuildId ?? 0,
          manner?.mannerConfigId ?? 0,
          mannerDesc ?? null,
          0,
        ),
      mannerApi: (mannerType, choice) => this.mannerApi(mannerType, choice),
      mannerResult: (manner) => this.mannerResult(manner),
      showMannerPayDialog: (manner) => this.showMannerPayDialog(manner),
      onRefresh: () => this.onRefresh(),
    };
  }

  mannerAction(manner: GeneConfigEntity): void {
    GeneMannerFlow.mannerAction(this.mannerSheet, manner);
  }

  showInputPanel(): void {
    GeneMannerFlow.showInputPanel(this.mannerSheet, this.navigator);
  }

  mannerApi(mannerType: MannerType, choice: MannerChoice): Promise<void> {
    return GeneMannerFlow.mannerApi(this.mannerSheet, mannerType, choice);
  }

  showMannerPayDialog(manner: GeneConfigEntity): void {
    GeneMannerFlow.showMannerPayDialog(this.mannerSheet, manner);
  }

  mannerResult(manner: GeneConfigEntity | null): void {
    GeneMannerFlow.mannerResult(this.mannerSheet, manner, (result) => this.doors.closeSheet(result));
  }

  /** The manners left on this gene, as a sheet above this one. */
  toMannerListPage(): Promise<void> {
    return GeneMannerListPage.show(this.geneDetail.geneBuildId ?? 0, { type: MannerTargetType.gene });
  }

  /** The latest-manner row's text; none without both the author's avatar and nickname. */
  get lastMannerText(): string | null {
    return lastMannerTextOf(this.geneDetail);
  }
}

/** A gene's latest-manner row text; none without both the author's avatar and nickname. */
export function lastMannerTextOf(gene: GeneDetailEntity): string | null {
  const image = gene.lastMannerImageUrl ?? '';
  const nickname = gene.lastMannerNickname ?? '';
  if (image === '' || nickname === '') return null;
  const num = gene.mannerNum ?? 0;
  return `${nickname} ${num >= 2 ? `等${num}人` : ''}进行了表态`;
}
