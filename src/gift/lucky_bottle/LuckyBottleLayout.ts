import type { LuckyBottleBean, LuckyValueConfig } from '@/net/model/gift/LuckyBottleBean';
import { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';

/** The bar's outer box and its track. */
export const barWidth = 314;
export const trackWidth = 310;
/** The narrowest fill, shown even at a lucky value of 0. */
const minFill = 12;

const giftBackgrounds = [
  'images/gift/lucky_bottle/lucky_bottle_gift_bg1.webp',
  'images/gift/lucky_bottle/lucky_bottle_gift_bg2.webp',
  'images/gift/lucky_bottle/lucky_bottle_gift_bg3.webp',
  'images/gift/lucky_bottle/lucky_bottle_gift_bg4.webp',
] as const;

/** Sizes, positions and texts of the lucky tree sheet, from the screen width and the configuration. */
export const LuckyBottleLayout = {
  /** The opener pill: 80 wide, 12 more per digit from the fourth on. */
  pillWidth(openers: number): number {
    const digits = String(Math.trunc(Math.abs(openers))).length;
    return digits >= 4 ? 80 + 12 * digits - 36 : 80;
  },

  /** The step between the collectors' overlapping avatars. */
  avatarStep(screenWidth: number, pillWidth: number): number {
    return Math.min(22, Math.max(12, (screenWidth - 24 - 12 - pillWidth - 202) / 2));
  },

  /** The pool's two columns: the first half (rounded down) on the left, the rest on the right. */
  splitPool<T>(gifts: readonly T[]): [T[], T[]] {
    const left = Math.floor(gifts.length / 2);
    return [gifts.slice(0, left), gifts.slice(left)];
  },

  /** A pool tile's background by the gift's price. */
  giftBackground(price: number): string {
    if (price < 520) return giftBackgrounds[0];
    if (price < 990) return giftBackgrounds[1];
    if (price < 1880) return giftBackgrounds[2];
    return giftBackgrounds[3];
  },

  /** Where the bar starts. */
  barStart(screenWidth: number): number {
    return (screenWidth - 4 - barWidth - 14) / 2;
  },

  /** The fill of the track: at least 12, at most the track. */
  fillWidth(now: number, full: number): number {
    return Math.min(trackWidth, Math.max(minFill, (now / full) * trackWidth));
  },

  /** A milestone's place on the bar; the last one always at the bar's end. */
  milestonePosition(milestones: readonly LuckyValueConfig[], i: number, full: number): number {
    if (i < 0 || i > milestones.length - 1) return 2.5;
    if (i === milestones.length - 1) return 304;
    return (barWidth * milestones[i].luckyValue) / full - 3;
  },

  /** The buff pill's text, empty when no buff runs. */
  buffText(bean: LuckyBottleBean | null): string {
    if (!bean) return '';
    if (bean.firstOneLottery || bean.firstTenLottery) return '首抽buff加成中，单抽与10连抽好运up！';
    const tickets = Number(bean.ticketNum);
    const n = bean.ticketNum.trim() !== '' && Number.isFinite(tickets) ? tickets : 0;
    return n >= 1 ? `充值buff加成中，当前可以加成 ${n} 次，抽中大奖概率up！` : '';
  },

  /** The weekly preview's title by how many prizes it may give. */
  weekTitle(count: number): string {
    return count < 2 ? '可自动获得' : '可自动获得以下礼物中的随机一个';
  },

  /** A notice entry's three parts (white, gold, white); missing parts are empty. */
  noticeParts(entry: string): [string, string, string] {
    const [a = '', b = '', c = ''] = entry.split('|');
    return [a, b, c];
  },

  /** The lucky-value descriptions, each line as its plain and highlighted pieces. */
  descriptionLines(bean: LuckyBottleBean): { text: string; orange: boolean }[][] {
    const milestones = bean.luckyValueConfig;
    if (milestones.length === 0) return [];
    const lines: { text: string; orange: boolean }[][] = [];
    const w = (text: string) => ({ text, orange: false });
    const o = (text: string) => ({ text, orange: true });
    if (bean.weekRewardInfo.isOpen)
      lines.push([
        w('幸运值一直累计，每次累计至'),
        o(String(milestones[milestones.length - 1].luckyValue)),
        w('后重新开始累计。'),
      ]);
    milestones.forEach((m, i) =>
      lines.push([
        w('幸运值达到'),
        o(String(m.luckyValue)),
        w('时，额外赠送'),
        o(m.desc),
        w(i === milestones.length - 1 ? '。' : '；'),
      ]),
    );
    return lines;
  },

  /** The one prize a milestone's preview shows. */
  milestonePrize(m: LuckyValueConfig): LuckyBottleLotteryRecordInfo {
    return new LuckyBottleLotteryRecordInfo({
      commodityId: m.cid,
      commodityName: m.desc,
      commodityImage: m.icon,
      commodityNum: m.cNum,
      commodityTypeId: 0,
      expireTime: '0',
      commodityDesc: '',
      price: m.price,
      sponsoredNameColor: m.sponsoredNameColor,
    });
  },

  /** The pool a milestone's preview looks into: only a "games_box" has one. */
  milestonePool(m: LuckyValueConfig): number {
    return m.cType === 'games_box' ? m.poolId : 0;
  },
} as const;
