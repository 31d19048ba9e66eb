import type { Db } from './db';
import { addToBag, catalogue, giftPictureUrl, spendCaps } from './giftWallet';
import { seedAvatarUrlOf } from './seedUsers';

/** Caps per opener. */
export const openerPrice = 20;
/** The lucky value of a full bar: reaching it wins the big reward and starts the bar again. */
export const fullLuckyValue = 1000;
const luckyPerDraw = 10;
const weeklyNeed = 200;
/** The box pool whose contents can be looked into. */
export const previewPoolId = 4;

const giftIcon = '/images/live/icon_send_gift.webp';

/** The prize pool: seven gifts of the catalogue, the last one the big reward. */
const poolGiftIds: readonly number[] = [12, 13, 14, 17, 15, 16, 18];
const bigRewardId = 18;
const poolGift = (id: number) => {
  const gift = catalogue.find((g) => g.id === id);
  if (!gift) throw new Error(`the lucky tree's gift ${id} is not in the catalogue`);
  return gift;
};

export const prize = (giftId: number, num: number): Record<string, unknown> => {
  const gift = poolGift(giftId);
  return {
    commodity_id: String(gift.id),
    commodity_name: gift.name,
    commodity_image: giftPictureUrl(gift.id),
    commodity_num: num,
    commodity_type_id: 1,
    expire_time: giftId === 17 ? String(7 * 86400) : '0',
    commodity_desc: '',
    price: gift.price,
    sponsored_name_color: giftId === bigRewardId ? '#FFFFCD72' : '',
  };
};

interface TreeRow {
  openers: number;
  lucky_value: number;
  draws: number;
  week_draws: number;
}

function treeOf(db: Db, userId: number): TreeRow {
  db.prepare(
    'INSERT OR IGNORE INTO lucky_tree_users (user_id, openers, lucky_value, draws, week_draws) VALUES (?, 0, 0, 0, 0)',
  ).run(userId);
  return db
    .prepare('SELECT openers, lucky_value, draws, week_draws FROM lucky_tree_users WHERE user_id = ?')
    .get(userId) as TreeRow;
}

/** The user's lucky tree: openers, the pool, the lucky bar with its milestones and the weekly reward. */
export function luckyTreeConfig(db: Db, userId: number): Record<string, unknown> {
  const tree = treeOf(db, userId);
  return {
    fertilizer_id: 'opener',
    fertilizer_num: tree.openers,
    gift_info: poolGiftIds.map((id) => {
      const gift = poolGift(id);
      return {
        commodity_id: String(gift.id),
        commodity_name: gift.name,
        commodity_image: giftPictureUrl(gift.id),
        commodity_price: gift.price,
        price_type: 1,
        is_big_reward: id === bigRewardId,
        sponsored_name_color: '',
      };
    }),
    get_reward_list: ['半糖少女|瓶中信|1', '晚风知我意|豪华游艇|1', '北岛以北|星河之约|2'],
    play_explain: ['每次开启消耗1个开瓶器', '幸运值满后必得大奖'],
    full_lucky_value: fullLuckyValue,
    now_lucky_value: tree.lucky_value,
    lucky_value_config: [
      {
        lucky_value: 300,
        price: 66,
        desc: '幸运星',
        cid: '17',
        c_num: 1,
        c_type_id: 1,
        icon: giftPictureUrl(17),
        c_type: 'commodity',
        pool_id: 0,
        sponsored_name_color: '',
      },
      {
        lucky_value: 600,
        price: 520,
        desc: '神秘宝箱',
        cid: 'box4',
        c_num: 1,
        c_type_id: 2,
        icon: giftIcon,
        c_type: 'games_box',
        pool_id: previewPoolId,
        sponsored_name_color: '',
      },
      {
        lucky_value: fullLuckyValue,
        price: 5200,
        desc: '瓶中信',
        cid: '18',
        c_num: 1,
        c_type_id: 1,
        icon: giftPictureUrl(18),
        c_type: 'commodity',
        pool_id: 0,
        sponsored_name_color: '#FFFFCD72',
      },
    ],
    ticket_num: '0',
    first_one_lottery: false,
    first_ten_lottery: false,
    hundred_desc: '必出好礼',
    week_reward_info: {
      is_open: true,
      lottery_num: tree.week_draws,
      need_lottery_num: weeklyNeed,
      desc: '当周抽奖满200次可得',
      detail: [prize(14, 1), prize(15, 1)],
    },
    fertilizer_price: openerPrice,
    collect_rank_top3_icons: [100001, 100002, 100003].map((id) => seedAvatarUrlOf(id)),
  };
}

/** Buys openers with caps; an error text when the caps are short. */
export function buyOpeners(db: Db, userId: number, num: number): string | null {
  return db.transaction((): string | null => {
    treeOf(db, userId);
    if (!spendCaps(db, userId, num * openerPrice, 'lucky_tree_opener')) return '瓶盖余额不足';
    db.prepare('UPDATE lucky_tree_users SET openers = openers + ? WHERE user_id = ?').run(num, userId);
    return null;
  })();
}

/**
 * Draws `times` times, spending an opener each: the prizes go round the pool's small gifts from the
 * user's own count of draws, and the big reward comes each time the lucky bar fills. The prizes go into
 * the bag and the draw into the records; an error text when the openers are short.
 */
export function drawLuckyTree(
  db: Db,
  userId: number,
  times: number,
  now: number,
): { prizes: Record<string, unknown>[] } | { error: string } {
  return db.transaction(() => {
    const tree = treeOf(db, userId);
    if (tree.openers < times) return { error: '开瓶器数量不足' };
    const won = new Map<number, number>();
    const small = poolGiftIds.filter((id) => id !== bigRewardId);
    let lucky = tree.lucky_value;
    for (let i = 0; i < times; i++) {
      lucky += luckyPerDraw;
      const giftId = lucky >= fullLuckyValue ? bigRewardId : small[(tree.draws + i) % small.length];
      if (lucky >= fullLuckyValue) lucky = 0;
      won.set(giftId, (won.get(giftId) ?? 0) + 1);
    }
    db.prepare(
      `UPDATE lucky_tree_users SET openers = openers - ?, lucky_value = ?, draws = draws + ?,
         week_draws = week_draws + ? WHERE user_id = ?`,
    ).run(times, lucky, times, times, userId);
    for (const [giftId, num] of won) addToBag(db, userId, giftId, num);
    const prizes = [...won].map(([giftId, num]) => prize(giftId, num));
    db.prepare(
      'INSERT INTO lucky_tree_records (user_id, lottery_num, rewards, lottery_time) VALUES (?, ?, ?, ?)',
    ).run(userId, times, JSON.stringify(prizes), Math.floor(now / 1000));
    return { prizes };
  })();
}

/** The user's draws, newest first. */
export function luckyTreeRecords(db: Db, userId: number): Record<string, unknown> {
  const rows = db
    .prepare(
      'SELECT lottery_num, rewards, lottery_time FROM lucky_tree_records WHERE user_id = ? ORDER BY id DESC LIMIT 50',
    )
    .all(userId) as { lottery_num: number; rewards: string; lottery_time: number }[];
  return {
    record_list: rows.map((r) => ({
      lottery_num: r.lottery_num,
      reward_list: JSON.parse(r.rewards) as unknown,
      lottery_time: r.lottery_time,
    })),
  };
}

export const luckyTreeRules = [
  '1. 每开启一次幸运瓶消耗1个开瓶器，开瓶器可用瓶盖购买，每个20瓶盖。',
  '2. 每次开启增加10点幸运值，幸运值达到1000时必得大奖「瓶中信」，幸运值随后重新累计。',
  '3. 当周开启满200次，可自动获得当周奖励中的一个礼物。',
  '4. 开出的礼物放入背包，可在房间内赠送。',
].join('\n');

/** What the box of pool 4 may hold. */
export const previewBoxContents = [15, 16, 18].map((id) => {
  const gift = poolGift(id);
  return {
    cid: String(gift.id),
    name: gift.name,
    image: giftPictureUrl(gift.id),
    num: 1,
    ctype: 'commodity',
    image_bg: '',
    desc: '',
    price: gift.price,
    sponsored_name_color: '',
  };
});

const weekSeconds = 7 * 86400;
/** Periods run Monday to Sunday on China's clock. */
const chinaOffset = 8 * 3600;
const badgeIcon = '/images/gift/lucky_bottle/ic_collect.webp';

/** The collection period holding `now` (ms): Monday 00:00 to Sunday 23:59:59 in China, Unix seconds. */
export function collectPeriod(now: number): { start: number; end: number } {
  const days = Math.floor((Math.floor(now / 1000) + chinaOffset) / 86400);
  // Day 0 of the epoch was a Thursday.
  const start = (days - ((days + 3) % 7)) * 86400 - chinaOffset;
  return { start, end: start + weekSeconds - 1 };
}

interface PeriodDraw {
  user_id: number;
  rewards: string;
  lottery_time: number;
}

/** Every user's count of each pool gift won in the period, with the time each first lit a gift. */
function periodCounts(db: Db, now: number) {
  const { start, end } = collectPeriod(now);
  const rows = db
    .prepare(
      'SELECT user_id, rewards, lottery_time FROM lucky_tree_records WHERE lottery_time BETWEEN ? AND ? ORDER BY id',
    )
    .all(start, end) as PeriodDraw[];
  const counts = new Map<number, Map<string, number>>();
  const firstLit = new Map<number, number>();
  for (const row of rows) {
    const mine = counts.get(row.user_id) ?? new Map<string, number>();
    counts.set(row.user_id, mine);
    if (!firstLit.has(row.user_id)) firstLit.set(row.user_id, row.lottery_time);
    for (const p of JSON.parse(row.rewards) as { commodity_id: string; commodity_num: number }[])
      mine.set(p.commodity_id, (mine.get(p.commodity_id) ?? 0) + p.commodity_num);
  }
  return { start, end, counts, firstLit };
}

/** The user's collection of the period's set: the pool's gifts, lit by what the user drew in it. */
export function luckyTreeCollect(db: Db, userId: number, now: number): Record<string, unknown> {
  const { start, end, counts } = periodCounts(db, now);
  const mine = counts.get(userId) ?? new Map<string, number>();
  const collectGift = poolGiftIds.map((id) => {
    const gift = poolGift(id);
    let top = 0;
    let topCount = 0;
    for (const [user, theirs] of counts) {
      const n = theirs.get(String(id)) ?? 0;
      if (n > topCount) [top, topCount] = [user, n];
    }
    return {
      id: String(id),
      name: gift.name,
      icon: giftPictureUrl(gift.id),
      collect_num: mine.get(String(id)) ?? 0,
      max_user_icon: top ? seedAvatarUrlOf(top) : '',
      max_user_id: top ? String(top) : '',
      sponsored_name_color: id === bigRewardId ? '#FFFFCD72' : '',
    };
  });
  return {
    user_id: String(userId),
    start_time: String(start),
    end_time: String(end),
    gift_num: collectGift.length,
    light_gift_num: collectGift.filter((g) => g.collect_num > 0).length,
    collect_gift: collectGift,
    awards_info: [
      { id: 1, num: 100, name: '花贝x100', image: giftIcon, desc: '花贝', type: 1 },
      { id: 2, num: 1, name: '专属徽章', image: badgeIcon, desc: '限时徽章', type: 2 },
      { id: 3, num: 1, name: '幸运星', image: giftPictureUrl(17), desc: '礼物', type: 3 },
    ],
  };
}

/** The period's collectors in the order they first collected, with their names from `nameOf`. */
export function luckyTreeCollectRank(
  db: Db,
  now: number,
  nameOf: (userId: number) => string,
): Record<string, unknown>[] {
  const { firstLit } = periodCounts(db, now);
  return [...firstLit]
    .sort((a, b) => a[1] - b[1])
    .map(([userId]) => ({
      user_id: String(userId),
      name: nameOf(userId),
      icon: seedAvatarUrlOf(userId),
      badge_icon: badgeIcon,
    }));
}
