import type { AdvertisementEntity } from '../../../net/model/swipe/AdvertisementEntity';
import { CoverPicture } from './CoverPicture';
import { SwipeCardFrame } from './SwipeCardFrame';

/** An ad card of the deck: its cover picture. */
export function SwipeAdCardWidget({ ad }: { ad: AdvertisementEntity }) {
  return (
    <SwipeCardFrame kind="ad">
      <CoverPicture url={ad.coverImgUrl ?? ''} />
    </SwipeCardFrame>
  );
}
