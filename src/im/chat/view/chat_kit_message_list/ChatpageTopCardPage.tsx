import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import type { FlashChatInfo } from '../../view_model/FlashChatInfo';
import type { ChatPageCardInfoEntity } from './ChatPageCardInfoEntity';

/** The toast of a tap on the card's locked avatar in a flash chat. */
export const cardLockedToast = '亲密度到达100%就可解锁头像，快和TA多聊聊天吧~';

const avatarStyle = { width: 56, height: 56, borderRadius: 28, objectFit: 'cover' as const, flex: 'none' };

/**
 * The peer's card above the oldest message: both avatars, the nickname, constellation and age, and the
 * labels. A tap on the peer opens the profile, or in a flash chat tells how to unlock it.
 */
export function ChatpageTopCardPage({
  card,
  isFlashChat,
  hasVoice,
}: {
  card: ChatPageCardInfoEntity;
  isFlashChat: boolean;
  flashChatInfo?: FlashChatInfo;
  hasVoice: boolean;
}) {
  const openPeer = () => {
    if (isFlashChat) {
      void CommonLoading.showToast(cardLockedToast);
      return;
    }
    void KelpoNavigator.instance.pushNamed('/userdetail', { arguments: { userid: card.chatUserId ?? 0 } });
  };
  const line = [card.chatUserConstellation ?? '', `${card.chatUserAge ?? 0}岁`].filter((t) => t !== '');
  return (
    <div
      data-kelpo="chat-top-card"
      data-voice={hasVoice ? 'true' : 'false'}
      style={{
        margin: '12px 16px',
        padding: 16,
        borderRadius: 12,
        background: 'rgba(255,255,255,0.08)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <img src={card.currentUserHeadImgUrl ?? ''} alt="" style={avatarStyle} />
        <img
          src={card.chatUserHeadImgUrl ?? ''}
          alt=""
          role="button"
          onClick={openPeer}
          style={{ ...avatarStyle, filter: isFlashChat ? 'blur(6px)' : undefined, cursor: 'pointer' }}
        />
      </div>
      <span style={{ fontSize: 16, fontWeight: 600 }}>{card.chatUserNickname ?? ''}</span>
      <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>{line.join(' · ')}</span>
      {card.labels.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, justifyContent: 'center' }}>
          {card.labels.map((label, i) => (
            <span
              key={`${label}${i}`}
              style={{
                fontSize: 11,
                padding: '2px 8px',
                borderRadius: 10,
                background: 'rgba(255,255,255,0.1)',
              }}
            >
              {label}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
