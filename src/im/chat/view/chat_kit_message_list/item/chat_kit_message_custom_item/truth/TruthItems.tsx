/*
 * Draws the chat messages of the exam and the truth game, one component per kind of message.
 * Invitations, exam answers and draws build a state object when they mount, which takes the page's
 * shared cache and asks for the record while the message has not expired; the observer components
 * redraw when that record arrives. Completion and expiry messages work the other way and write
 * their status onto the cached record as they mount. That write tells no view, so an invitation
 * already on screen shows it at its next redraw.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import { SingleExecution } from '../../../../../../../base/util/SingleExecution';
import { CommonLoading } from '../../../../../../../uikit/CommonLoading';
import { ChatMessageApi } from '../../../net/ChatMessageApi';
import type { ChatPageKey } from '../word_guess/WordGuessGameStates';
import type {
  TruthExamAnswerEntity,
  TruthExamCompleteEntity,
  TruthExamCreateEntity,
  TruthExamExpiredEntity,
  TruthGameCreatedEntity,
  TruthGameDrewEntity,
  TruthGameExpiredEntity,
  TruthGameSendQuestionEntity,
} from '../model/truthEntities';
import { TacitAnswerSheet } from './TacitAnswerSheet';
import { TacitShareDialog } from './TacitShareDialog';
import { TacitStatusLogic } from './TacitStatusLogic';
import { TruthGameLogic } from './TruthGameLogic';
import {
  TruthExamItemState,
  TruthGameCreatedState,
  TruthGameDrewState,
  truthCacheOf,
} from './TruthItemStates';
import { TruthGameQuestionDialog } from './TruthGameQuestionDialog';

export const expiredText = '已过期';
export const lostTip = '哎呀，你这局输啦，乖乖坐等TA提问咯~';

const card: CSSProperties = {
  margin: '4px auto',
  padding: 12,
  borderRadius: 12,
  background: 'rgba(255,255,255,0.1)',
  color: '#fff',
  fontSize: 13,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  maxWidth: 280,
};
const button: CSSProperties = {
  height: 32,
  borderRadius: 16,
  color: '#fff',
  background: 'linear-gradient(to right, #699EDC, #9F60D0)',
  padding: '0 16px',
};

/**
 * The caller's style is spread last, so it can replace single base values, as margin 0 does for
 * the answer and draw cards.
 */
function Card({ kelpo, children, style }: { kelpo: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-kelpo={kelpo} style={{ ...card, ...style }}>
      {children}
    </div>
  );
}

export const CustomTruthExamCreateItem = observer(function CustomTruthExamCreateItem({
  entity,
  pageKey,
}: {
  entity: TruthExamCreateEntity;
  pageKey: ChatPageKey;
}) {
  // The lazy initialiser makes the query a matter of mounting. Built in the plain render body, the
  // state would ask again at each redraw while the exam is open.
  const [state] = useState(() => new TruthExamItemState(entity, pageKey));
  // Reading the map inside the observer subscribes to this id. The map is shallow, so a record put
  // into it redraws the card, but a status changed in place does not.
  const exam = state.logic.cache.get(entity.examId);
  // Joining is decided by the first two questions, and the same two go to the sheet. Until the
  // record arrives the list is empty and no button shows.
  const firstTwo = exam?.questions.slice(0, 2) ?? [];
  let action: ReactNode = null;
  // Expiry is tested first, so a message past its time shows as expired even when the cached
  // record still says 1.
  if (state.expired || exam?.status === 2) action = <span>{expiredText}</span>;
  else if (exam?.status === 1 && firstTwo.some((q) => q.selfSelectedIndex === 0)) {
    // An index of 0 marks a question the current user has not answered. Indexes 2 and 0 keep the
    // button; 2 and 3 remove it although the exam is still open.
    action = (
      <DebouncedButton onTap={() => void TacitAnswerSheet.show(entity.examId, firstTwo)} style={button}>
        加入
      </DebouncedButton>
    );
  }
  return (
    <Card kelpo="truth-exam-created">
      <b>{entity.title}</b>
      <span>{entity.subTitle}</span>
      {action}
    </Card>
  );
});

export const CustomTruthExamAnswerItem = observer(function CustomTruthExamAnswerItem({
  message,
  entity,
  pageKey,
}: {
  message: NIMMessage;
  entity: TruthExamAnswerEntity;
  pageKey: ChatPageKey;
}) {
  const [state] = useState(() => new TruthExamItemState(entity, pageKey));
  const status = state.logic.cache.get(entity.examId)?.status;
  // One's own answer is readable at once. The other user's stays locked until the message has
  // expired at mount or the record is 2 or 3; a record not yet loaded counts as locked.
  const open = message.messageDirection === 'outgoing' || state.expired || status === 2 || status === 3;
  return (
    <Card kelpo="truth-exam-answer" style={{ margin: 0 }}>
      <span>{entity.questionName}</span>
      {open ? (
        <b data-kelpo="truth-exam-answer-text">{entity.answer}</b>
      ) : (
        <span data-kelpo="truth-exam-locked">等待回答</span>
      )}
    </Card>
  );
});

/**
 * The row of presents opens the share dialog. It needs at least one present and both tips; if one
 * of these is missing, the card shows the match alone.
 */
export function CustomTruthExamCompleteItem({
  peerAvatar,
  peerNickName,
  entity,
  pageKey,
}: {
  peerAvatar: string;
  peerNickName: string;
  entity: TruthExamCompleteEntity;
  pageKey: ChatPageKey;
}) {
  // useState serves for its run-once initialiser, and its value is dropped. The write happens at
  // mount and not at each redraw, and it affects a record that is already cached.
  useState(() => truthCacheOf(TacitStatusLogic, pageKey).putTacitComplete(entity.examId));
  return (
    <Card kelpo="truth-exam-complete">
      <b>{`默契度 ${entity.matchRatio}%`}</b>
      <span>{entity.matchTip}</span>
      {entity.presents.length > 0 && entity.presentTip !== '' && entity.useTip !== '' && (
        <DebouncedButton onTap={() => void TacitShareDialog.show(entity, peerAvatar, peerNickName)}>
          <div data-kelpo="truth-exam-presents" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            {entity.presents.map((p) => (
              <img key={p.name} src={p.iconUrl} alt={p.name} width={32} height={32} />
            ))}
            <span>{entity.presentTip}</span>
            <span>{entity.useTip}</span>
          </div>
        </DebouncedButton>
      )}
    </Card>
  );
}

export function CustomTruthExamExpiredItem({
  entity,
  pageKey,
}: {
  entity: TruthExamExpiredEntity;
  pageKey: ChatPageKey;
}) {
  useState(() => truthCacheOf(TacitStatusLogic, pageKey).putTacitExpired(entity.examId));
  return <Card kelpo="truth-exam-expired">{entity.expiredTip}</Card>;
}

export const TruthGameCreatedItem = observer(function TruthGameCreatedItem({
  entity,
  pageKey,
}: {
  entity: TruthGameCreatedEntity;
  pageKey: ChatPageKey;
}) {
  // The size is taken from the window width at mount and does not follow a later resize.
  const [state] = useState(() => new TruthGameCreatedState(entity, pageKey, window.innerWidth));
  // Kept in state so that redraws share one guard; a new one per render would not know of a draw
  // still running.
  const [draw] = useState(() => new SingleExecution());
  const game = state.logic.cache.get(entity.truthGameId);
  const { width, height, scale } = state.size;
  let action: ReactNode = null;
  if (state.expired || game?.status === 2) action = <span>{expiredText}</span>;
  else if (game?.status === 1 && game.selfDrawValue === 0) {
    // Needs an open record whose own draw is still 0. A completed game and a draw already made
    // both leave the card without an action.
    action = (
      <DebouncedButton
        onTap={() =>
          void draw.execute(async () => {
            // Success changes nothing here. The button goes when the game is asked for again, as a
            // draw's item does, and the new record holds a value other than 0.
            const reply = await ChatMessageApi.truthGameDraw(entity.truthGameId);
            if (!reply.success) void CommonLoading.showToast(reply.message);
          })
        }
        style={{ ...button, background: 'linear-gradient(to right, #FF7F7F, #FFA25F)' }}
      >
        开始
      </DebouncedButton>
    );
  }
  // The base maxWidth of 280 has to be lifted, since this card can be 315 wide. On a screen of 320
  // the scale is 288 / 315, about 0.914, and the padding about 11.
  return (
    <div
      data-kelpo="truth-game-created"
      data-width={width}
      data-height={height}
      style={{
        ...card,
        maxWidth: 'none',
        width,
        height,
        boxSizing: 'border-box',
        padding: 12 * scale,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <b style={{ fontSize: 16 * scale }}>{entity.title}</b>
        <span style={{ fontSize: 12 * scale }}>{entity.subTitle}</span>
      </div>
      {action}
    </div>
  );
});

/**
 * Needs no observer: the picture and the loss come from the message itself, not from the cached
 * record.
 */
export function TruthGameDrewItem({
  entity,
  peerUserId,
  pageKey,
}: {
  entity: TruthGameDrewEntity;
  peerUserId: number;
  pageKey: ChatPageKey;
}) {
  // Building the state can open the question dialog, so it has to happen once per mount and not at
  // each redraw.
  const [state] = useState(
    () =>
      new TruthGameDrewState(entity, pageKey, peerUserId, (receiverId, id) => {
        void TruthGameQuestionDialog.show(receiverId, id);
      }),
  );
  return (
    <Card kelpo="truth-game-drew" style={{ margin: 0 }}>
      {state.lotUrl !== '' && <img src={state.lotUrl} alt="签" width={60} height={80} />}
      {state.lost && <span data-kelpo="truth-game-lost">{lostTip}</span>}
    </Card>
  );
}

export function TruthGameSendQuestion({ entity }: { entity: TruthGameSendQuestionEntity }) {
  return (
    <Card kelpo="truth-game-question" style={{ margin: 0 }}>
      <span data-kelpo="truth-game-question-text">{entity.question}</span>
      <span style={{ fontSize: 11, opacity: 0.6 }}>签引真心话</span>
    </Card>
  );
}

export function TruthGameExpiredItem({
  entity,
  pageKey,
}: {
  entity: TruthGameExpiredEntity;
  pageKey: ChatPageKey;
}) {
  // With the cached game at 2, later queries for it resolve without a request, and a draw's item
  // still waiting for its query opens no dialog.
  useState(() => truthCacheOf(TruthGameLogic, pageKey).putTruthGameExpired(entity.truthGameId));
  return <Card kelpo="truth-game-expired">{entity.expiredTip}</Card>;
}
