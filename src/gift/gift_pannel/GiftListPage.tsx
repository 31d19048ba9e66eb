import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { GiftBean } from '@/net/model/gift/GiftBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { GiftListLogic } from './GiftListLogic';
import { Tappable } from '@/net/utils/Tappable';

/** The grid of the gift tab (0) or of the bag (1). */
export type GiftListType = 0 | 1;

const selectedColour = '#FF5170';
const nameDefault = 0xffeeeeee;

/** The side of a tile's picture square: four columns with the sheet's margins and gaps. */
export const giftIconSide = (screenWidth: number): number => (screenWidth - 54) / 4;

export interface GiftListPageProps {
  listType: GiftListType;
  gifts: readonly GiftBean[];
  /** Called with the tapped tile's index. */
  onSelect: (index: number) => void;
}

/** One tab's gifts: four columns, the chosen one outlined; "空空如也" for none. */
export const GiftListPage = observer(function GiftListPage({ listType, gifts, onSelect }: GiftListPageProps) {
  // Each grid keeps its own selection, registered under its type.
  const logic = useNamedLogic(GiftListLogic, String(listType), () => new GiftListLogic());
  if (gifts.length === 0)
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%', color: '#999', fontSize: 13 }}>
        空空如也
      </div>
    );
  const side = giftIconSide(typeof window === 'undefined' ? 375 : window.innerWidth);
  return (
    <div
      data-kelpo="gift-grid"
      role="listbox"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: 10,
        columnGap: 12,
        padding: '0 12px',
        overflowY: 'auto',
        overscrollBehavior: 'auto',
        height: '100%',
        alignContent: 'start',
      }}
    >
      {gifts.map((gift, index) => {
        const chosen = index === logic.selectedIndex;
        return (
          <Tappable
            key={`${gift.id ?? ''}-${index}`}
            data-kelpo="gift-cell"
            data-gift-id={gift.id ?? ''}
            role="option"
            aria-selected={chosen}
            onClick={() => {
              logic.selectGift(index);
              onSelect(index);
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              aspectRatio: '0.675',
              minWidth: 0,
            }}
          >
            <div
              style={{
                position: 'relative',
                width: '100%',
                maxWidth: side,
                aspectRatio: '1',
                display: 'grid',
                placeItems: 'center',
                borderRadius: 8,
                border: `1px solid ${chosen ? selectedColour : 'transparent'}`,
                boxSizing: 'border-box',
              }}
            >
              {R.img(gift.iconUrl ? gift.iconUrl : 'images/common/image_placeholder_common.png', {
                width: Math.round(side * 0.7),
                height: Math.round(side * 0.7),
              })}
              {gift.cornerMark ? (
                <span
                  data-kelpo="gift-corner-mark"
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    padding: '0 4px',
                    borderRadius: '0 8px 0 8px',
                    background: selectedColour,
                    fontSize: 9,
                    lineHeight: '14px',
                  }}
                >
                  {gift.cornerMark}
                </span>
              ) : null}
            </div>
            <span
              style={{
                fontSize: 12,
                color: cssColor(KelpoUtil.parseColor(gift.sponsoredNameColor, nameDefault)),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                maxWidth: '100%',
              }}
            >
              {gift.name ? gift.name : '礼物'}
            </span>
            <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.5)' }}>
              {listType === 1 ? `剩余${gift.giftNum ?? 1}` : `${gift.capPrice ? gift.capPrice : '1'}瓶盖`}
            </span>
          </Tappable>
        );
      })}
    </div>
  );
});
