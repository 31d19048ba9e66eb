import type { GiftBean } from '../../../net/model/gift/GiftBean';
import { R } from '../../../uikit/R';
import { tileBackground } from './DecorationItemWidget';
import { propBadgeOf } from './PropsPage';

/** The tile's width to height in the gift bag (27 / 31). */
export const giftBagTileAspectRatio = 27 / 31;

/** A count badge in a tile's top right corner. */
export function TileBadge({ text }: { text: string }) {
  return (
    <div
      data-kelpo="tile-badge"
      style={{
        position: 'absolute',
        top: 6,
        right: 6,
        padding: '0 6px',
        fontSize: 10,
        color: '#fff',
        background: '#FF5170',
        borderRadius: 12,
      }}
    >
      {text}
    </div>
  );
}

/** One entry of the gift bag: the picture, the name and, for a count above 0, the count badge. */
export function MineGiftBagItemWidget({ gift, onTap }: { gift: GiftBean; onTap: () => void }) {
  const badge = propBadgeOf(gift.giftNum);
  return (
    <div
      role="button"
      data-kelpo="gift-bag-tile"
      data-packet={gift.giftPackage ? 'true' : 'false'}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: String(giftBagTileAspectRatio),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        borderRadius: 8,
        background: `url(${R.assetUrl(tileBackground)}) center / 100% 100% no-repeat, rgba(255,255,255,0.06)`,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {R.img(gift.iconUrl ?? '', { width: 80, height: 80 })}
      <div
        style={{
          maxWidth: '90%',
          fontSize: 12,
          color: '#fff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {gift.name ?? ''}
      </div>
      {badge && <TileBadge text={badge} />}
    </div>
  );
}
