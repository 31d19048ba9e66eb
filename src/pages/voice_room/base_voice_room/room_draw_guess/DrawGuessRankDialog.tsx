/*
 * Draws the final rank as a card whose height follows from the number of rows. The rows are shown
 * in the order they are handed in: the place in the array is the rank, and nothing here sorts by
 * score. The title and row heights serve both the layout and the total, so they have to change
 * together. The card also closes by itself through the auto-close hook.
 */
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { DrawGuessRankUser } from '@/net/model/room/DrawGuessRankUser';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { useAutoClose } from './useAutoClose';

const rowHeight = 64;
const titleHeight = 69;

/** The dialog's height: the title and every row, with no limit. */
export const rankDialogHeight = (rows: number): number => titleHeight + rowHeight * rows;

/**
 * Index 0 holds the picture for rank 1, so a row's index picks its mark directly.
 */
const topMarks = [1, 2, 3].map((n) => `images/voice_room/draw_guess/ic_draw_guess_top_${n}.webp`);

/**
 * The white panel starts at half the title's height, so the title picture sticks out above its top
 * edge. Ranks 1 to 3 show a picture and later rows the number i + 1. The row key includes the
 * index, so rows that share a uid, or have none, still get distinct keys.
 */
export function DrawGuessRankCard({ rows }: { rows: readonly DrawGuessRankUser[] }) {
  useAutoClose();
  // Parsed to a number because the rows compare it with their uid by strict equality, which text
  // would never pass.
  const own = KelpoUtil.parseInt(UserSession.userId);
  return (
    <div
      data-kelpo="draw-guess-rank"
      style={{ width: 302, height: rankDialogHeight(rows.length), position: 'relative' }}
    >
      <div
        style={{
          position: 'absolute',
          top: titleHeight / 2,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: 16,
          background: '#ffffff',
        }}
      />
      <img
        src="images/voice_room/draw_guess/ic_draw_guess_rank_title.webp"
        alt=""
        width={270}
        height={titleHeight}
        style={{ position: 'relative', display: 'block', margin: '0 auto' }}
      />
      <div style={{ position: 'relative' }}>
        {rows.map((row, i) => (
          <div
            key={`${row.uid}-${i}`}
            data-kelpo="draw-guess-rank-row"
            data-own={row.uid === own}
            style={{
              height: rowHeight,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '0 16px',
              background: row.uid === own ? '#FFDF6A' : 'transparent',
            }}
          >
            <div style={{ width: 28, textAlign: 'center', fontSize: 15, fontWeight: 700, color: '#999' }}>
              {i < 3 ? <img src={topMarks[i]} alt={String(i + 1)} width={26} height={26} /> : i + 1}
            </div>
            <UserAvatar avatarUrl={row.icon ?? ''} size={44} />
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
              <div
                style={{ fontSize: 12, color: '#999' }}
              >{`分数+${row.score ?? 0}  赞+${row.thumbsUp ?? 0}`}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The final rank of a draw-and-guess game, the user's own row on yellow. */
export const DrawGuessRankDialog = {
  show(rows: readonly DrawGuessRankUser[]): Promise<unknown> {
    // The card is no observer: a change made to the array while the dialog is open does not redraw
    // it.
    return showDialogRoute('DrawGuessRankDialog', () => <DrawGuessRankCard rows={rows} />);
  },
};
