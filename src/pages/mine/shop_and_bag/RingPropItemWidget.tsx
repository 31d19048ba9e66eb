import type { PropEntity } from '../../../net/model/intimacy/PropEntity';
import { R } from '../../../uikit/R';
import { tileBackground } from './DecorationItemWidget';
import { pinkGradient } from './DecorationPage';
import { TileBadge } from './MineGiftBagItemWidget';
import { propBadgeOf } from './PropsPage';

export const shopCapIcon = 'images/gift/charge_cap1.webp';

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
  const badge = isShop ? undefined : propBadgeOf(prop.num);
  const tag = prop.tagUrl ?? '';
  return (
    <div
      role="button"
      data-kelpo="ring-prop-tile"
      data-prop-id={prop.propId ?? 0}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: String(27 / 38),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        borderRadius: 8,
        background: `url(${R.assetUrl(tileBackground)}) center / 100% 100% no-repeat, rgba(255,255,255,0.06)`,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {R.img(prop.iconUrl ?? '', { width: 80, height: 80 })}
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
        {prop.name ?? ''}
      </div>
      {isShop && <CapPricePill price={prop.price ?? ''} />}
      {isShop && tag !== '' && (
        <div data-kelpo="ring-prop-tag" style={{ position: 'absolute', top: 4, left: 4, lineHeight: 0 }}>
          {R.img(tag, { height: 12 })}
        </div>
      )}
      {badge && <TileBadge text={badge} />}
    </div>
  );
}
