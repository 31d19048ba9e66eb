import { R } from '../../../uikit/R';
import { CoverPicture } from './CoverPicture';
import { SwipeCardFrame } from './SwipeCardFrame';

export const likeTipsAsset = 'images/swipe/swipe_tips_like.webp';
export const unlikeTipsAsset = 'images/swipe/swipe_tips_unlike.webp';

/** The like or pass guide card at the head of a new user's deck. */
export function CardSwipeTipsLikeUnLike({ isLike }: { isLike: boolean }) {
  return (
    <SwipeCardFrame kind={isLike ? 'tipsLike' : 'tipsUnlike'}>
      <CoverPicture url={R.assetUrl(isLike ? likeTipsAsset : unlikeTipsAsset)} />
    </SwipeCardFrame>
  );
}
