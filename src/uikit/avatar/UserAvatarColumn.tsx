import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { textLinesCss } from '../values/KelpoFontStyles';
import { UserAvatar } from './UserAvatar';

export interface UserAvatarColumnProps {
  avatarUrl: string;
  size: number;
  name: string;
  /** Makes the avatar open the user's page. */
  userId?: number;
}

/** An avatar over the user's name on one line. */
export function UserAvatarColumn({ avatarUrl, size, name, userId }: UserAvatarColumnProps) {
  return (
    <div
      data-kelpo="user-avatar-column"
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}
    >
      <UserAvatar avatarUrl={avatarUrl} size={size} userId={userId} />
      <div style={{ height: 12 }} />
      <div
        style={{
          maxWidth: '100%',
          color: cssColor(KelpoPalette.white),
          fontSize: 12,
          fontWeight: 500,
          ...textLinesCss(1, 'ellipsis'),
        }}
      >
        {name}
      </div>
    </div>
  );
}
