/*
 * Shows what a reward needs and what it holds, for lucky value milestones, weekly rewards and shop
 * boxes. `show` passes its arguments to `AwardPreview` on a dialog route, and `awardPreviewTitle`
 * picks the wording from them. The items come from one of two sources: the prizes passed in, or
 * the contents loaded for a pool. Both are mapped to `ItemLook`, so the layout below does not know
 * which one it draws.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CommoditySimpleInfo } from '@/net/model/gift/CommoditySimpleInfo';
import type { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { GiftApi } from '../net/GiftApi';
import { capsIcon, nameColor } from './nameColor';

const gold = cssColor(0xffffcd72);

/** A run of the title's text; the variable ones are gold. */
export interface TitlePart {
  text: string;
  gold: boolean;
}

/**
 * The fields are not independent: `isInShop` overrides the wording chosen by `single`, and a pool
 * other than 0 moves the prizes out of the item list, leaving the first one's name for a single
 * reward's title.
 */
export interface AwardPreviewArgs {
  single: boolean;
  prizes: readonly LuckyBottleLotteryRecordInfo[];
  poolId: number;
  /**
   * Read only for a reward that is neither single nor in the shop; it then ends the sentence.
   */
  title: string;
  /**
   * A lucky value for a single reward, a number of draws for a weekly one, and unused in the shop.
   */
  need: number;
  isInShop?: boolean;
}

/** What unlocks the reward, as the dialog's title says it. */
export function awardPreviewTitle({
  single,
  prizes,
  poolId,
  title,
  need,
  isInShop = false,
}: AwardPreviewArgs): TitlePart[] {
  const plain = (text: string) => ({ text, gold: false });
  const variable = (text: string) => ({ text, gold: true });
  // Must come first: a shop box is not single either, and would otherwise get the weekly wording
  // with its count of 0.
  if (isInShop) return [plain('兑换后可能获得以下奖品中任意一个')];
  if (single) {
    const parts = [plain('幸运值达到'), variable(String(need)), plain('，可自动获得')];
    // With need 600 and pool 4, the title gains the box's name in gold and a closing phrase, five
    // parts in all; with pool 0 it ends after three. An empty prize list gives an empty gold part
    // instead of a throw.
    if (poolId >= 1) parts.push(variable(prizes[0]?.commodityName ?? ''), plain('，有概率开出以下物品'));
    return parts;
  }
  return [plain('当周抽奖次数达到'), variable(String(need)), plain('，'), plain(title)];
}

/** A prize's validity in whole days; none when it reads as no positive number of seconds. */
export function expireDays(expireTime: string): number | null {
  const seconds = KelpoUtil.parseInt(expireTime);
  // The comparison is also false for NaN, so unreadable text gives null just as "0" does. Less
  // than a day gives 0: 86399 / 86400 rounds down.
  return seconds > 0 ? Math.floor(seconds / 86400) : null;
}

interface ItemLook {
  image: string;
  name: string;
  color: string;
  num: number;
  price: number;
  /**
   * Null hides the validity tag, whereas 0 still draws it, as a prize in its last day has a
   * validity.
   */
  days: number | null;
}

/**
 * A count of 0 or less hides the multiplier, but the price is drawn even when it is 0.
 */
function Item({ item }: { item: ItemLook }) {
  return (
    <div
      data-kelpo="award-item"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <div style={{ position: 'relative', width: 64, height: 64 }}>
        {R.imgLocal(item.image, { width: 64, height: 64, shape: 'circle' })}
        {item.days !== null && (
          <span
            data-kelpo="award-expire"
            style={{
              position: 'absolute',
              top: 0,
              right: -6,
              padding: '0 4px',
              borderRadius: 7,
              fontSize: 10,
              lineHeight: '14px',
              color: '#fff',
              background: 'linear-gradient(to right, #ffb347, #ff7a00)',
            }}
          >
            {item.days}天
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: item.color }}>
        <span
          data-kelpo="award-name"
          style={{ maxWidth: 60, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {item.name}
        </span>
        {item.num > 0 && <span>*{item.num}</span>}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          fontSize: 12,
          color: 'rgba(255,255,255,0.6)',
        }}
      >
        {item.price}
        {R.imgLocal(capsIcon, { width: 14, height: 14 })}
      </div>
    </div>
  );
}

/**
 * One or two items share a row with even spacing; from three on they form a grid of three columns
 * that scrolls past `maxHeight`. The limit has no effect on the row.
 */
function Items({ items, maxHeight }: { items: ItemLook[]; maxHeight: number }) {
  // Covers a box whose contents have not arrived or could not be loaded: the dialog then shows its
  // title alone.
  if (items.length === 0) return null;
  const cells: ReactNode[] = items.map((item, i) => <Item key={i} item={item} />);
  if (items.length <= 2) {
    return (
      <div
        data-kelpo="award-row"
        style={{ display: 'flex', justifyContent: 'space-evenly', padding: '12px 0' }}
      >
        {cells}
      </div>
    );
  }
  return (
    <div style={{ maxHeight, overflowY: 'auto', padding: '12px 0' }}>
      <div
        data-kelpo="award-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 12 }}
      >
        {cells}
      </div>
    </div>
  );
}

const ofPrize = (p: LuckyBottleLotteryRecordInfo): ItemLook => ({
  image: p.commodityImage,
  name: p.commodityName,
  color: nameColor(p.sponsoredNameColor),
  num: p.commodityNum,
  price: p.price,
  days: expireDays(p.expireTime),
});

/**
 * Box contents have no validity to show here, so `days` is null and the tag is never drawn for
 * them.
 */
const ofContent = (c: CommoditySimpleInfo): ItemLook => ({
  image: c.image,
  name: c.name,
  color: nameColor(c.sponsoredNameColor),
  num: c.num,
  price: c.price,
  days: null,
});

/** The dialog's body; a pool above 0 loads the box's contents once. */
export function AwardPreview(args: AwardPreviewArgs) {
  const { poolId, prizes } = args;
  const [contents, setContents] = useState<CommoditySimpleInfo[]>([]);
  useEffect(() => {
    // Without a pool the prizes are already in the arguments, so nothing is requested.
    if (poolId <= 0) return;
    // Belongs to this run of the effect. The cleanup clears it when the dialog closes or the pool
    // changes, so a late reply neither sets contents nor toasts over whatever is shown next.
    let shown = true;
    void GiftApi.boxDetail(poolId).then((reply) => {
      if (!shown) return;
      const list = reply.data ?? [];
      // A successful reply with an empty list takes the toast branch too, since there is nothing
      // to draw.
      if (reply.success && list.length > 0) setContents(list);
      else void CommonLoading.showToast(reply.message);
    });
    return () => {
      shown = false;
    };
  }, [poolId]);
  // Chooses the width and the source of the items together: a box is 290 wide and lists its loaded
  // contents, other rewards are 270 wide and list `prizes`.
  const isBox = poolId !== 0;
  return (
    <div
      data-kelpo="award-preview"
      style={{
        width: isBox ? 290 : 270,
        boxSizing: 'border-box',
        padding: '16px 12px',
        borderRadius: 18,
        background: 'rgba(0,6,46,0.9)',
        color: '#fff',
      }}
    >
      <div data-kelpo="award-title" style={{ fontSize: 16, textAlign: 'center' }}>
        {awardPreviewTitle(args).map((part, i) => (
          <span key={i} style={part.gold ? { color: gold } : undefined}>
            {part.text}
          </span>
        ))}
      </div>
      {isBox ? (
        <Items items={contents.map(ofContent)} maxHeight={280} />
      ) : (
        <Items items={prizes.map(ofPrize)} maxHeight={290} />
      )}
    </div>
  );
}

/**
 * What a reward of the lucky tree unlocks and holds. Its callers: a milestone (single, its one prize, its
 * pool only for a "games_box" reward, title "", the milestone's lucky value); the weekly reward (not
 * single, the weekly prizes, no pool, the title, the weekly draws); a props box (not single, no prizes,
 * its pool, title "", 0, in the shop).
 */
export const LuckyBottleAwardPreviewDialog = {
  // The last argument defaults to an empty object, so callers outside the shop can leave it out
  // and `isInShop` is false.
  show(
    single: boolean,
    prizes: readonly LuckyBottleLotteryRecordInfo[],
    poolId: number,
    title: string,
    need: number,
    { isInShop = false }: { isInShop?: boolean } = {},
  ): Promise<unknown> {
    return showDialogRoute(
      'LuckyBottleAwardPreviewDialog',
      () => (
        <AwardPreview
          single={single}
          prizes={prizes}
          poolId={poolId}
          title={title}
          need={need}
          isInShop={isInShop}
        />
      ),
      { barrierColor: 0x00000000 },
    );
  },
};
