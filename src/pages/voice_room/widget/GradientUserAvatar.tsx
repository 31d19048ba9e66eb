import { UserAvatar } from '@/uikit/avatar/UserAvatar';

export interface GradientUserAvatarProps {
  avatarUrl: string;
  size: number;
}

/** A round avatar inside a 2-wide ring of a pink sweep gradient. */
export function GradientUserAvatar({ avatarUrl, size }: GradientUserAvatarProps) {
  return (
    <span
      data-kelpo="gradient-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: 'conic-gradient(#FF87CA, #FF67FE, #FF87CA)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <UserAvatar avatarUrl={avatarUrl} size={size - 4} onTap={() => undefined} />
    </span>
  );
}
