import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import { UserSession } from '../../../../../../../storage/UserSession';
import { AudienceBoard } from '../../../../../../../uikit/draw_guess/AudienceBoard';
import { DrawGuessShareDialog } from '../../../draw_guess/DrawGuessShareDialog';
import {
  guessKindName,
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

/** The mark of a judged answer. */
export const guessMarkIcon = (correct: boolean): string =>
  correct ? 'images/message/ic_guess_suc.webp' : 'images/message/ic_guess_fail.webp';

/** The invitation a start message reads as. */
export const startText = (gameType: number): string =>
  gameType === 1 ? '来玩「你说我猜」吧，我描述你来猜' : '来玩「你画我猜」吧，我作画你来猜';

export const timeoutText = (gameType: number): string =>
  `「${guessKindName(gameType)}」已过期，请重新开启下一轮吧~`;

/** The rules, worded for the kind and the reader's role. */
export function ruleLines(gameType: number, isDescriber: boolean): string[] {
  const tries = '答题方有两次作答机会，通过「输入答案」按钮作答，两次内答对即为胜利，两次答错则失败';
  if (gameType === 1) {
    return isDescriber
      ? [
          '你是描述方：可用文字、表情、语音、拍照和图片描述题目，次数不限',
          '描述中包含题目即为「爆词」，消息将发送失败',
          tries,
        ]
      : ['你是答题方：可向对方提出除答案本身以外的任何问题，次数不限', tries];
  }
  return isDescriber
    ? ['你是绘画方：在聊天输入框上方的画板作画，不限时间，画面实时同步', tries]
    : ['你是猜词方：对方的画面会实时同步到聊天输入框上方的画板', tries];
}

const card: CSSProperties = {
  borderRadius: 12,
  padding: '10px 14px',
  fontSize: 13,
  color: '#fff',
  background: 'rgba(255,255,255,0.1)',
  maxWidth: 260,
};

export function WordGuessGameStart({
  entity,
  pageKey,
}: {
  entity: WordGuessGameStartEntity;
  pageKey: ChatPageKey;
}) {
  useState(() => new WordGuessGameStartState(entity, pageKey));
  return (
    <div data-kelpo="word-guess-start" style={card}>
      {startText(entity.gameType)}
    </div>
  );
}

export function WordGuessGameRule({ entity }: { entity: WordGuessGameRuleEntity }) {
  const isDescriber = String(entity.describerId) === UserSession.userId;
  return (
    <div data-kelpo="word-guess-rule" style={{ ...card, margin: '0 auto', maxWidth: 300, fontSize: 12 }}>
      <div style={{ fontWeight: 600, marginBottom: 4, textAlign: 'center' }}>游戏规则</div>
      {ruleLines(entity.gameType, isDescriber).map((line) => (
        <div key={line} style={{ color: 'rgba(255,255,255,0.7)' }}>
          {line}
        </div>
      ))}
    </div>
  );
}

export function WordGuessGameAnswered({
  entity,
  pageKey,
}: {
  entity: WordGuessGameAnsweredEntity;
  pageKey: ChatPageKey;
}) {
  useState(() => new WordGuessGameAnsweredState(entity, pageKey));
  return (
    <div
      data-kelpo="word-guess-answered"
      data-correct={String(entity.isCorrect)}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 4 }}
    >
      <span>我的答案：</span>
      <span>{entity.answer}</span>
      <img
        src={guessMarkIcon(entity.isCorrect)}
        alt={entity.isCorrect ? '正确' : '错误'}
        width={20}
        height={20}
      />
    </div>
  );
}

export interface WordGuessGameResultProps {
  entity: WordGuessGameResultEntity;
  pageKey: ChatPageKey;
  peerUserId: number;
  peerNickName: string;
  isFlashMode: boolean;
}

export const WordGuessGameResult = observer(function WordGuessGameResult({
  entity,
  pageKey,
  peerUserId,
  peerNickName,
  isFlashMode,
}: WordGuessGameResultProps) {
  const [state] = useState(
    () => new WordGuessGameResultState(entity, pageKey, { userId: peerUserId, isFlashMode }),
  );
  const guesserName = String(entity.guesserId) === UserSession.userId ? '你' : peerNickName;
  const answers = [entity.answer1, entity.answer2].filter((a) => a !== '');
  const draw = entity.gameType !== 1;
  return (
    <div
      data-kelpo="word-guess-result"
      data-correct={String(entity.isCorrect)}
      style={{
        ...card,
        margin: '0 auto',
        maxWidth: 300,
        background: draw ? '#FFF6D9' : card.background,
        color: draw ? '#2E2E2E' : '#fff',
      }}
    >
      <div style={{ fontWeight: 600, textAlign: 'center' }}>
        {entity.isCorrect ? `${guesserName}猜对了` : `${guesserName}没有猜对`}
      </div>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center', margin: '6px 0' }}>
        {answers.map((answer, i) => {
          const correct = entity.isCorrect && i === answers.length - 1;
          return (
            <span
              key={i}
              data-kelpo="word-guess-result-answer"
              style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
            >
              <img src={guessMarkIcon(correct)} alt={correct ? '正确' : '错误'} width={20} height={20} />
              {answer}
            </span>
          );
        })}
      </div>
      {draw && (
        <div style={{ height: 150, background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
          <AudienceBoard trace={state.trace} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
        {draw &&
          [0, 1].map((i) => {
            const gift = entity.giftItems[i];
            if (!gift) return <span key={i} style={{ width: 30 }} />;
            return (
              <DebouncedButton
                key={i}
                onTap={() => void state.sendGift(gift)}
                style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', width: 30 }}
              >
                <img src={gift.iconUrl} alt="礼物" width={20} height={20} />
                <span
                  style={{
                    fontSize: 8,
                    background: '#FFDF6A',
                    borderRadius: 5.5,
                    padding: '0 2px',
                    color: '#000',
                  }}
                >
                  {gift.capPrice}瓶盖
                </span>
              </DebouncedButton>
            );
          })}
        <span style={{ flex: 1, textAlign: 'center' }}>
          答案：<b data-kelpo="word-guess-result-question">{entity.question}</b>
        </span>
        {draw && (
          <DebouncedButton onTap={() => void DrawGuessShareDialog.show(entity)} style={{ fontSize: 8 }}>
            分享有礼
          </DebouncedButton>
        )}
      </div>
      <div style={{ textAlign: 'center', marginTop: 6, fontSize: 12 }}>
        {state.feedbackDone ? (
          <span data-kelpo="word-guess-feedback">反馈成功</span>
        ) : (
          <DebouncedButton onTap={() => void state.feedback()} style={{ textDecoration: 'underline' }}>
            <span data-kelpo="word-guess-feedback">题目待改进</span>
          </DebouncedButton>
        )}
      </div>
    </div>
  );
});

export function WordGuessGameTimeout({
  entity,
  pageKey,
}: {
  entity: WordGuessGameTimeoutEntity;
  pageKey: ChatPageKey;
}) {
  useState(() => new WordGuessGameTimeoutState(entity, pageKey));
  return (
    <div
      data-kelpo="word-guess-timeout"
      style={{ textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 12 }}
    >
      {timeoutText(entity.gameType)}
    </div>
  );
}
