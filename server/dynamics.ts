import {
  publicAddress,
  publicAddresses,
  publicAddressesIn,
  storedAddresses,
  storedAddressesIn,
} from './publicAddress';
import { standInConfig } from './config';
import { dataVersionOf, prepared, type Db } from './db';
import { communityPlaceOf, reportedPositionOf, shownDistanceKm } from './communityPlaces';
import { faceVerifyTypesOf } from './profiles';
import { metresBetween, type Position } from './userPositions';
import type { OssStorage } from './ossStorage';
import { PngCanvas, type Hex } from './pngCanvas';
import { seedPicturePath } from './seedPictures';
import { shareAdminId } from './seedShare';
import { seedUserOf } from './seedUsers';
import { peopleShownTo } from './peopleShown';
import { profileFaceOf, profileFacesOf } from './accounts';
import { Badges } from './badges';
import { buffOf, buffsOf, type BuffFact } from './memberships';
import { dateFormats, formatDate, parseLocalTime } from './standInDates';

// The community's posts: one `dynamics` table that the feed lists read and the publish route writes,
// with the likes, pins, channel follows, broadcast tickets, interaction notices and unread counters
// that the community calls change. Every statement is parameterised.

/** The seeded administrator: the only user who may move posts between channels and delete others' posts. */
export const communityAdminId = 112109;

/** Whether the user administers the community: the seeded administrator and the share test's one. */
export const isCommunityAdmin = (userId: number | string): boolean =>
  [communityAdminId, shareAdminId].includes(Number(userId));

/** Ids of the seeded posts: 1121001 upwards, the newest last. */
export const firstSeededDynamicId = 1121001;
export const seededDynamicCount = 50;
export const nicknameOf = (userId: number): string => seedUserOf(String(userId)).nickname;

export const channels = [
  { id: 101, name: '日常', typeId: 1, code: 'DAILY', color: '#FF8FB1' },
  { id: 102, name: '情感', typeId: 1, code: 'LOVE', color: '#B78BFF' },
  { id: 103, name: '声控频道', typeId: 2, code: 'VOICE', color: '#7FD1FF' },
  { id: 104, name: '游戏', typeId: 2, code: 'GAME', color: '#6FE3C1' },
  { id: 105, name: '旅行', typeId: 3, code: 'TRAVEL', color: '#FFD66B' },
  // A personal topic of the mine tab's user, in no channel group, so the channel lists never show it.
  { id: 106, name: '旅行日记', typeId: 0, code: 'TRAVEL_DIARY', color: '#FFD66B' },
  // Only users with a verified avatar may post in the real-person channel.
  { id: 119, name: 'BeReal频道', typeId: 1, code: 'BEREAL', color: '#FF5170' },
  { id: 107, name: '树洞', typeId: 2, code: 'TREE_HOLE', color: '#8E63FF', isNew: true },
  // The channel pages' own channel, in no channel group.
  { id: 12, name: '今日份快乐', typeId: 0, code: 'HAPPY_TODAY', color: '#FFB36B' },
  // The channel menu's new group and its new channel.
  { id: 1121, name: '新声电台', typeId: 7, code: 'NEW_RADIO', color: '#FF9EC4', isNew: true },
  { id: 1122, name: '深夜食堂', typeId: 7, code: 'MIDNIGHT_FOOD', color: '#FFC46B' },
] as const;

/** The picker's groups: a recommended group (kind 0) of chosen channels, then one group per kind. */
const channelGroups: readonly {
  typeId: number;
  typeName: string;
  ids?: readonly number[];
  isNew?: boolean;
}[] = [
  { typeId: 0, typeName: '推荐', ids: [103, 119, 101] },
  { typeId: 1, typeName: '生活' },
  { typeId: 2, typeName: '娱乐' },
  { typeId: 3, typeName: '探索' },
  { typeId: 7, typeName: '新鲜', isNew: true },
];

export const customTopics = [
  { id: 201, name: '周末去哪儿' },
  { id: 202, name: '今日份心情' },
  { id: 203, name: '晒晒我的猫' },
  { id: 204, name: '深夜食堂' },
  { id: 205, name: '一起开黑' },
] as const;

// ---- Pictures -------------------------------------------------------------------------------------

const pictureColours: readonly (readonly [Hex, Hex])[] = [
  ['#ffb3c7', '#ff7a9c'],
  ['#7fd1ff', '#4f8bff'],
  ['#ffd66b', '#ff9f2e'],
  ['#6fe3c1', '#22a884'],
  ['#c7a6ff', '#8e63ff'],
];
/** Width and height of the seeded post pictures; each is named with its size so the feed lays it out. */
const pictureSizes: readonly (readonly [number, number])[] = [
  [240, 180],
  [180, 240],
  [200, 200],
  [240, 135],
  [150, 200],
];
/** The storage key of the n-th seeded post picture, its size in the path. */
const pictureKey = (n: number): string => {
  const [w, h] = pictureSizes[n % pictureSizes.length];
  return `seed/dynamic/${n % pictureSizes.length}/kelpoWH${w}-${h}kelpoWH.png`;
};

export const pictureUrl = (n: number) => publicAddress(seedPicturePath(pictureKey(n)));

/** A landscape of circles, coloured and sized by its number. */
function postPicture(n: number): Buffer {
  const [w, h] = pictureSizes[n];
  const [from, to] = pictureColours[n % pictureColours.length];
  return new PngCanvas(w, h)
    .gradient(from, to)
    .circle(w * 0.75, h * 0.3, Math.min(w, h) * 0.14, '#ffffff', 0.8)
    .circle(w * 0.3, h * 1.1, w * 0.45, '#ffffff', 0.25)
    .roundRect(w * 0.1, h * 0.62, w * 0.8, h * 0.08, 6, '#ffffff', 0.5)
    .png();
}

/** Drawn once per process: every stand-in started after the first stores the same bytes. */
let postPictures: readonly Buffer[] | undefined;

/** Stores the seeded post pictures. */
export function storeDynamicPictures(storage: OssStorage): void {
  postPictures ??= pictureSizes.map((_, n) => postPicture(n));
  postPictures.forEach((picture, n) => storage.storeSeeded(pictureKey(n), 'image/png', picture));
}

export interface SeedExtra {
  voice?: unknown;
  video?: unknown;
  geneList?: unknown;
  roomInfo?: unknown;
  embedContent?: unknown;
  dynamicType?: number;
  broadCastExtend?: unknown;
  toUid?: number;
  /** The relation a post about a relation belongs to; its little house lists it. */
  relationId?: number;
  isTop?: boolean;
  isHeadline?: boolean;
  /** Only these viewers' feeds list the post: the seeds of one browser test. */
  onlyFor?: number[];
  /** Reply fields that differ from what the post's row gives. */
  fields?: Record<string, unknown>;
  /** Shown on its author's own list only, never in a shared feed. */
  authorListOnly?: boolean;
  /** The place a published post shows beside its distance, its author's when it was written. */
  district?: string;
  /** Where a published post was written: its author's last reported position then (none when unknown). */
  place?: Position;
}

/** The districts the seeded posts of each seeded city show; a post of another code shows none. */
const seededDistricts: Readonly<Record<string, string>> = {
  '110100': '朝阳区',
  '330100': '西湖区',
  '440300': '南山区',
};

export const localTime = (date: Date): string => formatDate(date, dateFormats.second);

// ---- Reading ---------------------------------------------------------------------------------------

interface DynamicRow {
  id: number;
  user_id: number;
  content: string;
  img_urls: string;
  topic_ids: string;
  area_code: string;
  extra: string;
  base_likes: number;
  comment_num: number;
  publish_time: string;
  is_personal_top: number;
}

/** What the viewer's reply adds to a post's row: the comments and likes written since, the viewer's like. */
interface Written {
  written_comments: number;
  like_count: number;
  liked: 0 | 1;
}

/** The columns of a `DynamicRow` of the post `d`, in the order `rowOf` reads them. */
const rowColumns = `d.id, d.user_id, d.content, d.img_urls, d.topic_ids, d.area_code, d.extra, d.base_likes,
  d.comment_num, d.publish_time, d.is_personal_top`;

/**
 * A post's row from its columns read as a list (a statement in raw mode): better-sqlite3 makes a row
 * object a good deal slower than this does, and every feed page reads its posts' rows.
 */
const rowOf = (v: unknown[]): DynamicRow => ({
  id: v[0] as number,
  user_id: v[1] as number,
  content: v[2] as string,
  img_urls: v[3] as string,
  topic_ids: v[4] as string,
  area_code: v[5] as string,
  extra: v[6] as string,
  base_likes: v[7] as number,
  comment_num: v[8] as number,
  publish_time: v[9] as string,
  is_personal_top: v[10] as number,
});

/**
 * The comments, replies and likes written on the posts of `@ids` (a JSON array) and whether `@viewer` liked
 * each: one grouped read over the indexed tables for a whole page. A post nobody wrote on has no row.
 */
const writtenOnPosts = `SELECT id, SUM(written) AS written_comments, SUM(liking) AS like_count,
    MAX(mine) AS liked
  FROM (
    SELECT dynamic_id AS id, 1 AS written, 0 AS liking, 0 AS mine
      FROM dynamic_comments WHERE dynamic_id IN (SELECT value FROM json_each(@ids))
    UNION ALL
    SELECT dynamic_id, 1, 0, 0 FROM dynamic_replies WHERE dynamic_id IN (SELECT value FROM json_each(@ids))
    UNION ALL
    SELECT target_id, 0, 1, user_id = @viewer FROM dynamic_likes
      WHERE target_type = 1 AND target_id IN (SELECT value FROM json_each(@ids))
  )
  GROUP BY id`;

const nothingWritten: Written = { written_comments: 0, like_count: 0, liked: 0 };

/** Whether a field of the post's attachments is the JSON value true. */
const extraIsTrue = (path: string) => `COALESCE(json_type(d.extra, '${path}') = 'true', 0)`;
/** A number field of the post's attachments, or null when it holds no number. */
const extraNumber = (path: string) =>
  `(CASE WHEN json_type(d.extra, '${path}') IN ('integer', 'real') THEN json_extract(d.extra, '${path}') END)`;
const inChannel = `EXISTS (SELECT 1 FROM json_each(d.topic_ids) WHERE value = @topicId)`;
const withCustomTopic = `EXISTS (SELECT 1 FROM json_each(d.custom_topics) WHERE value = @customTopic)`;

/** A feed's filter over the posts `d`, its order and parameters, and the kept count it is read from. */
interface FeedFilter {
  where: string;
  order: string;
  params: Record<string, number | string>;
  /**
   * The list's key in `dynamic_list_counts` as SQL over the parameters, for a list counted there (its
   * public posts); a list of one author's, area's or the viewer's people is counted from its own index.
   */
  counted?: { list: string; own: string };
  /**
   * For a channel's or a custom topic's list, its key in `dynamic_topic_posts` as SQL over the parameters:
   * its rows are read from that list's own posts, newest first, not from every post.
   */
  keyed?: string;
}

/**
 * The feed query's filter, order and parameters over the posts `d`: the posts the viewer may see in this
 * list (not deleted, not hidden by the viewer, not another viewer's test seed, not author-only elsewhere
 * than the author's list) and the list's own condition by its type.
 */
function feedFilterOf(q: ListQuery, viewerId: number): FeedFilter {
  const shared = [
    'd.deleted = 0',
    '(d.only_for IS NULL OR EXISTS (SELECT 1 FROM json_each(d.only_for) WHERE value = @viewer))',
    'NOT EXISTS (SELECT 1 FROM dynamic_uninterested u WHERE u.user_id = @viewer AND u.dynamic_id = d.id)',
  ];
  // Only the author's own list shows the author's private posts.
  if (q.type !== 6) shared.splice(1, 0, 'd.author_list_only = 0');
  const params: Record<string, number | string> = { viewer: viewerId };
  const [own, list] = ((): [string, string?] => {
    switch (q.type) {
      case 2:
        // Read from each friend's own posts.
        return ['d.user_id IN (SELECT f.friend_id FROM friendships f WHERE f.user_id = @viewer)'];
      case 4:
      case 5:
        params.topicId = q.topicId;
        return [inChannel, "'channel:' || CAST(@topicId AS INTEGER)"];
      case 6:
        params.author = q.authorUserId;
        if (q.topicId <= 0) return ['d.user_id = @author'];
        params.topicId = q.topicId;
        return [`d.user_id = @author AND ${inChannel}`];
      case 8:
        return [
          `d.user_id IN (SELECT s.to_id FROM swipe_likes s WHERE s.from_id = @viewer AND s.opt_type = 2)`,
        ];
      case 9:
      case 10: {
        const name = q.customTopicName || customTopics.find((t) => t.id === q.topicId)?.name;
        if (!name) return ['0'];
        params.customTopic = name;
        return [withCustomTopic, "'custom:' || @customTopic"];
      }
      case 0:
      case 11:
      case 12:
        params.areaCode = q.areaCode;
        // A list of no city lists nothing, not the posts written where no city was known.
        return ["@areaCode <> '' AND d.area_code = @areaCode"];
      case 13:
        return [`${extraNumber('$.dynamicType')} = 1`, "'broadcast'"];
      case 14:
        if (q.relationId <= 0) return [extraIsTrue('$.isHeadline'), "'headline'"];
        params.relationId = q.relationId;
        return [
          `(${extraNumber('$.relationId')} = @relationId
          OR ${extraNumber('$.broadCastExtend.relationId')} = @relationId)`,
          "'relation:' || CAST(@relationId AS INTEGER)",
        ];
      default:
        return ['1', "'all'"];
    }
  })();
  const order =
    q.type === 1
      ? 'd.is_top DESC, d.id DESC'
      : q.type === 6
        ? 'd.is_personal_top DESC, d.id DESC'
        : 'd.id DESC';
  return {
    where: [...shared, own].join(' AND '),
    order,
    params,
    counted: list === undefined ? undefined : { list, own },
    keyed: list !== undefined && /^'(channel|custom):'/.test(list) ? list : undefined,
  };
}

/**
 * How many posts of a counted list the viewer may see: its kept count of public posts, less those the
 * viewer hid (read from the viewer's hides), with the posts meant for some viewers alone that this viewer
 * is one of (read from the index of those posts alone, which only the seeds write).
 */
const countedTotal = (where: string, counted: { list: string; own: string }) => `SELECT
    COALESCE((SELECT posts FROM dynamic_list_counts WHERE list = ${counted.list}), 0)
    - (SELECT COUNT(*) FROM dynamic_uninterested u CROSS JOIN dynamics d ON d.id = u.dynamic_id
        WHERE u.user_id = @viewer AND d.deleted = 0 AND d.author_list_only = 0 AND d.only_for IS NULL
        AND ${counted.own})
    + (SELECT COUNT(*) FROM dynamics d INDEXED BY dynamics_targeted WHERE d.only_for IS NOT NULL AND ${where})
    AS n`;

const channelOf = (id: number) => {
  const channel = channels.find((c) => c.id === id);
  return channel
    ? { id: channel.id, name: channel.name, typeId: channel.typeId, code: channel.code, color: channel.color }
    : null;
};

/** What a reply's posts show of a user, by the user's id. */
interface PeopleOfReply {
  nickname(userId: number): string;
  /** The user's own avatar, as the profile shows it. */
  avatar(userId: number): string;
  buff(userId: number): BuffFact;
  badges(userId: number): Record<string, unknown>[];
  /** The first moment a BUFF membership among these users ends (Infinity when none runs). */
  buffsEndAt: number;
  /** The author's face state, as her profile keeps it (1 verified). */
  faceVerifyType(userId: number): number;
  /** Where the viewer last said she was; undefined when she never did. */
  viewerAt: Position | undefined;
}

/** How long ago a post went out, as the feed words it, from its publish time ("2026-03-07 21:05:09"). */
function relativeTimeOf(publishTime: string, now: number): string {
  return relativeTimeSince(parseLocalTime(publishTime), now);
}

/** How long ago a moment was, as the feed words it; a moment not known reads as now. */
function relativeTimeSince(at: number | undefined, now: number): string {
  const minutes = Math.max(0, Math.floor((now - (at ?? now)) / 60_000));
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.floor(minutes / (24 * 60))}天前`;
}

/** A post's row with what its reply reads of it parsed once: attachments, pictures, channels and time. */
interface ShownRow {
  row: DynamicRow;
  /** The attachments, their addresses on the public origin. */
  extra: SeedExtra;
  imgUrlList: string[];
  topicList: NonNullable<ReturnType<typeof channelOf>>[];
  /** The publish time in epoch milliseconds (undefined for a time that cannot be read). */
  publishedAt: number | undefined;
}

/** A JSON value that no one may change: what a kept page holds is handed to every reply of it. */
function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const field of Object.values(value)) frozen(field);
    Object.freeze(value);
  }
  return value;
}

function shownRowOf(row: DynamicRow): ShownRow {
  return {
    row,
    extra: publicAddressesIn(JSON.parse(row.extra) as SeedExtra),
    imgUrlList: publicAddresses(JSON.parse(row.img_urls) as string[]),
    topicList: (JSON.parse(row.topic_ids) as number[]).map(channelOf).filter((c) => c !== null),
    publishedAt: parseLocalTime(row.publish_time),
  };
}

/**
 * What a feed page's reply is made of, as the data file held it: the list's total, the page's posts, what
 * was written on them and what they show of their people. Only the relative times and the BUFF states move
 * with the clock; those are worked out anew for every reply.
 */
interface FeedPage {
  total: number;
  rows: readonly ShownRow[];
  written: (id: number) => Written;
  /** What the posts show of their people; the page is read again once a BUFF among them ends. */
  people: PeopleOfReply;
  /** The reply last made of the page, handed out again while its posts' relative times stay the same. */
  reply?: { times: string; page: FeedReply };
}

/** A feed page as `Dynamics.list` gives it. */
export interface FeedReply {
  list: Record<string, unknown>[];
  total: number;
}

/** The feed pages last read from one data file, by the query that reads each, while the file stays unchanged. */
interface KeptPages {
  dataVersion: string;
  origin: string;
  pages: Map<string, FeedPage>;
}

/** Pages kept at most per data file: the viewers and feeds read lately; the longest kept goes first. */
const keptPageLimit = 512;
const keptPagesOf = new WeakMap<Db, KeptPages>();

export class Dynamics {
  constructor(private readonly db: Db) {}

  private row(id: number): DynamicRow | undefined {
    const values = prepared(this.db, `SELECT ${rowColumns} FROM dynamics d WHERE d.id = ? AND d.deleted = 0`)
      .raw(true)
      .get(id) as unknown[] | undefined;
    return values && rowOf(values);
  }

  /** What was written on the posts since and the viewer's likes, in one read for them all, by post. */
  private writtenOn(rows: readonly DynamicRow[], viewerId: number): (id: number) => Written {
    const written = new Map<number, Written>();
    if (rows.length > 0)
      for (const w of prepared(this.db, writtenOnPosts).all({
        ids: JSON.stringify(rows.map((r) => r.id)),
        viewer: viewerId,
      }) as (Written & { id: number })[])
        written.set(w.id, w);
    return (id) => written.get(id) ?? nothingWritten;
  }

  exists(id: number): boolean {
    return this.row(id) !== undefined;
  }

  authorOf(id: number): number | undefined {
    return this.row(id)?.user_id;
  }

  /**
   * What the posts of one reply show of their users: the name (also of a post's addressee), the BUFF
   * membership and the display badge, read for all the posts' people at once.
   */
  private peopleOfReply(rows: readonly ShownRow[], now: number, viewerId: number): PeopleOfReply {
    const authors = [...new Set(rows.map((r) => r.row.user_id))];
    const addressees = rows.flatMap((r) => (r.extra.toUid ? [r.extra.toUid] : []));
    const faces = profileFacesOf(this.db, [...new Set([...authors, ...addressees])]);
    const buffs = buffsOf(this.db, authors, now);
    const badges = new Badges(this.db).displayedOf(authors);
    for (const shown of badges.values()) frozen(shown);
    const running = [...buffs.values()].filter((b) => b.buffState === 2);
    const verified = faceVerifyTypesOf(this.db, authors);
    return {
      faceVerifyType: (userId) => verified.get(userId) ?? 0,
      viewerAt: reportedPositionOf(this.db, viewerId),
      buffsEndAt: Math.min(Infinity, ...running.map((b) => b.expiresAt ?? Infinity)),
      nickname: (userId) => (faces.get(userId) ?? profileFaceOf(this.db, userId)).nickname,
      avatar: (userId) => (faces.get(userId) ?? profileFaceOf(this.db, userId)).headImgUrl,
      buff: (userId) => buffs.get(userId) ?? buffOf(this.db, userId, now),
      badges: (userId) => badges.get(userId) ?? [],
    };
  }

  /** A post as the service sends it to the viewer. */
  private entityOf(
    shown: ShownRow,
    written: Written,
    now: number,
    people: PeopleOfReply,
  ): Record<string, unknown> {
    const { row, extra } = shown;
    const liked = written.liked === 1;
    const relativeTime = relativeTimeSince(shown.publishedAt, now);
    const buff = people.buff(row.user_id);
    return {
      // The seeded count, and the comments and replies written since.
      commentNum: row.comment_num + written.written_comments,
      giftNum: (row.id * 13) % 9,
      content: row.content,
      detailRelativeTime: relativeTime,
      id: row.id,
      imgUrlList: shown.imgUrlList,
      isLiked: liked,
      likeNum: row.base_likes + written.like_count,
      publishTime: row.publish_time,
      relativeTime,
      topicList: shown.topicList,
      userHeadImgUrl: people.avatar(row.user_id),
      userAvatarFrame: '',
      // The author's own name and BUFF membership, as the profile and the lobby show them.
      showBuffVip: buff.buffState === 2,
      userId: row.user_id,
      userNickname: people.nickname(row.user_id),
      likeStatus: liked ? 1 : 0,
      isTop: extra.isTop === true,
      isPersonalTop: row.is_personal_top === 1,
      blackStatus: 0,
      faceVerifyType: people.faceVerifyType(row.user_id),
      roomId: 0,
      livingLabel: '',
      isMatchNumIncreased: false,
      // How far the post was written from where the viewer is, when both places are known; 0 shows none.
      distance:
        extra.place && people.viewerAt ? shownDistanceKm(metresBetween(extra.place, people.viewerAt)) : 0,
      district: extra.district ?? seededDistricts[row.area_code] ?? '',
      commentList: [],
      giftRankUsers: [],
      nickNameColorType: 1,
      buffLevel: buff.buffState === 2 ? buff.level : 0,
      broadcastDefaultBgImg: '',
      dynamicType: extra.dynamicType ?? 0,
      toUid: extra.toUid ?? 0,
      toUserHeadImgUrl: extra.toUid ? people.avatar(extra.toUid) : '',
      toUserNickname: extra.toUid ? people.nickname(extra.toUid) : '',
      nobleIcon: '',
      isHeadline: extra.isHeadline ? 1 : 0,
      voice: extra.voice ?? null,
      geneList: extra.geneList ?? null,
      badges: people.badges(row.user_id),
      video: extra.video ?? null,
      broadCastExtend: extra.broadCastExtend ?? null,
      roomInfo: extra.roomInfo ?? null,
      embedContent: extra.embedContent ?? null,
      ...extra.fields,
    };
  }

  entity(id: number, viewerId: number): Record<string, unknown> | undefined {
    const row = this.row(id);
    if (!row) return undefined;
    const now = Date.now();
    const shown = shownRowOf(row);
    return this.entityOf(
      shown,
      this.writtenOn([row], viewerId)(id),
      now,
      this.peopleOfReply([shown], now, viewerId),
    );
  }

  /**
   * One page of a feed list, newest first (the recommend feed with its pinned post on top). The filter,
   * the viewer's hidden posts and the page are the database's work: only the page's rows are read. What
   * the database gave is kept until anything the data file holds changes, so the same page asked again
   * reads nothing; its times and BUFF states are the clock's, worked out for each reply. While they stay the
   * same, the same page is the same (unchangeable) object, which its callers may write out once.
   */
  list(query: ListQuery, viewerId: number): FeedReply {
    const filter = feedFilterOf(query, viewerId);
    const { where, order, params } = filter;
    const size = query.size > 0 ? Math.min(query.size, 50) : 20;
    const current = Math.max(1, query.current);
    // The latest feed moves on while it is read: its second and later pages begin two posts early.
    const offset = (current - 1) * size - (query.type === 3 && current > 1 ? 2 : 0);
    const from = Math.max(0, offset);
    const limit = Math.max(0, offset + size) - from;
    const now = Date.now();
    const key = `${where}\n${order}\n${JSON.stringify(params)}\n${limit} ${from}`;
    const kept = this.keptPages();
    let page = kept?.pages.get(key);
    if (!page || page.people.buffsEndAt <= now) {
      page = this.readPage(filter, limit, from, viewerId, now);
      if (kept) {
        kept.pages.delete(key);
        if (kept.pages.size >= keptPageLimit) kept.pages.delete(kept.pages.keys().next().value as string);
        kept.pages.set(key, page);
      }
    }
    const { rows, written, people } = page;
    const times = rows.map((r) => relativeTimeSince(r.publishedAt, now)).join('\n');
    if (page.reply?.times !== times) {
      const list = rows.map((r) => this.entityOf(r, written(r.row.id), now, people));
      page.reply = { times, page: frozen({ list, total: page.total }) };
    }
    return page.reply.page;
  }

  /** The pages kept for the data file as it is now (none were kept for another state); undefined mid-write. */
  private keptPages(): KeptPages | undefined {
    const dataVersion = dataVersionOf(this.db);
    if (dataVersion === undefined) return undefined;
    const origin = standInConfig.publicOrigin;
    let kept = keptPagesOf.get(this.db);
    if (!kept || kept.dataVersion !== dataVersion || kept.origin !== origin) {
      kept = { dataVersion, origin, pages: new Map() };
      keptPagesOf.set(this.db, kept);
    }
    return kept;
  }

  private readPage(
    { where, order, params, counted, keyed }: FeedFilter,
    limit: number,
    from: number,
    viewerId: number,
    now: number,
  ): FeedPage {
    const count = counted
      ? countedTotal(where, counted)
      : `SELECT COUNT(*) AS n FROM dynamics d WHERE ${where}`;
    const total = (prepared(this.db, count).get(params) as { n: number }).n;
    // A channel's or topic's page walks that list's own keys, in the posts' order (the key is the post's id).
    const read = keyed
      ? `SELECT ${rowColumns} FROM dynamic_topic_posts k CROSS JOIN dynamics d ON d.id = k.dynamic_id
          WHERE k.topic = ${keyed} AND ${where} ORDER BY k.dynamic_id DESC LIMIT @limit OFFSET @from`
      : `SELECT ${rowColumns} FROM dynamics d WHERE ${where} ORDER BY ${order} LIMIT @limit OFFSET @from`;
    const rows =
      limit === 0
        ? []
        : (
            prepared(this.db, read)
              .raw(true)
              .all({ ...params, limit, from }) as unknown[][]
          ).map((values) => frozen(shownRowOf(rowOf(values))));
    const people = this.peopleOfReply(rows, now, viewerId);
    const written = this.writtenOn(
      rows.map((r) => r.row),
      viewerId,
    );
    return { total, rows, written, people };
  }

  private isFriend(a: number, b: number): boolean {
    return (
      prepared(this.db, 'SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?').get(a, b) !==
      undefined
    );
  }

  /** Toggles the user's like of a post or comment; the new state. */
  toggleLike(userId: number, targetId: number, targetType: number): boolean {
    const found = prepared(
      this.db,
      'SELECT 1 FROM dynamic_likes WHERE user_id = ? AND target_id = ? AND target_type = ?',
    ).get(userId, targetId, targetType);
    if (found) {
      prepared(
        this.db,
        'DELETE FROM dynamic_likes WHERE user_id = ? AND target_id = ? AND target_type = ?',
      ).run(userId, targetId, targetType);
      return false;
    }
    prepared(this.db, 'INSERT INTO dynamic_likes (user_id, target_id, target_type) VALUES (?, ?, ?)').run(
      userId,
      targetId,
      targetType,
    );
    return true;
  }

  /** Hides a post from the user's lists for good; false for a post that is not there. */
  markUninterested(userId: number, id: number): boolean {
    if (!this.exists(id)) return false;
    prepared(this.db, 'INSERT OR IGNORE INTO dynamic_uninterested (user_id, dynamic_id) VALUES (?, ?)').run(
      userId,
      id,
    );
    return true;
  }

  /** Pins one of the author's own posts on the author's page (one pin at a time); false when not theirs. */
  setPersonalTop(userId: number, id: number, pinned: boolean): boolean {
    if (this.authorOf(id) !== userId) return false;
    this.db.transaction(() => {
      if (pinned) prepared(this.db, 'UPDATE dynamics SET is_personal_top = 0 WHERE user_id = ?').run(userId);
      prepared(this.db, 'UPDATE dynamics SET is_personal_top = ? WHERE id = ?').run(pinned ? 1 : 0, id);
    })();
    return true;
  }

  /** Deletes a post: only its author or the administrator may. */
  delete(userId: number, id: number): boolean {
    const author = this.authorOf(id);
    if (author === undefined || (author !== userId && !isCommunityAdmin(userId))) return false;
    prepared(this.db, 'UPDATE dynamics SET deleted = 1 WHERE id = ?').run(id);
    return true;
  }

  setChannels(id: number, topicIds: number[]): void {
    prepared(this.db, 'UPDATE dynamics SET topic_ids = ? WHERE id = ?').run(JSON.stringify(topicIds), id);
  }

  /** The custom topics of a user's own posts, each once, newest post first. */
  customTopicsOf(userId: number): string[] {
    const rows = prepared(
      this.db,
      'SELECT custom_topics FROM dynamics WHERE user_id = ? ORDER BY id DESC',
    ).all(userId) as { custom_topics: string }[];
    return [...new Set(rows.flatMap((r) => JSON.parse(r.custom_topics) as string[]))];
  }

  /** Whether a channel of this id is seeded. */
  isChannel(id: number): boolean {
    return channels.some((c) => c.id === id);
  }

  /** Writes a new post where its author is placed now, and gives its id. */
  publish(userId: number, post: NewPost): number {
    const place = communityPlaceOf(this.db, userId);
    const writtenAt = reportedPositionOf(this.db, userId);
    const next =
      (prepared(this.db, 'SELECT MAX(id) AS id FROM dynamics').get() as { id: number | null }).id ??
      firstSeededDynamicId;
    const id = Math.max(next + 1, firstSeededDynamicId + seededDynamicCount);
    prepared(
      this.db,
      `INSERT INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
           base_likes, comment_num, publish_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 0, ?)`,
    ).run(
      id,
      userId,
      post.content,
      JSON.stringify(storedAddresses(post.imgUrlList)),
      JSON.stringify(post.topicIds),
      JSON.stringify(post.customTopics),
      place?.areaCode ?? '',
      JSON.stringify(storedAddressesIn({ ...post.extra, district: place?.district ?? '', place: writtenAt })),
      localTime(new Date()),
    );
    return id;
  }

  // ---- Channels, tickets, notices, unread counters ----

  channelGroups(userId: number): unknown[] {
    return channelGroups.map(({ ids, isNew, ...group }) => ({
      ...group,
      isNew: isNew ?? false,
      topicList: (
        ids ?? channels.filter((c) => c.typeId === group.typeId && c.typeId !== 0).map((c) => c.id)
      ).map((id) => this.channelFor(id, userId)),
    }));
  }

  channelFor(id: number, userId: number): Record<string, unknown> | undefined {
    const channel = channelOf(id);
    if (!channel) return undefined;
    return {
      ...channel,
      description: `${channel.name}频道，分享你的${channel.name}`,
      bgUrl: pictureUrl(id % 10),
      smallImgUrl: pictureUrl(id % 10),
      bigImgUrl: pictureUrl(id % 10),
      follow: this.follows(userId, id),
      isNew: channels.some((c) => c.id === id && 'isNew' in c && c.isNew),
      isOnlyId: false,
    };
  }

  /** The channels the user posted in. */
  personalChannels(userId: number): unknown[] {
    const rows = prepared(this.db, 'SELECT topic_ids FROM dynamics WHERE user_id = ? AND deleted = 0').all(
      userId,
    ) as { topic_ids: string }[];
    const ids = [...new Set(rows.flatMap((r) => JSON.parse(r.topic_ids) as number[]))];
    return ids.map((id) => this.channelFor(id, userId)).filter((c) => c !== undefined);
  }

  private follows(userId: number, topicId: number): boolean {
    return (
      prepared(this.db, 'SELECT 1 FROM topic_follows WHERE user_id = ? AND topic_id = ?').get(
        userId,
        topicId,
      ) !== undefined
    );
  }

  toggleFollow(userId: number, topicId: number): boolean {
    if (this.follows(userId, topicId)) {
      prepared(this.db, 'DELETE FROM topic_follows WHERE user_id = ? AND topic_id = ?').run(userId, topicId);
      return false;
    }
    prepared(this.db, 'INSERT INTO topic_follows (user_id, topic_id) VALUES (?, ?)').run(userId, topicId);
    return true;
  }

  tickets(userId: number): number {
    const row = prepared(this.db, 'SELECT num FROM broadcast_tickets WHERE user_id = ?').get(userId) as
      { num: number } | undefined;
    return row?.num ?? 0;
  }

  /** Uses one of the user's broadcast tickets; false when there is none left. */
  useTicket(userId: number): boolean {
    return (
      prepared(this.db, 'UPDATE broadcast_tickets SET num = num - 1 WHERE user_id = ? AND num > 0').run(
        userId,
      ).changes === 1
    );
  }

  /**
   * One page of the user's notices, newest first: read from her own notices by their index as far as the
   * page, and counted there, never through everyone's.
   */
  notices(userId: number, current: number, size: number): { list: unknown[]; total: number } {
    const from = (Math.max(1, current) - 1) * Math.max(0, size);
    const { total } = prepared(
      this.db,
      'SELECT COUNT(*) AS total FROM dynamic_notices WHERE user_id = ?',
    ).get(userId) as { total: number };
    const page = prepared(
      this.db,
      'SELECT * FROM dynamic_notices WHERE user_id = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?',
    ).all(userId, Math.max(0, size), from) as {
      id: number;
      produce_user_id: number;
      dynamic_id: number;
      notice_type: number;
      content: string;
      created_at: number;
      extra: string;
    }[];
    const producers = peopleShownTo(
      this.db,
      userId,
      page.map((n) => n.produce_user_id),
      'open',
    );
    return {
      total,
      list: page.map((n) => {
        const host = this.row(n.dynamic_id);
        return {
          id: n.id,
          userId,
          noticeType: n.notice_type,
          createTime: localTime(new Date(n.created_at)),
          relativeCreateTime: relativeTimeOf(localTime(new Date(n.created_at)), Date.now()),
          hostType: 1,
          hostDynamicId: n.dynamic_id,
          hostCommentId: 0,
          hostReplyId: 0,
          hostContentStr: host?.content ?? '',
          hostContentImgList: host ? publicAddresses(JSON.parse(host.img_urls) as string[]) : [],
          isHostContentDeleted: host === undefined,
          isProduceContentDeleted: false,
          produceContentId: 0,
          produceContentStr: n.content,
          produceUserId: n.produce_user_id,
          produceUserNickname: producers.get(n.produce_user_id)?.nickname ?? '',
          produceUserHeadImgUrl: producers.get(n.produce_user_id)?.headImgUrl ?? '',
          producerIsDynamicAuthor: 0,
          producerIsFriend: this.isFriend(userId, n.produce_user_id) ? 1 : 0,
          // A seeded notice may name what the table does not hold: a comment or reply, a deleted part.
          ...publicAddressesIn(JSON.parse(n.extra) as Record<string, unknown>),
        };
      }),
    };
  }

  /** The user's unread counter of a kind (1 the liked users' posts, 2 the friends' posts). */
  unread(userId: string, type: number): number {
    const row = prepared(this.db, 'SELECT num FROM dynamic_unread WHERE user_id = ? AND type = ?').get(
      userId,
      type,
    ) as { num: number } | undefined;
    return row?.num ?? 0;
  }

  setUnread(userId: string, type: number, num: number): void {
    prepared(
      this.db,
      'INSERT INTO dynamic_unread (user_id, type, num) VALUES (?, ?, ?) ON CONFLICT(user_id, type) DO UPDATE SET num = excluded.num',
    ).run(userId, type, num);
  }
}

export interface ListQuery {
  current: number;
  size: number;
  type: number;
  topicId: number;
  customTopicName: string | null;
  authorUserId: number;
  areaCode: string;
  relationId: number;
}

export interface NewPost {
  content: string;
  imgUrlList: string[];
  topicIds: number[];
  customTopics: string[];
  extra: SeedExtra;
}

/**
 * The unread counter kinds as the app-initialisation reply names them, by the `type` that clears each:
 * 1 the friends' new dynamics (the community's first tab), 2 the liked users' new dynamics (the friends feed).
 */
export const unreadKinds = { friendDynamicUnreadNum: 1, meLikeDynamicNum: 2 } as const;
