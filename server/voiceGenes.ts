import { publicAddress } from './publicAddress';
import type { Db } from './db';
import type { OssStorage } from './ossStorage';
import { PngCanvas, type Hex } from './pngCanvas';
import { seedPicturePath } from './seedPictures';
import { seedProfiles } from './seedProfiles';
import { MembershipType, isMember } from './memberships';
import { freeMannersPerDay, GeneManners, mannerPrice, MannerTarget } from './geneManners';
import { profileOf } from './accounts';
import { geneSeedVoices, geneVoiceTags, type GeneSeedVoice } from './seedGenes';

/** A refusal of a voice gene change, with the message the user sees. */
export class VoiceRefusal extends Error {}

interface VoiceRow {
  id: number;
  user_id: number;
  second: number;
  voice_url: string;
  /** 0 passed, 1 under review. */
  status: number;
  /** When the voice was sent for review (ms); null for a seeded voice. */
  submitted_at: number | null;
  tags_locked: number;
  worn_tag: string | null;
}

interface TagRow {
  name: string;
  bg_url: string;
  icon_url: string;
  description: string;
  buff_only: number;
}

/** The voice labels the identification hands out, with their chip colours; the last two need a BUFF membership. */
const seedTags: readonly [string, string, boolean, Hex, Hex][] = [
  ['温柔青叔音', '低沉温和，像深夜电台里的声音', false, '#5b7cff', '#9b6bff'],
  ['元气少女音', '清亮有活力，听了心情变好', false, '#ff7eb3', '#ff5170'],
  ['治愈暖男音', '温暖踏实，让人安心', false, '#ffb36b', '#ff6b3d'],
  ['磁性低音炮', '厚重有磁性，过耳难忘', true, '#3a3a55', '#6b4dff'],
  ['空灵仙女音', '干净通透，如山间清泉', true, '#6bd6ff', '#4d8bff'],
  ...geneVoiceTags,
];

/** The stored path of a label's chip background. */
const tagBgPath = (index: number) => seedPicturePath(`seed/voicetag/${index}.png`);

/** Labels handed to a newly submitted voice, in order, by its owner's sex (1 a man, any other a woman). */
const newVoiceTags = {
  man: ['治愈暖男音', '温柔青叔音', '磁性低音炮'],
  woman: ['元气少女音', '温柔嗓', '空灵仙女音'],
} as const;

/** The voice states the review gives. */
const voiceStatus = { passed: 0, underReview: 1 } as const;

/**
 * How long a stand-in takes to review a new voice, by data file: set by a stand-in started as the service
 * (not for tests, whose review is the test control's), absent where nothing reviews by itself.
 */
const reviewDelays = new WeakMap<Db, number>();

/** The voices sent for review on this data file are decided this long after they were sent. */
export function reviewVoicesAfter(db: Db, ms: number): void {
  reviewDelays.set(db, ms);
}

/**
 * The test users' voices: 160302 a reviewed 12-second voice with three labels (one locked, one worn) and
 * a manner from each of two users; then the voice gene sheet's owners.
 */
const seedVoices: readonly (GeneSeedVoice & { manners?: readonly { configId: number; giver: number }[] })[] =
  [
    {
      userId: 160302,
      second: 12,
      voiceUrl: '/samples/clip.mp4',
      status: 0,
      worn: '温柔青叔音',
      tags: ['温柔青叔音', '元气少女音', '磁性低音炮'],
      manners: [
        { configId: 1, giver: 100001 },
        { configId: 2, giver: 100002 },
      ],
    },
    ...geneSeedVoices,
  ];

/** The voice genes: one voice per user, its labels, the worn one and the manners others sent to it. */
/** The manners the seeded voices were given. */
const seededVoiceManners = () =>
  seedVoices.flatMap((v) =>
    (v.manners ?? []).map((m) => ({
      targetType: MannerTarget.voice,
      targetId: v.userId,
      giverId: m.giver,
      configId: m.configId,
      desc: null,
      mannerType: 1,
    })),
  );

export class VoiceGenes {
  private readonly manners: GeneManners;

  constructor(private readonly db: Db) {
    this.manners = new GeneManners(db);
  }

  /** Seeds the labels with their chip pictures and the test users' voices. */
  seed(storage: OssStorage): void {
    const addTag = this.db.prepare(
      'INSERT OR IGNORE INTO voice_tags (name, bg_url, icon_url, description, buff_only) VALUES (?, ?, ?, ?, ?)',
    );
    seedTags.forEach(([name, description, buffOnly, from, to], i) => {
      storage.storeSeeded(
        `seed/voicetag/${i}.png`,
        'image/png',
        new PngCanvas(120, 42).gradient(from, to).png(),
      );
      addTag.run(name, tagBgPath(i), '', description, buffOnly ? 1 : 0);
    });
    this.addSeededVoices();
    this.manners.seed(storage, seededVoiceManners());
  }

  /** The seeded voices of the users who have none. */
  private addSeededVoices(): void {
    const has = this.db.prepare('SELECT 1 FROM voice_genes WHERE user_id = ?');
    for (const p of seedProfiles) {
      if (!p.voice || has.get(p.userId)) continue;
      const id = this.insert(p.userId, p.voice.second, p.voice.voiceUrl, p.voice.status, [p.voice.tag]);
      this.db.prepare('UPDATE voice_genes SET worn_tag = ? WHERE id = ?').run(p.voice.tag, id);
    }
    for (const v of seedVoices) {
      if (has.get(v.userId)) continue;
      const id = this.insert(v.userId, v.second, v.voiceUrl, v.status, v.tags);
      this.db.prepare('UPDATE voice_genes SET worn_tag = ? WHERE id = ?').run(v.worn, id);
    }
  }

  /**
   * The users' voices are as seeded again: a seeded voice with its labels, the one worn and its manners,
   * or none for a user the seed gives none. For a browser test run again.
   */
  reseedVoices(userIds: readonly number[], storage: OssStorage): void {
    const tags = this.db.prepare(
      'DELETE FROM voice_gene_tags WHERE voice_id IN (SELECT id FROM voice_genes WHERE user_id = ?)',
    );
    const voices = this.db.prepare('DELETE FROM voice_genes WHERE user_id = ?');
    this.db.transaction(() => {
      for (const id of userIds) {
        tags.run(id);
        this.manners.forget(MannerTarget.voice, id);
        voices.run(id);
      }
      this.addSeededVoices();
      this.manners.seed(storage, seededVoiceManners());
    })();
  }

  private insert(
    userId: number,
    second: number,
    url: string,
    status: number,
    tags: readonly string[],
  ): number {
    const id = Number(
      this.db
        .prepare('INSERT INTO voice_genes (user_id, second, voice_url, status) VALUES (?, ?, ?, ?)')
        .run(userId, second, url, status).lastInsertRowid,
    );
    const addTag = this.db.prepare('INSERT INTO voice_gene_tags (voice_id, position, name) VALUES (?, ?, ?)');
    tags.forEach((name, i) => addTag.run(id, i, name));
    return id;
  }

  private voiceOf(userId: number, now = Date.now()): VoiceRow | undefined {
    const voice = this.db.prepare('SELECT * FROM voice_genes WHERE user_id = ?').get(userId) as
      VoiceRow | undefined;
    return voice && this.reviewed(voice, now);
  }

  /**
   * The voice as its review has it now: one under review whose time has come is decided first. Every
   * voice taken for review (6 to 60 seconds, its recording an audio object of the store) passes.
   */
  private reviewed(voice: VoiceRow, now: number): VoiceRow {
    const delay = reviewDelays.get(this.db);
    const due = voice.submitted_at !== null && delay !== undefined && now >= voice.submitted_at + delay;
    if (voice.status !== voiceStatus.underReview || !due) return voice;
    this.db
      .prepare('UPDATE voice_genes SET status = ? WHERE id = ? AND status = ?')
      .run(voiceStatus.passed, voice.id, voiceStatus.underReview);
    return { ...voice, status: voiceStatus.passed };
  }

  /** The caller's labels with whether each is worn and unlocked (a BUFF label only for a member). */
  tagsOf(userId: number): Record<string, unknown>[] {
    const voice = this.voiceOf(userId);
    if (!voice) return [];
    const member = isMember(this.db, userId, MembershipType.buff);
    const rows = this.db
      .prepare(
        `SELECT t.* FROM voice_gene_tags g JOIN voice_tags t ON t.name = g.name
         WHERE g.voice_id = ? ORDER BY g.position`,
      )
      .all(voice.id) as TagRow[];
    return rows.map((t) => ({
      name: t.name,
      bgUrl: publicAddress(t.bg_url),
      iconUrl: t.icon_url,
      description: t.description,
      selected: voice.worn_tag === t.name,
      unlocked: t.buff_only === 0 || member,
    }));
  }

  /**
   * A voice card as the viewer sees it, or null without a voice: the owner's own card, or another user's
   * with the viewer's free manners left today and whether the viewer has a voice of their own.
   */
  cardOf(userId: number, viewerId: number = userId): Record<string, unknown> | null {
    const voice = this.voiceOf(userId);
    if (!voice) return null;
    const user = profileOf(this.db, String(userId));
    const summary = this.manners.summaryOf(MannerTarget.voice, userId);
    const reactor = summary.lastGiver === null ? null : profileOf(this.db, String(summary.lastGiver));
    return {
      emojiVoList: summary.emojiVoList,
      headImgUrl: user.headImgUrl,
      isVoiceTagLocked: voice.tags_locked === 1,
      lastMannerImageUrl: reactor?.headImgUrl ?? null,
      lastMannerNickname: reactor?.nickname ?? null,
      mannerNum: summary.mannerNum,
      nickname: user.nickname,
      ownVoiceFlag: viewerId === userId || this.voiceOf(viewerId) !== undefined,
      remainMannerNum: this.manners.freeLeft(viewerId),
      second: voice.second,
      status: voice.status,
      userVoiceId: voice.id,
      voiceTags: this.tagsOf(userId),
      voiceUrl: publicAddress(voice.voice_url),
      freeCountDaily: freeMannersPerDay,
      mannerCap: mannerPrice,
    };
  }

  /** The voice as the profile page carries it. */
  profileVoiceOf(userId: number): Record<string, unknown> | null {
    const voice = this.voiceOf(userId);
    if (!voice) return null;
    return {
      second: voice.second,
      voiceUrl: publicAddress(voice.voice_url),
      status: voice.status,
      tag: voice.worn_tag,
    };
  }

  /** Stores a new voice under review in place of the old one; answers its id. */
  add(userId: number, second: unknown, voiceUrl: string): number {
    if (typeof second !== 'number' || !Number.isInteger(second) || second < 6 || second > 60)
      throw new VoiceRefusal('录音时长需在6到60秒之间');
    const old = this.voiceOf(userId);
    if (old) this.remove(userId, old.id);
    const tags = profileOf(this.db, String(userId)).sex === 1 ? newVoiceTags.man : newVoiceTags.woman;
    const id = this.insert(userId, second, voiceUrl, voiceStatus.underReview, tags);
    this.db.prepare('UPDATE voice_genes SET submitted_at = ? WHERE id = ?').run(Date.now(), id);
    return id;
  }

  remove(userId: number, voiceId: unknown): void {
    const voice = this.voiceOf(userId);
    if (!voice || voice.id !== voiceId) throw new VoiceRefusal('声音基因不存在');
    this.db.prepare('DELETE FROM voice_gene_tags WHERE voice_id = ?').run(voice.id);
    this.manners.forget(MannerTarget.voice, userId);
    this.db.prepare('DELETE FROM voice_genes WHERE id = ?').run(voice.id);
  }

  lock(userId: number, locked: boolean): void {
    const voice = this.voiceOf(userId);
    if (!voice) throw new VoiceRefusal('还没有声音基因');
    this.db.prepare('UPDATE voice_genes SET tags_locked = ? WHERE id = ?').run(locked ? 1 : 0, voice.id);
  }

  /** Wears an unlocked label of the caller (taking the others off) or takes the worn one off. */
  switchTag(userId: number, takeOn: boolean, name: string): void {
    const voice = this.voiceOf(userId);
    const tag = this.tagsOf(userId).find((t) => t.name === name);
    if (!voice || !tag) throw new VoiceRefusal('音色标签不存在');
    if (takeOn && tag.unlocked !== true) throw new VoiceRefusal('开通BUFF会员后才能佩戴该标签');
    const worn = takeOn ? name : voice.worn_tag === name ? null : voice.worn_tag;
    this.db.prepare('UPDATE voice_genes SET worn_tag = ? WHERE id = ?').run(worn, voice.id);
  }

  /** Test control: the voice has passed review. */
  markReviewed(userId: number): boolean {
    return this.db.prepare('UPDATE voice_genes SET status = 0 WHERE user_id = ?').run(userId).changes > 0;
  }
}
