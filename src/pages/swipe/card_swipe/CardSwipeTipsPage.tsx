import { R } from '../../../uikit/R';
import { CoverPicture } from './CoverPicture';
import { SwipeCardFrame } from './SwipeCardFrame';

export const swipeUpTipsAsset = 'images/swipe/swipe_tips_up.webp';

/**
 * The swipe-up guide card, the third of a new user's guides. The deck holds it still, so a touch going
 * down on it (the start of any pan) is what sends it away: `onNext` swipes the deck's top card.
 */
export function CardSwipeTipsPage({ onNext }: { onNext: () => void }) {
  return (
    <div data-kelpo="swipe-up-guide" style={{ height: '100%' }} onPointerDown={() => onNext()}>
      <SwipeCardFrame kind="tipsUp">
        <CoverPicture url={R.assetUrl(swipeUpTipsAsset)} />
      </SwipeCardFrame>
    </div>
  );
}
