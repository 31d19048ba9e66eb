/*
 * Draws the chat messages of a two-person match quiz: the invitation, an answer, the result with
 * its gifts, and the expiry notice. The invitation and the answer each build a TruthExamItemState
 * on their first render and look the exam up in its cache by examId. The result and the notice
 * work the other way round and write to the cache that truthCacheOf returns for the page key. What
 * a card may show is decided by small pure functions over the entity and the cached status, while
 * the observer components do the cache reads so that observable changes can redraw them.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { R, toImage } from '@/uikit/R';
import { ChatCustomNoticeBox } from '../ChatCustomNoticeBox';
import type {
  PresentEntity,
  TruthExamAnswerEntity,
  TruthExamCompleteEntity,
  TruthExamCreateEntity,
  TruthExamExpiredEntity,
} from '../model/truthEntities';
import type { TacitEntity, TacitQuestion } from '../model/TacitEntity';
import type { ChatPageKey } from '../word_guess/WordGuessGameStates';
import { TacitAnswerSheet } from './TacitAnswerSheet';
import { TacitShareDialog } from './TacitShareDialog';
import { TacitStatusLogic } from './TacitStatusLogic';
import { TruthExamItemState, truthCacheOf } from './TruthItemStates';

/**
 * The invitation, answer and expired texts are exported constants, so other modules can refer to
 * the exact wording shown.
 */
export const examHint = '默契大考验来袭！双方都作答后会解锁答案，首次默契100%会获得惊喜礼物，快来试试叭~';
export const expiredText = '已过期';
export const examSource = '来自默契大考验';
export const waitingAnswer = '等待回答';

/** The exam's blue-to-violet gradient, of the card and the answers. */
export const examGradient = 'linear-gradient(to right, #699EDC, #9F60D0)';

/** The card's button by the cached exam: join while one of the first two questions is unanswered. */
export type ExamButton =
  { kind: 'none' } | { kind: 'expired' } | { kind: 'join'; questions: TacitQuestion[] };

/**
 * The order of the checks matters. The item's own expiry wins even with nothing cached, then a
 * missing exam gives no button, then status 2 reads as expired, and only status 1 goes on to the
 * questions. With status 1 and selected indexes 0 and 3 the result is join with both questions;
 * with 2 and 3 it is none.
 */
export function examButtonOf(expired: boolean, exam: TacitEntity | undefined): ExamButton {
  if (expired) return { kind: 'expired' };
  if (!exam) return { kind: 'none' };
  if (exam.status === 2) return { kind: 'expired' };
  if (exam.status !== 1) return { kind: 'none' };
  // A list shorter than two is passed on as it is, and an empty one gives no button because some()
  // is false for it. From the third question on, answers neither keep the button alive nor reach
  // the answer sheet.
  const questions = exam.questions.slice(0, 2);
  // An index of 0 counts as unanswered, so real choices have to be numbered from 1. Both questions
  // go along even when one of them already has an answer.
  return questions.some((q) => q.selfSelectedIndex === 0) ? { kind: 'join', questions } : { kind: 'none' };
}

/** An answer shows for one's own message, after the item's expiry, or once the exam is finished. */
export function examAnswerShown(own: boolean, expired: boolean, status: number | undefined): boolean {
  // An exam that is not cached has an undefined status, which matches neither number, so the
  // partner's answer stays locked until the item expires or the exam turns up. A received answer
  // with status 1 is locked; the same answer with status 3 is shown.
  return own || expired || status === 2 || status === 3;
}

/** The gift box shows only with presents and both of its tips. */
export function examGiftsShown(entity: TruthExamCompleteEntity): boolean {
  // The length check is also what lets GiftBox use its first present without testing for
  // undefined.
  return entity.presents.length > 0 && entity.presentTip !== '' && entity.useTip !== '';
}

/**
 * The radius is half the height, which gives fully round ends. Without flex 'none' a long title in
 * the same row could squeeze the pill below its 72 pixels.
 */
const pill = (background: string): CSSProperties => ({
  width: 72,
  height: 30,
  borderRadius: 15,
  background,
  color: '#fff',
  fontSize: 16,
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
});
/**
 * Cuts long text with an ellipsis. It depends on the surrounding flex column having minWidth 0,
 * since a flex item otherwise refuses to shrink below the width of its content.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The cache read sits in a small observer of its own, so a change of the cached exam can redraw
 * the button without the whole card. It passes false for the expiry because the invitation draws
 * ExpiredPill itself when the item has expired.
 */
const ExamButtonView = observer(function ExamButtonView({ state }: { state: TruthExamItemState }) {
  const button = examButtonOf(false, state.logic.cache.get(state.examId));
  if (button.kind === 'expired') return <ExpiredPill />;
  // Past this check the type is narrowed to the join case, the one that carries the questions
  // handed to the answer sheet.
  if (button.kind !== 'join') return null;
  return (
    <DebouncedButton
      style={pill('#FF5170')}
      onTap={() => void TacitAnswerSheet.show(state.examId, button.questions)}
    >
      <span data-kelpo="truth-exam-join">加入</span>
    </DebouncedButton>
  );
});

/**
 * A plain div instead of a DebouncedButton, so taps do nothing. It serves both ways to expire: the
 * item's own end time and status 2 in the cache.
 */
function ExpiredPill() {
  return (
    <div data-kelpo="truth-exam-expired-button" style={pill('rgba(255,255,255,0.4)')}>
      {expiredText}
    </div>
  );
}

/** The exam's invitation: the hint above a card with the title, the subtitle and the join button. */
export function CustomTruthExamCreateItem({
  entity,
  pageKey,
}: {
  entity: TruthExamCreateEntity;
  /**
   * Read only when the state is created, so a mounted card keeps its first key.
   */
  pageKey: ChatPageKey;
}) {
  // The initializer form runs on mount and keeps the same object across renders. Calling the
  // constructor directly in the body would build a new state at each render, and a changed entity
  // prop does not replace the existing one.
  const [state] = useState(() => new TruthExamItemState(entity, pageKey));
  return (
    <div data-kelpo="truth-exam-created">
      <div
        style={{
          margin: '0 47px 8px',
          textAlign: 'center',
          color: 'rgba(255,255,255,0.6)',
          fontSize: 10,
        }}
      >
        {examHint}
      </div>
      <div
        style={{
          margin: '0 28px',
          height: 68,
          borderRadius: 10,
          background: examGradient,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            background: '#F2F2F2',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {toImage('images/message/ic_tacit.webp', { width: 40, height: 40 })}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...oneLine, color: '#fff', fontSize: 16, fontWeight: 600 }}>{entity.title}</span>
          <span style={{ ...oneLine, color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>{entity.subTitle}</span>
        </div>
        {state.expired ? <ExpiredPill /> : <ExamButtonView state={state} />}
      </div>
    </div>
  );
}

/** One answer: shown in full, or locked behind "等待回答" while the partner's exam runs. */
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
  // Reading the status during this observer's render is what lets a locked answer open once the
  // cached exam moves to status 2 or 3.
  const status = state.logic.cache.get(entity.examId)?.status;
  // Ownership comes from the message's direction, not from a user id in the entity.
  const shown = examAnswerShown(message.messageDirection === 'outgoing', state.expired, status);
  return (
    <div
      data-kelpo="truth-exam-answer"
      style={{ borderRadius: 12, background: examGradient, padding: 12, maxWidth: 240 }}
    >
      {shown ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
          <span style={{ color: '#fff', fontSize: 15 }}>{entity.questionName}</span>
          <div style={{ alignSelf: 'stretch', height: 0.5, background: 'rgba(255,255,255,0.2)' }} />
          <span
            data-kelpo="truth-exam-answer-text"
            style={{ color: '#FFE662', fontSize: 12, fontWeight: 600 }}
          >
            {entity.answer}
          </span>
          <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>{examSource}</span>
        </div>
      ) : (
        <div
          style={{
            width: 133,
            height: 68,
            borderRadius: 8,
            background: 'rgba(255,255,255,0.6)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          {toImage('images/message/ic_lock.webp', { width: 24, height: 24 })}
          <span data-kelpo="truth-exam-locked" style={{ color: '#2E2E2E', fontSize: 15 }}>
            {waitingAnswer}
          </span>
        </div>
      )}
    </div>
  );
});

/**
 * The name label is 15 high and sits at bottom -7.5, so half of it hangs below the 60-pixel
 * picture. An empty name draws no label at all.
 */
function Present({ present }: { present: PresentEntity }) {
  return (
    <div data-kelpo="truth-exam-present" style={{ position: 'relative', width: 60, height: 60 }}>
      {R.img(present.iconUrl, { width: 60, height: 60, fit: 'contain' })}
      {present.name !== '' && (
        <div
          data-kelpo="truth-exam-present-name"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -7.5,
            transform: 'translateX(-50%)',
            height: 15,
            lineHeight: '15px',
            padding: '0 6px',
            borderRadius: 7.5,
            background: '#7D55E9',
            color: '#fff',
            fontSize: 8,
            whiteSpace: 'nowrap',
          }}
        >
          {present.name}
        </div>
      )}
    </div>
  );
}

/** The surprise gifts of a first full match: at most two presents, joined by a plus. */
function GiftBox({ entity }: { entity: TruthExamCompleteEntity }) {
  // The caller checks examGiftsShown first, so there is a first present here. With one present the
  // second is undefined and the plus and its spacers drop out; a third or later one is ignored.
  const [first, second] = entity.presents;
  // The box fills narrow screens and stops growing at 341: a 320-wide window gives 320, a 390-wide
  // one gives 341. The height stays 149 either way, so the background is stretched to fit.
  const width = Math.min(window.innerWidth, 341);
  return (
    <div
      data-kelpo="truth-exam-presents"
      data-width={width}
      style={{
        width,
        height: 149,
        margin: '16px auto 16px',
        background: `url(${R.assetUrl('images/message/ic_tacit_gift_bg.webp')}) center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Present present={first} />
        {second && (
          <>
            <div style={{ width: 36 }} />
            <span data-kelpo="truth-exam-plus">
              {toImage('images/message/ic_tacit_gift_plus.webp', { width: 30, height: 30 })}
            </span>
            <div style={{ width: 36 }} />
            <Present present={second} />
          </>
        )}
      </div>
      <div style={{ textAlign: 'center' }}>
        <div style={{ color: '#fff', fontSize: 12 }}>{entity.presentTip}</div>
        <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 8 }}>{entity.useTip}</div>
      </div>
    </div>
  );
}

/** The ratio line's colour: violet for a full match only. */
export const matchColour = (ratio: number): string => (ratio === 100 ? '#7D55E9' : '#2E2E2E');

/** The result: both avatars and the match ratio on a card that opens the share card, then the gifts. */
export function CustomTruthExamCompleteItem({
  peerAvatar,
  peerNickName,
  entity,
  pageKey,
}: {
  /**
   * Drawn after the user's own avatar and therefore on top of it. Two 50-pixel pictures at left 0
   * and 35 overlap by 15 and fill the 85-pixel row exactly.
   */
  peerAvatar: string;
  peerNickName: string;
  /**
   * Its matchRatio is on a 0 to 100 scale: it is printed with a percent sign as it stands, and 100
   * is what turns the line violet.
   */
  entity: TruthExamCompleteEntity;
  pageKey: ChatPageKey;
}): ReactNode {
  // useState serves here as a run-on-mount hook, and its value is not used. The cache is written
  // during the first render, not on later ones, so another examId needs a new mount. React's
  // strict mode calls initializers twice in development, so the write has to tolerate being
  // repeated.
  useState(() => truthCacheOf(TacitStatusLogic, pageKey).putTacitComplete(entity.examId));
  return (
    <div data-kelpo="truth-exam-complete" style={{ paddingTop: 16 }}>
      <DebouncedButton
        onTap={() => void TacitShareDialog.show(entity, peerAvatar, peerNickName)}
        style={{
          position: 'relative',
          width: 281,
          height: 179,
          margin: '0 auto',
          background: `url(${R.assetUrl('images/message/ic_tacit_suc_bg.webp')}) center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <div style={{ position: 'absolute', top: 28, right: 24, lineHeight: 0 }}>
          {toImage('images/message/ic_tacit_share.webp', { width: 20, height: 20 })}
        </div>
        <div style={{ position: 'relative', width: 85, height: 50 }}>
          <div style={{ position: 'absolute', left: 0 }}>
            <UserAvatar avatarUrl={UserSession.userAvatarUrl} size={50} />
          </div>
          <div style={{ position: 'absolute', left: 35 }}>
            <UserAvatar avatarUrl={peerAvatar} size={50} />
          </div>
        </div>
        <span
          data-kelpo="truth-exam-ratio"
          style={{ color: matchColour(entity.matchRatio), fontSize: 20, fontWeight: 600 }}
        >
          {`默契度 ${entity.matchRatio}%`}
        </span>
        <span style={{ color: '#717171', fontSize: 12 }}>{entity.matchTip}</span>
      </DebouncedButton>
      {examGiftsShown(entity) ? <GiftBox entity={entity} /> : <div style={{ height: 16 }} />}
    </div>
  );
}

/** The exam's expiry notice; it also marks a cached exam expired, seen at its cards' next rebuild. */
export function CustomTruthExamExpiredItem({
  entity,
  pageKey,
}: {
  entity: TruthExamExpiredEntity;
  pageKey: ChatPageKey;
}) {
  // Written on mount in the same way as the result card's entry: scrolling the notice out and back
  // in may mount it again and repeat the call for the same exam.
  useState(() => truthCacheOf(TacitStatusLogic, pageKey).putTacitExpired(entity.examId));
  return <ChatCustomNoticeBox kelpo="truth-exam-expired">{entity.expiredTip}</ChatCustomNoticeBox>;
}
