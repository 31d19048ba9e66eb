import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { R } from '@/uikit/R';
import type { UnderPlayerInfo } from '@/net/model/room/UnderData';
import { useCardTimer } from './UnderPartDescDialog';
import { UnderPositionBadge } from './UnderPositionBadge';

/** The card's height by the number of PK players: one row under 4, then rows of three. */
export function pkCardHeight(n: number): number {
  if (n < 4) return 127;
  if (n <= 6) return 205;
  return 283;
}

/** The card that sends the tied players into a PK round; it calls `onClose` 3 s after it shows. */
export function UnderRoundToPkDialog({
  players,
  onClose,
}: {
  players: readonly UnderPlayerInfo[];
  onClose: () => void;
}) {
  useCardTimer(players.length, onClose);
  const n = players.length;
  const grid = n >= 4;
  return (
    <div
      data-kelpo="under-to-pk"
      data-layout={grid ? 'grid' : 'row'}
      style={{
        position: 'relative',
        width: 300,
        height: pkCardHeight(n),
        boxSizing: 'border-box',
        paddingTop: 40,
        borderRadius: 16,
        background: '#3B2A6B',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: -20,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {R.imgLocal('images/voice_room/under/ic_under_to_pk_dialog.webp', { width: 160, height: 40 })}
      </div>
      <div
        style={
          grid
            ? { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 18, justifyItems: 'center' }
            : { display: 'flex', justifyContent: 'space-evenly' }
        }
      >
        {players.map((p) => (
          <div
            key={p.position}
            data-kelpo="under-to-pk-user"
            style={{ position: 'relative', width: 60, height: 60 }}
          >
            <UserAvatar avatarUrl={p.icon ?? ''} size={60} />
            <UnderPositionBadge
              position={p.position ?? 0}
              self={false}
              size={18}
              style={{ position: 'absolute', bottom: -6, left: 21 }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
