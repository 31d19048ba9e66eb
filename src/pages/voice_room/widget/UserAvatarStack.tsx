import { UserAvatar } from '@/uikit/avatar/UserAvatar';

/** The width of n avatars of size a, each covering o of the one before it. */
export function avatarStackWidth(count: number, size: number, overlap: number): number {
  return count * (size - overlap) + overlap;
}

export interface UserAvatarStackProps {
  urls: readonly string[];
  size: number;
  overlap: number;
  height: number;
}

/** A row of overlapping round avatars; later ones lie on top. */
export function UserAvatarStack({ urls, size, overlap, height }: UserAvatarStackProps) {
  return (
    <div style={{ display: 'flex' }}>
      <div
        data-kelpo="avatar-stack"
        style={{ position: 'relative', width: avatarStackWidth(urls.length, size, overlap), height }}
      >
        {urls.map((url, i) => (
          <div key={i} style={{ position: 'absolute', left: (size - overlap) * i, top: 0, zIndex: i }}>
            <UserAvatar avatarUrl={url} size={size} border={{ width: 0.5, color: 0xffffffff }} />
          </div>
        ))}
      </div>
    </div>
  );
}
