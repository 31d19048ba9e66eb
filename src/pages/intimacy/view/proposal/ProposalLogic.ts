import { makeAutoObservable, observable } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { IntimacyDotUtil } from '../../dot/IntimacyDotUtil';
import { IntimacyApi } from '../../net/IntimacyApi';
import { PropApi } from '../../net/PropApi';

/** The most characters (code points) a user may type; a random text from the service may be longer. */
export const maxMessageLength = 500;
/** How long the random icon spins after the answer has come. */
export const spinTailMs = 500;

/** The two colours of a relation type: the page's top and the label in the subtitle. */
export function proposalColours(type: number): { background: number; label: number } {
  switch (type) {
    case 2:
      return { background: 0xffe7c9ff, label: 0xffcd8ffe };
    case 3:
      return { background: 0xffc0d1ff, label: 0xff4f80ff };
    case 4:
      return { background: 0xffffcac3, label: 0xffff8b66 };
    default:
      return { background: 0xffffc0de, label: 0xffff69b1 };
  }
}

/** The page's texts that change with the relation type. */
export function proposalTexts(type: number) {
  const cp = type === 1;
  const prop = cp ? '戒指' : '道具';
  return {
    prop,
    button: cp ? '向TA求婚' : '发送申请',
    placeholder: cp ? '求婚啦，讲点浪漫的话嘛 ε٩(๑> ₃ <)۶з' : '准备成为亲密关系啦，讲点什么嘛~ε٩(๑> ₃ <)۶з',
    noProp: cp ? '求婚啦！先选择一枚戒指作为信物吧~' : '先选择一个道具作为信物吧~',
    notice: `对方3天内未回应或拒绝，${prop}将退回至背包`,
  };
}

const codePointLength = (text: string) => Array.from(text).length;

/**
 * The proposal page's controller: who is invited, the relation props of the type in the bag with the
 * one chosen, the message, and sending the invitation.
 */
export class ProposalLogic {
  /** The open proposal page's logic, or none. */
  static findLogic(): ProposalLogic | undefined {
    return LogicRegistry.find(ProposalLogic);
  }

  readonly page = new PageStateMixin();
  selectedIndex = 0;
  message = '';
  invitedAvatar: string | undefined = undefined;
  invitedNickname: string | undefined = undefined;
  ringList: PropEntity[] = [];
  /** The random icon spins while a random text is asked for, and a little after. */
  spinning = false;
  private spinTimer: ReturnType<typeof setTimeout> | undefined;
  private ringTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly userid: number | null,
    readonly type: number,
    readonly label: string,
    /** Closes the page after a sent invitation. */
    private readonly close: () => void = () => KelpoNavigator.instance.pop(),
  ) {
    makeAutoObservable<ProposalLogic, 'close' | 'spinTimer' | 'ringTimer'>(this, {
      ringList: observable.ref,
      page: false,
      userid: false,
      type: false,
      label: false,
      close: false,
      spinTimer: false,
      ringTimer: false,
    });
  }

  /** The id the service is sent: -1 when the page has none. */
  get userIdToSend(): number {
    return this.userid ?? -1;
  }

  /** The message's length in characters (code points). */
  get messageLength(): number {
    return codePointLength(this.message);
  }

  get selectedRing(): PropEntity | undefined {
    return this.ringList.length > 0 ? this.ringList[this.selectedIndex] : undefined;
  }

  onInit(): void {
    void this.onRefreshRings();
  }

  onReady(): void {
    void this.getUserInfo();
  }

  onClose(): void {
    clearTimeout(this.spinTimer);
    clearTimeout(this.ringTimer);
  }

  /** The user typed: typing stops at the limit, a deletion always goes through. */
  onTyped(next: string): void {
    this.message = limitCodePoints(this.message, next, maxMessageLength);
  }

  setMessage(text: string): void {
    this.message = text;
  }

  select(index: number): void {
    if (index !== this.selectedIndex) this.selectedIndex = index;
  }

  async getUserInfo(): Promise<void> {
    this.page.setPageState(PageState.loading);
    const r = await IntimacyApi.getCpInvitePageInfo(this.userIdToSend);
    // Data that is not a map reads as none: the page shows its error view rather than loading on.
    if (r.success && r.data) {
      this.setInvited(r.data.rightHeadImgUrl ?? undefined, r.data.invitedNickname ?? undefined);
      this.page.setPageState(PageState.showContent);
      return;
    }
    void CommonLoading.showToast(r.message);
    this.page.setPageState(PageState.error);
  }

  private setInvited(avatar: string | undefined, nickname: string | undefined): void {
    this.invitedAvatar = avatar;
    this.invitedNickname = nickname;
  }

  /** Reloads the props of the type; an empty or failed answer keeps the list as it was. */
  async onRefreshRings({ propId }: { propId?: number } = {}): Promise<void> {
    const r = await PropApi.getUserPropPackInfo(this.type);
    const list = r.data ?? [];
    if (!r.success || list.length === 0) return;
    this.setRings(list);
    this.refreshRingIndex(propId);
  }

  private setRings(list: PropEntity[]): void {
    this.ringList = list;
    // A shorter list than the selection: the first ring is chosen.
    if (this.selectedIndex >= list.length) this.selectedIndex = 0;
  }

  /** Selects the ring with that prop id a moment later, when it is in the list. */
  refreshRingIndex(propId: number | undefined): void {
    clearTimeout(this.ringTimer);
    this.ringTimer = setTimeout(() => {
      const i = this.ringList.findIndex((r) => r.propId === propId);
      if (propId !== undefined && i >= 0) this.select(i);
    }, 100);
  }

  /** Puts a random text from the service into the input; one request at a time. */
  async randomContent(): Promise<void> {
    if (this.spinning) return;
    this.setSpinning(true);
    const r = await IntimacyApi.getCpContent(this.type);
    if (r.success && r.data !== null && r.data !== undefined) this.setMessage(String(r.data));
    else void CommonLoading.showToast(r.message);
    this.spinTimer = setTimeout(() => this.setSpinning(false), spinTailMs);
  }

  private setSpinning(on: boolean): void {
    this.spinning = on;
  }

  /** The send button: a prop and a message are needed before the invitation goes. */
  async send(): Promise<void> {
    const texts = proposalTexts(this.type);
    const ring = this.selectedRing;
    if (!ring || ring.propId === null || ring.propId === undefined) {
      void CommonLoading.showToast(texts.noProp);
      return;
    }
    if (this.message.length === 0) {
      void CommonLoading.showToast(texts.placeholder);
      return;
    }
    await this.sendProp(ring.propId, this.message);
  }

  async sendProp(propId: number, content: string): Promise<void> {
    const r = await IntimacyApi.sendCpInvite(content, propId, this.type, this.userIdToSend);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    if (r.data === true) {
      void CommonLoading.showToast('邀请成功');
      IntimacyDotUtil.dotSendInviteCp(this.label);
      this.close();
    } else if (r.data === false) {
      void CommonLoading.showToast('邀请失败');
    }
  }
}
