import type { Db } from './db';
import { profileOf } from './accounts';
import { spendCaps } from './giftWallet';
import type { OssStorage } from './ossStorage';
import { PngCanvas } from './pngCanvas';
import { publicAddress } from './publicAddress';
import { seedPicturePath } from './seedPictures';
import { geneSeedManners, mannerConfigSeeds, type GeneSeedManner } from './seedGenes';
import { dayText } from './standInDates';
import { hasMoreCodePointsThan } from './freeText';

/** What a manner is left on: a built gene, a voice gene (by its owner) or a character. */
export enum MannerTarget {
  gene = 0,
  voice = 1,
  character = 2,
}

/** Free manners each user may leave a day, over all targets. */
export const freeMannersPerDay = 3;
/** The price of a paid manner in caps. */
export const mannerPrice = 10;
export const freeUsedUpCode = 30112;
export const capsShortCode = 60201;

/** A refusal of a manner request, with the service's code and the message the user sees. */
export class MannerRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

interface MannerRow {
  id: number;
  target_type: number;
  target_id: number;
  giver_id: number;
  config_id: number;
  manner_desc: string | null;
  manner_type: number;
}

interface ConfigRow {
  id: number;
  manner_desc: string;
  emoji_url: string;
}

const emojiPath = (id: number) => seedPicturePath(`seed/manner/${id}.png`);
/** The picture a custom text manner shows in place of an emoji. */
const customPath = emojiPath(0);

/** Today as the service counts free manners: the local date. */
function localDay(now: Date = new Date()): string {
  return dayText(now);
}

/** The manner choices and the manners left on genes, voice genes and characters. */
export class GeneManners {
  constructor(private readonly db: Db) {}

  /** Seeds the emojis with pictures of their own, and the seeded manners of targets that have none. */
  seed(storage: OssStorage, extra: readonly GeneSeedManner[] = []): void {
    const addConfig = this.db.prepare(
      'INSERT OR IGNORE INTO manner_configs (id, position, manner_desc, emoji_url) VALUES (?, ?, ?, ?)',
    );
    storage.storeSeeded(
      'seed/manner/0.png',
      'image/png',
      new PngCanvas(64, 64).gradient('#dee2e6', '#adb5bd').roundRect(14, 20, 36, 24, 8, '#ffffff').png(),
    );
    mannerConfigSeeds.forEach(([id, desc, from, to], position) => {
      storage.storeSeeded(
        `seed/manner/${id}.png`,
        'image/png',
        new PngCanvas(64, 64).gradient(from, to).circle(32, 32, 14, '#ffffff', 0.85).png(),
      );
      addConfig.run(id, position, desc, emojiPath(id));
    });
    const has = this.db.prepare('SELECT 1 FROM gene_manners WHERE target_type = ? AND target_id = ?');
    const seeds = [...extra, ...geneSeedManners];
    const seeded = new Set<string>();
    const now = Date.now();
    seeds.forEach((m, i) => {
      const key = `${m.targetType}:${m.targetId}`;
      if (!seeded.has(key) && has.get(m.targetType, m.targetId)) return;
      seeded.add(key);
      // Older seeds first, a minute apart, so the list's order is the seeds' order reversed.
      this.insert(m, now - (seeds.length - i) * 60_000, '2000-01-01');
    });
  }

  private insert(m: GeneSeedManner, at: number, day: string): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO gene_manners (target_type, target_id, giver_id, config_id, manner_desc, manner_type, day, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(m.targetType, m.targetId, m.giverId, m.configId, m.desc, m.mannerType, day, at).lastInsertRowid,
    );
  }

  /** The emojis in their order, as the manner choice record reads them. */
  configs(): Record<string, unknown>[] {
    const rows = this.db.prepare('SELECT * FROM manner_configs ORDER BY position').all() as ConfigRow[];
    return rows.map((c) => ({
      mannerConfigId: c.id,
      mannerDesc: c.manner_desc,
      mannerEmoji: publicAddress(c.emoji_url),
    }));
  }

  private config(id: number): ConfigRow | undefined {
    return this.db.prepare('SELECT * FROM manner_configs WHERE id = ?').get(id) as ConfigRow | undefined;
  }

  /** The free manners the user has left today. */
  freeLeft(userId: number, now: Date = new Date()): number {
    const used = this.db
      .prepare('SELECT COUNT(*) AS n FROM gene_manners WHERE giver_id = ? AND manner_type = 1 AND day = ?')
      .get(userId, localDay(now)) as { n: number };
    return Math.max(0, freeMannersPerDay - used.n);
  }

  /** A target's emojis with their counts, its number of manners and the newest manner's giver. */
  summaryOf(
    target: MannerTarget,
    targetId: number,
  ): { emojiVoList: Record<string, unknown>[]; mannerNum: number; lastGiver: number | null } {
    const counts = this.db
      .prepare(
        `SELECT config_id, COUNT(*) AS num FROM gene_manners
         WHERE target_type = ? AND target_id = ? AND config_id > 0 GROUP BY config_id ORDER BY config_id`,
      )
      .all(target, targetId) as { config_id: number; num: number }[];
    const total = this.db
      .prepare('SELECT COUNT(*) AS n FROM gene_manners WHERE target_type = ? AND target_id = ?')
      .get(target, targetId) as { n: number };
    const last = this.db
      .prepare(
        `SELECT giver_id FROM gene_manners WHERE target_type = ? AND target_id = ?
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(target, targetId) as { giver_id: number } | undefined;
    return {
      emojiVoList: counts.map((c) => ({
        emojiUrl: publicAddress(emojiPath(c.config_id)),
        mannerConfigId: c.config_id,
        num: c.num,
      })),
      mannerNum: total.n,
      lastGiver: last?.giver_id ?? null,
    };
  }

  /**
   * Records a manner of the giver: a free one while any is left today (else 30112), a paid one for the
   * price from the giver's caps (else 60201). An emoji must be one of the choices unless a text is given.
   * Answers the recorded choice.
   */
  give(
    giverId: number,
    target: MannerTarget,
    targetId: number,
    mannerType: 1 | 2,
    configId: unknown,
    desc: unknown,
    now: Date = new Date(),
  ): Record<string, unknown> {
    const text = typeof desc === 'string' && desc !== '' ? desc : null;
    if (text !== null && hasMoreCodePointsThan(text, 50))
      throw new MannerRefusal(20002, '自定义态度最多50个字');
    const id = typeof configId === 'number' && Number.isInteger(configId) ? configId : 0;
    const config = id > 0 ? this.config(id) : undefined;
    if (text === null && !config) throw new MannerRefusal(20002, '表态不存在');
    const record = this.db.transaction(() => {
      if (mannerType === 1 && this.freeLeft(giverId, now) < 1)
        throw new MannerRefusal(freeUsedUpCode, '今日免费表态次数已用完');
      if (mannerType === 2 && !spendCaps(this.db, giverId, mannerPrice, '基因表态'))
        throw new MannerRefusal(capsShortCode, '瓶盖不足');
      const m = { targetType: target, targetId, giverId, configId: config?.id ?? 0, desc: text, mannerType };
      return this.insert(m, now.getTime(), localDay(now));
    });
    record();
    return {
      mannerConfigId: config?.id ?? 0,
      mannerDesc: text ?? config?.manner_desc ?? '',
      mannerEmoji: publicAddress(config ? config.emoji_url : customPath),
    };
  }

  /** One page of a target's manners, newest first, each marked `own` for the caller's. */
  page(
    viewerId: number,
    target: MannerTarget | null,
    targetId: number,
    current: number,
    size: number,
  ): Record<string, unknown> {
    const rows =
      target === null
        ? []
        : (this.db
            .prepare(
              `SELECT * FROM gene_manners WHERE target_type = ? AND target_id = ?
               ORDER BY created_at DESC, id DESC`,
            )
            .all(target, targetId) as MannerRow[]);
    const list = rows.slice((current - 1) * size, current * size).map((m) => {
      const giver = profileOf(this.db, String(m.giver_id));
      const config = m.config_id > 0 ? this.config(m.config_id) : undefined;
      return {
        imageUrl: giver.headImgUrl,
        mannerDesc: m.manner_desc ?? config?.manner_desc ?? '',
        mannerEmoji: publicAddress(config ? config.emoji_url : customPath),
        mannerId: m.id,
        mannerType: m.manner_type,
        nickname: giver.nickname,
        own: m.giver_id === viewerId,
        userId: m.giver_id,
        faceVerifyType: giver.faceVerifyType,
      };
    });
    return { current, list, pages: Math.ceil(rows.length / size), size, total: rows.length };
  }

  /** Deletes one of the caller's own manners on a target of that kind. */
  remove(viewerId: number, target: MannerTarget, mannerId: unknown): void {
    const row =
      typeof mannerId === 'number'
        ? (this.db
            .prepare('SELECT * FROM gene_manners WHERE id = ? AND target_type = ?')
            .get(mannerId, target) as MannerRow | undefined)
        : undefined;
    if (!row) throw new MannerRefusal(20002, '表态不存在');
    if (row.giver_id !== viewerId) throw new MannerRefusal(20002, '只能删除自己的表态');
    this.db.prepare('DELETE FROM gene_manners WHERE id = ?').run(row.id);
  }

  /** Every manner on the target goes with it. */
  forget(target: MannerTarget, targetId: number): void {
    this.db.prepare('DELETE FROM gene_manners WHERE target_type = ? AND target_id = ?').run(target, targetId);
  }

  /**
   * Test control: the user's manners of today go and the day's free ones are used up to `left`, spent on
   * no target, so a test starts with the free count it needs whatever it did before.
   */
  setFreeLeft(giverId: number, left: number, now: Date = new Date()): void {
    this.forgetToday(giverId, now);
    const used = Math.max(0, freeMannersPerDay - Math.max(0, Math.floor(left)));
    for (let n = 0; n < used; n += 1)
      this.insert(
        { targetType: MannerTarget.character, targetId: 0, giverId, configId: 0, desc: null, mannerType: 1 },
        now.getTime(),
        localDay(now),
      );
  }

  /** Test control: the manners the user gave today go (seeded ones stay), so a rerun starts afresh. */
  forgetToday(giverId: number, now: Date = new Date()): number {
    return this.db
      .prepare('DELETE FROM gene_manners WHERE giver_id = ? AND day = ?')
      .run(giverId, localDay(now)).changes;
  }
}
