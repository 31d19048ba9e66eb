import type { SpeakGuessRankItem } from '@/net/model/room/SpeakGuessRankBean';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { closeOpenSpeakGuessDialog, rankDialogMs, useSpeakGuessDialogClose } from './SpeakGuessDialogCloser';
import { DialogBanner } from './SpeakGuessItemResultDialog';
import { ownUserId } from './SpeakGuessUtil';

const rowHeight = 64;
const topMarks = [1, 2, 3].map((n) => `images/voice_room/draw_guess/ic_draw_guess_top_${n}.webp`);

/** The dialog's height: the title part and a row per entry, with no limit. */
export const speakRankDialogHeight = (rows: number): number => 68 + rowHeight * rows;

export function SpeakGuessRankCard({ rows }: { rows: readonly SpeakGuessRankItem[] }) {
  useSpeakGuessDialogClose(rankDialogMs);
  const own = ownUserId();
  return (
    <div
      data-kelpo="speak-guess-rank"
      style={{ position: 'relative', width: 302, height: speakRankDialogHeight(rows.length) }}
    >
      <div
        style={{
          position: 'absolute',
          top: 25,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: 12,
          background: '#ffffff',
        }}
      >
        <div style={{ height: 43 }} />
        {rows.map((row, i) => (
          <div
            key={`${row.uid ?? 0}-${i}`}
            data-kelpo="speak-guess-rank-row"
            data-own={row.uid === own}
            style={{
              height: rowHeight,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
              background: row.uid === own ? 'rgba(234, 102, 255, 0.6)' : 'transparent',
            }}
          >
            <div style={{ width: 32, textAlign: 'center', fontSize: 15, fontWeight: 700, color: '#999' }}>
              {i < 3 ? <img src={topMarks[i]} alt={String(i + 1)} width={32} height={24} /> : i + 1}
            </div>
            <div style={{ width: 10 }} />
            <UserAvatar avatarUrl={row.icon ?? ''} size={44} />
            <div style={{ width: 10 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  fontSize: 14,
                  color: '#333',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {row.name ?? ''}
              </div>
              <div style={{ fontSize: 12, color: 'rgba(0,0,0,0.6)', whiteSpace: 'pre' }}>
                {`分数+${row.score ?? 0}  赞+${row.thumbsUp ?? 0}`}
              </div>
            </div>
          </div>
        ))}
      </div>
      <DialogBanner
        title="images/voice_room/speak_guess/ic_speak_guess_game_end.webp"
        titleWidth={104}
        titleHeight={26}
        titleTop={10}
      />
    </div>
  );
}

/** The final ranking of a game, the user's own row marked; it closes itself after 10 s. */
export class SpeakGuessRankDialog {
  static async show(rank: readonly SpeakGuessRankItem[]): Promise<void> {
    await closeOpenSpeakGuessDialog(0);
    await showDialogRoute('SpeakGuessRankDialog', () => <SpeakGuessRankCard rows={rank} />);
  }
}
