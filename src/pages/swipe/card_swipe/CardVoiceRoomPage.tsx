import type { MatchedUserInfoEntity } from '../../swipe/model/MatchedUserInfoEntity';
import { CoverPicture } from './CoverPicture';

/** A voice-room card: the host's first photo with the live mark. */
export function CardVoiceRoomPage({ card }: { card: MatchedUserInfoEntity }) {
  return (
    <div
      data-swipe-card="voiceRoom"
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
    </div>
  );
}
