import { R } from '../../../uikit/R';
import { CoverPicture } from './CoverPicture';
import { SwipeCardFrame } from './SwipeCardFrame';

export const swipeUpTipsAsset = 'images/swipe/swipe_tips_up.webp';

/** The swipe-up guide card, the third of a new user's guides. */
export function CardSwipeTipsPage() {
  return (
    <SwipeCardFrame kind="tipsUp">
      <CoverPicture url={R.assetUrl(swipeUpTipsAsset)} />
    </SwipeCardFrame>
  );
}
