import type { MatchedUserInfoEntity } from '../../../net/model/swipe/MatchedUserInfoEntity';
import { CoverPicture } from './CoverPicture';
import { SwipeCardFrame } from './SwipeCardFrame';

/** A voice-room card: the host's first photo with the live mark. */
export function CardVoiceRoomPage({ card }: { card: MatchedUserInfoEntity }) {
  return (
    <SwipeCardFrame kind="voiceRoom" userId={card.userId}>
      <CoverPicture url={card.userAvatar} />
      <div
        style={{
          position: 'absolute',
          left: 16,
          top: 16,
          padding: '2px 8px',
          borderRadius: 10,
          background: '#FF5170',
          color: '#fff',
          fontSize: 12,
        }}
      >
        直播中
      </div>
    </SwipeCardFrame>
  );
}
