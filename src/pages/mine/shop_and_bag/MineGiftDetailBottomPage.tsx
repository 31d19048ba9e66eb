import type { GiftBean } from '@/net/model/gift/GiftBean';
import { Tappable } from '@/net/utils/Tappable';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { pinkGradient } from './DecorationPage';

/** The sheet's large picture: the still picture when there is one, else the small one. */
export const giftDetailPictureOf = (gift: GiftBean): string =>
  (gift.staticImgUrl ?? '') !== '' ? (gift.staticImgUrl ?? '') : (gift.iconUrl ?? '');

/** The sheet's title: the name, " * " and the count held (0 when missing). */
export const giftDetailTitleOf = (gift: GiftBean): string => `${gift.name ?? ''} * ${gift.giftNum ?? 0}`;

export function MineGiftDetailSheet({ gift }: { gift: GiftBean }) {
  const close = useCloseRoute();
  return (
    <div data-kelpo="gift-detail-sheet" style={{ padding: '0 24px', color: '#fff', textAlign: 'center' }}>
      <div style={{ height: 24 }} />
      <div data-kelpo="gift-detail-picture" style={{ display: 'flex', justifyContent: 'center' }}>
        {R.img(giftDetailPictureOf(gift), { width: 162, height: 162 })}
      </div>
      <div data-kelpo="gift-detail-title" style={{ marginTop: 12, fontSize: 16, fontWeight: 700 }}>
        {giftDetailTitleOf(gift)}
      </div>
      <Tappable
        onClick={() => close()}
        style={{
          margin: '24px 32px 0',
          height: 56,
          borderRadius: 28,
          background: pinkGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        好的
      </Tappable>
      <div style={{ height: 24 }} />
    </div>
  );
}

export const MineGiftDetailBottomPage = {
  /** Shows one bag entry larger; completes when the sheet has closed. */
  show(gift: GiftBean): Promise<unknown> {
    return showBottomSheetRoute('MineGiftDetailBottomPage', () => <MineGiftDetailSheet gift={gift} />, {
      backgroundColor: 0xff242430,
      topRadius: 12,
    });
  },
};
