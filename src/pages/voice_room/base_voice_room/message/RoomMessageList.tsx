import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Curves } from '@/uikit/animation/Curves';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { FadeAnimationWidget, fadeInMs } from '@/uikit/animated/FadeAnimationWidget';
import { afterFrame } from '@/uikit/animated/SlideHoldFade';
import { R } from '@/uikit/R';
import type { VoiceRoomType } from '../VoiceRoomLogic';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { MessageThrottleQueue, type MessageThrottleListener } from './MessageThrottleQueue';
import { RoomMessageItem } from './RoomMessageItem';
import { RoomMessageListHold } from './RoomMessageListHold';
import { rowsNearView, type RowsLayout } from './rowsNearView';
import { debugLine } from '@/net/utils/debugLine';
import { useRoomLogics } from '../RoomLogicsScope';

const scrollToEndMs = 250;
/** A wheel gesture counts as ended, like a lifted finger, after this long without a wheel step. */
const wheelEndMs = 200;
const unreadPicture = 'images/voice_room/game/game_voice_room_danmu_fold.webp';
/** The list's padding above and below its lines, and the space between two lines. */
const rowsLayout: RowsLayout = { padding: 8, gap: 6 };
/** The height a line not drawn yet is given: about a chat line's. */
const undrawnRowHeight = 60;
/** Lines this far outside the window (at least this, or half the window) are drawn too. */
const minOverscan = 100;

let nextKey = 0;
const keys = new WeakMap<RoomMessageEntity, number>();

/** A message's own key, so an item keeps its state while later messages arrive or earlier ones go. */
function keyOf(message: RoomMessageEntity): number {
  let key = keys.get(message);
  if (key === undefined) keys.set(message, (key = nextKey++));
  return key;
}

/** A line kept but not drawn: a box of about a line's height, so the list's length stays near its own. */
const undrawnStyle = { height: undrawnRowHeight, flex: 'none' } as const;
/** A drawn line's box lays its item out as the list would lay it out by itself (a column, items at the start). */
const drawnStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  alignSelf: 'stretch',
  flex: 'none',
} as const;

/**
 * A line of the list: its item once it has come into view or near it, an empty box of about its height
 * before. A row draws again only for a message of its own or when it is first drawn: messages do not change
 * once received, and each item reads what else it shows when it is built or follows it by itself, so a
 * release, an end check or a freeze redraws the new rows alone rather than all fifty.
 */
const MessageRow = memo(function MessageRow({
  message,
  roomType,
  drawn,
}: {
  message: RoomMessageEntity;
  roomType: VoiceRoomType;
  drawn: boolean;
}) {
  return drawn ? (
    <div data-kelpo="room-message-row" style={drawnStyle}>
      <RoomMessageItem message={message} roomType={roomType} />
    </div>
  ) : (
    <div data-kelpo="room-message-row" data-undrawn="true" style={undrawnStyle} />
  );
});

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
  /**
   * The lines whose items are drawn, by key: those that came into view or near it. A line once drawn stays
   * drawn while it is kept, so it keeps its state and is never built twice; the lines a burst pushes past
   * the window before it is seen are never built at all.
   */
  drawnKeys: ReadonlySet<number> = new Set();
  /** The drawn lines' heights as last measured, by key, for placing the lines that come next. */
  private readonly heights = new Map<number, number>();
  /** Whether the rows have a height to window by, once measured; without one every line is drawn. */
  private rowsHaveHeight: boolean | undefined;

  /** The room whose chat the list shows. */
  constructor(private readonly room: VoiceRoomLogic | undefined) {
    makeObservable<RoomMessageListState, 'refresh' | 'draw'>(this, {
      shown: observable.ref,
      drawnKeys: observable.ref,
      refresh: action,
      draw: action,
    });
  }

  private readonly onMessageReceived: EventListener<'event.room.msg'> = (_name, data) => {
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
    this.queue.initMsgList(this.room?.messageList ?? []);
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
    this.resizeWatch?.disconnect();
    this.queue.dispose();
  }

  /** Watches the scroll element's size: a taller window shows lines that may not be drawn yet. */
  private resizeWatch: ResizeObserver | undefined;

  private readonly scrolled = () => this.onScroll();

  /**
   * The scroll element, or null once it is gone. Its scroll events are heard directly, not through React's
   * events: a scroll to the end fires one every frame, and a burst brings one scroll after another.
   */
  readonly attach = (element: HTMLElement | null): void => {
    this.resizeWatch?.disconnect();
    this.resizeWatch = undefined;
    this.element?.removeEventListener('scroll', this.scrolled);
    this.element = element ?? undefined;
    element?.addEventListener('scroll', this.scrolled, { passive: true });
    if (element && typeof ResizeObserver === 'function') {
      this.resizeWatch = new ResizeObserver(() => this.updateWindow());
      this.resizeWatch.observe(element);
    }
  };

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
    // The new lines that will be in view are drawn in the same pass, placed by the heights known so far;
    // the pass after the lines are laid out corrects what the estimate missed.
    this.draw(this.estimatedHeights());
  }

  /** Whether the list follows its newest line: nothing holds it away from the end. */
  private get following(): boolean {
    return !this.queue.freezeFrame && !this.isUserScrolling && this.holds === 0;
  }

  /** How far outside the window lines are drawn. */
  private get overscan(): number {
    return Math.max(minOverscan, (this.element?.clientHeight ?? 0) / 2);
  }

  private estimatedHeights(): number[] {
    return this.shown.lines.map((m) => this.heights.get(keyOf(m)) ?? undrawnRowHeight);
  }

  /**
   * Draws the lines in the window or near it, given every shown line's height; without a layout, every
   * line. The window is the one at the end, where the list is heading, while it follows the newest line or
   * scrolls there itself, unless `here`: after a scroll it did not make, the window where the list is.
   */
  private draw(heights: readonly number[], here = false): void {
    const lines = this.shown.lines;
    const element = this.element;
    let run: { first: number; last: number } | undefined = { first: 0, last: lines.length - 1 };
    // A list with no size (hidden, not laid out), or whose rows have none (no layout engine), draws all.
    if (element && element.clientHeight > 0 && this.rowsHaveHeight !== false) {
      run = rowsNearView(heights, element, rowsLayout, {
        overscan: this.overscan,
        atEnd: !here && (this.following || this.isAutoScrolling),
      });
    }
    if (!run) return;
    let added = false;
    for (let i = run.first; i <= run.last && !added; i++) added = !this.drawnKeys.has(keyOf(lines[i]));
    if (!added) return;
    // The lines no longer kept leave the set, and their heights the map, as the set is remade.
    const drawn = new Set<number>();
    for (const [i, m] of lines.entries()) {
      const key = keyOf(m);
      if (this.drawnKeys.has(key) || (i >= run.first && i <= run.last)) drawn.add(key);
    }
    for (const key of this.heights.keys()) if (!drawn.has(key)) this.heights.delete(key);
    this.drawnKeys = drawn;
  }

  /**
   * Measures the laid-out lines once and draws those that have come into view or near it: after every
   * redraw of the list, on a scroll that is not the list's own (`here`: the lines where it has gone), and
   * when the list's size changes.
   */
  updateWindow(here = false): void {
    const element = this.element;
    const lines = this.shown.lines;
    // Once every kept line is drawn there is nothing to measure for.
    if (
      !element ||
      element.children.length !== lines.length ||
      lines.every((m) => this.drawnKeys.has(keyOf(m)))
    )
      return;
    const heights: number[] = [];
    let total = 0;
    for (const [i, m] of lines.entries()) {
      const height = (element.children[i] as HTMLElement).offsetHeight;
      heights.push(height);
      total += height;
      if (this.drawnKeys.has(keyOf(m))) this.heights.set(keyOf(m), height);
    }
    this.rowsHaveHeight = total > 0;
    const before = this.drawnKeys;
    this.draw(heights, here);
    // Lines drawn under a running scroll to the end move the end: the scroll measures it once more.
    if (this.drawnKeys !== before && this.isAutoScrolling) this.endMoved = true;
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
  /** Lines were drawn since the running scroll measured the end. */
  private endMoved = false;

  /**
   * Animates to the newest line, unless a finger or an open menu holds the list. The end is measured once
   * per call, when a line is drawn; the frames of the motion only write the position (no measure, but once
   * after lines under it are drawn), and a call while one runs aims it at the new end rather than starting
   * another. Over lines not drawn yet it starts near the end, among the drawn ones, rather than slide past
   * empty boxes. A finger, a wheel or a menu that takes the list while it runs stops it at its next frame,
   * where the user has put the list, and the lines there are drawn: its scroll events went unmeasured.
   */
  scrollToEnd(): void {
    const element = this.element;
    if (this.isUserScrolling || this.holds > 0 || !element) return;
    const target = this.maxScrollExtent;
    debugLine(() => `_MessageListState._scrollToEnd value = ${target}`);
    this.scrollTarget = target;
    this.endMoved = false;
    if (this.isAutoScrolling) return;
    this.isAutoScrolling = true;
    const allDrawn = this.shown.lines.every((m) => this.drawnKeys.has(keyOf(m)));
    const from = allDrawn ? element.scrollTop : Math.max(element.scrollTop, target - this.overscan);
    const started = Date.now();
    // One write per frame, at the frame's start, where the frame lays the list out anyway.
    const step = () => {
      if (!this.mounted) {
        this.isAutoScrolling = false;
        return;
      }
      if (this.isUserScrolling || this.holds > 0) {
        this.isAutoScrolling = false;
        this.updateWindow(true);
        return;
      }
      if (this.endMoved) {
        this.endMoved = false;
        this.scrollTarget = this.maxScrollExtent;
      }
      const t = Math.min(1, (Date.now() - started) / scrollToEndMs);
      element.scrollTop = from + (this.scrollTarget - from) * Curves.easeInOut(t);
      if (t < 1) afterFrame(step);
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
    // The user's scroll may bring undrawn lines into view, and is drawn where it has gone: a browser may
    // tell of a wheel's scroll before the wheel step that says the user scrolls. The list's own scroll goes
    // where the lines are drawn.
    if (!this.isAutoScrolling) this.updateWindow(true);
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
  const room = useRoomLogics()?.room;
  const [state] = useState(() => new RoomMessageListState(room));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // After every redraw, before it is painted: lines the redraw brought into view are drawn at once.
  useLayoutEffect(() => state.updateWindow());
  const { lines, frozen, unread } = state.shown;
  const drawnKeys = state.drawnKeys;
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
        ref={state.attach}
        data-kelpo="room-message-scroll"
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
          {lines.map((m) => {
            const key = keyOf(m);
            return <MessageRow key={key} message={m} roomType={voiceRoomType} drawn={drawnKeys.has(key)} />;
          })}
        </RoomMessageListHold.Provider>
      </div>
      {frozen && <UnreadPill state={state} count={unread} />}
    </div>
  );
});
