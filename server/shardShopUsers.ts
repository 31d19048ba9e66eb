/**
 * The shard shop's seeded users: the exchanger with shards to spend, the one with too few, and the users
 * whose lucky yields the shop's barrage shows (one with a nickname far wider than a pill shows).
 */
export const shardShopUsers: ReadonlyMap<number, string> = new Map([
  [178601, '碎片收藏家'],
  [178602, '囊中羞涩'],
  [178603, '一只特别特别喜欢在夜里数星星的小猫咪'],
  [178604, '星落凡尘'],
  [178605, '橘子汽水'],
  [178606, '风起时'],
  [178607, '小鹿乱撞'],
  [178608, '半糖去冰'],
  [178609, '晚安月亮'],
  [178610, '海盐芝士'],
  [178611, '森林来信'],
  [178612, '白日梦想家'],
  [178613, '听雨眠'],
  [178614, '柠檬不萌'],
]);
