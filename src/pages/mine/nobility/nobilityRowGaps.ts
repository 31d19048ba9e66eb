/** The gaps of one row of reward items: at both edges and between neighbours. */
export interface RowGaps {
  edge: number;
  between: number;
}

/** A privilege or a dress item counts this wide in the gap rules. */
export const perkItemWidth = 48;
/** A prop or gift card's width. */
export const giftItemWidth = 56;

/** One or two items spread evenly over the box (16 in from each screen edge). */
const spread = (width: number, n: number, item: number): RowGaps => {
  const gap = (width - 32 - item * n) / (n + 1);
  return { edge: gap, between: gap };
};

/** The privileges' single row (at most five items). */
export function perkRowGaps(width: number, n: number): RowGaps {
  if (n <= 2) return spread(width, n, perkItemWidth);
  return { edge: 16, between: (width - 64 - perkItemWidth * n) / (n - 1) };
}

/** The dress rewards' row: from three items the gaps are at least 5 and the row scrolls. */
export function ornamentRowGaps(width: number, n: number): RowGaps {
  if (n <= 2) return spread(width, n, perkItemWidth);
  return { edge: 16, between: Math.max(5, (width - 64 - perkItemWidth * n) / (n - 1)) };
}

/** The props' row of cards: from three items the edges are 35 and the gaps at least 5. */
export function giftRowGaps(width: number, n: number): RowGaps {
  if (n <= 2) return spread(width, n, giftItemWidth);
  return { edge: 35, between: Math.max(5, (width - 102 - giftItemWidth * n) / (n - 1)) };
}

/** Privileges from six on stand in two rows of four; those after the eighth are not shown. */
export function perkRows<T>(items: readonly T[]): T[][] {
  if (items.length <= 5) return [items.slice()];
  return [items.slice(0, 4), items.slice(4, 8)];
}
