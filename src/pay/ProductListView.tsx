import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor, cssGradient } from '@/uikit/values/KelpoColors';
import type { ProductEntity } from '@/net/model/pay/ProductEntity';
import { PayManager } from './PayManager';
import { Tappable } from '@/net/utils/Tappable';

/** Where a product list is shown. */
export enum FromType {
  /** A tab of the VIP centre page. */
  vipPage = 'vipPage',
  /** A bottom purchase sheet. */
  dialogBottom = 'dialogBottom',
  /** A centred purchase dialog. */
  dialogCenter = 'dialogCenter',
}

/** The membership whose colours a selected card takes: 1 the like-me membership, any other the buff. */
export const likeMeVipType = 1;
const autoRenewing = 2;
const scrollFrom = 4;

/** A card's width for the list's place and its number of products, on a screen `width` wide. */
export function productCardWidth(fromType: FromType, count: number, width: number = KelpoUtil.width): number {
  const few = count < scrollFrom;
  switch (fromType) {
    case FromType.dialogCenter:
      return few ? (width - 84) / 3 : (width * 90) / 375;
    case FromType.dialogBottom:
      return few ? (width - 56) / 3 : (width * 100) / 375;
    case FromType.vipPage:
      return few ? (width * 0.9 - 24) / 3 : (width * 95) / 375;
  }
}

/**
 * The price label's text and whether it is struck through: a selected card's discount price first; an
 * auto-renewing product's original price as it stands; else "￥" and the original price, struck unless
 * the card is selected or the product renews by itself.
 */
export function priceLabel(product: ProductEntity, selected: boolean): { text: string; struck: boolean } {
  const renewing = product.productBuyType === autoRenewing;
  const struck = !selected && !renewing;
  const discount = product.discountPriceStr ?? '';
  if (selected && discount !== '') return { text: discount, struck };
  const original = product.originalSumPriceStr ?? '';
  return { text: renewing ? original : `￥${original}`, struck };
}

const selectedGradients: Record<'likeMe' | 'buff', readonly [number, number]> = {
  likeMe: [0xffffeae5, 0xffffb7de],
  buff: [0xffedeafc, 0xffd6bfff],
};

const dark = cssColor(0xff101016);
const grey = cssColor(0xffd0d0d0);

function ProductCard({
  product,
  selected,
  vipType,
  width,
  margin,
  onTap,
}: {
  product: ProductEntity;
  selected: boolean;
  vipType: number;
  width: number;
  margin: number;
  onTap: () => void;
}) {
  const label = priceLabel(product, selected);
  const gradient = selected
    ? selectedGradients[vipType === likeMeVipType ? 'likeMe' : 'buff']
    : ([0x33ffffff, 0x1affffff] as const);
  const tint = selected ? 0xffff5170 : 0xff7f7e89;
  const text = (style: CSSProperties): CSSProperties => ({ margin: 0, whiteSpace: 'nowrap', ...style });
  return (
    <Tappable
      data-kelpo="product-card"
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        flex: 'none',
        width,
        height: 120,
        marginRight: margin,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: cssGradient(gradient, 'to bottom'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 100,
          maxWidth: '100%',
          height: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div aria-hidden data-tint={cssColor(tint)} style={{ position: 'absolute', inset: 0 }}>
          {R.imgLocal('images/swipe/pay_tips.svg', { width: 100, height: 20, color: tint })}
        </div>
        <span
          data-kelpo="product-card-label"
          style={{
            position: 'relative',
            fontSize: 10,
            fontWeight: 700,
            color: '#fff',
            textDecoration: label.struck ? 'line-through' : 'none',
          }}
        >
          {label.text}
        </span>
      </div>
      <p style={text({ marginTop: 8, fontSize: 14, fontWeight: 700, color: selected ? dark : grey })}>
        {PayManager.defaultManager.covertBuyTime(product.memberUnit, product.unitNum)}
      </p>
      <p style={text({ marginTop: 2, fontSize: 24, fontWeight: 700, color: selected ? dark : '#fff' })}>
        {`￥${product.productAmtStr ?? ''}`}
      </p>
      <p style={text({ marginTop: 2, fontSize: 11, color: selected ? dark : grey })}>
        {`${product.dayPriceStr ?? ''}元 / 天`}
      </p>
    </Tappable>
  );
}

export interface ProductListViewProps {
  fromType: FromType;
  onItemTap: (index: number) => void;
  vipType: number;
  products: readonly ProductEntity[];
  selectedIndex: number;
}

/**
 * A membership's products as a row of price cards: a fixed row below four products, a scrolling one
 * from four whose scrolling stays inside it. It keeps no state: the page passes the selected card.
 */
export const ProductListView = observer(function ProductListView({
  fromType,
  onItemTap,
  vipType,
  products,
  selectedIndex,
}: ProductListViewProps) {
  const width = KelpoUtil.width;
  const count = products.length;
  const scrolls = count >= scrollFrom;
  const cardWidth = productCardWidth(fromType, count, width);
  return (
    <div
      data-kelpo="product-list"
      data-scrolls={scrolls || undefined}
      style={{
        width,
        height: 120,
        boxSizing: 'border-box',
        padding: fromType === FromType.vipPage ? 0 : '0 16px',
        display: 'flex',
        justifyContent: scrolls ? 'flex-start' : 'space-between',
        overflowX: scrolls ? 'auto' : 'hidden',
        // The list's own scrolling does not reach the scroll views around it.
        overscrollBehaviorX: 'contain',
      }}
    >
      {products.map((product, i) => (
        <ProductCard
          key={product.productId ?? i}
          product={product}
          selected={i === selectedIndex}
          vipType={vipType}
          width={cardWidth}
          margin={scrolls ? 8 : 0}
          onTap={() => onItemTap(i)}
        />
      ))}
    </div>
  );
});
