import type { GiftBean } from '@/net/model/gift/GiftBean';
import { propBadgeOf } from './PropsPage';
import { ShopTile } from './ShopTile';

/** The tile's width to height in the gift bag (27 / 31). */
export const giftBagTileAspectRatio = 27 / 31;

/** One entry of the gift bag: the picture, the name and, for a count above 0, the count badge. */
export function MineGiftBagItemWidget({ gift, onTap }: { gift: GiftBean; onTap: () => void }) {
  return (
    <ShopTile
      kind="gift-bag-tile"
      data={{ 'data-packet': gift.giftPackage ? 'true' : 'false' }}
      name={gift.name ?? ''}
      picture={gift.iconUrl ?? ''}
      aspectRatio={giftBagTileAspectRatio}
      badge={propBadgeOf(gift.giftNum)}
      onTap={onTap}
    />
  );
}
