import type { SpeakContent } from '@/net/model/room/SpeakData';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import {
  closeOpenSpeakGuessDialog,
  dialogOpenDelayMs,
  resultDialogMs,
  useSpeakGuessDialogClose,
} from './SpeakGuessDialogCloser';
import { AnswerWordBox, DialogBanner } from './SpeakGuessItemResultDialog';

/** The line under the turn's last word: how many words the describer got across. */
export const guessSuccessText = (count: number): string => `共描述对${count}道题目`;

export function SpeakGuessRoundResultCard({ content }: { content: SpeakContent }) {
  useSpeakGuessDialogClose(resultDialogMs);
  return (
    <div data-kelpo="speak-guess-round-result" style={{ position: 'relative', width: 302, height: 245 }}>
      <div
        style={{
          position: 'absolute',
          top: 25,
          width: 302,
          height: 220,
          borderRadius: 12,
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 74, flex: 'none' }} />
        <AnswerWordBox word={content.wordInfo?.word ?? ''} height={56} />
        <div style={{ height: 18, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <UserAvatar avatarUrl={content.current?.icon ?? ''} size={44} />
          <span style={{ fontSize: 14, color: '#333' }}>{guessSuccessText(content.guessSuccess ?? 0)}</span>
        </div>
      </div>
      <DialogBanner
        title="images/voice_room/speak_guess/ic_speak_guess_time_up.webp"
        titleWidth={89}
        titleHeight={27}
        titleTop={8}
      />
    </div>
  );
}

/** The end of a describer's turn; it closes itself 3 s later or when another of the game's dialogs opens. */
export class SpeakGuessRoundResultDialog {
  static async show(content: SpeakContent): Promise<void> {
    await closeOpenSpeakGuessDialog(dialogOpenDelayMs);
    void showDialogRoute('SpeakGuessRoundResultDialog', () => (
      <SpeakGuessRoundResultCard content={content} />
    ));
  }
}
