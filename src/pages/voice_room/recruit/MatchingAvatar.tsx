/*
 * Draws the session user's round picture and, during a match, rings that grow from radius 50, the
 * edge of the 100-pixel avatar, to half the width KelpoUtil reports. With an empty avatar address
 * the src is left out and the grey fill shows.
 */
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { HierarchicalRipple } from '@/uikit/widget/HierarchicalRipple';

/** The user's avatar of the matching screens, with the expanding ripple behind it while a match runs. */
export function MatchingAvatar({ matching }: { matching: boolean }) {
  // The ripple is positioned absolutely, so its coming and going does not shift the avatar.
  return (
    <>
      {matching && (
        <div style={{ position: 'absolute' }}>
          <HierarchicalRipple
            rippleCount={6}
            minRadius={50}
            maxRadius={KelpoUtil.width / 2}
            startColor={0x66ffffff}
            endColor={0x00ffffff}
            cycleDuration={2500}
          />
        </div>
      )}
      <img
        src={UserSession.userAvatarUrl || undefined}
        alt=""
        style={{
          position: 'relative',
          width: 100,
          height: 100,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '4px solid #FFFFFF',
          objectFit: 'cover',
          background: '#ddd',
        }}
      />
    </>
  );
}
