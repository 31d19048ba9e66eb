/*
 * Draws the game's commentary as a self-scrolling list, with a row of gifts below it while another
 * player speaks. Messages and scroll decisions live in a WolfNoticeMessageWidgetState created once
 * per panel; the component passes it pointer and scroll events and gives it a scroller working on
 * the list element. The state's message array is not observable, so the panel redraws through the
 * `version` counters it reads. Each message goes to WolfNoticeItem, which picks the layout from
 * the button data in the message's extra.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import type { JsonMap } from '@/net/model/base/defineRecord';
import type { RoomGameGiftBean } from '@/net/model/room/RoomGameGiftBean';
import { WolfState } from '@/net/model/room/WolfParseUtil';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { ReplayResultWidget } from './ReplayResultWidget';
import { VoteResultDialog } from './VoteResultDialog';
import { readVoteMap, VoteResultWidget } from './VoteResultWidget';
import { useWolfModel } from './WolfModelContext';
import { WolfNoticeMessageWidgetState, type NoticeScroller } from './WolfNoticeMessageWidgetState';
import { getWolfImg, WolfUtil } from './WolfUtil';

const white: ArgbColor = 0xffffffff;
const itemBox = 'rgba(86,49,24,0.8)';
/**
 * The phases in which a player holds the floor; in any other phase the gift row is hidden.
 */
const giftStates: readonly string[] = [
  WolfState.DaytimeDesc,
  WolfState.DaytimeLastWords,
  WolfState.PoliceDesc,
];

/** A notice's colour: an ARGB integer as decimal or "0x" text; absent or unreadable is white. */
export function noticeColor(text: string | null | undefined): ArgbColor {
  const value = text ?? '0xFFFFFFFF';
  // The pattern covers the whole text, so a partly valid value such as "0x12zz" turns white
  // instead of being read halfway. Eight digits at most keep the result within 32 bits.
  if (/^0x[0-9a-f]{1,8}$/i.test(value)) return Number.parseInt(value.slice(2), 16) >>> 0;
  // `>>> 0` turns a signed value into its unsigned form: "-65536" becomes 0xffff0000. A ten-digit
  // number beyond 32 bits keeps only its low 32 bits.
  if (/^-?[0-9]{1,10}$/.test(value)) return Number(value) >>> 0;
  return white;
}

/** 4 pixels before a notice that opens with "【", 12 before any other. */
export const noticeInset = (content: string): number => (content.startsWith('【') ? 4 : 12);

/** A cap price as shown on the gift row: its whole part and "瓶盖". */
export const giftPriceText = (price: number | null | undefined): string => `${Math.trunc(price ?? 0)}瓶盖`;

/** The gifts offered now: a speaking phase, somebody else speaking, and gifts in the room. */
export function speakerGifts(logic: VoiceRoomLogic | undefined): readonly RoomGameGiftBean[] {
  const wolfInfo = logic?.roomInfo.wolfInfo;
  const state = wolfInfo?.config?.state;
  if (!state || !giftStates.includes(state)) return [];
  // Without a current speaker, or in the own speaking turn, the list is empty and the row
  // disappears.
  const speaker = WolfUtil.getDescPlayer(logic);
  if (!speaker || speaker.origin === KelpoUtil.parseInt(UserSession.userId)) return [];
  return wolfInfo?.gift ?? [];
}

/**
 * `kind` becomes the `data-kelpo` mark of the button's face. No lock time is given here, unlike on
 * the gift row, so DebouncedButton's default applies.
 */
const noticeButton = (text: string, onTap: () => void, kind: string) => (
  <DebouncedButton onTap={onTap}>
    <div
      data-kelpo={kind}
      style={{
        width: 63,
        height: 22,
        backgroundImage: `url(${getWolfImg('wolf_notice_item_btn.webp')})`,
        backgroundSize: '100% 100%',
        color: '#fff',
        fontSize: 11,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {text}
    </div>
  </DebouncedButton>
);

/**
 * `inset` sets the left padding only; the other sides stay fixed.
 */
const box = (inset: number, child: ReactNode, kind: string) => (
  <div
    data-kelpo={kind}
    style={{
      background: itemBox,
      borderRadius: 6,
      padding: `6px 8px 6px ${inset}px`,
      boxSizing: 'border-box',
    }}
  >
    {child}
  </div>
);

/** One notice: a default line, a replay offer or a vote result; an unknown button type draws nothing. */
export function WolfNoticeItem({ message }: { message: RoomMessageEntity }) {
  const content = message.content ?? '';
  const data: JsonMap | null = message.extra?.data ?? null;
  // The extra is plain JSON, so its shape is checked before use. A `btnData` that is absent, not a
  // map or empty leads to the default line at the end.
  const btnData = data && isJsonMap(data.btnData) ? data.btnData : undefined;
  if (btnData && Object.keys(btnData).length > 0) {
    const type = btnData.type;
    const text = KelpoUtil.parseStr(btnData.text);
    // Going through a number makes 1603 and "1603" the same text for the dialogs.
    const rid = String(KelpoUtil.parseInt(btnData.rid));
    if (type === 'replay') {
      return box(
        noticeInset(content),
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <div style={{ flex: 1, color: '#fff', fontSize: 12, whiteSpace: 'pre-wrap' }}>{content}</div>
          {noticeButton(
            text,
            () => void ReplayResultWidget.show(rid, KelpoUtil.parseStr(btnData.permanent_vvc)),
            'wolf-notice-replay',
          )}
        </div>,
        'wolf-notice',
      );
    }
    // Both votes share one layout and differ only in the title. The message's own content is not
    // shown here.
    if (type === 'vote' || type === 'police.vote') {
      const voteExtra = data && isJsonMap(data.voteExtra) ? data.voteExtra : undefined;
      const entries = voteExtra?.newVoteResultPosMap;
      // A result without votes draws nothing at all, not even its title or button.
      if (!Array.isArray(entries) || entries.length === 0) return null;
      return (
        <div
          data-kelpo="wolf-notice"
          style={{
            background: itemBox,
            borderRadius: 6,
            padding: 8,
            display: 'inline-block',
            maxWidth: '100%',
          }}
        >
          <div style={{ textAlign: 'center', color: '#fff', fontWeight: 600, fontSize: 12 }}>
            {type === 'vote' ? '放逐投票结果' : '警长投票结果'}
          </div>
          <div style={{ height: 12 }} />
          <VoteResultWidget voteMap={readVoteMap(entries)} showAvatar={false} color={0x99c9926d} />
          <div style={{ height: 12 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {noticeButton(
              text,
              () => void VoteResultDialog.show(KelpoUtil.parseStr(btnData.id), rid),
              'wolf-notice-vote',
            )}
          </div>
        </div>
      );
    }
    // Button data of an unknown type hides the whole notice, its content included.
    return null;
  }
  // Only this plain line uses the message's own colour; the other layouts write in white.
  return box(
    noticeInset(content),
    <div style={{ color: cssColor(noticeColor(message.contentColor)), fontSize: 12, whiteSpace: 'pre-wrap' }}>
      {content}
    </div>,
    'wolf-notice',
  );
}

/** Exponential ease-in-out over [0, 1]. */
export function easeInOutExpo(t: number): number {
  // The ends are set exactly because the formula misses them: at 1 it gives about 0.9995, which
  // would leave the list short of its end.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // The halves mirror each other and meet at 0.5: t = 0.25 gives 1/64, about 0.016, and t = 0.75
  // gives about 0.984.
  return t < 0.5 ? Math.pow(2, 20 * t - 10) / 2 : (2 - Math.pow(2, -20 * t + 10)) / 2;
}

/**
 * Takes a getter instead of the element, so each call sees the list as it is mounted at that
 * moment.
 */
function domScroller(list: () => HTMLDivElement | null): NoticeScroller {
  return {
    position() {
      const el = list();
      // Undefined tells the scroll timer to skip its tick.
      if (!el || !el.isConnected) return undefined;
      // The largest reachable offset: content of 500 in a view of 200 gives 300, and content
      // shorter than the view gives 0.
      return { offset: el.scrollTop, max: Math.max(0, el.scrollHeight - el.clientHeight) };
    },
    animateToEnd() {
      // The state keeps `isAnimating` set until this promise settles, so every way out has to
      // resolve it; otherwise automatic scrolling would stop for good.
      return new Promise<void>((resolve) => {
        const el = list();
        if (!el) return resolve();
        const from = el.scrollTop;
        const started = performance.now();
        const step = (now: number) => {
          // The animation lasts 350 ms. A frame's timestamp may lie slightly before `started`; the
          // easing turns that negative share into 0.
          const t = Math.min(1, (now - started) / 350);
          // The end is measured again on each frame, so a notice arriving during the animation is
          // still scrolled into view.
          const to = Math.max(0, el.scrollHeight - el.clientHeight);
          el.scrollTop = from + (to - from) * easeInOutExpo(t);
          // A list removed from the page ends the animation early, and the promise still resolves.
          if (t < 1 && el.isConnected) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
    },
  };
}

/**
 * The row keeps its 68 pixels (`flex: 'none'`), so the notice list above gives up the height;
 * gifts that do not fit are reached by scrolling sideways.
 */
function GiftRow({
  gifts,
  logic,
}: {
  gifts: readonly RoomGameGiftBean[];
  logic: VoiceRoomLogic | undefined;
}) {
  return (
    <div
      data-kelpo="wolf-gift-row"
      style={{ height: 68, display: 'flex', gap: 12, overflowX: 'auto', flex: 'none' }}
    >
      {gifts.map((gift, i) => (
        <DebouncedButton key={i} onTap={() => void WolfUtil.sendGift(gift, logic)} lockTime={500}>
          <div
            data-kelpo="wolf-gift"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              color: '#fff',
              fontSize: 10,
            }}
          >
            {R.img(gift.iconUrl ?? '', { width: 36, height: 36 })}
            <div style={{ whiteSpace: 'nowrap' }}>{gift.name ?? ''}</div>
            <div style={{ whiteSpace: 'nowrap' }}>{giftPriceText(gift.capPrice)}</div>
          </div>
        </DebouncedButton>
      ))}
    </div>
  );
}

/** The game's running commentary in the table's centre, scrolling itself to the newest notice. */
export const WolfNoticeMessageWidget = observer(function WolfNoticeMessageWidget({
  logic,
  roomType,
}: {
  logic: VoiceRoomLogic | undefined;
  roomType: number;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // The initialiser runs on the first render only; later room types reach the state through an
  // effect below.
  const [state] = useState(() => new WolfNoticeMessageWidgetState(logic, roomType));
  // The scroller is set before `mount` starts the timer. The function `mount` returns is the
  // effect's cleanup, which stops the timer and removes the listeners.
  useEffect(() => {
    state.scroller = domScroller(() => listRef.current);
    return state.mount();
  }, [state]);
  // Must stay after the mounting effect: on the first run the room type is unchanged, but the
  // redraw brings up the notices that `mount` has just loaded without touching `version`.
  useEffect(() => {
    state.setRoomType(roomType);
    state.redraw();
  }, [state, roomType]);
  // `scrollend` reports that the list came to rest. Without it `isUserScrolling` would stay true
  // after a drag, and `scrollToEnd` would return early from then on.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const idle = () => state.userScroll(false);
    list.addEventListener('scrollend', idle);
    return () => list.removeEventListener('scrollend', idle);
  }, [state]);
  // Reading `version` is what subscribes this observer; without the read, new notices would not
  // appear.
  void state.version;
  // The model's `notify` also redraws the panel, and the gift row is then worked out afresh from
  // the room's game state.
  void useWolfModel()?.version;
  const gifts = speakerGifts(logic);
  return (
    <div
      data-kelpo="wolf-notice-panel"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'rgba(0,0,0,0.3)',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div
        ref={listRef}
        data-kelpo="wolf-notice-list"
        onPointerDown={() => state.pointerDown()}
        onPointerUp={() => state.pointerUp()}
        onPointerCancel={() => state.pointerUp()}
        onScroll={() => {
          // The animation sets `scrollTop` and so fires scroll events too; the check keeps them
          // from counting as the user's scrolling.
          if (!state.isAnimating) state.userScroll(true);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          alignItems: 'flex-start',
        }}
      >
        {state.messages.map((message, i) => (
          <div key={i} style={{ width: '100%' }}>
            <WolfNoticeItem message={message} />
          </div>
        ))}
      </div>
      {gifts.length > 0 && <GiftRow gifts={gifts} logic={logic} />}
    </div>
  );
});
