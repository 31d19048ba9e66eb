import type { SpeakContent, SpeakUser } from '@/net/model/room/SpeakData';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import {
  closeOpenSpeakGuessDialog,
  dialogOpenDelayMs,
  resultDialogMs,
  useSpeakGuessDialogClose,
} from './SpeakGuessDialogCloser';
import { SpeakGuessAnswerType } from './SpeakGuessState';
import { SpeakGuessArrowPainter } from './SpeakGuessArrowPainter';

export const speakAccent = '#EA66FF';
const pictures = {
  flower: 'images/voice_room/speak_guess/ic_speak_guess_flower.webp',
  banner: 'images/voice_room/speak_guess/ic_speak_guess_hengfu.webp',
  right: 'images/voice_room/speak_guess/ic_speak_guess_right.webp',
  over: 'images/voice_room/speak_guess/ic_speak_guess_game_end.webp',
} as const;

/** The settled word in its accent box, with the "答案" label over the box's top edge. */
export function AnswerWordBox({ word, height }: { word: string; height: number }) {
  return (
    <div style={{ position: 'relative', width: 136, height: height + 12 }}>
      <div
        data-kelpo="speak-guess-word"
        style={{
          position: 'absolute',
          top: 12,
          width: 136,
          height,
          borderRadius: 8,
          background: speakAccent,
          color: '#ffffff',
          fontSize: 20,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {word}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 36,
          top: 0,
          width: 64,
          height: 22,
          boxSizing: 'border-box',
          borderRadius: 11,
          border: `1px solid ${speakAccent}`,
          background: '#ffffff',
          color: speakAccent,
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        答案
      </div>
    </div>
  );
}

/** The dialog's banner and title picture over the card's top edge. */
export function DialogBanner({
  title,
  titleWidth,
  titleHeight,
  titleTop,
}: {
  title: string;
  titleWidth: number;
  titleHeight: number;
  titleTop: number;
}) {
  return (
    <>
      <img
        src={pictures.banner}
        alt=""
        width={270}
        height={66}
        style={{ position: 'absolute', left: 16, top: 0 }}
      />
      <img
        src={title}
        alt=""
        width={titleWidth}
        height={titleHeight}
        style={{ position: 'absolute', left: 99, top: titleTop }}
      />
    </>
  );
}

/** A player's card of a guessed word: the points over the avatar and the name. */
function ScoreCard({ player, score, side }: { player: SpeakUser; score: number; side: 'start' | 'end' }) {
  return (
    <div
      data-kelpo="speak-guess-score-card"
      style={{
        position: 'absolute',
        [side === 'start' ? 'left' : 'right']: 5,
        bottom: 26,
        width: 80,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 68,
          height: 26,
          borderRadius: 13,
          background: speakAccent,
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          fontWeight: 700,
        }}
      >{`+${score}`}</div>
      <SpeakGuessArrowPainter />
      <UserAvatar avatarUrl={player.icon ?? ''} size={50} />
      <div
        style={{
          maxWidth: 80,
          fontSize: 12,
          color: '#333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {player.name ?? ''}
      </div>
    </div>
  );
}

export interface ItemResultProps {
  answerType: SpeakGuessAnswerType;
  content: SpeakContent;
  players: readonly SpeakUser[];
}

/** The cards of a guessed word: the describer's at the start, the winner's at the end, each when listed. */
export function scoreCardsOf({ answerType, content, players }: ItemResultProps) {
  if (answerType !== SpeakGuessAnswerType.success) return [];
  const playerOf = (uid: number | null | undefined) => players.find((p) => p.uid === uid);
  return [
    { side: 'start' as const, player: playerOf(content.speaker), score: content.speakerScore ?? 0 },
    { side: 'end' as const, player: playerOf(content.winner), score: content.winnerScore ?? 0 },
  ].flatMap((card) => (card.player ? [{ ...card, player: card.player }] : []));
}

export function SpeakGuessItemResultCard(props: ItemResultProps) {
  useSpeakGuessDialogClose(resultDialogMs);
  const success = props.answerType === SpeakGuessAnswerType.success;
  return (
    <div
      data-kelpo="speak-guess-item-result"
      data-answer-type={props.answerType}
      style={{ position: 'relative', width: 302, height: 216 }}
    >
      <div
        style={{
          position: 'absolute',
          top: 25,
          width: 302,
          height: 191,
          borderRadius: 12,
          background: '#ffffff',
        }}
      >
        <div style={{ position: 'absolute', left: 83, top: 74 }}>
          <AnswerWordBox word={props.content.wordInfo?.word ?? ''} height={56} />
        </div>
        {scoreCardsOf(props).map((card) => (
          <ScoreCard key={card.side} {...card} />
        ))}
      </div>
      {success && (
        <img
          src={pictures.flower}
          alt=""
          width={302}
          height={83}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      )}
      <DialogBanner
        title={success ? pictures.right : pictures.over}
        titleWidth={103}
        titleHeight={26}
        titleTop={8}
      />
    </div>
  );
}

/** The result of one settled word; it closes itself 3 s later or when another of the game's dialogs opens. */
export class SpeakGuessItemResultDialog {
  static async show(
    answerType: SpeakGuessAnswerType,
    content: SpeakContent,
    players: readonly SpeakUser[],
  ): Promise<void> {
    await closeOpenSpeakGuessDialog(dialogOpenDelayMs);
    void showDialogRoute('SpeakGuessItemResultDialog', () => (
      <SpeakGuessItemResultCard answerType={answerType} content={content} players={players} />
    ));
  }
}
