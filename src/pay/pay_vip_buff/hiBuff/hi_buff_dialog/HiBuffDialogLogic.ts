import { makeObservable, observable, runInAction } from 'mobx';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { HiBuffModel, HiBuffNumEntity } from '@/net/model/pay/HiBuffNumEntity';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { MemberApi } from '@/pay/net/MemberApi';
import { PayManager } from '@/pay/PayManager';
import { PayVipBuffDialogPage } from '../../PayVipBuffDialogPage';
import { PagAnimationManager } from './PagAnimationManager';

/** What a quick-message chip shows and sends for an empty entry. */
export const defaultQuickMsg = '你好呀~';
/** The longest greeting, in characters. */
export const maxNoteLength = 50;

/** The gift area: the cap balance and its top-up sheet. */
const giftComponent = () => ComponentManager.instance.find('gift', AbsGiftComponent);

/** What the sheet needs of the pay component: the pay-result listeners. */
type PayListeners = Pick<PayManager, 'addPayResultListener' | 'removePayResultListener'>;

/**
 * The greeting-note sheet's controller: it loads the user's note quota and caps, and sends one note to
 * the target from the free and permanent notes, or from one bought with caps by a buff member.
 */
export class HiBuffDialogLogic {
  readonly page = new PageStateMixin();
  noteQuota = new HiBuffNumEntity({ sayHiMsgList: [] });
  quotaLoading = false;
  canSend = false;
  inputText = '';
  capBalance = 0;
  target = new HiBuffModel();
  entrance = '';
  sendHiBuffCallBack: (sent: boolean) => void = () => {};
  /** Closes the sheet; set by its view. */
  closeSheet: () => void = () => {};
  /** Takes the focus from the input; set by its view. */
  blurInput: () => void = () => {};
  /** A send runs until it ends: a second tap during a slow purchase would buy and send twice. */
  private readonly sending = new SingleExecution();

  private readonly _paySuccessCallback: PayResultListener = (success) => {
    if (success) void this.onRefresh();
  };

  constructor(private readonly pay: PayListeners = PayManager.defaultManager) {
    makeObservable(this, {
      noteQuota: observable.ref,
      quotaLoading: observable,
      canSend: observable,
      inputText: observable,
    });
  }

  /** The opener's target, callback and entrance. */
  setOpener(target: HiBuffModel, onDone: (sent: boolean) => void, entrance: string): void {
    this.target = target;
    this.sendHiBuffCallBack = onDone;
    this.entrance = entrance;
  }

  /** Free and permanent notes together. */
  get quota(): number {
    return this.noteQuota.freeFrequency + this.noteQuota.permanentFrequency;
  }

  /** The send button's text: the price of a bought note for a buff member without notes. */
  get sendText(): string {
    return UserSession.isBuffVip && this.quota < 1 ? `发送(${this.noteQuota.capNumOfNote}瓶盖)` : '发送';
  }

  onInit(): void {
    void this.onRefresh();
    this.pay.addPayResultListener(this._paySuccessCallback);
  }

  onClose(): void {
    this.pay.removePayResultListener(this._paySuccessCallback);
  }

  async onRefresh(): Promise<void> {
    runInAction(() => (this.quotaLoading = true));
    this.page.setPageState(PageState.showContent);
    const reply = await MemberApi.getHiBuffNum();
    if (!reply.success || reply.data === null) {
      this.page.setPageState(PageState.error);
    } else {
      this.page.setPageState(PageState.showContent);
      const quota = reply.data;
      quota.hiBuffModel = this.target;
      runInAction(() => (this.noteQuota = quota));
      UserSession.currentScrip = this.quota;
      await this.onRefreshCaps();
    }
    runInAction(() => (this.quotaLoading = false));
  }

  async onRefreshCaps(): Promise<void> {
    const gift = giftComponent();
    await gift?.refreshCaps();
    this.capBalance = gift?.currentCap ?? 0;
  }

  /** The source name towards the charge and buff purchase sheets. */
  getFromSource(): string {
    return this.entrance === '' ? 'littlepaper' : `littlepaper_${this.entrance}`;
  }

  changeInputText(text: string): void {
    this.inputText = text;
    this.canSend = text !== '';
  }

  selectQuickMsg(text: string): void {
    this.changeInputText(text);
  }

  showVipBuff(): void {
    PayVipBuffDialogPage.showDialog(4, this.getFromSource(), { action: 'litter_paper_dialog' });
  }

  /** Sends the note; a tap while a send runs is dropped. */
  sayHi(): Promise<void> {
    return this.sending.execute(() => this.send());
  }

  private trackSend(result: 'success' | 'fail'): void {
    DotUtil.track('littlepaper_message_send', { entrance: this.entrance, send_result: result });
  }

  private async send(): Promise<void> {
    if (this.quota < 1) {
      if (!UserSession.isBuffVip) {
        this.showVipBuff();
        this.trackSend('fail');
        return;
      }
      const price = this.noteQuota.capNumOfNote;
      if (this.capBalance < price) {
        await giftComponent()?.showChargeCapDialog(
          this.getFromSource(),
          price,
          () => void this.onRefreshCaps(),
        );
        this.trackSend('fail');
        return;
      }
      const bought = await MemberApi.capBuyNote();
      if (!bought.success || bought.data !== true) {
        void CommonLoading.showToast(bought.message);
        this.trackSend('fail');
        return;
      }
    }
    const fromQuota = this.noteQuota.hiBuffModel?.userId ?? 0;
    const receiver = fromQuota >= 1 ? fromQuota : this.target.userId >= 1 ? this.target.userId : 0;
    const reply = await ChatApi.hiBuffPrivateChat(receiver, this.inputText);
    this.blurInput();
    this.closeSheet();
    if (reply.success && reply.data === true) {
      UserSession.currentScrip = UserSession.currentScrip - 1;
      this.trackSend('success');
      PagAnimationManager.instance.playAnim();
      this.sendHiBuffCallBack(true);
    } else {
      this.trackSend('fail');
      void CommonLoading.showToast(reply.message);
      this.sendHiBuffCallBack(false);
    }
  }
}
