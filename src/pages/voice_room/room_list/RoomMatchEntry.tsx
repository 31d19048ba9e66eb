/*
 * Draws quick-access cards for recommended games. `GameCard` holds the whole layout, and
 * `RoomMatchEntry` is that card with a name size of 16 and the description shown; size and tap
 * action come from the caller.
 */
import type { GameRecommends } from '@/net/model/room/RoomListHeader';
import { DebouncedButton } from '@/net/utils/DebouncedButton';

/** A quick-access card: the entry's background with its name and, when asked, its description. */
export function GameCard({
  game,
  width,
  height,
  nameSize,
  showDesc,
  onTap,
}: {
  game: GameRecommends;
  width: number;
  height: number;
  nameSize: number;
  /**
   * When true, a missing description still gives an empty line element with its margin.
   */
  showDesc: boolean;
  onTap: () => void;
}) {
  // The background is stretched to the exact card size, so other proportions distort the picture.
  // `border-box` keeps the padding inside `width` and `height`.
  return (
    <DebouncedButton
      label={game.name ?? ''}
      onTap={onTap}
      style={{
        width,
        height,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundImage: game.bgUrl ? `url("${game.bgUrl}")` : undefined,
        backgroundSize: '100% 100%',
        boxSizing: 'border-box',
        padding: '12px 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        flex: 'none',
      }}
    >
      <span data-kelpo="game-card" style={{ color: '#fff', fontSize: nameSize, fontWeight: 500 }}>
        {game.name ?? ''}
      </span>
      {showDesc && (
        <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: 10, marginTop: 2 }}>{game.desc ?? ''}</span>
      )}
    </DebouncedButton>
  );
}

/** The large quick-access card of the first entry. */
export function RoomMatchEntry({
  width,
  height,
  game,
  onTap,
}: {
  width: number;
  height: number;
  game: GameRecommends;
  onTap: () => void;
}) {
  return <GameCard game={game} width={width} height={height} nameSize={16} showDesc onTap={onTap} />;
}
