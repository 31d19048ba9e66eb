import type { MouseEvent } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { Tappable } from '@/net/utils/Tappable';
import type { ImageBorder } from '../image/RImage';
import { R } from '../R';
import { RepaintBoundary } from '../decoration/RepaintBoundary';
import { UserAvatar } from './UserAvatar';

export interface UserAvatarWithFrameOrNotProps {
  size: number;
  avatarUrl: string;
  /** Empty for no frame. */
  frameUrl: string;
  userId?: number;
  /** Where the user centre was opened from; "user_avatar" when absent. */
  source?: string;
  border?: ImageBorder;
}

/** The avatar's side: 80 % of the box under a frame, the whole box without one. */
export function avatarSizeInBox(size: number, frameUrl: string): number {
  return frameUrl !== '' ? size * 0.8 : size;
}

/**
 * A fixed-size avatar that shrinks to make room for the user's frame. It always takes a tap, and with a
 * user id opens the user centre through the "mine" component (nothing when that is not registered).
 */
export function UserAvatarWithFrameOrNot({
  size,
  avatarUrl,
  frameUrl,
  userId,
  source,
  border,
}: UserAvatarWithFrameOrNotProps) {
  const framed = frameUrl !== '';
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    if (userId === undefined) return;
    const mine = ComponentManager.instance.find('mine', AbsMineComponent);
    if (!mine) return;
    void mine.openUserCenterPage(userId, source ?? 'user_avatar');
  };
  return (
    <Tappable
      data-kelpo="user-avatar-with-frame"
      aria-label="头像"
      onClick={tap}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ gridArea: '1 / 1', lineHeight: 0, position: 'relative' }}>
        <UserAvatar
          avatarUrl={avatarUrl}
          size={avatarSizeInBox(size, frameUrl)}
          border={framed ? undefined : border}
        />
      </div>
      {framed && (
        <RepaintBoundary style={{ gridArea: '1 / 1', lineHeight: 0, position: 'relative' }}>
          {R.imgLocal(frameUrl, { width: size, height: size, fit: 'fill' })}
        </RepaintBoundary>
      )}
    </Tappable>
  );
}
