import type { CSSProperties, MouseEvent } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import type { ImageBorder } from '../image/RImage';
import { R } from '../R';
import { cssColor } from '../values/KelpoColors';

export interface UserAvatarProps {
  avatarUrl: string;
  size: number;
  /** Runs instead of opening the user's page. */
  onTap?: () => void;
  border?: ImageBorder;
  userId?: number;
}

/** The deep link of a user's page. */
export function userDetailLink(userId: number): string {
  return `kelpo://userdetail?userid=${userId}`;
}

/**
 * The round avatar picture. Given a tap action it runs it; given a user id above 0 a tap opens the user's
 * page. Without either it takes no taps: they reach what lies below.
 */
export function UserAvatar({ avatarUrl, size, onTap, border, userId }: UserAvatarProps) {
  const tappable = onTap !== undefined || userId !== undefined;
  const inner = Math.max(size - 2 * (border?.width ?? 0), 0);
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    if (onTap) {
      onTap();
      return;
    }
    const id = KelpoUtil.parseInt(userId);
    if (id > 0) SchemeLinks.jump(userDetailLink(id));
  };
  const style: CSSProperties = {
    width: size,
    height: size,
    flex: 'none',
    boxSizing: 'border-box',
    borderRadius: '50%',
    overflow: 'hidden',
    border: border ? `${border.width}px solid ${cssColor(border.color)}` : undefined,
    cursor: tappable ? 'pointer' : undefined,
    lineHeight: 0,
  };
  const picture = R.img(avatarUrl, {
    width: inner,
    height: inner,
    fit: 'cover',
    imageResizeMode: ImageResizeMode.small,
    shape: 'circle',
  });
  if (!tappable) {
    return (
      <div data-kelpo="user-avatar" style={style}>
        {picture}
      </div>
    );
  }
  return (
    <Tappable data-kelpo="user-avatar" aria-label="头像" onClick={tap} style={style}>
      {picture}
    </Tappable>
  );
}
