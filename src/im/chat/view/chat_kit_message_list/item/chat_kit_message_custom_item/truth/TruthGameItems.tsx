/*
 * Draws the chat messages of a lot-drawing truth game: the invitation with its start button, each
 * partner's lot, the winner's question and the expiry notice. The invitation and the lot keep a
 * state object created on their first render, which supplies the expiry, size, lot picture and
 * outcome they draw. Tapping start sends the draw request but changes no cache here; the button
 * follows the cached game, read in its own observer. The expiry notice writes to the page's game
 * cache when it mounts.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { R, toImage } from '@/uikit/R';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { ChatCustomNoticeBox } from '../ChatCustomNoticeBox';
import type {
  TruthGameCreatedEntity,
  TruthGameDrewEntity,
  TruthGameExpiredEntity,
  TruthGameSendQuestionEntity,
} from '../model/truthEntities';
import type { TruthGameEntity } from '../model/TruthGameEntity';
import type { ChatPageKey } from '../word_guess/WordGuessGameStates';
import { TruthGameLogic } from './TruthGameLogic';
import { TruthGameQuestionDialog } from './TruthGameQuestionDialog';
import { TruthGameCreatedState, TruthGameDrewState, truthCacheOf } from './TruthItemStates';

export const gameHint = '要不要来点刺激的真心话，热热身啦？轻轻一摇，幸运签落， 真心话开启奇妙之旅咯！';
export const gameExpiredText = '已过期';
export const lostTip = '哎呀，你这局输啦，乖乖坐等TA提问咯~';
export const questionBadge = '签引真心话';

/** The card's button by the cached game: "开始" while it runs and the user has not drawn. */
export function gameButtonOf(
  expired: boolean,
  game: TruthGameEntity | undefined,
): 'none' | 'start' | 'expired' {
  // The item's own expiry is tested before the cache, so an ended card reads as expired even when
  // no game is known. Until a game is cached there is no button. Status 1 with draw value 0 gives
  // start, status 1 with 40 gives none, and status 3 gives none.
  if (expired) return 'expired';
  if (!game) return 'none';
  if (game.status === 2) return 'expired';
  return game.status === 1 && game.selfDrawValue === 0 ? 'start' : 'none';
}

/** The bubble colours of a draw and a question: pink for one's own, faint white for the partner's. */
const bubble = (own: boolean): CSSProperties => ({
  borderRadius: 12,
  background: own ? '#FFCCD5' : 'rgba(255,255,255,0.1)',
});

/**
 * Both kinds share one box and differ in picture and tap handling: start is wrapped in a
 * DebouncedButton, expired is a plain div.
 */
function GameButton({
  kind,
  scale,
  onTap,
}: {
  kind: 'start' | 'expired';
  scale: number;
  /**
   * Optional because the expired kind ignores it.
   */
  onTap?: () => void;
}) {
  const picture =
    kind === 'start'
      ? 'images/message/ic_truth_game_created_btn.webp'
      : 'images/message/ic_truth_game_created_btn_disable.webp';
  // Box and text grow by the same factor, so the label keeps its place on the picture. At scale
  // 0.5 the button is 41 by 14 with 8-pixel text.
  const style: CSSProperties = {
    width: 82 * scale,
    height: 28 * scale,
    flex: 'none',
    background: `url(${R.assetUrl(picture)}) center / 100% 100% no-repeat`,
    color: '#fff',
    fontWeight: 600,
    fontSize: 16 * scale,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (kind === 'expired') {
    return (
      <div data-kelpo="truth-game-expired-button" style={style}>
        {gameExpiredText}
      </div>
    );
  }
  return (
    <DebouncedButton onTap={onTap} style={style}>
      <span data-kelpo="truth-game-start">开始</span>
    </DebouncedButton>
  );
}

/**
 * Kept apart from the card so that a change of the cached game can redraw the button alone. The
 * card handles the item's expiry itself, which is why false is passed below.
 */
const CachedGameButton = observer(function CachedGameButton({
  state,
  scale,
  onDraw,
}: {
  state: TruthGameCreatedState;
  scale: number;
  onDraw: () => void;
}) {
  const kind = gameButtonOf(false, state.logic.cache.get(state.truthGameId));
  if (kind === 'none') return null;
  // The handler is passed for the expired kind as well, where GameButton leaves it unused.
  return <GameButton kind={kind} scale={scale} onTap={onDraw} />;
});

/** The game's invitation: the hint, then the card scaled to the screen with the start button. */
export function TruthGameCreatedItem({
  entity,
  pageKey,
}: {
  entity: TruthGameCreatedEntity;
  pageKey: ChatPageKey;
}) {
  // The window width is taken once, on mount, so a later resize does not rescale a card that is
  // already drawn.
  const [state] = useState(() => new TruthGameCreatedState(entity, pageKey, window.innerWidth));
  // Held in state so that taps from different renders go through the same instance; one created in
  // the body would be new at each render and know nothing of a running draw.
  const [busy] = useState(() => new SingleExecution());
  const { width, height, scale } = state.size;
  const draw = () =>
    void busy.execute(async () => {
      // A successful reply needs no handling here, because the button disappears when the cached
      // game shows a draw or another status.
      const reply = await ChatMessageApi.truthGameDraw(entity.truthGameId);
      // A refusal with an empty message stays silent, and in both cases the start button remains
      // for another try.
      if (!reply.success && reply.message !== '') void CommonLoading.showToast(reply.message);
    });
  // Applies to the icon, gaps and side padding of the card. The hint and the title texts keep
  // fixed font sizes, so a narrow card leaves them less room and the title is cut with an
  // ellipsis.
  const s = (n: number) => n * scale;
  // The hint is 88 narrower than the card, so a 315-wide card gives it 227 pixels before it wraps.
  return (
    <div data-kelpo="truth-game-created" data-width={width} data-height={height} style={{ paddingTop: 16 }}>
      <div
        style={{
          width: width - 88,
          margin: '0 auto',
          textAlign: 'center',
          color: 'rgba(255,255,255,0.6)',
          fontSize: 10,
        }}
      >
        {gameHint}
      </div>
      <div
        data-kelpo="truth-game-card"
        style={{
          width,
          height,
          margin: '6px auto 16px',
          boxSizing: 'border-box',
          background: `url(${R.assetUrl('images/message/ic_truth_game_created_bg.webp')}) center / 100% 100% no-repeat`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${s(20)}px`,
        }}
      >
        <div
          style={{
            width: s(48),
            height: s(48),
            borderRadius: '50%',
            background: '#FFF7E2',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {toImage('images/message/ic_truth_game_created.webp', { width: s(40), height: s(40) })}
        </div>
        <div style={{ width: s(10), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              fontSize: 16,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              background: 'linear-gradient(to right, #FF3535, #FF720C)',
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {entity.title}
          </span>
          <span style={{ color: '#717171', fontSize: 12 }}>{entity.subTitle}</span>
        </div>
        <div style={{ width: s(10), flex: 'none' }} />
        {state.expired ? (
          <GameButton kind="expired" scale={scale} />
        ) : (
          <CachedGameButton state={state} scale={scale} onDraw={draw} />
        )}
      </div>
    </div>
  );
}

/** One partner's lot; once both have drawn, the one who drew lower is told to wait for the question. */
export function TruthGameDrewItem({
  message,
  entity,
  peerUserId,
  pageKey,
}: {
  message: NIMMessage;
  entity: TruthGameDrewEntity;
  peerUserId: number;
  pageKey: ChatPageKey;
}) {
  // The state decides when a question is due and calls back with the receiver and the game id;
  // this component merely opens the dialog. Building the state in the initializer keeps a rerender
  // from creating another one that could call back again.
  const [state] = useState(
    () =>
      new TruthGameDrewState(entity, pageKey, peerUserId, (receiverId, id) => {
        void TruthGameQuestionDialog.show(receiverId, id);
      }),
  );
  // Direction sets the colour and the side, while state.lost decides on the tip, so the two can be
  // changed separately.
  const own = message.messageDirection === 'outgoing';
  // With a picture the bubble is 64 square, 40 plus 12 on each side; with an empty address it
  // shrinks to its padding. Line height 0 removes the gap that inline content would leave under
  // the picture.
  const box = (
    <div data-kelpo="truth-game-lot" style={{ ...bubble(own), padding: 12, lineHeight: 0 }}>
      {state.lotUrl !== '' && (
        <MultiFrameImage url={state.lotUrl} cacheDirName="drawIcon" loop={false} width={40} height={40} />
      )}
    </div>
  );
  // Without a loss there is no tip row, so the wrapper needs no column layout.
  if (!state.lost) return <div data-kelpo="truth-game-drew">{box}</div>;
  // The row below the lot stretches to the full width. A fixed 44-pixel spacer takes the left end
  // for one's own message and the right end for the partner's, and the two flexible spacers centre
  // the tip in what remains.
  return (
    <div
      data-kelpo="truth-game-drew"
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}
    >
      {box}
      <div style={{ height: 28 }} />
      <div style={{ display: 'flex', alignSelf: 'stretch' }}>
        {own && <div style={{ width: 44, flex: 'none' }} />}
        <div style={{ flex: 1 }} />
        <div
          data-kelpo="truth-game-lost"
          style={{
            height: 20,
            lineHeight: '20px',
            padding: '0 10px',
            borderRadius: 10,
            background: 'rgba(255,255,255,0.2)',
            color: '#fff',
            fontSize: 10,
            whiteSpace: 'nowrap',
          }}
        >
          {lostTip}
        </div>
        <div style={{ flex: 1 }} />
        {!own && <div style={{ width: 44, flex: 'none' }} />}
      </div>
    </div>
  );
}

/** The winner's question, marked "签引真心话" above its outer top corner. */
export function TruthGameSendQuestion({
  entity,
  message,
}: {
  entity: TruthGameSendQuestionEntity;
  message: NIMMessage;
}) {
  // One flag picks the bubble colour, the text colour, the badge's side and its square corner, so
  // these always agree.
  const own = message.messageDirection === 'outgoing';
  // The badge is 18 high and starts 10 above the bubble, so it covers the top 8 pixels; the margin
  // of 10 reserves the space it sticks out into. Border radii run clockwise from the top left, so
  // the 0 in third place squares the bottom right corner of one's own badge, and in fourth place
  // the bottom left of the partner's.
  return (
    <div
      data-kelpo="truth-game-question"
      data-side={own ? 'right' : 'left'}
      style={{
        ...bubble(own),
        position: 'relative',
        padding: '12px 14px',
        marginTop: 10,
        overflow: 'visible',
      }}
    >
      <div
        data-kelpo="truth-game-question-badge"
        style={{
          position: 'absolute',
          top: -10,
          [own ? 'right' : 'left']: 0,
          width: 58,
          height: 18,
          lineHeight: '18px',
          textAlign: 'center',
          background: '#FF5170',
          color: '#fff',
          fontSize: 10,
          borderRadius: own ? '10px 10px 0 10px' : '10px 10px 10px 0',
        }}
      >
        {questionBadge}
      </div>
      <span
        data-kelpo="truth-game-question-text"
        style={{ fontSize: 15, color: own ? '#101016' : 'rgba(255,255,255,0.8)' }}
      >
        {entity.question}
      </span>
    </div>
  );
}

/** The game's expiry notice; it also marks a cached game expired, seen at its card's next rebuild. */
export function TruthGameExpiredItem({
  entity,
  pageKey,
}: {
  entity: TruthGameExpiredEntity;
  pageKey: ChatPageKey;
}) {
  // The initializer runs on mount and its result is not used; rerenders do not repeat the write. A
  // notice that is mounted again marks the same game once more, so the call must be repeatable.
  useState(() => truthCacheOf(TruthGameLogic, pageKey).putTruthGameExpired(entity.truthGameId));
  return <ChatCustomNoticeBox kelpo="truth-game-expired">{entity.expiredTip}</ChatCustomNoticeBox>;
}
