import type { MatchedUserInfoEntity } from '../../swipe/model/MatchedUserInfoEntity';
import { CoverPicture } from './CoverPicture';

/** A user card: the first photo over the whole card and the nickname over its foot. */
export function CardSwipePage({ card }: { card: MatchedUserInfoEntity }) {
  return (
    <div
      data-swipe-card="user"
      data-user-id={card.userId}
      style={{
        position: 'relative',
        height: '100%',
        margin: '0 12px 20px',
        borderRadius: 4,
        overflow: 'hidden',
        background: '#000',
      }}
    >
      <CoverPicture url={card.userAvatar} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '48px 16px 20px',
          background: 'linear-gradient(transparent, rgba(0,0,0,0.6))',
          color: '#fff',
          fontSize: 24,
          fontWeight: 700,
        }}
      >
        {card.nickname ?? ''}
      </div>
    </div>
  );
}
