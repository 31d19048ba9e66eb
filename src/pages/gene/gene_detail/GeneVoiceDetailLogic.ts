import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import type { VoiceInfoBean } from '@/net/model/mine/VoiceInfoBean';
import type { VoiceTags } from '@/net/model/mine/VoiceTags';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { GeneApi, MannerTargetType, MannerType } from '../net/GeneApi';
import { GeneMannerListPage } from '../gene_manner_list/GeneMannerListPage';
import { GeneTipsDialog } from '../widget/GeneTipsDialog';
import { GeneMannerFlow, mannerCapOf, type MannerChoice, type MannerSheet } from './GeneMannerFlow';

export const voiceErrorToast = '声音出错啦~   >.<';
export const deletedVoiceText = '声音基因已删除';
export const defaultErrorText = '网络异常，请重试';
export const geneVoiceTipsId = 'GeneVoiceDetailLogic';
export const tipsDelayMs = 200;

/** The player row's time: "00:" and the seconds, a single digit with a leading zero (60 reads "00:60"). */
export function voiceTimeText(seconds: number): string {
  return seconds >= 10 ? `00:${seconds}` : `00:0${seconds}`;
}

/** What the sheet needs of its place on the page stack and of the pages it opens. */
export interface GeneVoiceDetailDoors {
  closeSheet(result?: GeneConfigEntity | null): void;
  openVoiceGeneSetting(): void;
}

/**
 * The voice gene sheet's logic: loads another user's voice gene and the manner emojis, plays the voice
 * through the app's one voice player, and runs the manner flow: an emoji is always tried as free first,
 * a text is free or paid by the day's count; the service's answer leads to the paid dialog or the charge
 * sheet.
 */
export class GeneVoiceDetailLogic {
  userId = 0;
  pageSource: string | undefined;
  autoPlay = false;
  isFirstLoad = true;
  readonly page = new PageStateMixin();
  geneEntity: VoiceInfoBean | null = null;
  mannerConfigs: GeneConfigEntity[] = [];
  errorText = defaultErrorText;
  isPlaying = false;
  remainSecond = 0;
  process = 0;
  /** The emoji grid, the gene tips' anchor. */
  mannerContext: Element | null = null;
  doors: GeneVoiceDetailDoors = {
    closeSheet: (result) => void this.navigator.pop(result),
    openVoiceGeneSetting: () => void this.navigator.pushNamed('/voicegene', { arguments: { hasVoice: 1 } }),
  };
  private tipsTimer: ReturnType<typeof setTimeout> | undefined;
  private stopForeground: (() => void) | undefined;

  constructor(
    private readonly player: AudioPlayerController = AudioPlayerController.instance,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeAutoObservable<GeneVoiceDetailLogic, 'player' | 'navigator' | 'tipsTimer' | 'stopForeground'>(this, {
      page: false,
      mannerContext: false,
      doors: false,
      player: false,
      navigator: false,
      tipsTimer: false,
      stopForeground: false,
    });
  }

  init(userId: number, autoPlay: boolean, pageSource: string | undefined): void {
    this.userId = userId;
    this.autoPlay = autoPlay;
    this.pageSource = pageSource;
    this.isPlaying = false;
  }

  onInit(): void {
    this.stopForeground = reaction(
      () => KelpoPlugin.appForegroundObserver.get(),
      (foreground) => this.lifeChanged(foreground),
    );
  }

  onReady(): void {
    void this.onRefresh();
  }

  /** Loads the voice gene and the emojis together; a reload keeps the content on screen. */
  async onRefresh(): Promise<void> {
    const [voice, configs] = await Promise.all([
      GeneApi.geneVoiceDetail(this.userId),
      GeneApi.mannerConfigList(),
    ]);
    const gene = voice.data;
    if (voice.success && gene) {
      this.page.setPageState(PageState.showContent);
      runInAction(() => (this.geneEntity = gene));
      this.onSuccess();
      if (gene.voiceUrl === this.player.currentUrl) this.followPlayer();
      runInAction(() => (this.remainSecond = gene.second ?? 0));
    } else {
      this.page.setPageState(PageState.error);
      runInAction(() => (this.errorText = voice.success ? deletedVoiceText : voice.message));
    }
    if (configs.success && configs.data) runInAction(() => (this.mannerConfigs = configs.data ?? []));
  }

  /** The player already holds this voice (it played on the opener's item): the sheet follows it. */
  private followPlayer(): void {
    runInAction(() => (this.isPlaying = this.player.state === 'playing'));
    this.initCallback();
    const progress = this.player.currentProgress();
    const duration = Math.floor((progress?.durationMs ?? 0) / 1000);
    if (progress && duration !== 0)
      runInAction(() => (this.process = Math.floor(progress.positionMs / 1000) / duration));
  }

  onSuccess(): void {
    if (!ConfigSession.hasShowGeneDialog) {
      clearTimeout(this.tipsTimer);
      this.tipsTimer = setTimeout(() => {
        this.tipsTimer = undefined;
        if (this.mannerContext) GeneTipsDialog.showDialog(this.mannerContext, geneVoiceTipsId);
      }, tipsDelayMs);
    }
    if (this.autoPlay && this.isFirstLoad) void this.play();
    this.isFirstLoad = false;
  }

  /** Both play controls: starts, pauses, or resumes the voice the player still holds. */
  async play(): Promise<void> {
    const gene = this.geneEntity;
    const url = gene?.voiceUrl ?? '';
    const second = gene?.second ?? 0;
    if (!gene || !KelpoUtil.validStr(url) || second < 1) {
      void CommonLoading.showToast(voiceErrorToast);
      return;
    }
    if (this.isPlaying) {
      this.isPlaying = false;
      await this.player.pause();
      return;
    }
    this.isPlaying = true;
    if (this.player.player && this.player.state !== 'stopped' && this.player.currentUrl === url) {
      await this.player.resume();
      return;
    }
    this.initCallback();
    await this.player.play(url, second);
  }

  /** Adds a pair of listeners to the player; the player's release drops them all. */
  initCallback(): void {
    this.player.progressListeners.push((ratio, remaining) =>
      runInAction(() => {
        this.process = ratio;
        this.remainSecond = remaining;
      }),
    );
    this.player.completionListeners.push(() =>
      runInAction(() => {
        this.isPlaying = false;
        this.process = 0;
        this.remainSecond = this.geneEntity?.second ?? 0;
      }),
    );
  }

  async pause(): Promise<void> {
    await this.player.pause();
    runInAction(() => (this.isPlaying = false));
  }

  /** Going to the background pauses; coming back does not resume. */
  lifeChanged(foreground: boolean): void {
    if (!foreground && this.isPlaying) void this.pause();
  }

  /** The sheet's view goes. */
  close(): void {
    void this.player.release();
    clearTimeout(this.tipsTimer);
    this.tipsTimer = undefined;
    this.mannerContext = null;
    GeneTipsDialog.dismiss(geneVoiceTipsId);
  }

  /** The logic leaves the registry. */
  onClose(): void {
    void this.player.release();
    this.stopForeground?.();
    this.stopForeground = undefined;
  }

  get mannerCap(): number {
    return mannerCapOf(this.geneEntity?.mannerCap);
  }

  get hasFreeMannerNum(): boolean {
    return (this.geneEntity?.remainMannerNum ?? 0) >= 1;
  }

  /** What the manner flow reads and calls of this sheet: a manner on the owner's voice gene. */
  private get mannerSheet(): MannerSheet {
    return {
      pageSource: this.pageSource,
      mannerCap: this.mannerCap,
      hasFreeMannerNum: this.hasFreeMannerNum,
      showsFreeLabel: this.hasFreeMannerNum,
      refreshesCaps: false,
      send: (mannerType, { manner, mannerDesc }) =>
        GeneApi.manner(mannerType, 0, manner?.mannerConfigId ?? 0, mannerDesc ?? null, this.userId),
      mannerApi: (mannerType, choice) => this.mannerApi(mannerType, choice),
      mannerResult: (manner) => this.mannerResult(manner),
      showMannerPayDialog: (manner) => this.showMannerPayDialog(manner),
      onRefresh: () => this.onRefresh(),
    };
  }

  /** An emoji: always tried as a free manner first; the answer tells whether it must be paid. */
  mannerAction(manner: GeneConfigEntity): void {
    GeneMannerFlow.mannerAction(this.mannerSheet, manner);
  }

  /** The custom text row: the input page, its button reading the price once no free manner is left. */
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

  /** The manners left on this voice gene; opening an author's profile from it stops the voice. */
  toMannerListPage(): Promise<void> {
    return GeneMannerListPage.show(this.userId, {
      type: MannerTargetType.voice,
      leavePageCallBack: () => {
        void this.player.release();
        runInAction(() => {
          this.isPlaying = false;
          this.remainSecond = 0;
          this.process = 0;
        });
      },
    });
  }

  /** The header row: the viewer's own voice gene, in place of this sheet. */
  openOwnVoiceGene(): void {
    this.doors.closeSheet();
    this.doors.openVoiceGeneSetting();
    UserSession.showEditVoiceNewUserTips = false;
  }

  /** The hint to complete one's own voice gene: it goes, and the own voice gene opens. */
  tapVoiceHint(): void {
    if (this.geneEntity) this.geneEntity.ownVoiceFlag = true;
    UserSession.showEditVoiceNewUserTips = false;
    this.doors.closeSheet();
    this.doors.openVoiceGeneSetting();
  }

  /** Whether the hint to complete one's own voice gene shows. */
  get showsVoiceHint(): boolean {
    return (
      this.page.pageState === PageState.showContent &&
      UserSession.showEditVoiceNewUserTips &&
      this.geneEntity?.ownVoiceFlag !== true
    );
  }

  getAllUnLockedVoiceTag(): VoiceTags[] {
    return (this.geneEntity?.voiceTags ?? []).filter((t) => t.unlocked === true);
  }

  getFirstUnLockedVoiceTag(): VoiceTags | undefined {
    return this.getAllUnLockedVoiceTag()[0];
  }

  /** Labels show only when the owner has selected one; then every unlocked label counts. */
  voiceTagSize(): number {
    const tags = this.geneEntity?.voiceTags ?? [];
    if (tags.length === 0 || !tags.some((t) => t.selected === true)) return 0;
    return this.getAllUnLockedVoiceTag().length;
  }
}
