import { action, makeObservable, observable } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { CustomMsgEntity } from '@/net/model/message/CustomMsgEntity';
import { PagAnimationManager } from '@/pay/pay_vip_buff/hiBuff/hi_buff_dialog/PagAnimationManager';
import { UserSession } from '@/storage/UserSession';
import { AnimationController } from '@/uikit/animation/AnimationController';
import { Curves } from '@/uikit/animation/Curves';
import type { MatchedUserInfo } from './MatchedUserInfo';
import { sayHiList, type MatchedText } from './MatchedText';

/** What an empty typed greeting becomes. */
export const defaultGreeting = 'Hi~ 你好呀';
const slideMs = 1000;

/** Where the avatars stop: each this far in from its screen edge, so that they overlap in the middle. */
export const avatarSlideEnd = (screenWidth: number): number => screenWidth / 2 - 92;

/**
 * The match page's logic: the avatars' slide, the first match's staging, and the greetings, each of
 * which closes the page and opens the chat that sends it.
 */
export class SwipeMatchedLogic {
  readonly userId: number;
  readonly nickName: string;
  readonly avatar: string;
  readonly sayHiList = sayHiList;
  avatarOffset = 0;
  /** The first match a user sees is staged once, with a veil and the leading animation. */
  showLeading = !UserSession.hasShowMatchSuccessLeading;
  text = '';
  private readonly slide = new AnimationController(slideMs);

  constructor(
    info: MatchedUserInfo,
    private readonly closePage: () => void,
    private readonly screenWidth: () => number,
  ) {
    this.userId = info.userId;
    this.nickName = info.nickname;
    this.avatar = info.avatar ?? '';
    makeObservable(this, {
      avatarOffset: observable,
      showLeading: observable,
      text: observable,
      setText: action,
      endLeading: action,
    });
    this.slide.addListener(
      action(
        () => (this.avatarOffset = Curves.bounceOut(this.slide.value) * avatarSlideEnd(this.screenWidth())),
      ),
    );
  }

  /** The match page open for the user, if any: one page per match. */
  static findLogic(userId: number): SwipeMatchedLogic | undefined {
    return LogicRegistry.find(SwipeMatchedLogic, String(userId));
  }

  onReady(): void {
    this.slide.forward(0);
    if (this.showLeading) PagAnimationManager.instance.playMatchSuccessAnim(() => this.endLeading());
  }

  /** The leading animation was tapped: the veil goes with it. */
  endLeading(): void {
    this.showLeading = false;
    PagAnimationManager.instance.stopAnimation();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** A preset greeting: each side reads its own text. */
  sendMsgAndPop(greeting: MatchedText): void {
    this.popAndChat({
      type: 'text',
      sendContent: greeting.sendContent,
      content: greeting.content,
      isDifferent: true,
    });
  }

  /** A typed greeting, read alike on both sides; an empty one is the default greeting. */
  sendCustomMsgAndPop(text: string): void {
    const sent = text === '' ? defaultGreeting : text;
    this.popAndChat({ type: 'text', sendContent: sent, content: sent, isDifferent: false });
  }

  /** The back key: the leading animation stops with the page. */
  onBackPressed(): boolean {
    PagAnimationManager.instance.stopAnimation();
    return true;
  }

  onClose(): void {
    this.slide.dispose();
  }

  private popAndChat(msg: CustomMsgEntity): void {
    this.closePage();
    void ComponentManager.instance
      .find('im', AbsImComponent)
      ?.gotoChatPage(String(this.userId), { nickName: this.nickName, avatar: this.avatar, msg });
  }
}
