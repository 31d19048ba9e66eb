import type { PointerEventHandler } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { LottieView } from '@/uikit/lottie/LottieView';
import { R } from '@/uikit/R';

/** The gesture animation's box over a guide card's picture. */
const animationSize = 200;

/**
 * A new user's guide card: inset 12 from the sides, 10 from the top and 20 from the foot, rounded 4 and
 * clipped; its picture fills the width and the gesture's animation plays centred over it.
 */
export function GuideCardFrame({
  kind,
  picture,
  animation,
  onPointerDown,
}: {
  /** "tipsLike", "tipsUnlike" or "tipsUp", for tests and tools. */
  kind: string;
  /** The picture's asset path. */
  picture: string;
  /** The animation's asset path. */
  animation: string;
  onPointerDown?: PointerEventHandler;
}) {
  return (
    <div
      data-swipe-card={kind}
      data-picture={picture}
      data-animation={animation}
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        height: 'calc(100% - 30px)',
        margin: '10px 12px 20px',
        borderRadius: 4,
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      <img
        src={R.assetUrl(picture)}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: KelpoUtil.width - 24,
          maxWidth: '100%',
          height: '100%',
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <LottieView src={R.assetUrl(animation)} width={animationSize} height={animationSize} />
      </div>
    </div>
  );
}
