import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { addToBag } from './giftWallet';
import { previewPoolId, prize } from './luckyTree';
import { seedAvatarUrlOf } from './seedUsers';
import { fail, ok } from './routes/envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, Num, readsNoQuery, withBody, type TypedRoutes } from './routes/requestSchema';
import { signedInUserIdOf } from './callerOf';

const PearlExchange = BodyOf({ id: Num(), exchange_type: Type.String(), exchange_id: Type.String() });

const giftIcon = '/images/live/icon_send_gift.webp';

interface ExchangeItem {
  id: number;
  need_crystal_num: number;
  exchange_type: string;
  exchange_id: string;
  image: string;
  name: string;
  price: number;
  pool_id: number;
  sponsored_name_color: string;
  sponsored_user_name: string;
  sponsored_user_id: string;
  sponsored_user_icon: string;
}

const item = (
  fields: Partial<ExchangeItem> & Pick<ExchangeItem, 'id' | 'need_crystal_num'>,
): ExchangeItem => ({
  exchange_type: 'commodity',
  exchange_id: '',
  image: giftIcon,
  name: '',
  price: 0,
  pool_id: 0,
  sponsored_name_color: '',
  sponsored_user_name: '',
  sponsored_user_id: '',
  sponsored_user_icon: '',
  ...fields,
});

/** The props mall's items: three props and the box of the previewable pool. */
export const exchangeItems: readonly ExchangeItem[] = [
  item({ id: 1, need_crystal_num: 120, exchange_id: '17', name: '幸运星', price: 66 }),
  item({ id: 2, need_crystal_num: 30, exchange_id: '12', name: '小心心', price: 0 }),
  item({
    id: 3,
    need_crystal_num: 50,
    exchange_id: '13',
    name: '玫瑰',
    price: 10,
    sponsored_user_icon: seedAvatarUrlOf(42),
    sponsored_user_id: '42',
  }),
  item({
    id: 4,
    need_crystal_num: 200,
    exchange_type: 'games_box',
    exchange_id: 'box4',
    name: '神秘宝箱',
    price: 520,
    pool_id: previewPoolId,
  }),
];

/** The gifts a box of the pool hands out, in turn from the user's own count of boxes opened. */
const boxGifts: readonly number[] = [15, 16, 18];

/** Pearls per user, with the boxes each has opened; a user without a row has none. */
export class LuckyTreePearls {
  constructor(private readonly db: Db) {}

  private row(userId: number): { pearls: number; boxes: number } {
    this.db
      .prepare('INSERT OR IGNORE INTO lucky_tree_pearls (user_id, pearls, boxes) VALUES (?, 0, 0)')
      .run(userId);
    return this.db.prepare('SELECT pearls, boxes FROM lucky_tree_pearls WHERE user_id = ?').get(userId) as {
      pearls: number;
      boxes: number;
    };
  }

  pearlsOf(userId: number): number {
    return this.row(userId).pearls;
  }

  set(userId: number, pearls: number): void {
    this.row(userId);
    this.db.prepare('UPDATE lucky_tree_pearls SET pearls = ? WHERE user_id = ?').run(pearls, userId);
  }

  config(userId: number): Record<string, unknown> {
    return { crystal_num: this.pearlsOf(userId), config: exchangeItems };
  }

  /**
   * Spends the item's own price in pearls: a prop goes into the bag, a box draws two gifts of its pool
   * into it. The rewards, or the refusal when the pearls are short or the item unknown.
   */
  exchange(
    userId: number,
    id: number,
    type: string,
    exchangeId: string,
  ): { rewards: Record<string, unknown>[] } | { error: string } {
    return this.db.transaction(() => {
      const found = exchangeItems.find(
        (i) => i.id === id && i.exchange_type === type && i.exchange_id === exchangeId,
      );
      if (!found) return { error: '商品不存在' };
      const { pearls, boxes } = this.row(userId);
      if (pearls < found.need_crystal_num) return { error: '珍珠不足' };
      const giftIds =
        found.exchange_type === 'games_box'
          ? [boxGifts[boxes % boxGifts.length], boxGifts[(boxes + 1) % boxGifts.length]]
          : [Number(found.exchange_id)];
      this.db
        .prepare('UPDATE lucky_tree_pearls SET pearls = pearls - ?, boxes = boxes + ? WHERE user_id = ?')
        .run(found.need_crystal_num, found.exchange_type === 'games_box' ? 1 : 0, userId);
      for (const giftId of giftIds) addToBag(this.db, userId, giftId, 1);
      return { rewards: giftIds.map((giftId) => prize(giftId, 1)) };
    })();
  }
}

/** The props mall on the go service: its items with the user's pearls, and the exchange. */
export function luckyTreePearlRoutes(app: TypedRoutes, pearls: LuckyTreePearls): void {
  const userOf = (request: FastifyRequest) => signedInUserIdOf(request);
  app.get('/go/klp/bottle/luckyTreeExchangeConfig', readsNoQuery(), async (request) =>
    ok(pearls.config(userOf(request))),
  );
  app.post('/go/klp/bottle/luckyTreeExchange', withBody(PearlExchange), async (request) => {
    const { id, exchange_type: type, exchange_id: exchangeId } = request.body;
    const result = pearls.exchange(userOf(request), id, type, exchangeId);
    return 'error' in result ? fail(20503, result.error) : ok(result.rewards);
  });
}
