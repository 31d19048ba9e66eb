/** 攻 for 1; every other value, absent too, reads 受. */
export function propertyName(domSubType: number | null | undefined): '攻' | '受' {
  return domSubType === 1 ? '攻' : '受';
}

/** The property line of the picture page and the poster. */
export function propertyLine(domSubType: number | null | undefined): string {
  return `攻受属性：${propertyName(domSubType)}`;
}

/**
 * The manner tiles across a sheet of width `w`: five tiles of at most 56 fill the width between 32 px
 * margins, with equal gaps between them; more tiles scroll.
 */
export function mannerTileLayout(w: number): { size: number; gap: number } {
  const size = Math.min(56, (w - 96) / 5);
  return { size, gap: (w - 64 - 5 * size) / 4 };
}
