/*
 * Draws the 攻/受 badge and, on a tap, opens a bubble that spells the property out. The badge's
 * label, picture and data attribute and the bubble's text all derive from `propertyName`, so they
 * agree for every value, absent ones too. The badge's own wrapper is the anchor handed to the
 * popup.
 */
import { useRef } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { BasePopupWindow } from '@/uikit/popup/BasePopupWindow';
import { R } from '@/uikit/R';
import { propertyName } from './characterText';

/** The bubble above the badge: what the property is, with an arrow pointing down at it. */
function PropertyBubble({ domSubType }: { domSubType: number | null | undefined }) {
  // The box is 4 px taller than the 33 px label, which leaves room for the arrow: an element
  // without size whose top border paints a triangle. Its two side borders make it 8 px wide, so
  // `left: 42` puts its tip at 46, the middle of 92.
  return (
    <div data-kelpo="character-property-bubble" style={{ position: 'relative', width: 92, height: 37 }}>
      <div
        style={{
          height: 33,
          borderRadius: 4,
          background: 'rgba(0,0,0,0.7)',
          color: '#fff',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {`攻受属性：${propertyName(domSubType)}`}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 42,
          bottom: 0,
          width: 0,
          height: 0,
          borderLeft: '4px solid transparent',
          borderRight: '4px solid transparent',
          borderTop: '4px solid rgba(0,0,0,0.7)',
        }}
      />
    </div>
  );
}

/** The 攻/受 badge of a character card; a tap shows what it means in a bubble above it. */
export function CharacterProperty({ domSubType }: { domSubType: number | null | undefined }) {
  const anchor = useRef<HTMLDivElement | null>(null);
  // Compared by the text, so the rule which number means 攻 stays in `propertyName` alone.
  const gong = propertyName(domSubType) === '攻';
  return (
    <div ref={anchor} data-kelpo="character-property" data-property={propertyName(domSubType)}>
      <DebouncedButton
        label={gong ? '攻' : '受'}
        onTap={() => void BasePopupWindow.showPopWindow(anchor, <PropertyBubble domSubType={domSubType} />)}
      >
        {R.imgLocal(
          gong
            ? 'images/mine/ic_character_property_gong.webp'
            : 'images/mine/ic_character_property_shou.webp',
          { width: 26, height: 26 },
        )}
      </DebouncedButton>
    </div>
  );
}
