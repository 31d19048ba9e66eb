import type { MatchedUserInfoEntity } from '../../../net/model/swipe/MatchedUserInfoEntity';
import { CoverPicture } from './CoverPicture';
import { SwipeCardFrame } from './SwipeCardFrame';

/** A user card: the first photo over the whole card and the nickname over its foot. */
export function CardSwipePage({ card }: { card: MatchedUserInfoEntity }) {
  return (
    <SwipeCardFrame kind="user" userId={card.userId}>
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
    </SwipeCardFrame>
  );
}
