import { UserAvatar } from '../../../base/avatar/UserAvatar';
import { DebouncedButton } from '../../../net/utils/DebouncedButton';

export interface VoiceRoomGuardTipViewProps {
  onJoin: () => void;
  avatarUrl: string;
}

/** The guard-group tip of a solo room: the host's avatar, the invitation and "加入". */
export function VoiceRoomGuardTipView({ onJoin, avatarUrl }: VoiceRoomGuardTipViewProps) {
  return (
    <div
      data-kelpo="guard-tip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: 240,
        padding: '8px 10px',
        boxSizing: 'border-box',
        borderRadius: 12,
        background: 'rgba(20,16,38,0.85)',
        color: '#fff',
        pointerEvents: 'auto',
      }}
    >
      <UserAvatar avatarUrl={avatarUrl} size={36} />
      <div style={{ flex: 1, minWidth: 0, fontSize: 12, lineHeight: '17px' }}>
        <div>谢谢收听~</div>
        <div style={{ opacity: 0.7 }}>喜欢就加入我的守护团吧~</div>
      </div>
      <DebouncedButton
        onTap={onJoin}
        style={{
          padding: '3px 12px',
          borderRadius: 12,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          fontSize: 12,
        }}
      >
        加入
      </DebouncedButton>
    </div>
  );
}
