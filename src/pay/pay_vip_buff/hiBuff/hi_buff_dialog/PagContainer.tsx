import { PagView } from '@/uikit/pag/PagView';
import { Tappable } from '@/net/utils/Tappable';

/** How the container sizes, places and repeats its animation. */
export enum AnimationType {
  /** 150 × 150 in the middle of the screen, played once. */
  defaultType = 'defaultType',
  /** 220 × 150 at 540/812 of the screen height from the top, played 10000 times. */
  matchSuccessLeadingType = 'matchSuccessLeadingType',
}

const matchLeadingTop = 540 / 812;

export interface PagContainerProps {
  url: string;
  /** Tints the screen behind the animation black at 50 %. */
  dim: boolean;
  type: AnimationType;
  onTap?: () => void;
}

/**
 * A full-screen layer playing one PAG animation. It takes every tap on the screen (passing it to `onTap`)
 * and is not on the page stack, so the back action never removes it: only its owner does.
 */
export function PagContainer({ url, dim, type, onTap }: PagContainerProps) {
  const leading = type === AnimationType.matchSuccessLeadingType;
  return (
    <Tappable
      data-kelpo="pag-container"
      data-pag-type={type}
      data-dim={dim}
      onClick={() => onTap?.()}
      style={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'auto',
        background: dim ? 'rgba(0, 0, 0, 0.5)' : 'transparent',
      }}
    >
      {leading ? (
        // Ten thousand runs: for as long as anyone watches.
        // An animation that cannot play here ends at once, so its veil never stands over the page.
        <PagView
          src={url}
          width={220}
          height={150}
          loop
          onUnplayable={onTap}
          style={{
            position: 'absolute',
            top: window.innerHeight * matchLeadingTop,
            left: '50%',
            transform: 'translateX(-50%)',
          }}
        />
      ) : (
        <PagView
          src={url}
          width={150}
          height={150}
          style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
        />
      )}
    </Tappable>
  );
}
