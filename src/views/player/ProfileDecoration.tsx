import { VapWidget } from '@/plugins/vap/VapWidget';
import type { VapPlayer } from '@/platform/vap/VapPlayer';
import { R } from '@/uikit/R';
import { debugLine } from '@/net/utils/debugLine';

export interface ProfileDecorationProps {
  url: string | null | undefined;
  /** The expected MD5 of an MP4 decoration ("" when none is known). */
  md5: string;
  width: number;
  height: number;
  /** For tests: the animation view's engine. */
  player?: VapPlayer;
}

/**
 * A user's profile decoration: an MP4 is an alpha animation played without end, anything else a picture
 * as wide as the box. It never takes a touch: everything passes through to what lies below.
 */
export function ProfileDecoration({ url, md5, width, height, player }: ProfileDecorationProps) {
  if (!url)
    return <div data-kelpo="profile-decoration" style={{ width: 0, height: 0, pointerEvents: 'none' }} />;
  const box = { width, height, pointerEvents: 'none' as const, overflow: 'hidden' };
  if (url.endsWith('.mp4'))
    return (
      <div data-kelpo="profile-decoration" data-decoration="animation" style={box}>
        <VapWidget
          player={player}
          onCreated={(controller) => void controller.startPlay(url, false, md5, -1)}
          onComplete={() => debugLine('VapWidget: onComplete')}
        />
      </div>
    );
  return (
    <div data-kelpo="profile-decoration" data-decoration="picture" style={box}>
      {R.img(url, { width, height, fit: 'fitWidth' })}
    </div>
  );
}
