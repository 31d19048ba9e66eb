/** One podium place of a rank list: its column share, card, avatar and crown. */
export interface RankConfigEntity {
  readonly place: 1 | 2 | 3;
  /** The column's share of the podium's width. */
  readonly flex: number;
  readonly cardTop: number;
  readonly cardBackground: string;
  readonly avatarSize: number;
  readonly avatarTop: number;
  readonly crownIcon: string;
  readonly crownTitle: string;
  readonly crownTitleWidth: number;
  readonly crownTitleHeight: number;
}

const place = (n: 1 | 2 | 3, first: boolean): RankConfigEntity => ({
  place: n,
  flex: first ? 5 : 4,
  cardTop: first ? 39 : 55,
  cardBackground: `images/rank/bg_user_rank${n}.webp`,
  avatarSize: first ? 64 : 50,
  avatarTop: first ? 6 : 30,
  crownIcon: `images/rank/icon_rank_crown${n}.webp`,
  crownTitle: `images/rank/icon_rank_crown${n}_text.webp`,
  crownTitleWidth: first ? 61 : 43,
  crownTitleHeight: first ? 24 : 16,
});

/** The three podium places. */
export const RankConfigEntity = {
  rank1: place(1, true),
  rank2: place(2, false),
  rank3: place(3, false),
} as const;
