/*
 * Draws one tile of the bag's decoration grid and holds the rules for its expiry line and
 * thumbnail size. The tile keeps no state: the selection and the tap handler come from the caller,
 * the worn badge and the texts from the item. The two helper functions are pure, so they can be
 * used without drawing a tile.
 */
import type { DecorationPropEntity } from '@/net/model/mine/DecorationPropEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';

export const tileBackground = 'images/gift/ring_bg.webp';
/**
 * Shared by the selection border, the expired text and the worn badge.
 */
const red = '#FF5170';

/** The expiry line of an owned decoration, and whether it is the red "expired" one. */
export function expiryLineOf(item: Pick<DecorationPropEntity, 'isExpired' | 'remainDay'>): {
  text: string;
  expired: boolean;
} {
  // The flag wins over the days, so an expired item with 5 days left still reads as expired. A
  // null flag counts as not expired.
  if (item.isExpired === true) return { text: '已过期', expired: true };
  // Missing days count as 0 and so give the "即将过期" text, as a negative number would.
  const days = item.remainDay ?? 0;
  return { text: days > 0 ? `${days}天后过期` : '即将过期', expired: false };
}

/** The thumbnail's box by kind, for tiles S wide: entrance effects and bubbles keep their shapes. */
export function decorationThumbSize(subType: number, tileWidth: number): { width: number; height: number } {
  // The height follows from the width at 80 to 28: a tile 108 wide gives 108 by 37.8.
  if (subType === 2) return { width: tileWidth, height: (tileWidth * 28) / 80 };
  // Leaves 8 of the tile's width free and keeps 72 to 52: a tile 108 wide gives 100 by about 72.2.
  if (subType === 3) return { width: tileWidth - 8, height: ((tileWidth - 8) * 52) / 72 };
  // Every other kind gets a square, 80 by 80 for a tile 108 wide.
  return { width: tileWidth - 28, height: tileWidth - 28 };
}

/** One owned decoration in the bag's grid: thumbnail, name, expiry, the worn badge and the selection. */
export function DecorationItemWidget({
  item,
  onTap,
  selected,
  subType,
}: {
  item: DecorationPropEntity;
  onTap: () => void;
  selected: boolean;
  /**
   * The kind as the caller gives it decides the thumbnail's shape; the item's own subType is not
   * read here.
   */
  subType: number;
}) {
  // A third of the screen width less 52, so a width of 376 gives 108. It sizes the thumbnail only;
  // the tile's own width comes from its container, so a change to the grid's spacing needs this
  // number changed too.
  const tile = (KelpoUtil.width - 52) / 3;
  const thumb = decorationThumbSize(subType, tile);
  const expiry = expiryLineOf(item);
  // The border is there in both states and only changes colour, so selecting a tile does not shift
  // its content.
  return (
    <Tappable
      data-kelpo="decoration-tile"
      data-selected={selected}
      data-user-pack-id={item.userPackId ?? 0}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '108 / 155',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        borderRadius: 8,
        border: `1px solid ${selected ? red : 'transparent'}`,
        background: `url(${R.assetUrl(tileBackground)}) center / 100% 100% no-repeat, rgba(255,255,255,0.06)`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {R.img(item.staticUrl ?? '', thumb)}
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
        {item.name ?? ''}
      </div>
      <div
        data-kelpo="decoration-expiry"
        style={{ fontSize: 10, color: expiry.expired ? red : 'rgba(255,255,255,0.5)' }}
      >
        {expiry.text}
      </div>
      {item.state === 2 && (
        <div
          data-kelpo="decoration-worn"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: '2px 6px',
            fontSize: 10,
            color: '#fff',
            background: red,
            borderBottomLeftRadius: 8,
          }}
        >
          佩戴中
        </div>
      )}
    </Tappable>
  );
}
