import type { Db } from './db';
import { creditCaps } from './giftWallet';
import { dayText } from './standInDates';

/** A rewarded video's reward: what the user gets, and how many a day. */
interface RewardKind {
  perDay: number;
  name: string;
  typeName: '瓶盖' | '滑卡机会';
  num: number;
  content: string;
  description: string;
}

/** The reward every user is offered: caps, three times a day. */
const commonReward: RewardKind = {
  perDay: 3,
  name: '瓶盖',
  typeName: '瓶盖',
  num: 5,
  content: '<b>看完视频</b>即可领取',
  description: '每日奖励次数有限，先到先得',
};

/** The mine tab's seeded user, who has two rewards left a day. */
const seededRewards: ReadonlyMap<number, RewardKind> = new Map([[115401, { ...commonReward, perDay: 2 }]]);

const rewardOf = (userId: number): RewardKind => seededRewards.get(userId) ?? commonReward;

/** The local calendar day the counts belong to. */
const today = (now = new Date()) => dayText(now);

export const rewardsOverCode = 20701;

/**
 * Rewarded videos: each reward shown is claimed at most once, no more than the day's allowance, and the
 * stand-in grants it itself (caps to the wallet, or swipe chances).
 */
export class AdRewards {
  constructor(private readonly db: Db) {}

  /** The user has seen and claimed no rewarded video today. For a browser test run again. */
  forgetToday(userId: number): void {
    this.db.prepare('DELETE FROM ad_rewards WHERE user_id = ? AND day = ?').run(userId, today());
  }

  private counts(userId: number): { shown: number; claimed: number } {
    const row = this.db
      .prepare('SELECT shown, claimed FROM ad_rewards WHERE user_id = ? AND day = ?')
      .get(userId, today()) as { shown: number; claimed: number } | undefined;
    return row ?? { shown: 0, claimed: 0 };
  }

  /** The reward on offer, counted as shown; null once the day's rewards are all claimed. */
  show(userId: number): Record<string, unknown> | null {
    const kind = rewardOf(userId);
    const { claimed } = this.counts(userId);
    const leftTimes = kind.perDay - claimed;
    if (leftTimes < 1) return null;
    this.db
      .prepare(
        `INSERT INTO ad_rewards (user_id, day, shown, claimed) VALUES (?, ?, 1, 0)
         ON CONFLICT (user_id, day) DO UPDATE SET shown = shown + 1`,
      )
      .run(userId, today());
    return {
      leftTimes,
      name: kind.name,
      typeName: kind.typeName,
      content: kind.content,
      num: kind.num,
      description: kind.description,
    };
  }

  /** Grants one reward shown and not yet claimed; whether it did. */
  claim(userId: number): boolean {
    const kind = rewardOf(userId);
    return this.db.transaction(() => {
      const { shown, claimed } = this.counts(userId);
      if (claimed >= shown || claimed >= kind.perDay) return false;
      this.db
        .prepare('UPDATE ad_rewards SET claimed = claimed + 1 WHERE user_id = ? AND day = ?')
        .run(userId, today());
      if (kind.typeName === '瓶盖') creditCaps(this.db, userId, kind.num, '看视频奖励', null);
      else
        this.db
          .prepare('UPDATE swipe_state SET left_num = left_num + ? WHERE viewer_id = ?')
          .run(kind.num, userId);
      return true;
    })();
  }
}
