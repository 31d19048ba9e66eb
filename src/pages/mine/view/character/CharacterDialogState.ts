import { makeAutoObservable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SingleExecution } from '@/base/util/SingleExecution';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { DotUtil } from '@/net/dot/DotUtil';
import type { CharacterDetailBean } from '@/net/model/mine/CharacterDetailBean';
import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { cssColor } from '@/uikit/values/KelpoColors';
import { GeneApi, MannerTargetType, MannerType } from '@/pages/gene/net/GeneApi';
import { GeneMannerListPage } from '@/pages/gene/gene_manner_list/GeneMannerListPage';
import { CommonInputPage } from '@/pages/gene/widget/CommonInputPage';
import { MannerTipsDialog } from '@/pages/gene/widget/MannerTipsDialog';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { MineApi } from '../../net/MineApi';
import { updateProfileCharacter } from './characterProfileCard';

export const mannerSentToast = '表态已送达';
/** The day's free manners are used up. */
export const freeMannersUsedUpCode = 30112;
/** The caps do not pay the manner. */
export const capsShortCode = 60201;
/** The price of a paid manner while the card names none of 1 or more. */
export const defaultMannerCap = 10;
export const characterChargeSource = 'character_detail_dialog';
export const characterChargeAction = 'gene_manner';
export const characterSetClickEvent = 'mine_chacter_set_click';
const freeLabelColour = 0xff101016;
const paidLabelColour = 0xffff5170;

/** What the sheet opens and closes; the view binds them, a test replaces them. */
export interface CharacterDialogDoors {
  closeSheet(): void;
  openCollectionList(): Promise<unknown>;
  openShare(detail: CharacterDetailBean): Promise<unknown>;
}

/**
 * The character card sheet's state: loads the card (and, for anyone but its owner, the manner emojis),
 * keeps the owner's open profile in step, and sends manners: an emoji is always tried as free first, a
 * text goes free or paid by the day's count, and the service's answer leads to the paid dialog or the
 * charge sheet. One guard serves every send; loads are not guarded, and the later answer wins.
 */
export class CharacterDialogState {
  readonly page = new PageStateMixin();
  detail: CharacterDetailBean | null = null;
  mannerChoices: GeneConfigEntity[] = [];
  readonly guard = new SingleExecution();
  private closed = false;
  doors: CharacterDialogDoors = {
    closeSheet: () => this.navigator.pop(),
    openCollectionList: () => Promise.resolve(),
    openShare: () => Promise.resolve(),
  };

  constructor(
    readonly collectionId: number,
    readonly userId: number,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeAutoObservable<CharacterDialogState, 'closed' | 'navigator'>(this, {
      page: false,
      guard: false,
      doors: false,
      closed: false,
      navigator: false,
      collectionId: false,
      userId: false,
    });
  }

  get isSelf(): boolean {
    return this.userId === KelpoUtil.parseInt(UserSession.userId);
  }

  get mannerCap(): number {
    const cap = this.detail?.mannerCap ?? 0;
    return cap >= 1 ? cap : defaultMannerCap;
  }

  get remainMannerNum(): number {
    return this.detail?.remainMannerNum ?? 0;
  }

  /** The input page's send button: "表态" while a free manner is left, else the price in red. */
  get inputButton(): { label: string; color: string } {
    return this.remainMannerNum >= 1
      ? { label: '表态', color: cssColor(freeLabelColour) }
      : { label: `${this.mannerCap}瓶盖`, color: cssColor(paidLabelColour) };
  }

  /** The card, then (for anyone but the owner) the emojis; nothing changes once the sheet has closed. */
  async loadData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    void isFirst;
    const reply = await MineApi.characterDetail(this.collectionId);
    if (!this.isSelf) {
      const configs = await GeneApi.mannerConfigList();
      const list = configs.data ?? [];
      if (!this.closed && configs.success && list.length > 0) runInAction(() => (this.mannerChoices = list));
    }
    if (this.closed) return;
    const detail = reply.data;
    if (!reply.success || !detail) {
      this.page.setPageState(PageState.error);
      return;
    }
    runInAction(() => (this.detail = detail));
    this.page.setPageState(PageState.showContent);
    updateProfileCharacter(this.userId, (card) => {
      card.mannerNum = detail.mannerNum;
      card.mannerEmoji = detail.mannerEmoji;
    });
  }

  /** The sheet has gone: answers still arriving change nothing. */
  dispose(): void {
    this.closed = true;
  }

  /** An emoji tile: always tried as a free manner first. */
  tapManner(choice: GeneConfigEntity): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    void this.characterManner({ manner: choice, mannerType: MannerType.free });
  }

  /** Sends one manner; a send under way drops this one. Without a type, the day's free count decides. */
  characterManner({
    manner,
    mannerDesc,
    mannerType,
  }: { manner?: GeneConfigEntity; mannerDesc?: string; mannerType?: number } = {}): Promise<void> {
    return this.guard.execute(async () => {
      const type = mannerType ?? (this.remainMannerNum >= 1 ? MannerType.free : MannerType.paid);
      const reply = await MineApi.characterManner(
        manner?.mannerConfigId ?? null,
        mannerDesc ?? null,
        type,
        this.collectionId,
      );
      if (reply.success) {
        void CommonLoading.showToast(mannerSentToast);
        await this.loadData();
        return;
      }
      if (reply.code === freeMannersUsedUpCode) {
        if (manner) this.showMannerPayDialog(manner);
        else this.openChargeSheet();
        return;
      }
      void CommonLoading.showToast(reply.message);
      if (reply.code === capsShortCode) this.openChargeSheet();
    });
  }

  /** The top-up sheet; a top-up reloads the card, and the user taps again to send. */
  private openChargeSheet(): void {
    void ChargeCapDialogPage.showDialog(characterChargeSource, {
      needCapNum: this.mannerCap,
      action: characterChargeAction,
      onRecharge: () => void this.loadData(),
    });
  }

  /** The price and the balance; paying sends the emoji again, its type by the card as last loaded. */
  showMannerPayDialog(manner: GeneConfigEntity): void {
    MannerTipsDialog.showDialog(manner, this.mannerCap, () => void this.characterManner({ manner }), '人设');
  }

  /** The custom bar: the text input, whose text is sent with neither emoji nor type. */
  showInputPanel(): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    const { label, color } = this.inputButton;
    void CommonInputPage.push(
      {
        buttonLabel: label,
        buttonLabelColor: color,
        onConfirm: (text) => {
          this.navigator.pop();
          void this.characterManner({ mannerDesc: text });
        },
      },
      this.navigator,
    );
  }

  /** The latest-manner row: the manners on this character; closing that list reloads the card. */
  async openMannerList(): Promise<void> {
    await GeneMannerListPage.show(this.collectionId, { type: MannerTargetType.character });
    await this.loadData();
  }

  /** "人设合集": tracked, then this sheet closes and the list opens. */
  openCollection(): void {
    DotUtil.track(characterSetClickEvent);
    this.doors.closeSheet();
    void this.doors.openCollectionList();
  }

  openShare(): void {
    if (this.detail) void this.doors.openShare(this.detail);
  }
}
