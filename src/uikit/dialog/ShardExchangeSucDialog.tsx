import { useEffect } from 'react';
import { R } from '../R';
import { showDialogRoute, useCloseRoute } from './DialogRoute';

/** How long the banner stays before it closes itself. */
export const shardBannerMs = 5000;

/** The full-width success banner of a shard exchange or a prop upgrade: the item's picture and name. */
export function ShardExchangeSucDialogView({ iconUrl, text }: { iconUrl: string; text: string }) {
  const close = useCloseRoute();
  useEffect(() => {
    // Closed first by the user, the banner's timer goes with it.
    const timer = setTimeout(() => close(), shardBannerMs);
    return () => clearTimeout(timer);
    // The banner closes its own entry once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-kelpo="shard-exchange-suc-dialog"
      style={{
        position: 'relative',
        width: '100vw',
        height: 382,
        backgroundImage: `url(${R.assetUrl('images/base/ic_shard_exchange_suc_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 320, height: 132, flexShrink: 0 }}>
        {R.imgLocal('images/base/ic_shard_exchange_suc_title.webp', { width: 320, height: 132 })}
      </div>
      <div style={{ width: 150, height: 150 }}>{R.img(iconUrl, { width: 150, height: 150 })}</div>
      <div style={{ marginTop: 8, color: '#fff', fontSize: 16, fontWeight: 600 }}>{text}</div>
    </div>
  );
}

/** The shard-exchange success banner. */
export class ShardExchangeSucDialog {
  /** Opens the banner and completes at once; a tap outside closes it, and it closes itself after 5 s. */
  static async show(iconUrl: string, text: string): Promise<void> {
    void showDialogRoute('ShardExchangeSucDialog', () => (
      <ShardExchangeSucDialogView iconUrl={iconUrl} text={text} />
    ));
  }
}
