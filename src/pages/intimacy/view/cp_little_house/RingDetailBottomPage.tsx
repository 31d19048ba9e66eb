import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { PropEntity } from '../../../../net/model/intimacy/PropEntity';
import { DebouncedButton } from '../../../../net/utils/DebouncedButton';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '../../../../uikit/dialog/DialogRoute';
import { R } from '../../../../uikit/R';

export interface RingDetailOptions {
  /** The shop's buying sheet when true, a plain detail sheet when false. */
  fromShopping?: boolean;
  /** What the sheet's buy action runs. */
  onBuy?: () => void;
}

const button = {
  flex: 1,
  height: 44,
  borderRadius: 22,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  fontWeight: 600,
} as const;

/**
 * The ring sheet's body: the prop's picture, its name and text, and "好的"; the shop's form adds the price
 * and a buy that the shop decides (the purchase itself is not built here yet: without one the tap is
 * recorded and says so).
 */
function RingDetail({
  prop,
  fromShopping,
  onBuy,
}: { prop: PropEntity } & Required<Pick<RingDetailOptions, 'fromShopping'>> & RingDetailOptions) {
  const close = useCloseRoute();
  const picture = prop.effectFileUrl || prop.iconUrl || '';
  const buy = () => {
    if (onBuy) return onBuy();
    FeatureCallRecorder.record('RingDetailBottomPage.buy', prop.propId ?? 0);
    void CommonLoading.showToast('戒指购买即将开放');
  };
  return (
    <div
      data-kelpo="ring-detail"
      style={{ padding: '24px 20px calc(24px + env(safe-area-inset-bottom, 0px))', color: '#fff' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {picture && R.img(picture, { width: 160, height: 160 })}
      </div>
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, marginTop: 12 }}>
        {prop.name ?? ''}
      </div>
      <div
        style={{
          maxHeight: 150,
          overflowY: 'auto',
          marginTop: 12,
          fontSize: 14,
          lineHeight: 1.6,
          color: 'rgba(255,255,255,0.6)',
        }}
      >
        {prop.content ?? ''}
      </div>
      {fromShopping && (
        <div style={{ textAlign: 'center', marginTop: 12, fontSize: 15 }}>
          <span style={{ color: '#FF5170', fontWeight: 700, marginRight: 4 }}>{prop.price ?? ''}</span>瓶盖
        </div>
      )}
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <DebouncedButton onTap={() => close()} style={{ ...button, background: 'rgba(255,255,255,0.1)' }}>
          好的
        </DebouncedButton>
        {fromShopping && (
          <DebouncedButton
            onTap={buy}
            style={{ ...button, background: 'linear-gradient(90deg, #FF5170, #FF51A5)' }}
          >
            购买
          </DebouncedButton>
        )}
      </div>
    </div>
  );
}

/** The ring detail sheet of a relation prop. */
export class RingDetailBottomPage {
  /** Opens the sheet; completes when it closes. */
  static show(prop: PropEntity, { fromShopping = true, onBuy }: RingDetailOptions = {}): Promise<unknown> {
    return showBottomSheetRoute(
      'RingDetailBottomPage',
      () => <RingDetail prop={prop} fromShopping={fromShopping} onBuy={onBuy} />,
      { backgroundColor: 0xff242430, topRadius: 12 },
    );
  }
}
