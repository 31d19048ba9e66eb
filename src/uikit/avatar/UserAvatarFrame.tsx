import type { CSSProperties, ReactNode } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '../R';
import { cssColor } from '../values/KelpoColors';
import { BlurRowWidget } from '../decoration/BlurRowWidget';
import { blurFilter } from '../decoration/ImageFilter';
import { RepaintBoundary } from '../decoration/RepaintBoundary';
import { UserAvatar } from './UserAvatar';

export interface UserAvatarFrameProps {
  avatarSize: number;
  frameSize: number;
  /** Empty for no frame. */
  frameUrl: string;
  showCover: boolean;
  avatarUrl: string;
  avatarEffectUrl?: string;
  coverWidget?: ReactNode;
  forceFrameSize?: boolean;
  mosaic?: boolean;
  onTap?: () => void;
}

/** The side of the framed avatar's box: the frame's when there is a frame or it is forced, else the avatar's. */
export function avatarFrameBoxSize(
  avatarSize: number,
  frameSize: number,
  frameUrl: string,
  forceFrameSize = false,
): number {
  return frameUrl !== '' || forceFrameSize ? frameSize : avatarSize;
}

const mosaicFilter = blurFilter(10);
/** Every layer is positioned, so they paint in order even where one makes its own stacking context. */
const layer: CSSProperties = { gridArea: '1 / 1', lineHeight: 0, position: 'relative' };

/**
 * An avatar in the user's decoration frame, with an optional cover (a muted or offline seat), blur mosaic
 * and avatar effect, all centred in one square box. Only `onTap` takes taps.
 */
export function UserAvatarFrame({
  avatarSize,
  frameSize,
  frameUrl,
  showCover,
  avatarUrl,
  avatarEffectUrl,
  coverWidget,
  forceFrameSize = false,
  mosaic = false,
  onTap,
}: UserAvatarFrameProps) {
  const box = avatarFrameBoxSize(avatarSize, frameSize, frameUrl, forceFrameSize);
  const style: CSSProperties = {
    width: box,
    height: box,
    flex: 'none',
    display: 'grid',
    placeItems: 'center',
    cursor: onTap ? 'pointer' : undefined,
  };
  const layers = (
    <>
      <div style={layer}>
        <UserAvatar avatarUrl={avatarUrl} size={avatarSize} />
      </div>
      {mosaic && (
        <div style={layer} data-kelpo="avatar-mosaic">
          <BlurRowWidget radius={avatarSize / 2} filter={mosaicFilter}>
            <div style={{ width: avatarSize, height: avatarSize, background: cssColor(0x1a000000) }} />
          </BlurRowWidget>
        </div>
      )}
      {showCover && <div style={layer}>{coverWidget}</div>}
      {frameUrl !== '' && (
        <RepaintBoundary style={layer}>
          {R.imgLocal(frameUrl, { width: box, height: box, fit: 'fill' })}
        </RepaintBoundary>
      )}
      {KelpoUtil.validStr(avatarEffectUrl) && (
        <RepaintBoundary style={layer}>
          {R.img(avatarEffectUrl, { width: box, height: box, fit: 'fill' })}
        </RepaintBoundary>
      )}
    </>
  );
  if (!onTap) {
    return (
      <div data-kelpo="user-avatar-frame" style={style}>
        {layers}
      </div>
    );
  }
  return (
    <Tappable
      data-kelpo="user-avatar-frame"
      aria-label="头像"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={style}
    >
      {layers}
    </Tappable>
  );
}
