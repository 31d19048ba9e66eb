import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';

export interface VoiceRoomGuardTipViewProps {
  onJoin: () => void;
  /** The host's avatar; "" when there is none. */
  avatarUrl: string;
}

/** The guard-group tip of a solo room: the host's avatar, the invitation and "加入"; a tap anywhere joins. */
export function VoiceRoomGuardTipView({ onJoin, avatarUrl }: VoiceRoomGuardTipViewProps) {
  return (
    <DebouncedButton
      onTap={onJoin}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 8,
        borderRadius: 12,
        background: 'linear-gradient(90deg, #6F4996, #53479A)',
        color: '#fff',
        pointerEvents: 'auto',
      }}
    >
      <span data-kelpo="guard-tip" style={{ display: 'contents' }}>
        <UserAvatar avatarUrl={avatarUrl} size={32} border={{ width: 1, color: 0xffff86c9 }} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span style={{ fontSize: 12, lineHeight: 1.4 }}>
          <span style={{ display: 'block' }}>谢谢收听~</span>
          <span style={{ display: 'block' }}>喜欢就加入我的守护团吧~</span>
        </span>
        <span style={{ width: 10, flexShrink: 0 }} />
        <span
          style={{
            fontSize: 12,
            padding: '6px 16px',
            borderRadius: 16,
            background: 'linear-gradient(135deg, #994AFF, #FC6DFF)',
          }}
        >
          加入
        </span>
      </span>
    </DebouncedButton>
  );
}
