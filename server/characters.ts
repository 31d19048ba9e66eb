import type { Db } from './db';
import { profileOf } from './accounts';
import { freeMannersPerDay, GeneManners, MannerRefusal, MannerTarget, mannerPrice } from './geneManners';
import type { OssStorage } from './ossStorage';
import { PngCanvas } from './pngCanvas';
import { publicAddress } from './publicAddress';
import { seedPicturePath } from './seedPictures';
import { characterSeedManners, characterSeeds, type CharacterSeed } from './seedCharacters';
import { Friendships } from './friendships';
import { ImStore } from './im/ImStore';

/** The chat message that tells a character's owner of a manner: the card and what was left on it. */
export interface CharacterMannerMessage {
  from: string;
  to: string;
  attachment: { data: { type: 'characterManner'; body: Record<string, unknown> } };
}

/** A request about a character the caller may not see or change, or that is not there. */
export class CharacterRefusal extends Error {}

interface CollectionRow {
  id: number;
  user_id: number;
  name: string;
  spec: string;
  description: string;
  dom_sub_type: number;
  in_use: number;
}

interface ImageRow {
  id: number;
  collection_id: number;
  picture: string;
  is_active: number;
}

const picturePath = (imageId: number) => seedPicturePath(`seed/character/${imageId}.png`);

/** The emoji left most often on a target, or "" without one. */
function mostUsedEmoji(emojis: readonly Record<string, unknown>[]): string {
  const most = [...emojis].sort((a, b) => Number(b.num) - Number(a.num))[0];
  return typeof most?.emojiUrl === 'string' ? most.emojiUrl : '';
}

/**
 * The users' characters: collections with their pictures, the one in use, and the manners others leave on
 * them (kept with every other manner). Only the owner lists, chooses or deletes; anyone reads a card.
 */
export class Characters {
  private readonly manners: GeneManners;

  constructor(private readonly db: Db) {
    this.manners = new GeneManners(db);
  }

  /** Seeds the characters that are not there yet, their pictures and the manners they received. */
  seed(storage: OssStorage): void {
    const has = this.db.prepare('SELECT 1 FROM character_collections WHERE id = ?');
    for (const c of characterSeeds) {
      this.storeSeedPictures(storage, c);
      if (!has.get(c.id)) this.insertSeed(c);
    }
    this.manners.seed(storage, characterSeedManners);
    this.seedChats();
  }

  /** Test control: the user's seeded characters and pictures are as seeded again, so a test can rerun. */
  resetSeeded(userId: number): void {
    this.db.transaction(() => {
      for (const c of characterSeeds.filter((seed) => seed.userId === userId)) {
        this.db.prepare('DELETE FROM character_images WHERE collection_id = ?').run(c.id);
        this.db.prepare('DELETE FROM character_collections WHERE id = ?').run(c.id);
        this.insertSeed(c);
      }
    })();
  }

  private insertSeed(c: CharacterSeed): void {
    const addCollection = this.db.prepare(
      `INSERT INTO character_collections (id, user_id, name, spec, description, dom_sub_type, in_use)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const addImage = this.db.prepare(
      'INSERT INTO character_images (id, collection_id, picture, is_active) VALUES (?, ?, ?, ?)',
    );
    this.db.transaction(() => {
      addCollection.run(c.id, c.userId, c.name, c.spec, c.description, c.domSubType, c.inUse ? 1 : 0);
      c.pictures.forEach(([imageId], i) =>
        addImage.run(imageId, c.id, picturePath(imageId), i === 0 ? 1 : 0),
      );
    })();
  }

  private storeSeedPictures(storage: OssStorage, c: CharacterSeed): void {
    c.pictures.forEach(([imageId, from, to]) =>
      storage.storeSeeded(
        `seed/character/${imageId}.png`,
        'image/png',
        new PngCanvas(240, 240)
          .gradient(from, to)
          .circle(120, 96, 40, '#ffffff', 0.8)
          .roundRect(60, 146, 120, 70, 30, '#ffffff', 0.6)
          .png(),
      ),
    );
  }

  /** Each seeded manner's card in the chat of its giver and the owner, written once. */
  private seedChats(): void {
    const im = new ImStore(this.db);
    const friendships = new Friendships(this.db);
    const start = Date.now() - 3_600_000;
    characterSeedManners.forEach((m, i) => {
      const c = this.collection(m.targetId);
      const uuid = `seed-character-${m.targetId}-${m.giverId}`;
      if (!c || im.rawMessage(uuid)) return;
      const message = this.mannerMessage(m.giverId, c.id, m.mannerType, m.configId, m.desc);
      const time = start + i * 60_000;
      friendships.add(m.giverId, c.user_id);
      im.addFriendship(message.from, message.to);
      im.addMessage({ uuid, sessionType: 'p2p', messageType: 'custom', content: '', time, ...message });
      im.touchSession(message.to, 'p2p', message.from, time, false);
      im.touchSession(message.from, 'p2p', message.to, time, false);
    });
  }

  /** The card a manner of the giver on the character sends to its owner. */
  mannerMessage(
    giverId: number,
    collectionId: number,
    mannerType: number,
    configId: number,
    desc: string | null,
  ): CharacterMannerMessage {
    const c = this.collection(collectionId);
    const summary = this.manners.summaryOf(MannerTarget.character, collectionId);
    const emoji = summary.emojiVoList.find((e) => e.mannerConfigId === configId);
    return {
      from: String(giverId),
      to: String(c?.user_id ?? 0),
      attachment: {
        data: {
          type: 'characterManner',
          body: {
            labelName: c?.name ?? '',
            imageUrl: this.coverOf(collectionId),
            mannerType,
            mannerDesc: desc ?? '',
            mannerEmoji: typeof emoji?.emojiUrl === 'string' ? emoji.emojiUrl : '',
            maxMannerEmoji: mostUsedEmoji(summary.emojiVoList),
            mannerNum: summary.mannerNum,
            collectionId,
            userId: c?.user_id ?? 0,
          },
        },
      },
    };
  }

  private collection(id: unknown): CollectionRow | undefined {
    if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
    return this.db.prepare('SELECT * FROM character_collections WHERE id = ?').get(id) as
      CollectionRow | undefined;
  }

  private ownCollection(userId: number, id: unknown): CollectionRow {
    const row = this.collection(id);
    if (!row) throw new CharacterRefusal('人设不存在');
    if (row.user_id !== userId) throw new CharacterRefusal('只能查看自己的人设');
    return row;
  }

  private images(collectionId: number): ImageRow[] {
    return this.db
      .prepare('SELECT * FROM character_images WHERE collection_id = ? ORDER BY id')
      .all(collectionId) as ImageRow[];
  }

  /** The picture in use, else the first one, else none. */
  private coverOf(collectionId: number): string {
    const images = this.images(collectionId);
    const cover = images.find((i) => i.is_active === 1) ?? images[0];
    return cover ? publicAddress(cover.picture) : '';
  }

  /** The caller's characters in order, the one in use selected. */
  list(userId: number): Record<string, unknown> {
    const rows = this.db
      .prepare('SELECT * FROM character_collections WHERE user_id = ? ORDER BY id')
      .all(userId) as CollectionRow[];
    return {
      items: rows.map((c) => ({
        characterName: c.name,
        coverImgUrl: this.coverOf(c.id),
        id: c.id,
        selected: c.in_use === 1,
      })),
    };
  }

  /** The character a user's home page shows: the one in use, with its manners; null without one. */
  infoOf(userId: number): Record<string, unknown> | null {
    const c = this.db
      .prepare('SELECT * FROM character_collections WHERE user_id = ? AND in_use = 1 ORDER BY id LIMIT 1')
      .get(userId) as CollectionRow | undefined;
    if (!c) return null;
    const summary = this.manners.summaryOf(MannerTarget.character, c.id);
    return {
      characterCollectionId: c.id,
      characterId: c.id,
      coverImgUrl: this.coverOf(c.id),
      description: c.description,
      mannerNum: summary.mannerNum,
      name: c.name,
      spec: c.spec,
      mannerEmoji: mostUsedEmoji(summary.emojiVoList),
    };
  }

  /** Anyone's card, with the manners it received and the viewer's free manners left today. */
  detail(viewerId: number, collectionId: unknown, now: Date = new Date()): Record<string, unknown> {
    const c = this.collection(collectionId);
    if (!c) throw new CharacterRefusal('人设不存在');
    const summary = this.manners.summaryOf(MannerTarget.character, c.id);
    const last = summary.lastGiver === null ? null : profileOf(this.db, String(summary.lastGiver));
    return {
      characterCollectionId: c.id,
      characterId: c.id,
      coverImgUrl: this.coverOf(c.id),
      description: c.description,
      domSubType: c.dom_sub_type,
      emojiVoList: summary.emojiVoList,
      freeCountDaily: freeMannersPerDay,
      lastMannerImageUrl: last ? publicAddress(last.headImgUrl) : '',
      lastMannerNickname: last?.nickname ?? '',
      mannerCap: mannerPrice,
      mannerEmoji: mostUsedEmoji(summary.emojiVoList),
      mannerNum: summary.mannerNum,
      name: c.name,
      remainMannerNum: this.manners.freeLeft(viewerId, now),
      spec: c.spec,
    };
  }

  /** The owner's character with its pictures; a character without pictures answers an empty list. */
  photoDetail(userId: number, collectionId: unknown): Record<string, unknown> {
    const c = this.ownCollection(userId, collectionId);
    return {
      name: c.name,
      spec: c.spec,
      description: c.description,
      domSubType: c.dom_sub_type,
      imageItems: this.images(c.id).map((i) => ({
        characterImageId: i.id,
        characterImageUrl: publicAddress(i.picture),
        collectionImageId: i.id,
        isActive: i.is_active === 1,
        userCollectionId: c.id,
      })),
    };
  }

  private ownImage(userId: number, imageId: unknown): ImageRow {
    const image =
      typeof imageId === 'number' && Number.isInteger(imageId)
        ? (this.db.prepare('SELECT * FROM character_images WHERE id = ?').get(imageId) as
            ImageRow | undefined)
        : undefined;
    if (!image) throw new CharacterRefusal('人设图片不存在');
    this.ownCollection(userId, image.collection_id);
    return image;
  }

  /** The owner's picture becomes the one its character uses. */
  choose(userId: number, imageId: unknown): void {
    const image = this.ownImage(userId, imageId);
    this.db
      .prepare(
        'UPDATE character_images SET is_active = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE collection_id = ?',
      )
      .run(image.id, image.collection_id);
  }

  /** The owner's picture goes; when it was in use, the first one left takes its place. */
  deleteImage(userId: number, imageId: unknown): void {
    const image = this.ownImage(userId, imageId);
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM character_images WHERE id = ?').run(image.id);
      if (image.is_active === 1)
        this.db
          .prepare(
            `UPDATE character_images SET is_active = 1
             WHERE id = (SELECT MIN(id) FROM character_images WHERE collection_id = ?)`,
          )
          .run(image.collection_id);
    })();
  }

  /**
   * A manner of the giver on someone else's character: free while any is left today (else 30112), paid
   * from the giver's caps (else 60201). Answers the recorded choice and the card that tells the owner.
   */
  manner(
    giverId: number,
    collectionId: unknown,
    mannerType: 1 | 2,
    configId: unknown,
    desc: unknown,
  ): { record: Record<string, unknown>; message: CharacterMannerMessage } {
    const c = this.collection(collectionId);
    if (!c) throw new MannerRefusal(20002, '人设不存在');
    if (c.user_id === giverId) throw new MannerRefusal(20002, '不能给自己的人设表态');
    const record = this.manners.give(giverId, MannerTarget.character, c.id, mannerType, configId, desc);
    const config = typeof record.mannerConfigId === 'number' ? record.mannerConfigId : 0;
    const text = config > 0 ? null : String(record.mannerDesc ?? '');
    return { record, message: this.mannerMessage(giverId, c.id, Number(mannerType), config, text) };
  }
}
