/** The podium's outer margin and the gap between its columns (320 wide together) on a screen width. */
export function podiumSpacing(width: number): { margin: number; gap: number } {
  const margin = width > 352 ? 16 : Math.max(1, (width - 320) / 2);
  // Below 322 the columns and margins of at least 1 no longer fit: the gaps stay 0, never negative.
  return { margin, gap: Math.max(0, (width - 320 - 2 * margin) / 2) };
}

/** The own bar's place: -1 when it is beyond what the rank shows. */
export const ownPlaceOf = (idx: number, maxShowNum: number): number => (maxShowNum < idx ? -1 : idx);
