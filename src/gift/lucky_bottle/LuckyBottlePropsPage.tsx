import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { LuckyBottleExchangeConfig } from '@/net/model/gift/LuckyBottleExchangeConfigData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { LuckyBottleAwardPreviewDialog } from './LuckyBottleAwardPreviewDialog';
import { LuckyBottlePropsState } from './LuckyBottlePropsState';
import { showRewardResult } from './LuckyBottleRewardResult';
import { capsIcon, nameColor } from './nameColor';
import { Tappable } from '@/net/utils/Tappable';

const dir = 'images/gift/lucky_bottle';
export const pearlIcon = `${dir}/lucky_bottle_pearl.webp`;
const addIcon = `${dir}/ic_add.webp`;
const cellBorder = `${dir}/lucky_gift_item_border.png`;
const pink = `linear-gradient(to right, ${cssColor(0xffff3868)}, ${cssColor(0xffff51a5)})`;
const cellWidth = 109;
const cellHeight = 150;

/** A sponsor shows only with both a picture and a name. */
export function hasSponsor(item: LuckyBottleExchangeConfig): boolean {
  return KelpoUtil.validStr(item.sponsoredUserIcon) && KelpoUtil.validStr(item.sponsoredUserName);
}

function PriceLine({ price, size }: { price: number; size: number }) {
  return (
    <div
      data-kelpo="lucky-prop-price"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, fontSize: size }}
    >
      {R.imgLocal(capsIcon, { width: size + 2, height: size + 2 })}
      <span style={{ color: 'rgba(255,255,255,0.8)' }}>{price}</span>
    </div>
  );
}

/** The prop's card: picture, name, price (also 0) and its sponsor; any tap closes it. */
function PropDetail({ item }: { item: LuckyBottleExchangeConfig }) {
  const close = useCloseRoute();
  const sponsor = hasSponsor(item);
  return (
    <Tappable
      data-kelpo="lucky-prop-detail"
      data-height={sponsor ? 205 : 184}
      onClick={() => close()}
      style={{
        width: 175,
        height: sponsor ? 205 : 184,
        borderRadius: 16,
        background: cssColor(0xff2b2352),
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      {R.img(item.image, { width: 108, height: 108, fit: 'contain' })}
      <div style={{ fontSize: 14, color: nameColor(item.sponsoredNameColor) }}>{item.name}</div>
      <PriceLine price={item.price} size={12} />
      {sponsor && (
        <div
          data-kelpo="lucky-prop-sponsor"
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}
        >
          <UserAvatar avatarUrl={item.sponsoredUserIcon} size={20} />
          <span style={{ maxWidth: 110, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {item.sponsoredUserName}
          </span>
        </div>
      )}
    </Tappable>
  );
}

/** A box previews its pool; a prop opens its card; any other kind does nothing. */
export function openCell(item: LuckyBottleExchangeConfig): void {
  if (item.exchangeType === 'games_box') {
    void LuckyBottleAwardPreviewDialog.show(false, [], item.poolId, '', 0, { isInShop: true });
  } else if (item.exchangeType === 'commodity') {
    void showDialogRoute('LuckyBottlePropDetail', () => <PropDetail item={item} />);
  }
}

function PropCell({ item, state }: { item: LuckyBottleExchangeConfig; state: LuckyBottlePropsState }) {
  return (
    <Tappable
      data-kelpo="lucky-bottle-prop"
      data-type={item.exchangeType}
      data-id={item.id}
      onClick={() => openCell(item)}
      style={{
        position: 'relative',
        width: cellWidth,
        height: cellHeight,
        backgroundImage: `url(${R.assetUrl(cellBorder)})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: '#fff',
      }}
    >
      {R.img(item.image, { width: 66, height: 66, fit: 'contain' })}
      <div
        style={{
          maxWidth: cellWidth - 12,
          fontSize: 13,
          color: nameColor(item.sponsoredNameColor),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {item.name}
      </div>
      {item.price >= 1 && <PriceLine price={item.price} size={10} />}
      <div role="presentation" onClick={(e) => e.stopPropagation()}>
        <DebouncedButton
          lockTime={500}
          onTap={() => void state._exchange(item)}
          style={{
            width: 72,
            height: 28,
            borderRadius: 14,
            background: pink,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 11,
          }}
        >
          <span data-kelpo="lucky-prop-exchange">
            {item.needCrystalNum}
            {R.imgLocal(pearlIcon, { width: 12, height: 12 })}兑换
          </span>
        </DebouncedButton>
      </div>
      {hasSponsor(item) && (
        <div data-kelpo="lucky-prop-sponsor" style={{ position: 'absolute', top: 4, right: 4 }}>
          <UserAvatar avatarUrl={item.sponsoredUserIcon} size={24} border={{ width: 1, color: 0xffffffff }} />
        </div>
      )}
    </Tappable>
  );
}

export const LuckyBottlePropsView = observer(function LuckyBottlePropsView({
  state,
  onClose,
}: {
  state: LuckyBottlePropsState;
  onClose: () => void;
}) {
  const data = state.data;
  return (
    <div
      data-kelpo="lucky-bottle-props"
      style={{
        height: 636,
        borderRadius: '16px 16px 0 0',
        background: 'rgba(20, 18, 60, 0.8)',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        color: '#fff',
        overflowY: 'auto',
      }}
    >
      {data && (
        <>
          <div
            style={{
              position: 'relative',
              height: 49,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ fontSize: 17, fontWeight: 500 }}>道具商城</span>
            <DebouncedButton onTap={onClose} style={{ position: 'absolute', right: 12, fontSize: 20 }}>
              <span data-kelpo="lucky-bottle-props-close">×</span>
            </DebouncedButton>
          </div>
          <DebouncedButton
            onTap={() =>
              void pushNamedOrPlaceholder('/charge', {
                arguments: { fromPageId: 'LuckyBottlePropsPage' },
              }).then(() => state._loadData())
            }
            style={{
              margin: '0 12px',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 10px',
              borderRadius: 14,
              background: 'rgba(255,255,255,0.1)',
              fontSize: 13,
            }}
          >
            <span>我的珍珠：</span>
            {R.imgLocal(pearlIcon, { width: 16, height: 16 })}
            <span data-kelpo="lucky-bottle-pearls">{state.pearls}</span>
            {R.imgLocal(addIcon, { width: 14, height: 14 })}
          </DebouncedButton>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(3, ${cellWidth}px)`,
              justifyContent: 'space-between',
              rowGap: 16,
              padding: '8px 12px 24px',
            }}
          >
            {data.config.map((item) => (
              <PropCell key={item.id} item={item} state={state} />
            ))}
          </div>
        </>
      )}
    </div>
  );
});

function PropsSheet() {
  const close = useCloseRoute();
  const [state] = useState(() => new LuckyBottlePropsState((rewards) => void showRewardResult(rewards)));
  useEffect(() => void state._loadData(), [state]);
  return <LuckyBottlePropsView state={state} onClose={() => close()} />;
}

/** The props mall, where pearls are exchanged for items. */
export const LuckyBottlePropsPage = {
  show(): Promise<unknown> {
    return showBottomSheetRoute('LuckyBottlePropsPage', () => <PropsSheet />, {
      backgroundColor: 0x00000000,
      topRadius: 16,
    });
  },
};
