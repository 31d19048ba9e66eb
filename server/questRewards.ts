import type { Db } from './db';

// The quest's milestone rewards: the check-in counts that earn one, what each may give, and the claims.
// The stand-in decides what is reached and what is given; a claim names only the milestone.

export interface QuestGift {
  key: string;
  name: string;
  /** What the reward dialog shows under the name. */
  unit: string;
  colour: string;
}

/** The milestones on the way to a hundred check-ins, with the gifts each may give (three to seven). */
export const questMilestones: readonly { days: number; gifts: readonly QuestGift[] }[] = [
  {
    days: 7,
    gifts: [
      { key: 'rose', name: '小玫瑰', unit: '1朵', colour: '#ff5170' },
      { key: 'candy', name: '甜甜糖果', unit: '3颗', colour: '#ff9ec7' },
      { key: 'star', name: '幸运星', unit: '2颗', colour: '#ffc53d' },
    ],
  },
  {
    days: 14,
    gifts: [
      { key: 'bear', name: '抱抱熊', unit: '1只', colour: '#d4a373' },
      { key: 'cake', name: '草莓蛋糕', unit: '1块', colour: '#ff85c0' },
      { key: 'balloon', name: '告白气球', unit: '2个', colour: '#69b1ff' },
      { key: 'clover', name: '四叶草', unit: '1片', colour: '#95de64' },
    ],
  },
  {
    days: 30,
    gifts: [
      { key: 'frame', name: '星光头像框', unit: '3天', colour: '#b78bff' },
      { key: 'bubble', name: '晚霞气泡', unit: '3天', colour: '#ff7a45' },
      { key: 'crown', name: '小皇冠', unit: '1个', colour: '#ffd666' },
      { key: 'rocket', name: '冲鸭火箭', unit: '1个', colour: '#ff4d4f' },
      { key: 'moon', name: '月亮船', unit: '1艘', colour: '#7fd1ff' },
    ],
  },
  {
    days: 60,
    gifts: [
      { key: 'castle', name: '梦幻城堡', unit: '1座', colour: '#ffadd2' },
      { key: 'whale', name: '鲸落', unit: '1头', colour: '#4096ff' },
      { key: 'car', name: '敞篷跑车', unit: '7天', colour: '#ff7875' },
      { key: 'ring', name: '心动戒指', unit: '1枚', colour: '#ffc069' },
      { key: 'wings', name: '天使之翼', unit: '7天', colour: '#d3adf7' },
      { key: 'piano', name: '月光钢琴', unit: '1架', colour: '#595959' },
    ],
  },
  {
    days: 100,
    gifts: [
      { key: 'planet', name: '专属星球', unit: '1颗', colour: '#9254de' },
      { key: 'yacht', name: '豪华游艇', unit: '15天', colour: '#13c2c2' },
      { key: 'palace', name: '星空宫殿', unit: '15天', colour: '#2f54eb' },
      { key: 'phoenix', name: '凤凰于飞', unit: '1只', colour: '#fa541c' },
      { key: 'dragon', name: '祥龙', unit: '1条', colour: '#faad14' },
      { key: 'aurora', name: '极光', unit: '15天', colour: '#36cfc9' },
      { key: 'medal', name: '百事达人勋章', unit: '永久', colour: '#ffd700' },
    ],
  },
];

export const allQuestGifts: readonly QuestGift[] = questMilestones.flatMap((m) => m.gifts);

interface ClaimRow {
  milestone_days: number;
  gift_key: string;
}

/** The user has claimed no check-in reward. For a browser test run again. */
export function forgetQuestRewards(db: Db, userId: number): void {
  db.prepare('DELETE FROM quest_reward_claims WHERE user_id = ?').run(userId);
}

export class QuestRewards {
  constructor(
    private readonly db: Db,
    private readonly giftUrl: (key: string) => string,
  ) {}

  private claims(userId: number): ClaimRow[] {
    return this.db
      .prepare('SELECT milestone_days, gift_key FROM quest_reward_claims WHERE user_id = ?')
      .all(userId) as ClaimRow[];
  }

  /** Every milestone with its status for a caller of `count` check-ins: 2 claimed, 1 reached, 0 ahead. */
  milestones(userId: number, count: number): Record<string, unknown>[] {
    const claims = this.claims(userId);
    return questMilestones.map((m) => {
      const claim = claims.find((c) => c.milestone_days === m.days);
      const gift = claim && m.gifts.find((g) => g.key === claim.gift_key);
      return {
        days: m.days,
        receive_status: claim ? 2 : count >= m.days ? 1 : 0,
        reward_type: gift ? 'gift' : '',
        reward_name: gift?.name ?? '',
      };
    });
  }

  /**
   * Claims a reached, unclaimed milestone: one of its gifts, picked at random, is recorded and given.
   * Anything else gives the refusal's message.
   */
  claim(
    userId: number,
    count: number,
    days: number,
    pick: (n: number) => number = (n) => Math.floor(Math.random() * n),
  ): { gift: QuestGift } | { refused: string } {
    const milestone = questMilestones.find((m) => m.days === days);
    if (!milestone) return { refused: '没有这个奖励哦' };
    if (count < days) return { refused: '打卡天数还不够哦' };
    if (this.claims(userId).some((c) => c.milestone_days === days)) return { refused: '奖励已经领取过啦' };
    const gift = milestone.gifts[pick(milestone.gifts.length)] ?? milestone.gifts[0];
    this.db
      .prepare(
        'INSERT INTO quest_reward_claims (user_id, milestone_days, gift_key, claimed_at) VALUES (?, ?, ?, ?)',
      )
      .run(userId, days, gift.key, Date.now());
    return { gift };
  }

  /** The claim reply of a gift. */
  rewardOf(gift: QuestGift): Record<string, string> {
    return {
      reward_name: gift.name,
      reward_url: this.giftUrl(gift.key),
      reward_num: '1',
      reward_unit: gift.unit,
    };
  }

  /** The showcase: each milestone's step text and the gifts it may give. */
  showcase(): Record<string, unknown>[] {
    return questMilestones.map((m) => ({
      step: `${m.days}天`,
      gift: m.gifts.map((g) => ({ giftName: g.name, giftUrl: this.giftUrl(g.key) })),
    }));
  }
}
