import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { R } from '@/uikit/R';
import { pinkGradient } from './DecorationPage';
import { propBadgeOf } from './PropsPage';
import { ShopTile } from './ShopTile';

export const shopCapIcon = 'images/gift/charge_cap1.webp';
/** The tile's width to height in the relation-prop and artifact tabs (27 / 38). */
export const ringTileAspectRatio = 27 / 38;

/** A red pill with the cap icon and a price, as the shop's tiles show it. */
export function CapPricePill({ price }: { price: string }) {
  return (
    <div
      data-kelpo="cap-price-pill"
      style={{
        height: 24,
        padding: '0 10px',
        borderRadius: 12,
        background: pinkGradient,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        fontSize: 12,
        color: '#fff',
      }}
    >
      {R.imgLocal(shopCapIcon, { width: 20, height: 20 })}
      {price}
    </div>
  );
}

/**
 * A relation prop's tile: in the shop with its price pill and corner mark, in the bag with its count
 * badge (for a count above 0) and no price.
 */
export function RingPropItemWidget({
  prop,
  onTap,
  isShop,
}: {
  prop: PropEntity;
  onTap: () => void;
  isShop: boolean;
}) {
  const tag = prop.tagUrl ?? '';
  return (
    <ShopTile
      kind="ring-prop-tile"
      data={{ 'data-prop-id': prop.propId ?? 0 }}
      name={prop.name ?? ''}
      picture={prop.iconUrl ?? ''}
      aspectRatio={ringTileAspectRatio}
      badge={isShop ? undefined : propBadgeOf(prop.num)}
      corner={
        isShop &&
        tag !== '' && (
          <div data-kelpo="ring-prop-tag" style={{ position: 'absolute', top: 4, left: 4, lineHeight: 0 }}>
            {R.img(tag, { height: 12 })}
          </div>
        )
      }
      onTap={onTap}
    >
      {isShop && <CapPricePill price={prop.price ?? ''} />}
    </ShopTile>
  );
}
