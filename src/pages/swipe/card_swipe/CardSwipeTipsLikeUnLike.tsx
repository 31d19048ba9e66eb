import { R } from '../../../uikit/R';
import { CoverPicture } from './CoverPicture';

export const likeTipsAsset = 'images/swipe/swipe_tips_like.webp';
export const unlikeTipsAsset = 'images/swipe/swipe_tips_unlike.webp';

/** The like or pass guide card at the head of a new user's deck. */
export function CardSwipeTipsLikeUnLike({ isLike }: { isLike: boolean }) {
  return (
    <div
      data-swipe-card={isLike ? 'tipsLike' : 'tipsUnlike'}
      style={{
        height: '100%',
        margin: '0 12px 20px',
        borderRadius: 4,
        overflow: 'hidden',
        background: '#000',
      }}
    >
      <CoverPicture url={R.assetUrl(isLike ? likeTipsAsset : unlikeTipsAsset)} />
    </div>
  );
}
