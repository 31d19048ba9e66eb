import { R } from '../../../uikit/R';
import { CoverPicture } from './CoverPicture';

export const swipeUpTipsAsset = 'images/swipe/swipe_tips_up.webp';

/** The swipe-up guide card, the third of a new user's guides. */
export function CardSwipeTipsPage() {
  return (
    <div
      data-swipe-card="tipsUp"
      style={{
        height: '100%',
        margin: '0 12px 20px',
        borderRadius: 4,
        overflow: 'hidden',
        background: '#000',
      }}
    >
      <CoverPicture url={R.assetUrl(swipeUpTipsAsset)} />
    </div>
  );
}
