import { giftPictureUrl } from './giftWallet';

interface Prize {
  prizeIconUrl: string;
  prizeName: string;
  prizeTpe: string;
}

const gift = (giftId: number, name: string, count: number): Prize => ({
  prizeIconUrl: giftPictureUrl(giftId),
  prizeName: name,
  prizeTpe: `礼物x${count}`,
});

const weekly = (place: number, prizes: Prize[]) => ({
  subType: 1,
  rankBegin: place,
  rankEnd: place,
  prizeItems: prizes,
});

const hallOfFame = (prizes: Prize[]) => ({ subType: 2, rankBegin: 1, rankEnd: 1, prizeItems: prizes });

/** A list's week places 1 to 3 and its hall of fame, each with its prizes. */
const fullPrizes = (kind: string) => [
  weekly(1, [gift(7414, '王者之戒', 1), gift(7412, '城堡', 2)]),
  weekly(2, [gift(7412, '城堡', 1), gift(7410, '皇冠', 2)]),
  weekly(3, [gift(7410, '皇冠', 1)]),
  hallOfFame([gift(16, '豪华游艇', 1), { ...gift(7413, `${kind}之星`, 1), prizeTpe: '专属称号7天' }]),
];

const ruleText = (list: string) =>
  `1.${list}按本周获得的数值从高到低排名，每周一0点重置。\n2.周榜前3名可获得对应奖励，奖励在榜单结算后24小时内发放。\n3.名人堂记录每日第一名的用户。`;

/** The prizes and the rule text of each hall tab, by rank type; a type not named has none. */
const rules: Readonly<Record<number, { rankItems: unknown[]; ruleDesc: string }>> = {
  3: { rankItems: fullPrizes('魅力'), ruleDesc: ruleText('魅力榜') },
  2: { rankItems: fullPrizes('财富'), ruleDesc: ruleText('财富榜') },
  4: {
    rankItems: [weekly(1, [gift(7412, '城堡', 1)]), weekly(3, [gift(7409, '小熊', 5)])],
    ruleDesc: 'CP榜按本周CP之间的亲密值排名。',
  },
  5: { rankItems: [], ruleDesc: '亲密榜按好友之间的亲密值排名。' },
  6: { rankItems: [], ruleDesc: '真爱榜展示最近赠送的真爱礼物，赠送心动礼物可登上心动专区。' },
  7: { rankItems: [], ruleDesc: '' },
};

/** The prize rules of one rank type. */
export function prizeRulesOf(rankType: number): { rankItems: unknown[]; ruleDesc: string } {
  return rules[rankType] ?? { rankItems: [], ruleDesc: '' };
}
