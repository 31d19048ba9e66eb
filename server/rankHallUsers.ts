/** The names of the rank hall's seeded users: the ranked hosts and the two viewers of its browser test. */
export const rankHallUsers: ReadonlyMap<number, string> = new Map([
  [183001, '榜单看客'],
  [183002, '榜外路人'],
  [183101, '魅力担当'],
  [183102, '财神爷'],
  [183103, '甜甜圈'],
  [183104, '麦上歌姬'],
  [183105, '星光少女'],
  [183106, '晚风轻拂'],
  [183107, '豪气云天'],
  [183108, '一掷千金'],
  [183109, '月下独酌'],
  [183110, '橙子汽水'],
  [183111, '云朵棉花'],
  [183112, '小熊软糖'],
]);
