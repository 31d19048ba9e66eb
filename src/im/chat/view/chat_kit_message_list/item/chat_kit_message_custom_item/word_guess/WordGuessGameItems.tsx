/*
 * Draws the messages of the two guessing games in a chat: invitation, rules, an answer, the result
 * and the expiry notice. Each item gets a parsed entity and picks its wording, colours and layout
 * from gameType; items with behaviour also create a state object once when they mount. The result
 * card hands that one state to its gift and feedback buttons, so a tap goes to the state and an
 * observed change comes back as a redraw. Texts and rules single out type 1, whereas the result
 * layout singles out type 2, so any other type gets drawing texts but the word card.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import { cssColor, cssGradient } from '@/uikit/values/KelpoColors';
import { DrawGuessShareDialog } from '@/im/chat/view/chat_kit_message_list/draw_guess/DrawGuessShareDialog';
import { customBubbleColours } from '../customBubbleColours';
import { GuessAnswerPills } from './GuessAnswerPills';
import {
  answerChips,
  guessMarkIcon,
  type DrawGuessGiftBean,
  type WordGuessGameAnsweredEntity,
  type WordGuessGameResultEntity,
  type WordGuessGameRuleEntity,
  type WordGuessGameStartEntity,
  type WordGuessGameTimeoutEntity,
} from '../model/wordGuessGameEntities';
import {
  WordGuessGameAnsweredState,
  WordGuessGameResultState,
  WordGuessGameStartState,
  WordGuessGameTimeoutState,
  type ChatPageKey,
} from './WordGuessGameStates';
import { ChatCustomNoticeBox } from '../ChatCustomNoticeBox';

/** The invitation a start message reads as. */
export const startText = (gameType: number): string =>
  gameType === 1 ? '来玩「你说我猜」吧，我描述你来猜' : '来玩「你画我猜」吧，我作画你来猜';

/**
 * Like the invitation, this treats every type except 1 as the drawing game.
 */
export const timeoutText = (gameType: number): string =>
  gameType === 1 ? '「你说我猜」已过期，请重新开启下一轮吧~' : '「你画我猜」已过期，请重新开启下一轮吧~';

/** One run of a rule line; a highlighted run is drawn in the kind's highlight colour. */
export type RuleRun = string | { highlight: string };

/** The rules, by kind (1 the word guess, anything else the drawing) and by the reader's role. */
export function ruleLines(gameType: number, isDescriber: boolean): RuleRun[][] {
  // Marks a run for the highlight colour; plain strings keep the line's own colour. The text stays
  // free of styling, so the colour can be chosen later by game type.
  const h = (highlight: string): RuleRun => ({ highlight });
  if (gameType === 1) {
    // Both roles get four lines here, while the drawing game below has three for each. The first
    // highlighted run is the reader's own role, and the other role stays plain within the same
    // line.
    return isDescriber
      ? [
          ['1.你是', h('【描述方】'), '，需要通过描述引导【答题方】答出正确词条'],
          ['2.描述方式涵盖：文字、表情包、语音、拍摄、图片，', h('描述次数无限制')],
          ['3.描述内容若含有题目内容，视为', h('爆词'), '，消息会', h('发送失败')],
          ['4.【答题方】在有限次数内回答正确，挑战成功，反之挑战失败'],
        ]
      : [
          ['1.你是', h('【答题方】'), '，需要通过【描述方】的描述答出正确词条'],
          ['2.你可以询问除答案本身外的相关问题，', h('询问次数无限制')],
          ['3.你共有', h('两次作答机会'), '，需点击【输入答案】进行回答，答案格式有误也无法识别成功'],
          ['4.两次内作答正确，挑战成功，两次均未答对，则挑战失败'],
        ];
  }
  // Reached for every type other than 1, so an unknown type still gets a full set of rules instead
  // of an empty card.
  return isDescriber
    ? [
        ['1.你是', h('【绘画方】'), '，需要通过画画引导【猜词方】答出正确词条'],
        ['2.绘画区域为聊天框上方画板处，', h('绘画时间无限制'), '，绘画内容实时同步'],
        ['3.【猜词方】在有限次数内回答正确，挑战成功，反之挑战失败'],
      ]
    : [
        ['1.你是', h('【猜词方】'), '，需要通过【绘画方】的画作答出正确词条'],
        ['2.你共有', h('两次作答机会'), '，需点击【输入答案】进行回答，答案格式有误也无法识别成功'],
        ['3.两次内作答正确，挑战成功，两次均未答对，则挑战失败'],
      ];
}

/** The colour of a rule's highlighted runs: violet for the word guess, yellow for any other kind. */
export const ruleHighlightColor = (gameType: number): number => (gameType === 1 ? 0xffaf6bff : 0xffffdf6a);

/**
 * The session keeps the user id as text and the entity carries a number, so the id is parsed
 * first; a strict comparison of the two raw values would never match.
 */
const isDescriberOf = (describerId: number): boolean =>
  describerId === KelpoUtil.parseInt(UserSession.userId);

/** The text box of the start and answered items, coloured like the custom-text bubble. */
function GuessBox({
  own,
  kelpo,
  children,
  extra,
}: {
  /**
   * Whether the reader sent the message; it selects the bubble colours and nothing else.
   */
  own: boolean;
  /**
   * Becomes the data-kelpo attribute by which the tests find the box.
   */
  kelpo: string;
  children: ReactNode;
  /**
   * Further attributes for the outer div, such as data-correct. They are spread after data-kelpo
   * and before style, so an entry named data-kelpo would replace the name, while the box's style
   * cannot be overridden.
   */
  extra?: Record<string, string>;
}) {
  const colours = customBubbleColours(own);
  return (
    <div
      data-kelpo={kelpo}
      {...extra}
      style={{
        borderRadius: 12,
        padding: '12px 16px',
        background: colours.background,
        color: colours.color,
        fontSize: 15,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The invitation bubble. Nothing of its state is read while drawing, so the text depends on the
 * game type alone.
 */
export function WordGuessGameStart({
  entity,
  own,
  pageKey,
}: {
  entity: WordGuessGameStartEntity;
  own: boolean;
  pageKey: ChatPageKey;
}) {
  // The initializer form builds the state on mount and not on each redraw; a plain `new` in the
  // body would repeat the constructor's work every time. The value is dropped because the drawing
  // needs none of it. A later change of entity or pageKey does not rebuild the state; only a new
  // mount does.
  useState(() => new WordGuessGameStartState(entity, pageKey));
  return (
    <GuessBox own={own} kelpo="word-guess-start">
      {startText(entity.gameType)}
    </GuessBox>
  );
}

/**
 * The rule card, worded for the reader: the same message shows the describer's rules to one user
 * and the guesser's to the other, depending on whether describerId is the session's user. It has
 * no state object, since it only shows text.
 */
export function WordGuessGameRule({ entity }: { entity: WordGuessGameRuleEntity }) {
  // Worked out once for all runs, because the colour depends on the game type and not on the line.
  const highlight = cssColor(ruleHighlightColor(entity.gameType));
  const lines = ruleLines(entity.gameType, isDescriberOf(entity.describerId));
  return (
    <div
      data-kelpo="word-guess-rule"
      data-game-type={entity.gameType}
      style={{
        width: KelpoUtil.width - 32,
        boxSizing: 'border-box',
        margin: '0 auto',
        borderRadius: 12,
        padding: 16,
        background: cssColor(0x33c99eff),
      }}
    >
      <div style={{ color: '#fff', fontSize: 16, fontWeight: 600, marginBottom: 8 }}>游戏规则</div>
      {lines.map((runs, i) => (
        <div
          key={i}
          data-kelpo="word-guess-rule-line"
          style={{ color: 'rgba(255,255,255,0.6)', fontSize: 14, fontWeight: 600, lineHeight: 1.5 }}
        >
          {runs.map((run, j) =>
            typeof run === 'string' ? (
              <span key={j}>{run}</span>
            ) : (
              <span key={j} data-kelpo="word-guess-rule-highlight" style={{ color: highlight }}>
                {run.highlight}
              </span>
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The bubble for one submitted answer: verdict mark, fixed label, then the answer. GuessBox lays
 * its children out in a row, so their order here is the order on screen.
 */
export function WordGuessGameAnswered({
  entity,
  own,
  pageKey,
}: {
  entity: WordGuessGameAnsweredEntity;
  own: boolean;
  pageKey: ChatPageKey;
}) {
  // Built once per mount for the constructor's effect, as in the start item; the verdict and the
  // text below come straight from the entity.
  useState(() => new WordGuessGameAnsweredState(entity, pageKey));
  return (
    <GuessBox own={own} kelpo="word-guess-answered" extra={{ 'data-correct': String(entity.isCorrect) }}>
      <img
        src={guessMarkIcon(entity.isCorrect)}
        alt={entity.isCorrect ? '正确' : '错误'}
        width={20}
        height={20}
      />
      <span>我的答案：</span>
      <span>{entity.answer}</span>
    </GuessBox>
  );
}

/**
 * Cuts text that is too long with an ellipsis on one line. It takes effect only where the
 * element's width is bounded, so each user adds a width or maxWidth.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The given answers as pills for either result card. Type 1 gets the light look; any other type
 * gets the yellow one, including a type that is drawn on the word card.
 */
function AnswerChips({ result }: { result: WordGuessGameResultEntity }) {
  return <GuessAnswerPills chips={answerChips(result)} light={result.gameType === 1} />;
}

/**
 * The feedback button in the card's top right corner. It is an observer of its own because it
 * reads feedbackDone, so a change there redraws the label without redrawing the whole card. It is
 * positioned absolutely and relies on the card being position: relative.
 */
const FeedbackButton = observer(function FeedbackButton({
  state,
  dark,
}: {
  state: WordGuessGameResultState;
  /**
   * True on the white drawing card, where ink must be black to be readable; false on the tinted
   * word card.
   */
  dark: boolean;
}) {
  // One value serves both border and text, so they cannot drift apart.
  const ink = dark ? 'rgba(0,0,0,0.6)' : 'rgba(255,255,255,0.6)';
  return (
    <DebouncedButton
      onTap={() => void state.feedback()}
      style={{
        position: 'absolute',
        top: 10,
        right: 10,
        width: 58,
        height: 22,
        boxSizing: 'border-box',
        border: `0.5px solid ${ink}`,
        borderRadius: 6,
        color: ink,
        fontSize: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-kelpo="word-guess-feedback">{state.feedbackDone ? '反馈成功' : '题目待改进'}</span>
    </DebouncedButton>
  );
});

/**
 * One gift slot of the drawing card. A tap passes exactly the gift shown to the state's sendGift;
 * the promise is not awaited, so the button does not wait for the outcome.
 */
function GiftButton({
  gift,
  state,
}: {
  /**
   * Undefined when the result lists fewer gifts than the card has slots.
   */
  gift: DrawGuessGiftBean | undefined;
  state: WordGuessGameResultState;
}) {
  // The spacer is as wide as the button, so the row keeps its balance: with one gift, slot 0 is a
  // button and slot 1 a blank of 30 px.
  if (!gift) return <div data-kelpo="word-guess-gift-space" style={{ width: 30 }} />;
  return (
    <DebouncedButton
      label={`${gift.capPrice}瓶盖`}
      onTap={() => void state.sendGift(gift)}
      style={{ position: 'relative', width: 30, height: 25, flex: 'none' }}
    >
      <div data-kelpo="word-guess-gift" style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={gift.iconUrl} alt="" width={20} height={20} />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: 30,
          height: 11,
          borderRadius: 5.5,
          background: cssColor(0xffffdf6a),
          color: '#000',
          fontSize: 8,
          lineHeight: '11px',
          textAlign: 'center',
          ...ellipsis,
        }}
      >
        {`${gift.capPrice}瓶盖`}
      </div>
    </DebouncedButton>
  );
}

/**
 * Opens the share dialog with the result itself, so it needs no state object. The caption lies
 * over the lower part of the 27 px button: its 13 px start at 14 px, covering the last 6 px of the
 * icon.
 */
function ShareButton({ result }: { result: WordGuessGameResultEntity }) {
  return (
    <DebouncedButton
      onTap={() => void DrawGuessShareDialog.show(result)}
      style={{ position: 'relative', width: 40, height: 27, flex: 'none' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src="images/message/ic_share.webp" alt="" width={20} height={20} />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: 40,
          height: 13,
          borderRadius: 7,
          background: cssGradient([0xffff5170, 0xffff51a5]),
          color: '#fff',
          fontSize: 8,
          lineHeight: '13px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        分享有礼
      </div>
    </DebouncedButton>
  );
}

export interface WordGuessGameResultProps {
  /**
   * Read afresh on each redraw for texts and layout, but passed to the state only at mount.
   */
  entity: WordGuessGameResultEntity;
  pageKey: ChatPageKey;
  /**
   * The other user's id, handed to the state together with isFlashMode; the card itself draws
   * neither.
   */
  peerUserId: number;
  /**
   * Shown as the guesser on the word card when the guesser is not the session's user.
   */
  peerNickName: string;
  isFlashMode: boolean;
}

/** The result card: a draw-and-guess card for kind 2, the word-guess card for any other kind. */
export const WordGuessGameResult = observer(function WordGuessGameResult({
  entity,
  pageKey,
  peerUserId,
  peerNickName,
  isFlashMode,
}: WordGuessGameResultProps) {
  // One state for the life of the mounted card, shared by the trace, the gift slots and the
  // feedback button. Creating it on every redraw would discard what it has gathered, such as
  // feedbackDone. Values of peerUserId or isFlashMode that arrive later do not reach it.
  const [state] = useState(
    () => new WordGuessGameResultState(entity, pageKey, { userId: peerUserId, isFlashMode }),
  );
  // Leaves 16 px on each side through the auto margins: a screen 375 wide gives a card of 343.
  const width = KelpoUtil.width - 32;
  // The test is for 2 and not for "other than 1", so a type 3 result falls through to the word
  // card below. The hook above must stay ahead of this return, since React needs the same hooks in
  // the same order on each draw.
  if (entity.gameType === 2) {
    return (
      <div
        data-kelpo="word-guess-result"
        data-kind="draw"
        data-correct={String(entity.isCorrect)}
        style={{
          position: 'relative',
          width,
          height: 294,
          boxSizing: 'border-box',
          margin: '0 auto',
          borderRadius: 20,
          background: '#fff',
          padding: '12px 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <img
          src={
            entity.isCorrect
              ? 'images/message/ic_draw_guess_suc.webp'
              : 'images/message/ic_draw_guess_fail.webp'
          }
          alt=""
          width={113}
          height={34}
        />
        <div
          style={{
            width: '100%',
            height: 216,
            boxSizing: 'border-box',
            border: `1px solid ${cssColor(0xffffdf6a)}`,
            borderRadius: 12,
            padding: '6px 4px 0',
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          <AnswerChips result={entity} />
          <div data-kelpo="word-guess-result-drawing" style={{ height: 183 }}>
            <AudienceBoard trace={state.trace} />
          </div>
        </div>
        <div style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 6 }}>
          <GiftButton gift={entity.giftItems[0]} state={state} />
          <GiftButton gift={entity.giftItems[1]} state={state} />
          <div style={{ flex: 1 }} />
          <span style={{ color: '#2E2E2E', fontSize: 16, fontWeight: 600 }}>
            答案：<span data-kelpo="word-guess-result-question">{entity.question}</span>
          </span>
          <div style={{ flex: 1 }} />
          <ShareButton result={entity} />
        </div>
        <FeedbackButton state={state} dark />
      </div>
    );
  }
  // Only the two chat partners are considered: if the parsed session id is not guesserId, the name
  // is taken to be the peer's. With session user 108401, guesserId 108402 shows peerNickName.
  const guesserName =
    entity.guesserId === KelpoUtil.parseInt(UserSession.userId) ? UserSession.nickName : peerNickName;
  return (
    <div
      data-kelpo="word-guess-result"
      data-kind="word"
      data-correct={String(entity.isCorrect)}
      style={{
        position: 'relative',
        width,
        height: 200,
        boxSizing: 'border-box',
        margin: '0 auto',
        borderRadius: 12,
        background: cssColor(entity.isCorrect ? 0x55ffd29e : 0x33c99eff),
        padding: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <img
        src={
          entity.isCorrect
            ? 'images/message/ic_guess_suc_title.webp'
            : 'images/message/ic_guess_fail_title.webp'
        }
        alt=""
        width={215}
        height={47}
      />
      <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 14 }}>
        {entity.isCorrect ? '哇塞，你们这默契程度绝了！' : '默契有待提升，继续培养哦~'}
      </div>
      <div style={{ fontSize: 18, fontWeight: 600 }}>
        <span style={{ color: '#fff' }}>正确答案：</span>
        <span data-kelpo="word-guess-result-question" style={{ color: cssColor(0xffffe265) }}>
          {entity.question}
        </span>
      </div>
      <div style={{ width: '100%', height: 1, background: 'rgba(255,255,255,0.1)' }} />
      <div style={{ display: 'flex', color: 'rgba(255,255,255,0.6)', fontSize: 14 }}>
        <span data-kelpo="word-guess-result-guesser" style={{ ...ellipsis, maxWidth: 140 }}>
          {guesserName}
        </span>
        <span>的回答：</span>
      </div>
      <AnswerChips result={entity} />
      <FeedbackButton state={state} dark={false} />
    </div>
  );
});

/** The notice of a game that expired; its own box until the chat's notices share one. */
export function WordGuessGameTimeout({
  entity,
  pageKey,
}: {
  /**
   * Its gameType picks the sentence; the whole entity goes to the state at mount.
   */
  entity: WordGuessGameTimeoutEntity;
  pageKey: ChatPageKey;
}) {
  // Runs the state's constructor once per mount; the notice itself is drawn from the entity and
  // does not wait for it.
  useState(() => new WordGuessGameTimeoutState(entity, pageKey));
  return <ChatCustomNoticeBox kelpo="word-guess-timeout">{timeoutText(entity.gameType)}</ChatCustomNoticeBox>;
}
