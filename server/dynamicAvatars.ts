import type { Db } from './db';
import { NobleStandings } from './nobility';
import { publicAddress } from './publicAddress';
import { dateFormats, dayText, formatDate } from './standInDates';

/** The lowest nobility level (marquis) that may set an animated avatar. */
const minLevel = 3;
/** Changes a month by nobility level; -1 is unlimited (the emperor). */
const monthlyLimits: Readonly<Record<number, number>> = { 3: 1, 4: 2, 5: 3, 6: 5, 7: -1 };
/** Uploads a day, whatever the level. */
const dailyUploads = 5;

/** A request refused, with the message the client shows. */
export class DynamicAvatarRefusal extends Error {}

interface AvatarRow {
  approved_url: string;
  pending_url: string;
  review_status: string;
  enabled: number;
  month: string;
  month_changes: number;
  day: string;
  day_uploads: number;
}

const monthOf = (now: Date) => formatDate(now, dateFormats.month);
const dayOf = (now: Date) => dayText(now);

/** Whether the bytes begin with a GIF header ("GIF87a" or "GIF89a"). */
export const hasGifHeader = (bytes: Buffer): boolean =>
  bytes.length >= 6 && ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1'));

/**
 * Animated avatars, a nobility privilege: a marquis or higher uploads a GIF, it waits for review, and once
 * approved its display can be switched on and off. A month's changes are counted when a review approves
 * one (a rejected upload costs none); the day's uploads when they are submitted.
 */
export class DynamicAvatars {
  private readonly nobles: NobleStandings;

  constructor(
    private readonly db: Db,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.nobles = new NobleStandings(db);
  }

  /** The user's row, with the month's and the day's counts reset when their period has passed. */
  private row(userId: number): AvatarRow {
    this.db.prepare('INSERT OR IGNORE INTO dynamic_avatars (user_id) VALUES (?)').run(userId);
    const now = this.now();
    this.db
      .prepare('UPDATE dynamic_avatars SET month = ?, month_changes = 0 WHERE user_id = ? AND month <> ?')
      .run(monthOf(now), userId, monthOf(now));
    this.db
      .prepare('UPDATE dynamic_avatars SET day = ?, day_uploads = 0 WHERE user_id = ? AND day <> ?')
      .run(dayOf(now), userId, dayOf(now));
    return this.db.prepare('SELECT * FROM dynamic_avatars WHERE user_id = ?').get(userId) as AvatarRow;
  }

  private limitsOf(userId: number, row: AvatarRow) {
    const level = this.nobles.levelOfUser(userId);
    const eligible = level >= minLevel;
    const monthlyLimit = eligible ? (monthlyLimits[level] ?? -1) : 0;
    const monthlyRemaining = monthlyLimit === -1 ? -1 : Math.max(0, monthlyLimit - row.month_changes);
    const dailyReuploadRemaining = Math.max(0, dailyUploads - row.day_uploads);
    const reviewing = row.pending_url !== '';
    return { eligible, monthlyLimit, monthlyRemaining, dailyReuploadRemaining, reviewing };
  }

  /** The status reply: what the user may do now and what is set. */
  statusOf(userId: number): Record<string, unknown> {
    const row = this.row(userId);
    const { eligible, monthlyLimit, monthlyRemaining, dailyReuploadRemaining, reviewing } = this.limitsOf(
      userId,
      row,
    );
    const enabled = row.enabled === 1;
    return {
      eligible,
      enabled,
      effectiveEnabled: enabled && eligible && row.approved_url !== '',
      canUpload: eligible && !reviewing && monthlyRemaining !== 0 && dailyReuploadRemaining > 0,
      canEnable: eligible && !enabled && row.approved_url !== '',
      dynamicAvatarUrl: row.approved_url === '' ? '' : publicAddress(row.approved_url),
      pendingAvatarUrl: row.pending_url === '' ? '' : publicAddress(row.pending_url),
      reviewStatus: row.review_status,
      monthlyLimit,
      monthlyUsed: row.month_changes,
      monthlyRemaining,
      dailyReuploadRemaining,
      ruleItems: [],
    };
  }

  /** Takes an uploaded GIF (its stored path) for review, after the same checks the app makes. */
  submit(userId: number, storedPath: string): void {
    const row = this.row(userId);
    const limits = this.limitsOf(userId, row);
    if (!limits.eligible) throw new DynamicAvatarRefusal('侯爵及以上贵族可配置动态头像');
    if (limits.reviewing)
      throw new DynamicAvatarRefusal('你的动态头像正在审核中哦，审核通过后就可以更换啦～');
    if (limits.monthlyRemaining === 0)
      throw new DynamicAvatarRefusal('本月动态头像修改次数已用尽，请下月再来');
    if (limits.dailyReuploadRemaining === 0)
      throw new DynamicAvatarRefusal('今日动态头像上传次数已达上限，请明天再试');
    this.db
      .prepare(
        "UPDATE dynamic_avatars SET pending_url = ?, review_status = 'PENDING', day_uploads = day_uploads + 1 WHERE user_id = ?",
      )
      .run(storedPath, userId);
  }

  /** Ends the user's review: approved, the pending avatar replaces the approved one and costs a change. */
  review(userId: number, approve: boolean): boolean {
    const row = this.row(userId);
    if (row.pending_url === '') return false;
    if (approve)
      this.db
        .prepare(
          "UPDATE dynamic_avatars SET approved_url = pending_url, pending_url = '', review_status = 'APPROVED', month_changes = month_changes + 1 WHERE user_id = ?",
        )
        .run(userId);
    else
      this.db
        .prepare("UPDATE dynamic_avatars SET pending_url = '', review_status = 'REJECTED' WHERE user_id = ?")
        .run(userId);
    return true;
  }

  /** The user has never uploaded one: nothing in review or approved, the month's changes all left. */
  restart(userId: number): void {
    this.db.prepare('DELETE FROM dynamic_avatars WHERE user_id = ?').run(userId);
  }

  /** Shows the approved avatar (only with one) or hides it. */
  setEnabled(userId: number, enabled: boolean): void {
    const row = this.row(userId);
    if (enabled) {
      if (!this.limitsOf(userId, row).eligible) throw new DynamicAvatarRefusal('当前暂无动态头像使用资格');
      if (row.approved_url === '') throw new DynamicAvatarRefusal('暂无已审核通过的动态头像');
    }
    this.db.prepare('UPDATE dynamic_avatars SET enabled = ? WHERE user_id = ?').run(enabled ? 1 : 0, userId);
  }
}
