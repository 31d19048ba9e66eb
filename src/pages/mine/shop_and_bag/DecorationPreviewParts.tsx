import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { R } from '@/uikit/R';
import { playDecoration } from './DecorateDisplayWidget';

export const playMark = 'images/mine/ic_gift_play.webp';

/** A mount's still picture with the play mark; a tap plays its effect when it has a file and checksum. */
export function MountPreview({
  staticUrl,
  effectiveUrl,
  md5,
  size,
  markSize,
}: {
  staticUrl: string;
  effectiveUrl: string;
  md5: string;
  size: number;
  markSize: number;
}) {
  return (
    <Tappable
      aria-label="播放座驾"
      data-kelpo="mount-preview"
      onClick={() => playDecoration(md5, effectiveUrl)}
      style={{ position: 'relative', width: size, height: size, cursor: 'pointer' }}
    >
      {R.img(staticUrl, { width: size, height: size })}
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {R.imgLocal(playMark, { width: markSize, height: markSize })}
      </div>
    </Tappable>
  );
}

/**
 * A profile card in small, 118 high: the decoration stretched over the top 70, a dark card from 38 down
 * with the user's nickname, and the user's avatar with a white ring centred at the top.
 */
export function ProfileCardPreview({ effectiveUrl, width }: { effectiveUrl: string; width: number }) {
  return (
    <div data-kelpo="profile-card-preview" style={{ position: 'relative', width, height: 118 }}>
      <div
        style={{
          position: 'absolute',
          top: 38,
          left: 0,
          right: 0,
          height: 80,
          borderRadius: '12px 12px 0 0',
          background: '#2b2b38',
        }}
      >
        <div
          style={{
            marginTop: 44,
            padding: '0 16px',
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: '#fff',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {UserSession.nickName}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        {R.img(effectiveUrl, { width, height: 70, fit: 'fill' })}
      </div>
      <div style={{ position: 'absolute', top: 0, left: (width - 76) / 2 }}>
        <UserAvatar
          avatarUrl={UserSession.userAvatarUrl}
          size={76}
          border={{ width: 2, color: 0xffffffff }}
        />
      </div>
    </div>
  );
}
