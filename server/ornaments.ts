import type { Db } from './db';
import { sampleMd5Of, spendCaps } from './giftWallet';
import { MembershipType, PayOrders } from './payOrders';
import { publicAddress } from './publicAddress';
import { dateFormats, formatDate } from './standInDates';

// The decorations of the mall and of the users' bags, and the counted props (rename cards, broadcast
// coupons). Prices are decided here; a purchase charges the caps of the one balance table.

const dayMs = 24 * 60 * 60 * 1000;

/** The service's code for a members-only decoration worn by a non-member. */
export const buffOnlyCode = 23015;
/** The service's code for a purchase the balance does not reach. */
export const tooFewCapsCode = 23007;

/** The day counts a decoration is sold for, with the factor of its 7-day price. */
const priceFactors: readonly (readonly [number, number])[] = [
  [7, 1],
  [30, 3],
  [90, 8],
];

interface CatalogueOrnament {
  id: number;
  subType: number;
  name: string;
  /** The 7-day price in caps; longer counts follow `priceFactors`. */
  price: number;
  staticUrl: string;
  effectiveUrl: string;
  /** The effect file's sample name, whose MD5 is announced. */
  effect?: string;
  buffOnly?: boolean;
}

const frame = '/samples/feed_item_frame.webp';
const badge = '/samples/feed_item_badge.webp';
const ground = '/samples/feed_item_ground.webp';

/** The mall's decorations; every kind has some, so every bag category and sale list has its data. */
const catalogue: readonly CatalogueOrnament[] = [
  { id: 5101, subType: 1, name: '星河头像框', price: 20, staticUrl: frame, effectiveUrl: frame },
  { id: 5102, subType: 1, name: '樱花头像框', price: 30, staticUrl: frame, effectiveUrl: frame },
  { id: 5103, subType: 1, name: '海盐头像框', price: 40, staticUrl: frame, effectiveUrl: frame },
  {
    id: 5104,
    subType: 1,
    name: 'BUFF专属框',
    price: 50,
    staticUrl: frame,
    effectiveUrl: frame,
    buffOnly: true,
  },
  { id: 5105, subType: 1, name: '月光头像框', price: 60, staticUrl: frame, effectiveUrl: frame },
  { id: 5106, subType: 1, name: '流光头像框', price: 25, staticUrl: frame, effectiveUrl: frame },
  { id: 5201, subType: 2, name: '闪耀登场', price: 30, staticUrl: ground, effectiveUrl: ground },
  { id: 5301, subType: 3, name: '粉色泡泡', price: 15, staticUrl: badge, effectiveUrl: badge },
  { id: 5302, subType: 3, name: '薄荷气泡', price: 18, staticUrl: badge, effectiveUrl: badge },
  { id: 5401, subType: 4, name: '彩虹光圈', price: 35, staticUrl: frame, effectiveUrl: frame },
  {
    id: 5501,
    subType: 5,
    name: '星际飞船',
    price: 88,
    staticUrl: ground,
    effectiveUrl: '/samples/decoration.mp4',
    effect: 'decoration.mp4',
  },
  { id: 5601, subType: 6, name: '云端名片', price: 40, staticUrl: ground, effectiveUrl: ground },
  {
    id: 5701,
    subType: 7,
    name: '梦幻主页',
    price: 66,
    staticUrl: ground,
    effectiveUrl: '/samples/decoration.mp4',
    effect: 'decoration.mp4',
  },
];

/** The counted props, by `mainType`: 2 rename card, 8 broadcast coupon. */
const countedProps: ReadonlyMap<number, { name: string; description: string; iconUrl: string }> = new Map([
  [2, { name: '改名卡', description: '使用后可修改一次昵称', iconUrl: badge }],
  [8, { name: '广播券', description: '使用后可免费发布一条广播动态', iconUrl: badge }],
  // Kinds only the artifact mall sells.
  [11, { name: '神秘宝箱', description: '开启后随机获得一件装扮', iconUrl: '/images/intimacy/ic_prop.webp' }],
  [12, { name: '幸运卡', description: '下次抽奖好运加倍', iconUrl: '/images/intimacy/ic_prop.webp' }],
]);

/** Puts counted props of a kind into the user's bag; run inside the caller's transaction. */
export function addCountedProps(db: Db, userId: number, mainType: number, count: number): void {
  db.prepare(
    `INSERT INTO counted_props (user_id, main_type, count) VALUES (?, ?, ?)
       ON CONFLICT (user_id, main_type) DO UPDATE SET count = count + excluded.count`,
  ).run(userId, mainType, count);
}

/** The seeded bags: packs (worn or not, days left) and counted props. */
const seededBags: readonly {
  userId: number;
  packs: readonly { ornamentId: number; days: number; worn?: boolean }[];
  props: readonly (readonly [number, number])[];
}[] = [
  // The shop's buyer: four frames with the fourth worn, a bubble, a mount, a rename card and a coupon.
  {
    userId: 170501,
    packs: [
      { ornamentId: 5101, days: 5 },
      { ornamentId: 5102, days: 0 },
      { ornamentId: 5103, days: -2 },
      { ornamentId: 5105, days: 20, worn: true },
      { ornamentId: 5301, days: 12 },
      { ornamentId: 5501, days: 9 },
    ],
    props: [
      [2, 1],
      [8, 1],
    ],
  },
  // A user without buff who holds the members-only frame.
  { userId: 170503, packs: [{ ornamentId: 5104, days: 30 }], props: [] },
  // A user with one frame in the bag, not worn: wearing it shows on her own mine tab at once.
  { userId: 220108, packs: [{ ornamentId: 5101, days: 30 }], props: [] },
];

const ornamentOf = (id: number): CatalogueOrnament | undefined => catalogue.find((o) => o.id === id);

/** The price of a day count of a decoration; undefined for a count it is not sold for. */
function priceOf(o: CatalogueOrnament, day: number): number | undefined {
  const factor = priceFactors.find(([d]) => d === day)?.[1];
  return factor === undefined ? undefined : o.price * factor;
}

export type OrnamentResult = { ok: true } | { ok: false; code: number; message: string };

const refused = (code: number, message: string): OrnamentResult => ({ ok: false, code, message });

interface PackRow {
  id: number;
  ornament_id: number;
  expires_at: number;
  worn: number;
}

/** The decorations and counted props of the mall and of every user's bag. */
/** The kind of decoration that frames the avatar. */
export const avatarFrameSubType = 1;

export class Ornaments {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seeds the bags once: a bag that was ever written (bought, worn, used) is left as it is. */
  seed(): void {
    this.db.transaction(() => {
      for (const bag of seededBags) this.seedBag(bag.userId, bag.packs, bag.props, false);
    })();
  }

  /** Puts a user's seeded bag back (the test control's restart). */
  restart(userId: number): void {
    const bag = seededBags.find((b) => b.userId === userId);
    this.db.transaction(() => this.seedBag(userId, bag?.packs ?? [], bag?.props ?? [], true))();
  }

  private seedBag(
    userId: number,
    packs: readonly { ornamentId: number; days: number; worn?: boolean }[],
    props: readonly (readonly [number, number])[],
    replace: boolean,
  ): void {
    const had = this.db.prepare('SELECT 1 FROM ornament_packs WHERE user_id = ? LIMIT 1').get(userId);
    if (had && !replace) return;
    this.db.prepare('DELETE FROM ornament_packs WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM counted_props WHERE user_id = ?').run(userId);
    const addPack = this.db.prepare(
      'INSERT INTO ornament_packs (user_id, ornament_id, expires_at, worn) VALUES (?, ?, ?, ?)',
    );
    // Days of 0 end later today, so "即将过期" shows; negative days have passed.
    for (const p of packs)
      addPack.run(
        userId,
        p.ornamentId,
        this.now() + p.days * dayMs + (p.days === 0 ? 60_000 : 0),
        p.worn ? 1 : 0,
      );
    const addProp = this.db.prepare('INSERT INTO counted_props (user_id, main_type, count) VALUES (?, ?, ?)');
    for (const [mainType, count] of props) addProp.run(userId, mainType, count);
  }

  /** The shop's server tabs. */
  shopTabs(): Record<string, unknown>[] {
    return [
      { name: '关系道具', type: 1, subType: 0 },
      { name: '头像框', type: 2, subType: 1 },
      { name: '聊天气泡', type: 2, subType: 3 },
      { name: '座驾', type: 2, subType: 5 },
      { name: '神器', type: 3, subType: 0 },
    ];
  }

  /** The mall's decorations of a kind, as one group. */
  mall(type: number): Record<string, unknown>[] {
    const list = catalogue
      .filter((o) => o.subType === type)
      .map((o) => ({
        name: o.name,
        ornamentId: o.id,
        staticUrl: publicAddress(o.staticUrl),
        price: String(o.price),
        isNew: false,
        tagUrl: '',
        type: o.subType,
        typeName: '',
      }));
    return [{ list }];
  }

  /** A decoration's detail with its price options; undefined for an id the mall does not sell. */
  detail(
    ornamentId: number,
    headImgUrl: string,
    nickName: string,
    userId: number,
  ): Record<string, unknown> | undefined {
    const o = ornamentOf(ornamentId);
    if (!o) return undefined;
    return {
      capBalance: 0,
      effectiveUrl: publicAddress(o.effectiveUrl),
      headImgUrl,
      name: o.name,
      nickName,
      ornamentId: o.id,
      priceInfo: priceFactors.map(([day]) => ({
        day,
        originalCapNum: (priceOf(o, day) ?? 0) + 10,
        saleCapNum: priceOf(o, day),
      })),
      staticUrl: publicAddress(o.staticUrl),
      subType: o.subType,
      md5: o.effect ? sampleMd5Of(o.effect) : '',
      userId,
    };
  }

  /**
   * Buys days of a decoration at the stand-in's own price: a day count it does not sell or a price other
   * than its own is refused and charges nothing; too few caps answers 23007; otherwise the caps are taken
   * and the pack added, or extended when held.
   */
  buy(userId: number, ornamentId: number, day: number, capNum: number): OrnamentResult {
    const o = ornamentOf(ornamentId);
    if (!o) return refused(400, '商品不存在');
    const price = priceOf(o, day);
    if (price === undefined) return refused(400, '该时长暂不出售');
    if (capNum !== price) return refused(400, '价格已变动，请重新选择');
    return this.db.transaction((): OrnamentResult => {
      if (!spendCaps(this.db, userId, price, `购买装扮${o.name}`)) return refused(tooFewCapsCode, '瓶盖不足');
      const held = this.db
        .prepare('SELECT id, expires_at FROM ornament_packs WHERE user_id = ? AND ornament_id = ?')
        .get(userId, ornamentId) as { id: number; expires_at: number } | undefined;
      const now = this.now();
      if (held)
        this.db
          .prepare('UPDATE ornament_packs SET expires_at = ? WHERE id = ?')
          .run(Math.max(held.expires_at, now) + day * dayMs, held.id);
      else
        this.db
          .prepare('INSERT INTO ornament_packs (user_id, ornament_id, expires_at, worn) VALUES (?, ?, ?, 0)')
          .run(userId, ornamentId, now + day * dayMs);
      return { ok: true };
    })();
  }

  /** The user's packs of a kind, in the order they were added. */
  packs(userId: number, subType: number): Record<string, unknown>[] {
    const rows = this.db
      .prepare('SELECT id, ornament_id, expires_at, worn FROM ornament_packs WHERE user_id = ? ORDER BY id')
      .all(userId) as PackRow[];
    const now = this.now();
    return rows.flatMap((row) => {
      const o = ornamentOf(row.ornament_id);
      if (!o || o.subType !== subType) return [];
      const left = row.expires_at - now;
      return [
        {
          userPackId: row.id,
          name: o.name,
          staticUrl: publicAddress(o.staticUrl),
          effectiveUrl: publicAddress(o.effectiveUrl),
          md5: o.effect ? sampleMd5Of(o.effect) : '',
          subType: o.subType,
          state: row.worn === 1 ? 2 : 1,
          isExpired: left <= 0,
          // Whole days left, to the nearest: a 7-day item bought a moment ago reads 7, one ending today 0.
          remainDay: left <= 0 ? 0 : Math.round(left / dayMs),
          expireTime: formatDate(row.expires_at, dateFormats.second),
          userId,
        },
      ];
    });
  }

  /** Wears the user's own pack, taking off the kind's other one; members-only for members only. */
  putOn(userId: number, userPackId: number): OrnamentResult {
    const pack = this.ownPack(userId, userPackId);
    if (!pack) return refused(400, '装扮不存在');
    if (pack.expires_at <= this.now()) return refused(400, '装扮已过期');
    const o = ornamentOf(pack.ornament_id);
    if (!o) return refused(400, '装扮不存在');
    if (o.buffOnly && new PayOrders(this.db).vipStatus(userId, MembershipType.buff).vipBuffStatus !== 1)
      return refused(buffOnlyCode, '该装扮为BUFF会员专属，开通BUFF后即可佩戴');
    this.db.transaction(() => {
      const sameKind = catalogue.filter((c) => c.subType === o.subType).map((c) => c.id);
      const takeOff = this.db.prepare(
        'UPDATE ornament_packs SET worn = 0 WHERE user_id = ? AND ornament_id = ?',
      );
      for (const id of sameKind) takeOff.run(userId, id);
      this.db.prepare('UPDATE ornament_packs SET worn = 1 WHERE id = ?').run(pack.id);
    })();
    return { ok: true };
  }

  takeOff(userId: number, userPackId: number): OrnamentResult {
    const pack = this.ownPack(userId, userPackId);
    if (!pack) return refused(400, '装扮不存在');
    this.db.prepare('UPDATE ornament_packs SET worn = 0 WHERE id = ?').run(pack.id);
    return { ok: true };
  }

  private ownPack(userId: number, userPackId: number): PackRow | undefined {
    return this.db
      .prepare('SELECT id, ornament_id, expires_at, worn FROM ornament_packs WHERE id = ? AND user_id = ?')
      .get(userPackId, userId) as PackRow | undefined;
  }

  /** The artwork of the user's worn decoration of a kind that has not expired; "" when none is worn. */
  wornArtwork(userId: number, subType: number): string {
    const worn = this.packs(userId, subType).find((p) => p.state === 2 && p.isExpired === false);
    return typeof worn?.effectiveUrl === 'string' ? worn.effectiveUrl : '';
  }

  /** The user's counted props with a count above 0. */
  counted(userId: number): Record<string, unknown>[] {
    const rows = this.db
      .prepare(
        'SELECT main_type, count FROM counted_props WHERE user_id = ? AND count > 0 ORDER BY main_type',
      )
      .all(userId) as { main_type: number; count: number }[];
    return rows.flatMap((row) => {
      const kind = countedProps.get(row.main_type);
      if (!kind) return [];
      return [
        {
          iconUrl: publicAddress(kind.iconUrl),
          name: kind.name,
          remainCount: row.count,
          description: kind.description,
          mainType: row.main_type,
        },
      ];
    });
  }

  /** Uses rename cards: refused when the user holds fewer than asked. */
  useRenameCard(userId: number, usedCount: number): OrnamentResult {
    if (!Number.isInteger(usedCount) || usedCount < 1) return refused(400, '参数错误');
    const used = this.db
      .prepare(
        'UPDATE counted_props SET count = count - ? WHERE user_id = ? AND main_type = 2 AND count >= ?',
      )
      .run(usedCount, userId, usedCount);
    return used.changes === 0 ? refused(400, '改名卡不足') : { ok: true };
  }
}
