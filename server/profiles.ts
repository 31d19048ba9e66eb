import { seedUserOf, swipeCardTraitsOf, swipeCardUserIds } from './seedUsers';
import { publicAddress } from './publicAddress';
import { prepared, type Db } from './db';
import type { OssStorage } from './ossStorage';
import { Accounts, profileOf } from './accounts';

import { seedProfiles } from './seedProfiles';
import { VoiceGenes } from './voiceGenes';
import { GeneLabels } from './geneLabels';
import { GeneManners } from './geneManners';
import { infoScoreOf, type InfoDegreeInput } from '@/pages/mine/view/userinfo/infoDegreeOf';
import { hasMoreCodePointsThan, hasMoreGraphemesThan, isHiddenText } from './freeText';

/** The refusal of a nickname that holds characters that show nothing or turn it around. */
export const hiddenNicknameRefusal = '昵称包含不支持的字符';

interface ProfileRow {
  user_id: number;
  signature: string | null;
  height: string | null;
  occupation: string | null;
  occupation_index: string | null;
  school: string | null;
  hometown: string | null;
  hometown_code: string | null;
  location_city: string | null;
  location_city_code: string | null;
  has_update_sex: number;
  head_img_type: number;
  face_verify_type: number;
  ab_group: string | null;
  has_extra_match_num_chance: number;
  has_dynamic: number;
  nickname_tip: string | null;
  nickname_changed_at: string;
  genes: string;
}

/** The avatar review's value for a real person's photo: what a new profile's avatar counts as. */
const acceptedAvatar = 1;

/**
 * The face states of these users, read at once: each profile's own, else the state its seeded user has
 * (a profile not written yet starts with that one).
 */
export function faceVerifyTypesOf(db: Db, userIds: readonly number[]): Map<number, number> {
  const ids = [...new Set(userIds)];
  const rows = prepared(
    db,
    'SELECT user_id AS id, face_verify_type AS type FROM profiles WHERE user_id IN (SELECT value FROM json_each(?))',
  ).all(JSON.stringify(ids)) as { id: number; type: number }[];
  const stored = new Map(rows.map((r) => [r.id, r.type]));
  return new Map(ids.map((id) => [id, stored.get(id) ?? seedUserOf(String(id)).faceVerifyType]));
}

/** The weights of the completion score the client computes, as the service sends them. */
export const defaultScoreConfig = {
  avatarReal: 10,
  lifeImage: 5,
  signature: 5,
  voiceGene: 10,
  job: 3,
  school: 3,
  hometown: 3,
  height: 4,
  gene: 1,
  liveBody: 10,
  dynamicScore: 5,
} as const;

/** The earliest birthday the service takes. */
const earliestBirthday = '1975-08-17';

/** The heights the service takes besides "暂不透露": 140cm to 210cm. */
export const heightPattern = /^(1[4-9]\d|20\d|210)cm$/;

/** The most photos a wall holds. */
export const maxWallPhotos = 6;

const maxNicknameCharacters = 12;
const nicknameChangesPerWindow = 2;
const nicknameWindowMs = 30 * 24 * 3600 * 1000;
/** A few words the stand-in refuses in nicknames, as the service's word filter would. */
export const refusedNicknameWords = ['官方客服', '管理员', '赌博'] as const;

/** A change refused, with the message the client shows. */
export class ProfileRefusal extends Error {}

/** "y-M-d" as its three numbers, when it is a real calendar date. */
function dateOf(text: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return [y, mo, d];
}

const dayKey = ([y, m, d]: [number, number, number]) => y * 10_000 + m * 100 + d;

/** Whether a "y-M-d" birthday is at least 18 years ago and not before the earliest one. */
export function isAcceptedBirthday(text: string, today = new Date()): boolean {
  const date = dateOf(text);
  const earliest = dateOf(earliestBirthday.replace(/-0/g, '-'));
  if (!date || !earliest) return false;
  const latest = dayKey([today.getFullYear() - 18, today.getMonth() + 1, today.getDate()]);
  return dayKey(date) >= dayKey(earliest) && dayKey(date) <= latest;
}

/**
 * The own profiles: what the account does not hold (about-me, places, work, photos, the seeded genes and
 * voice card; the chosen labels come from the gene labels), and the rules by which the profile service
 * takes a change.
 */
export class Profiles {
  private readonly accounts: Accounts;
  private readonly voices: VoiceGenes;
  private readonly labels: GeneLabels;

  constructor(private readonly db: Db) {
    this.accounts = new Accounts(db);
    this.voices = new VoiceGenes(db);
    this.labels = new GeneLabels(db);
  }

  /**
   * The profiles of these users are as seeded again, with their photo walls, labels, built genes and
   * voices: a seeded profile as the seed writes it, any other as a profile never edited. For a browser
   * test run again; the storage takes the built genes' seeded pictures.
   */
  reseed(userIds: readonly number[], storage: OssStorage): void {
    const dropProfile = this.db.prepare('DELETE FROM profiles WHERE user_id = ?');
    const dropPhotos = this.db.prepare('DELETE FROM profile_photos WHERE user_id = ?');
    this.db.transaction(() => {
      for (const id of userIds) {
        dropProfile.run(id);
        dropPhotos.run(id);
      }
      this.seed();
      this.labels.reseedChoices(userIds);
      this.labels.seedBuilt(storage);
      this.voices.reseedVoices(userIds, storage);
    })();
  }

  /** Adds the seeded profiles that are missing. */
  seed(): void {
    const insert = this.db.prepare(
      `INSERT OR IGNORE INTO profiles
        (user_id, signature, height, occupation, occupation_index, school, hometown, hometown_code,
         location_city, location_city_code, has_update_sex, head_img_type, face_verify_type, ab_group,
         has_extra_match_num_chance, has_dynamic, nickname_tip, genes)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const hasPhotos = this.db.prepare('SELECT 1 FROM profile_photos WHERE user_id = ? LIMIT 1');
    const addPhoto = this.db.prepare('INSERT INTO profile_photos (user_id, position, url) VALUES (?, ?, ?)');
    for (const p of seedProfiles) {
      insert.run(
        p.userId,
        p.signature,
        p.height,
        p.occupation,
        p.occupationIndex ? JSON.stringify(p.occupationIndex) : null,
        p.school,
        p.hometown,
        p.hometownCode,
        p.locationCity,
        p.locationCityCode,
        p.hasUpdateSex ? 1 : 0,
        p.headImgType,
        p.faceVerifyType,
        p.abGroup,
        p.hasExtraMatchNumChance ? 1 : 0,
        p.hasDynamic ? 1 : 0,
        p.nicknameTip,
        JSON.stringify(p.genes),
      );
      if (!hasPhotos.get(p.userId)) p.photos.forEach((url, i) => addPhoto.run(p.userId, i, url));
      if (p.nicknameChanges)
        this.db
          .prepare(
            "UPDATE profiles SET nickname_changed_at = ? WHERE user_id = ? AND nickname_changed_at = '[]'",
          )
          .run(JSON.stringify(Array.from({ length: p.nicknameChanges }, () => Date.now())), p.userId);
    }
  }

  /**
   * A new nickname: one to twelve user-visible characters, no refused word, at most two changes in 30
   * days. Gives the tip of the changes left, which the profile then carries.
   */
  editNickname(userId: number, nickname: string, now = Date.now()): string {
    const name = nickname.trim();
    if (name === '') throw new ProfileRefusal('昵称不能为空');
    if (isHiddenText(name, { lines: false })) throw new ProfileRefusal(hiddenNicknameRefusal);
    if (hasMoreGraphemesThan(name, maxNicknameCharacters)) throw new ProfileRefusal('昵称最多12个字');
    if (refusedNicknameWords.some((word) => name.includes(word))) throw new ProfileRefusal('昵称包含敏感词');
    if (!this.accounts.byId(userId)) throw new ProfileRefusal('用户不存在');
    const stored = JSON.parse(this.row(userId).nickname_changed_at) as unknown;
    const recent = (Array.isArray(stored) ? stored : []).filter(
      (at): at is number => typeof at === 'number' && now - at < nicknameWindowMs,
    );
    if (recent.length >= nicknameChangesPerWindow) throw new ProfileRefusal('昵称30天内只能修改2次');
    recent.push(now);
    const tip = `30天内还可修改${nicknameChangesPerWindow - recent.length}次`;
    this.accounts.setNickname(userId, name);
    this.db
      .prepare('UPDATE profiles SET nickname_changed_at = ?, nickname_tip = ? WHERE user_id = ?')
      .run(JSON.stringify(recent), tip, userId);
    return tip;
  }

  private row(userId: number): ProfileRow {
    // A profile first written now starts with the face state its seeded user has, and a card user's
    // with the city its deck card shows.
    this.db
      .prepare('INSERT OR IGNORE INTO profiles (user_id, face_verify_type, location_city) VALUES (?, ?, ?)')
      .run(
        userId,
        profileOf(this.db, String(userId)).faceVerifyType,
        swipeCardUserIds.includes(userId) ? swipeCardTraitsOf(userId).city : null,
      );
    return this.db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as ProfileRow;
  }

  /** The face state of the user: 0 never verified, 1 verified, 2 the last check failed. */
  faceVerifyTypeOf(userId: number): number {
    return this.row(userId).face_verify_type;
  }

  /**
   * The review of the user's avatar, the one value every answer gives: 1 a real person's photo, 2 not a
   * real person, 3 against the rules. A profile the review never wrote to (0, as older data files hold)
   * has the avatar it was accepted with, a real one.
   */
  headImgTypeOf(userId: number): number {
    return this.row(userId).head_img_type || acceptedAvatar;
  }

  /** Keeps the review of the user's avatar. */
  setHeadImgType(userId: number, type: number): void {
    this.row(userId);
    this.db.prepare('UPDATE profiles SET head_img_type = ? WHERE user_id = ?').run(type, userId);
  }

  setFaceVerifyType(userId: number, state: number): void {
    this.row(userId);
    this.db.prepare('UPDATE profiles SET face_verify_type = ? WHERE user_id = ?').run(state, userId);
  }

  /** The profile as the edit page reads it, with the completion weights. */
  detailOf(userId: number): Record<string, unknown> {
    const row = this.row(userId);
    const account = this.accounts.byId(userId);
    const photos = this.photosOf(userId).map((url) => ({ url }));
    const voice = this.voices.profileVoiceOf(userId);
    return {
      headImage: account?.headImgUrl ?? null,
      photoVoList: photos.map((p) => ({ imgUrl: publicAddress(p.url) })),
      signature: row.signature,
      birthday: account?.birthday ?? null,
      height: row.height,
      locationCity: row.location_city,
      locationCityCode: row.location_city_code,
      nickname: account?.nickname ?? null,
      sex: account?.sex ?? null,
      hometown: row.hometown,
      hometownCode: row.hometown_code,
      occupation: row.occupation,
      occupationIndex: row.occupation_index ? (JSON.parse(row.occupation_index) as number[]) : null,
      school: row.school,
      updateNicknametimes: 1,
      hasUpdateSex: row.has_update_sex === 1,
      hasVoice: voice !== null,
      geneInfoVoList: [
        ...(JSON.parse(row.genes) as unknown[]),
        ...this.labels.builtGenesOf(userId, new GeneManners(this.db)),
      ],
      labelVoList: this.labels.labelVoListOf(userId),
      voiceInfo: voice,
      faceVerifyType: row.face_verify_type,
      headImgType: row.head_img_type || acceptedAvatar,
      hasDynamic: row.has_dynamic === 1,
      hasExtraMatchNumChance: row.has_extra_match_num_chance === 1,
      nicknameUpdateTimesTip: row.nickname_tip,
      abGroup: row.ab_group,
      scoreConfig: defaultScoreConfig,
    };
  }

  /**
   * The caller's own swipe card as others meet it, built from the profile as it is stored now: the photo
   * wall, the name and age of the account, the about block, the voice, the genes and the chosen labels.
   */
  previewCardOf(userId: number): Record<string, unknown> {
    const detail = this.detailOf(userId);
    const user = profileOf(this.db, String(userId));
    const voice = this.voices.cardOf(userId);
    const wall = (detail.photoVoList as { imgUrl: string }[]).map((p) => p.imgUrl);
    return {
      aboutMe: {
        constellation: user.constellation || null,
        height: detail.height,
        hometown: detail.hometown,
        occupation: detail.occupation,
        school: detail.school,
        signature: detail.signature,
      },
      voiceInfo: voice ? { mannerNum: voice.mannerNum, maxMannerEmoji: '', voiceSecond: voice.second } : null,
      age: user.age,
      dynamicList: [],
      imgUrls: wall.length > 0 ? wall : [publicAddress(user.headImgUrl)],
      labelList: (detail.labelVoList as Record<string, unknown>[]).map((l) => ({
        description: '',
        id: l.labelId,
        name: l.labelName,
        userLabelId: l.userLabelId,
        imageUrl: l.imageUrl ?? '',
        hasContent: l.geneBuildId !== 0,
      })),
      location: detail.locationCity,
      showBuffVip: false,
      nickname: user.nickname,
      primaryColor: '#FF3A2F5B',
      userId,
      faceVerifyType: detail.faceVerifyType,
      userMark: 0,
      userSameInfo: null,
      geneInfoVoList: detail.geneInfoVoList,
      cardType: 1,
      roomId: 0,
    };
  }

  /**
   * The completion score of an account's profile by the app's own rule, as the edit page shows it; a
   * seeded user without an account keeps the score of its seed.
   */
  infoScoreOf(userId: number, seeded: number): number {
    if (!this.accounts.byId(userId)) return seeded;
    const detail = this.detailOf(userId);
    const wall = (detail.photoVoList as { imgUrl: string }[]).map((p) => p.imgUrl);
    return infoScoreOf(detail as unknown as InfoDegreeInput, wall);
  }

  /** One field stored at once: 4 the birthday, 6 the location, 9 the sex (once). */
  editSingle(userId: number, type: unknown, name: string, code: string, today = new Date()): void {
    // Birthday and sex live on the account: a caller without one has nothing to change.
    if ((type === 4 || type === 9) && !this.accounts.byId(userId)) throw new ProfileRefusal('用户不存在');
    if (type === 4) {
      if (!isAcceptedBirthday(name, today)) throw new ProfileRefusal('生日不在可选范围内');
      this.accounts.setBirthday(userId, name.replace(/-0(\d)/g, '-$1'));
      return;
    }
    if (type === 6) {
      if (!/^\d{6}$/.test(code) || name.trim() === '' || hasMoreCodePointsThan(name, 20))
        throw new ProfileRefusal('所在地有误');
      this.row(userId);
      this.db
        .prepare('UPDATE profiles SET location_city = ?, location_city_code = ? WHERE user_id = ?')
        .run(name, code, userId);
      return;
    }
    if (type === 9) {
      if (name !== '0' && name !== '1') throw new ProfileRefusal('性别有误');
      if (this.row(userId).has_update_sex === 1) throw new ProfileRefusal('当前暂不支持修改性别哦~');
      this.accounts.setSex(userId, Number(name));
      this.db.prepare('UPDATE profiles SET has_update_sex = 1 WHERE user_id = ?').run(userId);
      return;
    }
    throw new ProfileRefusal('暂不支持修改该资料');
  }

  /** The stored forms of the user's photo wall, in order. */
  photosOf(userId: number): string[] {
    const rows = this.db
      .prepare('SELECT url FROM profile_photos WHERE user_id = ? ORDER BY position')
      .all(userId) as { url: string }[];
    return rows.map((r) => r.url);
  }

  /**
   * Replaces the photo wall by the given stored forms, in order, and makes the first the account's
   * avatar. The verification state of the cover stays until the service reviews it.
   */
  replacePhotos(userId: number, stored: readonly string[]): void {
    if (stored.length < 1 || stored.length > maxWallPhotos) throw new ProfileRefusal('照片数量有误');
    const add = this.db.prepare('INSERT INTO profile_photos (user_id, position, url) VALUES (?, ?, ?)');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM profile_photos WHERE user_id = ?').run(userId);
      stored.forEach((url, i) => add.run(userId, i, url));
      this.accounts.setHeadImgUrl(userId, stored[0]);
    })();
  }

  /** Stores the changed fields of the edit page, already checked (see `profileChangeRefusal`). */
  editMany(userId: number, changes: ProfileChanges): void {
    const columns = Object.entries(changes).map(([key, value]): [string, unknown] =>
      key === 'occupationIndex'
        ? ['occupation_index', JSON.stringify(value)]
        : [editableTexts[key as EditableText].column, value],
    );
    this.row(userId);
    // Column names come from the fixed list of editable texts, never from the request.
    for (const [column, value] of columns)
      this.db.prepare(`UPDATE profiles SET ${column} = ? WHERE user_id = ?`).run(value, userId);
  }
}

/** The texts of the edit page: their column, their most characters, and the name their refusal gives. */
export const editableTexts = {
  signature: { column: 'signature', max: 300, label: '关于我' },
  school: { column: 'school', max: 12, label: '学校' },
  occupation: { column: 'occupation', max: 20, label: '职业' },
  hometown: { column: 'hometown', max: 20, label: '家乡' },
  hometownCode: { column: 'hometown_code', max: 6, label: '家乡' },
  height: { column: 'height', max: 8, label: '身高' },
} as const;
type EditableText = keyof typeof editableTexts;

/** A change of the edit page: the texts and the occupation's place in the catalogue. */
export type ProfileChanges = Partial<Record<EditableText, string>> & { occupationIndex?: [number, number] };

/**
 * Why one field of an edit-page change is refused, or undefined: a field the page does not edit, one of the
 * wrong form (`wrongForm`, as its schema says) or a text longer than its characters.
 */
export function profileChangeRefusal(key: string, value: unknown, wrongForm: boolean): string | undefined {
  if (key === 'occupationIndex') return wrongForm ? '职业格式有误' : undefined;
  if (!Object.hasOwn(editableTexts, key)) return '暂不支持修改该资料';
  const { max, label } = editableTexts[key as EditableText];
  if (wrongForm || hasMoreCodePointsThan(value as string, max)) return `${label}格式有误`;
  if (value !== '' && isHiddenText(value as string, { lines: key === 'signature' }))
    return `${label}格式有误`;
  return undefined;
}

/** The occupation catalogue: categories of occupations, ids unique across both levels. */
export const occupationCatalogue = [
  ['互联网', ['产品经理', '软件工程师', '设计师', '运营', '测试工程师']],
  ['教育', ['教师', '培训师', '教务', '辅导员', '研究员']],
  ['医疗', ['医生', '护士', '药剂师', '康复师', '心理咨询师']],
  ['金融', ['银行职员', '会计', '投资顾问', '保险经纪人', '审计师']],
  ['文化传媒', ['编辑', '记者', '摄影师', '主播', '策划']],
  ['学生', ['本科生', '研究生', '博士生', '高中生', '留学生']],
].map(([name, jobs], c) => ({
  id: (c + 1) * 100,
  name,
  occupationVoList: (jobs as string[]).map((job, j) => ({
    id: (c + 1) * 100 + j + 1,
    name: job,
    occupationVoList: null,
  })),
}));
