import { R } from '../R';
import { GrayWidget } from '../decoration/GrayWidget';

/** The rarity label of a limited gift: none for rarity 1 or less. */
export function limitGiftAsset(rarityType: number): string | null {
  if (rarityType <= 1) return null;
  if (rarityType === 2) return 'images/base/ic_limit_xiyou.webp';
  if (rarityType === 3) return 'images/base/ic_limit_xianding.webp';
  return 'images/base/ic_limit_zhizhen.webp';
}

export interface LimitGiftTagProps {
  /** False shows the label in grey (a gift the user has not received). */
  lit: boolean;
  rarityType: number;
  height: number;
}

/** A limited gift's rarity label, fitted to its height. */
export function LimitGiftTag({ lit, rarityType, height }: LimitGiftTagProps) {
  const asset = limitGiftAsset(rarityType);
  if (!asset) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  return (
    <span data-kelpo="limit-gift-tag" data-asset={asset} style={{ display: 'inline-block', lineHeight: 0 }}>
      <GrayWidget enabled={!lit}>{R.imgLocal(asset, { height })}</GrayWidget>
    </span>
  );
}
