import { action, makeObservable, observable } from 'mobx';
import { eventCenter, type EventListener } from '@/net/Events';
import { MessageExtra } from '@/net/model/room/MessageExtra';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfSourceUtil } from './WolfSourceUtil';
import { debugLine } from '@/net/utils/debugLine';

/** The scroll position of the notice list, as its view lays it out. */
export interface NoticeScroller {
  /** Absent while the list is not laid out. */
  position(): { offset: number; max: number } | undefined;
  /** Animates to the end; resolves when the animation is over. */
  animateToEnd(): Promise<void>;
}

/** Past this many notices in the foreground the list is cut back to the newest `keptMessages`. */
export const maxMessages = 1000;
export const keptMessages = 950;
export const scrollTickMs = 500;
/** Ticks after the finger leaves the list before automatic scrolling may resume. */
export const idleTicksAfterTouch = 10;

const isWolfNotice = (message: RoomMessageEntity): boolean => message.extra?.type === 'wolf';

/**
 * The notice panel's own copy of the game's commentary, and its self-scrolling. Only this copy is trimmed
 * and only it holds the board rules. Views observe `version`, which moves only when the panel redraws: a
 * notice arriving in the background is kept without a redraw.
 */
export class WolfNoticeMessageWidgetState {
  readonly messages: RoomMessageEntity[] = [];
  version = 0;
  isUserScrolling = false;
  isPointerDown = false;
  hasNewMessage = true;
  idleTicks = 0;
  isAnimating = false;
  scroller: NoticeScroller | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly onRoomMsg: EventListener<'event.room.msg'> = (_name, message) =>
    this.onMessageReceived(message);
  private readonly onStart: EventListener<'event.wolf.game.start'> = () => this.onGameStart();

  constructor(
    readonly logic: VoiceRoomLogic | undefined,
    private roomType: number,
  ) {
    makeObservable(this, { version: observable, redraw: action });
  }

  /** Registers the listeners, starts the scroll timer and loads the room's notices; the result undoes it. */
  mount(): () => void {
    eventCenter.addListener('event.room.msg', this.onRoomMsg);
    eventCenter.addListener('event.wolf.game.start', this.onStart);
    this.timer = setInterval(() => this.onScrollTimer(), scrollTickMs);
    this.loadLocal();
    return () => {
      clearInterval(this.timer);
      eventCenter.removeListener('event.room.msg', this.onRoomMsg);
      eventCenter.removeListener('event.wolf.game.start', this.onStart);
    };
  }

  redraw(): void {
    this.version += 1;
  }

  private loadLocal(): void {
    if (this.logic) this.messages.push(...this.logic.wolfMessageList);
  }

  /** The host rebuilt the panel: a new board empties both lists. */
  setRoomType(roomType: number): void {
    if (roomType === this.roomType) return;
    this.roomType = roomType;
    this.messages.length = 0;
    this.logic?.cleatWolfMsg();
  }

  onMessageReceived(message: RoomMessageEntity): void {
    try {
      if (!isWolfNotice(message)) return;
      this.hasNewMessage = true;
      this.messages.push(message);
      if (!KelpoUtil.isAppActive) return;
      if (this.messages.length > maxMessages) this.messages.splice(0, this.messages.length - keptMessages);
      this.redraw();
    } catch (error) {
      debugLine(() => `WolfNoticeMessageWidget: ${String(error)}`);
    }
  }

  /** A new game: only the board's rules, shown at the next redraw. */
  onGameStart(): void {
    this.messages.length = 0;
    this.logic?.cleatWolfMsg();
    const roomType = this.logic?.roomInfo.type ?? 1;
    const board = WolfSourceUtil.wolfRoomType.find((b) => b.roomType === roomType);
    const texts = board?.content ?? [];
    if (texts.length === 0) return;
    const rules = new RoomMessageEntity();
    rules.content = texts.map((t) => t.content ?? '').join('\n');
    rules.extra = MessageExtra.fromJson({ type: 'wolf', data: {} });
    this.messages.push(rules);
  }

  onScrollTimer(): void {
    this.idleTicks -= 1;
    const at = this.scroller?.position();
    if (!at || this.isPointerDown || !this.hasNewMessage || this.idleTicks > 0) return;
    if (at.offset < at.max) {
      this.scrollToEnd();
      return;
    }
    this.scrollToEnd();
    this.hasNewMessage = false;
  }

  scrollToEnd(): void {
    if (this.isUserScrolling || this.isAnimating) return;
    const scroller = this.scroller;
    if (!scroller?.position()) return;
    this.isAnimating = true;
    void scroller.animateToEnd().finally(() => {
      this.isAnimating = false;
    });
  }

  pointerDown(): void {
    this.isPointerDown = true;
  }

  pointerUp(): void {
    this.isPointerDown = false;
    this.idleTicks = idleTicksAfterTouch;
  }

  /** A user scroll started (true) or came to rest (false). */
  userScroll(moving: boolean): void {
    this.isUserScrolling = moving;
  }
}
