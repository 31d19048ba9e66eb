/** The ranks that have a hall of fame of their daily winners. */
export enum RankType {
  charming = 'charming',
  contribution = 'contribution',
}
