import type { ReactNode } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { tileBackground } from './DecorationItemWidget';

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

/**
 * The tile of the shop's and the bag's grids: on the tile background the picture at 80 by 80, the name on
 * one line cut with an ellipsis, then what the tile adds (a price pill); a badge and a corner mark on top.
 */
export function ShopTile({
  name,
  picture,
  aspectRatio,
  onTap,
  kind,
  data,
  badge,
  corner,
  children,
}: {
  name: string;
  picture: string;
  aspectRatio: number;
  onTap: () => void;
  /** The tile's `data-kelpo` name. */
  kind: string;
  /** More `data-` attributes, for tests and tracking. */
  data?: Record<`data-${string}`, string | number>;
  badge?: string;
  corner?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Tappable
      data-kelpo={kind}
      {...data}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: String(aspectRatio),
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
      {R.img(picture, { width: 80, height: 80 })}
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
        {name}
      </div>
      {children}
      {corner}
      {badge && <TileBadge text={badge} />}
    </Tappable>
  );
}
