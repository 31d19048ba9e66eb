import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { BlurContainer } from '@/uikit/decoration/BlurContainer';
import { DotUtil } from '@/net/dot/DotUtil';
import { SparkState } from '@/net/model/message/SparkInfoBean';
import type { WordGuessGameBean } from '@/net/model/message/WordGuessGameBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { ChatPageState } from './ChatPageState';
import { DrawGuessPanel } from './view/chat_kit_message_list/draw_guess/DrawGuessPanel';
import { RandomGreetingWidget } from './view/greeting/RandomGreetingWidget';
import { TacitDrawQuestionPage } from './view/tacit_draw/TacitDrawQuestionPage';
import { GuessInputAnswerDialog } from './view/word_guess/GuessInputAnswerDialog';
import { GuessQuestionSelectSheet } from './view/word_guess/GuessQuestionSelectSheet';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';

/** The tracking properties of a game entrance's tap. */
export const entranceTracking = (isFlashChat: boolean, entrance: 'floatbutton' | 'moreicon') => ({
  page_id: isFlashChat ? 'quickchat' : 'msgchat',
  entrance,
});

/** The word-guess kinds as their entrances show them. */
export const guessEntrances: readonly { kind: 1 | 2; icon: string; text: string; event: string }[] = [
  { kind: 1, icon: 'images/message/ic_guess_entrance.webp', text: '你说我猜', event: 'describe_guess_click' },
  {
    kind: 2,
    icon: 'images/message/ic_draw_guess_entrance.webp',
    text: '你画我猜',
    event: 'draw_guess_click',
  },
];

/** The swiper's pace: a page every 3 s, sliding for 0.5 s. */
export const swiperIntervalMs = 3000;
export const swiperSlideMs = 500;

export type EntranceMain = 'answer' | 'nothing' | 'greeting' | 'row';

/** What the entrance bar's main element is: the guesser's answer button, the greeting, or the row. */
export function entranceMainOf({
  guessGaming,
  isGuesser,
  isHelper,
  showRandomGreeting,
}: {
  guessGaming: boolean;
  isGuesser: boolean;
  isHelper: boolean;
  showRandomGreeting: boolean;
}): EntranceMain {
  if (guessGaming) return isGuesser && !isHelper ? 'answer' : 'nothing';
  if (showRandomGreeting) return 'greeting';
  return isHelper ? 'nothing' : 'row';
}

/** The entrances of the row, in order. */
export function entranceRowItems(showDrawEntrance: boolean): ('tacitDraw' | 'guessSwiper' | 'greeting')[] {
  return showDrawEntrance ? ['tacitDraw', 'guessSwiper', 'greeting'] : ['greeting'];
}

/** The word-guess bar's board width and the gap between its parts, for the screen width. */
export function guessBoardLayout(screenWidth: number): { board: number; gap: number } {
  if (screenWidth >= 375) return { board: 183, gap: (screenWidth - 20 - 116 - 183) / 4 };
  return { board: screenWidth - 176, gap: 10 };
}

const pill = (width: number): CSSProperties => ({
  width,
  height: 28,
  borderRadius: 14,
  background: 'rgba(255,255,255,0.12)',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  color: '#fff',
  fontSize: 12,
  flex: 'none',
});

/** The two word-guess entrances taking turns: a forward slide every 3 s, without end. */
export function GuessGameSwiper({ onTap }: { onTap: (kind: 1 | 2) => void }) {
  // Slides 0, 1 and a copy of 0: reaching the copy jumps back to 0 without a slide. Only the slide in view,
  // and the one leaving it while a slide runs, is drawn, so the copy never shows a second "你说我猜".
  const [index, setIndex] = useState(0);
  const [sliding, setSliding] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => {
      setSliding(true);
      setIndex((i) => i + 1);
    }, swiperIntervalMs);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (!sliding) return;
    const end = setTimeout(() => {
      setSliding(false);
      if (index >= 2) setIndex(0);
    }, swiperSlideMs);
    return () => clearTimeout(end);
  }, [index, sliding]);
  const page = index % 2;
  const slides = [guessEntrances[0], guessEntrances[1], guessEntrances[0]];
  return (
    <div
      data-kelpo="guess-swiper"
      data-page={page}
      style={{ width: 88, height: 45, overflow: 'hidden', flex: 'none' }}
    >
      <div
        style={{
          display: 'flex',
          width: 88 * 3,
          transform: `translateX(${-88 * index}px)`,
          transition: sliding ? `transform ${swiperSlideMs}ms ease-in-out` : 'none',
        }}
      >
        {slides.map((e, i) => (
          <div
            key={i}
            aria-hidden={i !== index}
            style={{
              width: 88,
              height: 45,
              display: 'flex',
              alignItems: 'center',
              flex: 'none',
              visibility: i === index || (sliding && i === index - 1) ? 'visible' : 'hidden',
            }}
          >
            <DebouncedButton onTap={() => onTap(e.kind)} style={pill(88)}>
              <img src={e.icon} alt="" width={20} height={20} />
              <span>{e.text}</span>
            </DebouncedButton>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The first-time spark entrance: the icon, in grey unless burning, with the day count. */
const SparkEntrance = observer(function SparkEntrance({ state }: { state: ChatPageState }) {
  const spark = state.logic.sparkInfo;
  if (!spark) return null;
  const days = String(spark.daysCount ?? '');
  return (
    <DebouncedButton
      onTap={() => state.useSparkEntrance()}
      style={{ position: 'relative', width: 50, height: 50, display: 'inline-block' }}
    >
      <span data-kelpo="chat-spark-entrance">
        <img
          src={spark.iconUrl}
          alt=""
          width={50}
          height={50}
          style={{
            filter: KelpoUtil.parseInt(spark.sparkState) === SparkState.burning ? undefined : 'grayscale(1)',
          }}
        />
        <span
          style={{
            position: 'absolute',
            top: 22,
            left: 0,
            right: 0,
            textAlign: 'center',
            color: '#fff',
            fontWeight: 600,
            fontSize: days.length > 4 ? 10 : 14,
            whiteSpace: 'nowrap',
          }}
        >
          {days}
        </span>
      </span>
    </DebouncedButton>
  );
});

/** The row of game entrances and the ice-breaking greeting. */
const GameEntranceRow = observer(function GameEntranceRow({ state }: { state: ChatPageState }) {
  const flash = state.isFlashChat;
  const track = (event: string) => DotUtil.track(event, entranceTracking(flash, 'floatbutton'));
  return (
    <div
      data-kelpo="chat-game-entrances"
      style={{ display: 'flex', alignItems: 'center', padding: '5px 0 12px 20px' }}
    >
      {entranceRowItems(state.showDrawEntrance).map((item) => {
        if (item === 'tacitDraw') {
          return (
            <DebouncedButton
              key={item}
              onTap={() => {
                track('draw_draw_click');
                void TacitDrawQuestionPage.show(state.peerId, flash);
              }}
              style={pill(100)}
            >
              <img src="images/message/ic_tacit_draw.webp" alt="" width={20} height={20} />
              <span>默契画一画</span>
            </DebouncedButton>
          );
        }
        if (item === 'guessSwiper') {
          return (
            <span
              key={item}
              style={{ display: 'inline-flex', margin: '0 8px', height: 28, alignItems: 'center' }}
            >
              <GuessGameSwiper
                onTap={(kind) => {
                  GuessQuestionSelectSheet.show(state.peerId, kind);
                  track(guessEntrances[kind - 1].event);
                }}
              />
            </span>
          );
        }
        return (
          <DebouncedButton key={item} onTap={() => state.logic.setShowRandomGreeting(true)} style={pill(64)}>
            <img
              src={
                flash
                  ? 'images/message/ic_random_greeting_flash.webp'
                  : 'images/message/ic_random_greeting_normal.webp'
              }
              alt=""
              width={20}
              height={20}
            />
            <span>破冰</span>
          </DebouncedButton>
        );
      })}
    </div>
  );
});

/** The guesser's "输入答案" strip. */
function AnswerButton({ game }: { game: WordGuessGameBean }) {
  const drawKind = game.gameType !== 1;
  return (
    <div style={{ height: 62, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DebouncedButton
        onTap={() => void GuessInputAnswerDialog.show(game.gameId, game.gameType)}
        style={{
          width: 175,
          height: 46,
          borderRadius: 23,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
          fontWeight: 600,
          background: drawKind
            ? `linear-gradient(to bottom, ${cssColor(0xffffdf6a)}, ${cssColor(0xffff984e)})`
            : `linear-gradient(to bottom, ${cssColor(0xffc9a1ff)}, ${cssColor(0xff9a85fc)})`,
          color: drawKind ? cssColor(0xff2e2e2e) : '#fff',
        }}
      >
        <span data-kelpo="chat-answer-button">输入答案</span>
      </DebouncedButton>
    </div>
  );
}

/** The bar above the input bar: the main element, with the first-time spark entrance while it applies. */
export const ChatEntranceBar = observer(function ChatEntranceBar({ state }: { state: ChatPageState }) {
  const logic = state.logic;
  const game = logic.wordGuessGame;
  const main = entranceMainOf({
    guessGaming: logic.guessGaming,
    isGuesser: game?.guesserId === UserSession.userId,
    isHelper: state.isKelpoHelper(),
    showRandomGreeting: logic.showRandomGreeting,
  });
  let element = null;
  if (main === 'answer' && game) element = <AnswerButton game={game} />;
  else if (main === 'greeting') {
    element = (
      <RandomGreetingWidget
        isFlashChat={state.isFlashChat}
        logic={logic}
        peerUserId={state.peerId}
        inputBar={() => state.bottomInputFieldState}
      />
    );
  } else if (main === 'row') element = <GameEntranceRow state={state} />;
  const withSpark = state.hasSpark && !state.sparkEntranceUsed && main !== 'greeting';
  if (!withSpark)
    return (
      <div data-kelpo="chat-entrance-bar" data-main={main}>
        {element}
      </div>
    );
  return (
    <div
      data-kelpo="chat-entrance-bar"
      data-main={main}
      style={{ position: 'relative', height: 55, width: '100%' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{element}</div>
      <div style={{ position: 'absolute', right: 24, bottom: 5 }}>
        <SparkEntrance state={state} />
      </div>
    </div>
  );
});

/** One player of the word-guess bar: the avatar, blurred when asked, and the role label. */
export function GuessUser({
  avatar,
  blur,
  roleLabel,
}: {
  avatar: string;
  blur: boolean;
  roleLabel: '描述方' | '答题方';
}) {
  return (
    <div
      data-kelpo="guess-user"
      data-role={roleLabel}
      data-blur={String(blur)}
      style={{ position: 'relative', width: 58, height: 68, flex: 'none' }}
    >
      <div
        style={{
          width: 58,
          height: 58,
          borderRadius: 29,
          overflow: 'hidden',
          border: '1px solid #fff',
          boxSizing: 'border-box',
        }}
      >
        {blur ? (
          <BlurContainer imageUrl={avatar}>
            <div style={{ width: 58, height: 58 }} />
          </BlurContainer>
        ) : (
          <UserAvatar avatarUrl={avatar} size={56} />
        )}
      </div>
      <span
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: 56,
          height: 22,
          borderRadius: 11,
          border: '1px solid #fff',
          boxSizing: 'border-box',
          background: `linear-gradient(to right, ${cssColor(0xffc9a1ff)}, ${cssColor(0xff9a85fc)})`,
          fontSize: 11,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {roleLabel}
      </span>
    </div>
  );
}

/** The word-guess bar above the list while a game runs: the drawing panel for kind 2, else the board. */
export const ChatGuessGamingBar = observer(function ChatGuessGamingBar({ state }: { state: ChatPageState }) {
  const game = state.logic.wordGuessGame;
  const width = useScreenWidth();
  if (!game) return null;
  const isDescriber = game.describerId === UserSession.userId;
  const hidePanels = () => state.bottomInputFieldState?.hideAllPanel();
  if (game.gameType === 2) {
    return (
      <div role="presentation" onClick={hidePanels}>
        <DrawGuessPanel
          image={game.image}
          isDescriber={isDescriber}
          prompt={game.prompt}
          question={game.question}
          answers={game.answers}
          gameId={game.gameId}
          peerUserId={state.peerId}
        />
      </div>
    );
  }
  const { board, gap } = guessBoardLayout(width);
  const blurPeer = state.isFlashChat;
  const left = isDescriber
    ? { avatar: game.guesserAvatar, role: '答题方' as const }
    : { avatar: game.describerAvatar, role: '描述方' as const };
  const right = isDescriber
    ? { avatar: game.describerAvatar, role: '描述方' as const }
    : { avatar: game.guesserAvatar, role: '答题方' as const };
  const first = game.answers[0];
  const slot: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: 24,
    borderRadius: 12,
    background: 'rgba(255,255,255,0.2)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  };
  return (
    <div
      role="presentation"
      data-kelpo="chat-guess-bar"
      onClick={hidePanels}
      style={{
        margin: '5px 10px',
        height: 152,
        flex: 'none',
        backgroundImage: 'url(images/message/ic_guess_game_bg.webp)',
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <img
        src="images/message/ic_guess_game_title.webp"
        alt="你说我猜"
        height={20}
        style={{ margin: '4px auto', display: 'block' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${gap}px`, gap }}>
        <GuessUser avatar={left.avatar} blur={blurPeer} roleLabel={left.role} />
        <div
          data-kelpo="guess-board"
          data-width={board}
          data-gap={gap}
          style={{
            width: board,
            height: 78,
            flex: 'none',
            backgroundImage: 'url(images/message/ic_guess_game_board.webp)',
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
            fontWeight: 700,
            color: '#fff',
          }}
        >
          {isDescriber ? game.question : '?'}
        </div>
        <GuessUser avatar={right.avatar} blur={false} roleLabel={right.role} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${gap}px`,
          marginTop: 13,
          fontSize: 12,
          color: '#fff',
        }}
      >
        <span style={{ flex: 'none' }}>回答情况：</span>
        <span style={{ width: 3 }} />
        <span data-kelpo="guess-answer-slot" style={slot}>
          {first && (
            <>
              <img
                src={first.correct ? 'images/message/ic_guess_suc.webp' : 'images/message/ic_guess_fail.webp'}
                alt=""
                width={20}
                height={20}
              />
              <span
                style={{
                  fontWeight: 600,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {first.answer}
              </span>
            </>
          )}
        </span>
        <span style={{ width: 8 }} />
        <span style={{ width: 10, height: 1, background: 'rgba(255,255,255,0.5)' }} />
        <span style={{ width: 8 }} />
        <span data-kelpo="guess-answer-slot" style={slot} />
      </div>
    </div>
  );
});
