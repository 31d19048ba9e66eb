import type { Db } from './db';
import type { GeneManners } from './geneManners';
import { MannerTarget } from './geneManners';
import type { OssStorage } from './ossStorage';
import { PngCanvas } from './pngCanvas';
import { profileOf } from './accounts';
import { publicAddress } from './publicAddress';
import { geneSeedLabels } from './seedGenes';
import { seedPicturePath, seedPictureKeys } from './seedPictures';
import { seedProfiles } from './seedProfiles';

/** The most labels one user may choose. */
export const maxChosenLabels = 50;
/** The labels one catalogue page holds. */
const labelPageSize = 40;

/** A label choice refused, with the message the client shows. */
export class LabelRefusal extends Error {}

interface SeedCategory {
  id: number;
  name: string;
  /** Absent: a top category the service sends without a `childList`. */
  subs?: readonly { id: number; name: string; labels: readonly string[] }[];
}

const sportNames = [
  '跑步',
  '游泳',
  '篮球',
  '足球',
  '羽毛球',
  '乒乓球',
  '网球',
  '瑜伽',
  '健身',
  '骑行',
  '登山',
  '徒步',
  '滑雪',
  '滑板',
  '冲浪',
  '攀岩',
  '拳击',
  '跳绳',
  '飞盘',
  '露营',
  '钓鱼',
  '潜水',
  '马拉松',
  '太极',
  '舞蹈',
  '排球',
  '台球',
  '高尔夫',
  '保龄球',
  '射箭',
  '击剑',
  '跆拳道',
  '普拉提',
  '划船',
  '轮滑',
  '桨板',
  '越野跑',
  '铁人三项',
  '垂钓',
  '壁球',
  '橄榄球',
  '棒球',
  '柔道',
  '空手道',
  '花样滑冰',
];

/** The catalogue: four top categories, the last without sub-categories; "运动" holds 45 labels. */
const seedCatalogue: readonly SeedCategory[] = [
  {
    id: 10,
    name: '性格',
    subs: [
      {
        id: 101,
        name: '性格特点',
        labels: ['开朗', '社恐', '慢热', '直率', '佛系', '细腻', '乐天派', '理想主义'],
      },
      { id: 102, name: '星座', labels: ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座'] },
    ],
  },
  {
    id: 20,
    name: '兴趣',
    subs: [
      { id: 201, name: '运动', labels: sportNames },
      { id: 202, name: '音乐', labels: ['民谣', '摇滚', '说唱', '古典', '爵士', '电子'] },
      { id: 203, name: '美食', labels: ['火锅', '烧烤', '甜品', '咖啡', '奶茶', '日料', '吃货'] },
    ],
  },
  {
    id: 30,
    name: '生活',
    subs: [
      { id: 301, name: '日常', labels: ['早睡早起', '熬夜党', '宅家', '旅行', '追剧', '摄影'] },
      { id: 302, name: '宠物', labels: ['猫奴', '狗派', '仓鼠', '鹦鹉'] },
    ],
  },
  { id: 40, name: '其他' },
];

/** A catalogue label's id: its sub-category's id and its place ("运动"'s first is 20101). */
const labelIdOf = (subId: number, index: number) => subId * 100 + index + 1;

/** The labels 164604 chose: three, the second with built content (a text and a picture). */
const seededChoices: readonly { userId: number; labels: readonly { id: number; content?: string }[] }[] = [
  {
    userId: 164604,
    labels: [
      { id: labelIdOf(101, 0) },
      { id: labelIdOf(202, 0), content: '最爱在夏夜听一张民谣唱片' },
      { id: labelIdOf(203, 3) },
    ],
  },
];

interface ChosenRow {
  id: number;
  label_id: number;
  name: string;
  content: string;
  image_url: string | null;
  build_id: number;
}

interface BuiltRow {
  id: number;
  user_id: number;
  label_id: number;
  name: string;
  content: string;
  build_id: number;
  image_urls: string;
  manner_cap: number | null;
}

const picturesOf = (row: BuiltRow): string[] => JSON.parse(row.image_urls) as string[];
const genePicturePath = (userLabelId: number, n: number) =>
  seedPicturePath(`seed/gene/${userLabelId}-${n}.png`);

/**
 * The gene label catalogue (top categories, sub-categories, labels) and the labels each user chose, in
 * their order, with what the user built on a label. The profile's `labelVoList` reads from here.
 */
export class GeneLabels {
  constructor(private readonly db: Db) {}

  /**
   * Fills the catalogue and the seeded choices on a data file's first start, so a change a user made is
   * never undone by a restart. The seeded profiles' labels join the catalogue as "性格特点" labels, one label per name.
   */
  seed(): void {
    const filled = this.db.prepare('SELECT 1 FROM labels LIMIT 1').get();
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO labels (id, name, parent_id, position) VALUES (?, ?, ?, ?)',
    );
    if (filled) {
      // A label added to the catalogue later joins an older data file too; its id is fixed.
      this.db.transaction(() => {
        for (const top of seedCatalogue)
          for (const sub of top.subs ?? [])
            sub.labels.forEach((name, i) => insert.run(labelIdOf(sub.id, i), name, sub.id, i));
      })();
      return;
    }
    this.db.transaction(() => {
      seedCatalogue.forEach((top, t) => {
        insert.run(top.id, top.name, null, t);
        (top.subs ?? []).forEach((sub, s) => {
          insert.run(sub.id, sub.name, top.id, s);
          sub.labels.forEach((name, i) => insert.run(labelIdOf(sub.id, i), name, sub.id, i));
        });
      });
      this.chooseSeeded();
    })();
  }

  /**
   * The users' chosen labels are as seeded again: the seeded ones for a user the seed gives some, none for
   * any other. For a browser test run again.
   */
  reseedChoices(userIds: readonly number[]): void {
    const drop = this.db.prepare('DELETE FROM user_labels WHERE user_id = ?');
    this.db.transaction(() => {
      for (const id of userIds) drop.run(id);
      this.chooseSeeded(new Set(userIds));
    })();
  }

  /** Writes the seeded choices (of these users alone when given) with the labels they need. */
  private chooseSeeded(only?: ReadonlySet<number>): void {
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO labels (id, name, parent_id, position) VALUES (?, ?, ?, ?)',
    );
    const choose = this.db.prepare(
      'INSERT OR IGNORE INTO user_labels (id, user_id, label_id, position, content, image_url) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const chosen = (userId: number) => only === undefined || only.has(userId);
    // A seeded profile's label the catalogue already names is that label, never a twin beside it.
    const sameName = this.db.prepare('SELECT id FROM labels WHERE parent_id = 101 AND name = ?');
    let place = 1000;
    for (const p of seedProfiles)
      p.labels.forEach((label, position) => {
        const name = String(label.labelName);
        const known = sameName.get(name) as { id: number } | undefined;
        const labelId = known?.id ?? Number(label.labelId);
        if (!known) insert.run(labelId, name, 101, place++);
        if (!chosen(p.userId)) return;
        choose.run(Number(label.userLabelId), p.userId, labelId, position, String(label.content ?? ''), null);
      });
    for (const c of seededChoices.filter((c) => chosen(c.userId)))
      c.labels.forEach((label, position) =>
        choose.run(
          null,
          c.userId,
          label.id,
          position,
          label.content ?? '',
          label.content ? seedPicturePath(seedPictureKeys.avatar(c.userId)) : null,
        ),
      );
  }

  /** The top categories in order, each with its sub-categories as `childList` unless it has none. */
  topCategories(): Record<string, unknown>[] {
    const rows = this.db
      .prepare(
        'SELECT id, name, parent_id FROM labels WHERE parent_id IS NULL OR parent_id IN (SELECT id FROM labels WHERE parent_id IS NULL) ORDER BY position, id',
      )
      .all() as { id: number; name: string; parent_id: number | null }[];
    return rows
      .filter((r) => r.parent_id === null)
      .map((top) => {
        const subs = rows.filter((r) => r.parent_id === top.id).map((s) => ({ id: s.id, name: s.name }));
        return subs.length > 0
          ? { id: top.id, name: top.name, childList: subs }
          : { id: top.id, name: top.name };
      });
  }

  /** One page of a sub-category's labels; those the caller chose are marked selected. */
  labelPage(userId: number, parentId: number, current: number): Record<string, unknown> {
    const total = (
      this.db.prepare('SELECT COUNT(*) AS n FROM labels WHERE parent_id = ?').get(parentId) as { n: number }
    ).n;
    const rows = this.db
      .prepare(
        `SELECT l.id, l.name, u.id AS chosen FROM labels l
         LEFT JOIN user_labels u ON u.label_id = l.id AND u.user_id = ?
         WHERE l.parent_id = ? ORDER BY l.position, l.id LIMIT ? OFFSET ?`,
      )
      .all(userId, parentId, labelPageSize, (current - 1) * labelPageSize) as {
      id: number;
      name: string;
      chosen: number | null;
    }[];
    return {
      current,
      size: labelPageSize,
      total,
      pages: Math.ceil(total / labelPageSize),
      list: rows.map((r) => ({ id: r.id, name: r.name, isSelected: r.chosen !== null })),
    };
  }

  private chosenRows(userId: number): ChosenRow[] {
    return this.db
      .prepare(
        `SELECT u.id, u.label_id, l.name, u.content, u.image_url, u.build_id FROM user_labels u
         JOIN labels l ON l.id = u.label_id WHERE u.user_id = ? ORDER BY u.position`,
      )
      .all(userId) as ChosenRow[];
  }

  /** The caller's labels in order, as the label editor reads them. */
  chosenOf(userId: number): Record<string, unknown>[] {
    return this.chosenRows(userId).map((r) => ({
      id: r.label_id,
      name: r.name,
      imageUrl: r.image_url ? publicAddress(r.image_url) : '',
      hasContent: r.content !== '' || r.image_url !== null,
    }));
  }

  /** The caller's labels as the profile carries them (`labelVoList`). */
  labelVoListOf(userId: number): Record<string, unknown>[] {
    return this.chosenRows(userId)
      .filter((r) => r.build_id < 1)
      .map((r) => {
        const built = r.content !== '' || r.image_url !== null;
        return {
          labelId: r.label_id,
          labelName: r.name,
          userLabelId: r.id,
          geneBuildId: built ? r.id : 0,
          mannerNum: 0,
          content: r.content,
          imageUrl: r.image_url ? publicAddress(r.image_url) : null,
        };
      });
  }

  /**
   * Stores the caller's labels in the order given: labels kept keep what was built on them, the others
   * are forgotten. At most 50 known labels, none twice.
   */
  replaceChosen(userId: number, ids: readonly number[]): void {
    if (ids.length > maxChosenLabels) throw new LabelRefusal('最多只能选50个基因哦~');
    if (new Set(ids).size !== ids.length) throw new LabelRefusal('基因标签不能重复选择');
    const known = this.db.prepare(
      'SELECT 1 FROM labels l JOIN labels s ON s.id = l.parent_id WHERE l.id = ? AND s.parent_id IS NOT NULL',
    );
    if (!ids.every((id) => known.get(id))) throw new LabelRefusal('基因标签不存在');
    this.db.transaction(() => {
      const kept = new Map(this.chosenRows(userId).map((r) => [r.label_id, r.id]));
      const keep = new Set(ids);
      const drop = this.db.prepare('DELETE FROM user_labels WHERE id = ?');
      for (const [labelId, rowId] of kept) if (!keep.has(labelId)) drop.run(rowId);
      const move = this.db.prepare('UPDATE user_labels SET position = ? WHERE id = ?');
      const add = this.db.prepare('INSERT INTO user_labels (user_id, label_id, position) VALUES (?, ?, ?)');
      ids.forEach((labelId, position) => {
        const rowId = kept.get(labelId);
        if (rowId === undefined) add.run(userId, labelId, position);
        else move.run(position, rowId);
      });
    })();
  }

  /**
   * The built genes and labels of the seeded gene owners and viewers, with their pictures, on a data
   * file's first start for each of those users (a user's later choice is never undone).
   */
  seedBuilt(storage: OssStorage): void {
    const labelNamed = this.db.prepare(
      `SELECT l.id FROM labels l JOIN labels s ON s.id = l.parent_id
       WHERE l.name = ? AND s.parent_id IS NOT NULL ORDER BY l.position, l.id LIMIT 1`,
    );
    const hasAny = this.db.prepare('SELECT 1 FROM user_labels WHERE user_id = ? LIMIT 1');
    const add = this.db.prepare(
      `INSERT OR IGNORE INTO user_labels (id, user_id, label_id, position, content, build_id, image_urls, manner_cap)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const { labels } of geneSeedLabels)
      for (const label of labels)
        label.built?.pictures.forEach(([from, to], n) =>
          storage.storeSeeded(
            `seed/gene/${label.userLabelId}-${n}.png`,
            'image/png',
            new PngCanvas(96, 128).gradient(from, to).circle(48, 52, 20, '#ffffff', 0.6).png(),
          ),
        );
    this.db.transaction(() => {
      for (const { userId, labels } of geneSeedLabels) {
        if (hasAny.get(userId)) continue;
        labels.forEach((label, position) => {
          const catalogue = labelNamed.get(label.labelName) as { id: number } | undefined;
          if (!catalogue) throw new Error(`no catalogue label ${label.labelName}`);
          const built = label.built;
          add.run(
            label.userLabelId,
            userId,
            catalogue.id,
            position,
            built?.content ?? '',
            built ? label.userLabelId : 0,
            JSON.stringify(built?.pictures.map((_, n) => genePicturePath(label.userLabelId, n)) ?? []),
            built?.mannerCap ?? null,
          );
        });
      }
    })();
  }

  private builtRows(userId: number): BuiltRow[] {
    return this.db
      .prepare(
        `SELECT u.*, l.name FROM user_labels u JOIN labels l ON l.id = u.label_id
         WHERE u.user_id = ? AND u.build_id > 0 ORDER BY u.position`,
      )
      .all(userId) as BuiltRow[];
  }

  /** The user's built genes in their order, each with its first picture, counts and most given emoji. */
  builtGenesOf(userId: number, manners: GeneManners): Record<string, unknown>[] {
    return this.builtRows(userId).map((r) => {
      const summary = manners.summaryOf(MannerTarget.gene, r.build_id);
      const first = picturesOf(r)[0];
      return {
        labelId: r.label_id,
        labelName: r.name,
        userLabelId: r.id,
        geneBuildId: r.build_id,
        content: r.content,
        imageUrl: first ? publicAddress(first) : null,
        mannerNum: summary.mannerNum,
        maxMannerEmoji: mostGivenEmoji(summary.emojiVoList),
        userId: r.user_id,
      };
    });
  }

  /** One gene as its sheet reads it; a label not built answers `geneBuildId` 0; an unknown id null. */
  detailOf(userLabelId: number, viewerId: number, manners: GeneManners): Record<string, unknown> | null {
    const row = this.db
      .prepare('SELECT u.*, l.name FROM user_labels u JOIN labels l ON l.id = u.label_id WHERE u.id = ?')
      .get(userLabelId) as BuiltRow | undefined;
    if (!row) return null;
    const summary =
      row.build_id > 0
        ? manners.summaryOf(MannerTarget.gene, row.build_id)
        : { emojiVoList: [], mannerNum: 0, lastGiver: null };
    const last = summary.lastGiver === null ? null : profileOf(this.db, String(summary.lastGiver));
    return {
      userLabelId: row.id,
      geneBuildId: row.build_id,
      labelName: row.name,
      content: row.content,
      imageUrlList: picturesOf(row).map((p) => publicAddress(p)),
      lastMannerImageUrl: last?.headImgUrl ?? '',
      lastMannerNickname: last?.nickname ?? '',
      mannerNum: summary.mannerNum,
      maxMannerEmoji: mostGivenEmoji(summary.emojiVoList),
      emojiVoList: summary.emojiVoList,
      remainMannerNum: manners.freeLeft(viewerId),
      ...(row.manner_cap === null ? {} : { mannerCap: row.manner_cap }),
    };
  }

  /**
   * Builds (or builds again) one of the caller's labels with a story and pictures, each a stored path
   * ("/oss/…") the route checked; the first build gives the gene its build id, the label's own id.
   */
  build(userId: number, userLabelId: number, content: string, pictures: readonly string[]): void {
    const row = this.db
      .prepare('SELECT id, user_id, build_id FROM user_labels WHERE id = ?')
      .get(userLabelId) as { id: number; user_id: number; build_id: number } | undefined;
    if (!row || row.user_id !== userId) throw new LabelRefusal('基因不存在或已被删除~');
    this.db
      .prepare('UPDATE user_labels SET content = ?, image_urls = ?, build_id = ? WHERE id = ?')
      .run(content, JSON.stringify(pictures), row.build_id > 0 ? row.build_id : row.id, row.id);
  }

  /** The stored paths of a label's pictures now, so a save may keep them. */
  picturesOfLabel(userLabelId: number): string[] {
    const row = this.db.prepare('SELECT image_urls FROM user_labels WHERE id = ?').get(userLabelId) as
      { image_urls: string } | undefined;
    return row ? (JSON.parse(row.image_urls) as string[]) : [];
  }

  /** Whether a built gene of this build id exists, so a manner has a target. */
  hasBuilt(geneBuildId: number): boolean {
    return this.db.prepare('SELECT 1 FROM user_labels WHERE build_id = ?').get(geneBuildId) !== undefined;
  }
}

/** The picture of the emoji given most often (the first of equals), or null without any. */
function mostGivenEmoji(emojis: readonly Record<string, unknown>[]): string | null {
  let best: Record<string, unknown> | undefined;
  for (const e of emojis) if (!best || Number(e.num) > Number(best.num)) best = e;
  return best ? String(best.emojiUrl) : null;
}
