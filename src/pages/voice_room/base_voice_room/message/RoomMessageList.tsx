import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState, type RefObject } from 'react';
import { Curves } from '@/uikit/animation/Curves';
import { eventCenter, EventNames } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { FadeAnimationWidget, fadeInMs } from '@/uikit/animated/FadeAnimationWidget';
import { afterFrame } from '@/uikit/animated/SlideHoldFade';
import { R } from '@/uikit/R';
import type { VoiceRoomType } from '../VoiceRoomLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { MessageThrottleQueue, type MessageThrottleListener } from './MessageThrottleQueue';
import { RoomMessageItem } from './RoomMessageItem';
import { RoomMessageListHold } from './RoomMessageListHold';

const scrollToEndMs = 250;
/** A wheel gesture counts as ended, like a lifted finger, after this long without a wheel step. */
const wheelEndMs = 200;
const unreadPicture = 'images/voice_room/game/game_voice_room_danmu_fold.webp';

let nextKey = 0;
const keys = new WeakMap<RoomMessageEntity, number>();

/** A message's own key, so an item keeps its state while later messages arrive or earlier ones go. */
function keyOf(message: RoomMessageEntity): number {
  let key = keys.get(message);
  if (key === undefined) keys.set(message, (key = nextKey++));
  return key;
}

/**
 * A row draws again only for a message of its own: messages do not change once received, and each item
 * reads what else it shows when it is built or follows it by itself, so a release, an end check or a
 * freeze redraws the new rows alone rather than all fifty.
 */
const MessageRow = memo(RoomMessageItem);

/** The jump-to-end control's text: the count and "条消息", above 99 as "99+". */
export function unreadText(count: number): string {
  return `${count > 99 ? '99+' : count}条消息`;
}

const isResumed = () => KelpoUtil.appState === AppLifecycleState.resumed;

/** What the list draws: its lines, whether it is frozen away from the end, and the unread count. */
export interface RoomMessageListLook {
  readonly lines: readonly RoomMessageEntity[];
  readonly frozen: boolean;
  readonly unread: number;
}

/**
 * One message list's state: its queue, its scroll element and the flags of the user's and its own
 * scrolling. It publishes what the list draws (`shown`, observable) only when the queue releases, when
 * frozen or cleared, and never in the background: a skipped redraw is made up once on resume.
 */
export class RoomMessageListState implements MessageThrottleListener {
  readonly queue = new MessageThrottleQueue();
  isUserScrolling = false;
  isAutoScrolling = false;
  needRefreshOnResume = false;
  mounted = false;
  /** The scroll element; none while the list is not laid out. */
  element: HTMLElement | undefined;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  /** How many open line menus hold the list. */
  private holds = 0;
  /** The lines drawn while held. */
  private heldList: readonly RoomMessageEntity[] | undefined;
  private redrawAfterHold = false;
  /** What the list draws, as of its last redraw. */
  shown: RoomMessageListLook = { lines: [], frozen: false, unread: 0 };

  constructor() {
    makeObservable<RoomMessageListState, 'refresh'>(this, { shown: observable.ref, refresh: action });
  }

  private readonly onMessageReceived = (_name: string, data: unknown) => {
    if (!(data instanceof RoomMessageEntity)) return;
    if (data.extra?.type === 'wolf') return;
    if (!isResumed()) this.needRefreshOnResume = true;
    this.queue.addLastThrottleMsg(data);
  };

  private readonly onMessageClear = () => {
    this.queue.clear();
    if (this.heldList) this.heldList = [];
    this.refresh();
  };

  private readonly onAppStateChanged = () => {
    if (isResumed() && this.mounted && this.needRefreshOnResume) {
      this.needRefreshOnResume = false;
      this.setStateAndPostScrollEnd();
    }
  };

  start(): void {
    this.mounted = true;
    eventCenter.addListener(EventNames.appLifecycleState, this.onAppStateChanged);
    this.queue.setThrottleDuration();
    this.queue.listener = this;
    this.loadHistoryMsg();
  }

  loadHistoryMsg(): void {
    this.queue.initMsgList(VoiceRoomLogic.findLogic()?.messageList ?? []);
    this.queue.startConsumer();
    this.refresh();
    afterFrame(() => this.scrollToEnd());
    eventCenter.addListener(EventNames.roomMsg, this.onMessageReceived);
    eventCenter.addListener(EventNames.roomClearMsg, this.onMessageClear);
  }

  dispose(): void {
    this.mounted = false;
    eventCenter.removeListener(EventNames.appLifecycleState, this.onAppStateChanged);
    eventCenter.removeListener(EventNames.roomMsg, this.onMessageReceived);
    eventCenter.removeListener(EventNames.roomClearMsg, this.onMessageClear);
    if (this.wheelTimer !== undefined) clearTimeout(this.wheelTimer);
    this.queue.dispose();
  }

  /** The scroll element, or null once it is gone. */
  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  handleEndFrame(): void {
    if (!this.mounted) return;
    if (this.holds > 0) this.redrawAfterHold = true;
    else if (isResumed()) this.setStateAndPostScrollEnd();
    else this.needRefreshOnResume = true;
  }

  /** The lines to draw: while held, those drawn when the hold began (a clear still empties them). */
  get shownMessages(): readonly RoomMessageEntity[] {
    return this.heldList ?? this.queue.msgList;
  }

  /**
   * Holds the list still while a line's menu is open, as a resting finger would, and keeps the lines it
   * shows: released lines wait, and once the last hold ends the list draws them and follows the newest
   * line again. Returns the release; releasing twice counts once.
   */
  readonly hold = (): (() => void) => {
    if (this.holds++ === 0) this.heldList = [...this.queue.msgList];
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds > 0) return;
      this.heldList = undefined;
      if (this.redrawAfterHold) {
        this.redrawAfterHold = false;
        this.handleEndFrame();
      }
    };
  };

  /** What the last redraw showed, so a redraw that would show the same (an end check) is skipped. */
  private drawn = '';

  /** What the list shows: its lines (messages never change once received), the freeze and the count. */
  private look(): string {
    const lines = this.shownMessages;
    const first = lines.length > 0 ? keyOf(lines[0]) : -1;
    const last = lines.length > 0 ? keyOf(lines[lines.length - 1]) : -1;
    return `${lines.length} ${first} ${last} ${this.queue.freezeFrame} ${this.queue.unreadCount}`;
  }

  private refresh(): void {
    if (!this.mounted) return;
    const look = this.look();
    if (look === this.drawn) return;
    this.drawn = look;
    // The lines are the queue's own list (or the held copy), not a copy per line: a new `shown` is what
    // tells the view to draw, and its rows, kept by message, draw only the line that is new.
    this.shown = {
      lines: this.shownMessages,
      frozen: this.queue.freezeFrame,
      unread: this.queue.unreadCount,
    };
  }

  private setStateAndPostScrollEnd(): void {
    this.refresh();
    afterFrame(() => this.handleScrollEnd());
  }

  private get maxScrollExtent(): number {
    const e = this.element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  private handleScrollEnd(): void {
    if (!this.element || this.queue.freezeFrame) return;
    if (this.maxScrollExtent > this.element.scrollTop) this.scrollToEnd();
  }

  /** Where a running scroll to the end is heading, as measured when the newest line was drawn. */
  private scrollTarget = 0;

  /**
   * Animates to the newest line, unless a finger or an open menu holds the list. The end is measured once
   * per call, when a line is drawn; the frames of the motion only write the position (no measure), and a
   * call while one runs aims it at the new end rather than starting another.
   */
  scrollToEnd(): void {
    const element = this.element;
    if (this.isUserScrolling || this.holds > 0 || !element) return;
    const target = this.maxScrollExtent;
    console.debug(`_MessageListState._scrollToEnd value = ${target}`);
    this.scrollTarget = target;
    if (this.isAutoScrolling) return;
    this.isAutoScrolling = true;
    const from = element.scrollTop;
    const started = Date.now();
    // One write per frame, at the frame's start, where the frame lays the list out anyway.
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / scrollToEndMs);
      element.scrollTop = from + (this.scrollTarget - from) * Curves.easeInOut(t);
      if (t < 1 && this.mounted) afterFrame(step);
      else this.isAutoScrolling = false;
    };
    step();
  }

  setFreezeFrame(value: boolean): void {
    this.queue.freezeFrame = value;
    if (!value) this.queue.unreadCount = 0;
    this.refresh();
  }

  /** A finger lifted away from the end freezes the list. */
  freezeFrame(): void {
    const e = this.element;
    if (e && e.scrollTop < this.maxScrollExtent - 1 && !this.queue.freezeFrame) this.setFreezeFrame(true);
  }

  /** Only a frozen list measures on a scroll: every frame of a smooth scroll fires one. */
  onScroll(): void {
    const e = this.element;
    if (e && this.queue.freezeFrame && e.scrollTop >= this.maxScrollExtent - 1) this.setFreezeFrame(false);
  }

  /** The user's finger is on the list (true) or lifted (false). */
  setUserScrolling(value: boolean): void {
    this.isUserScrolling = value;
    if (!value) this.freezeFrame();
  }

  /** A wheel step: the user scrolls until the wheel rests, then it counts as a lifted finger. */
  onWheel(): void {
    this.isUserScrolling = true;
    if (this.wheelTimer !== undefined) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = undefined;
      this.setUserScrolling(false);
    }, wheelEndMs);
  }

  /** The jump-to-end control. */
  onUnreadTap(): void {
    this.scrollToEnd();
    this.setFreezeFrame(false);
  }
}

function UnreadPill({ state, count }: { state: RoomMessageListState; count: number }) {
  if (count === 0) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 4,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <FadeAnimationWidget durationMs={fadeInMs}>
        <button
          type="button"
          data-kelpo="room-message-unread"
          onClick={() => state.onUnreadTap()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '2px 10px',
            borderRadius: 14,
            border: 'none',
            background: 'rgba(0,0,0,0.5)',
            color: '#fff',
            fontSize: 12,
          }}
        >
          {unreadText(count)}
          {R.imgLocal(unreadPicture, { width: 32, height: 20 })}
        </button>
      </FadeAnimationWidget>
    </div>
  );
}

/**
 * The room's chat list: the room logic's collected messages, then each new one through its own throttle
 * queue, at most 50 shown. It follows the newest line until the user scrolls away and lifts the finger;
 * then it stays put and offers a control with the unread count that jumps back.
 */
export const RoomMessageList = observer(function RoomMessageList({
  voiceRoomType,
  listRef,
}: {
  voiceRoomType: VoiceRoomType;
  /** The list's element, for views that place themselves above it. */
  listRef?: RefObject<HTMLDivElement>;
}) {
  const [state] = useState(() => new RoomMessageListState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { lines, frozen, unread } = state.shown;
  return (
    <div
      ref={listRef}
      data-kelpo="room-message-list"
      data-frozen={frozen}
      style={{
        position: 'relative',
        height: '100%',
        // A new line lays out and paints the list alone, not the room around it.
        contain: 'layout paint',
        maskImage: 'linear-gradient(to bottom, transparent 0, #000 14.2857%, #000 100%)',
        WebkitMaskImage: 'linear-gradient(to bottom, transparent 0, #000 14.2857%, #000 100%)',
      }}
    >
      <div
        ref={(element) => state.attach(element)}
        data-kelpo="room-message-scroll"
        onScroll={() => state.onScroll()}
        onPointerDown={() => state.setUserScrolling(true)}
        onPointerUp={() => state.setUserScrolling(false)}
        onPointerCancel={() => state.setUserScrolling(false)}
        onWheel={() => state.onWheel()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 6,
          padding: '8px 12px',
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        <RoomMessageListHold.Provider value={state.hold}>
          {lines.map((m) => (
            <MessageRow key={keyOf(m)} message={m} roomType={voiceRoomType} />
          ))}
        </RoomMessageListHold.Provider>
      </div>
      {frozen && <UnreadPill state={state} count={unread} />}
    </div>
  );
});
