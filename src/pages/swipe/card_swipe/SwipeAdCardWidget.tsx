import type { AdvertisementEntity } from '../model/AdvertisementEntity';
import { CoverPicture } from './CoverPicture';

/** An ad card of the deck: its cover picture. */
export function SwipeAdCardWidget({ ad }: { ad: AdvertisementEntity }) {
  return (
    <div
      data-swipe-card="ad"
      data-ad-id={ad.id ?? 0}
      style={{
        height: '100%',
        margin: '0 12px 20px',
        borderRadius: 4,
        overflow: 'hidden',
        background: '#000',
      }}
    >
      <CoverPicture url={ad.coverImgUrl ?? ''} />
    </div>
  );
}
