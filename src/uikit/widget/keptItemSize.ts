import type { SizeFunction } from 'react-virtuoso';

/**
 * A long list's measure of one of its items that never answers 0. While the list's page is hidden under
 * another (the chat under a game page it opened) its items have no box at all and measure nothing: such
 * an item keeps the size the list already knows for it (1 px when it has none), so the layout stays as it
 * was until the page shows again. A shown item that draws nothing (a message kind with no row of its own)
 * measures 1 px, not the size the list guessed for it before it was drawn: a guess kept for every such
 * row would leave the list's offsets ever further below the rows it draws, until the newest rows fall
 * outside the range it draws at all. Neither logs a zero-sized element.
 */
export const keptItemSize: SizeFunction = (el, field) => {
  const rect = el.getBoundingClientRect();
  const size = Math.round(field === 'offsetWidth' ? rect.width : rect.height);
  if (size > 0) return size;
  if (el.getClientRects().length > 0) return 1;
  const known = Number.parseFloat(el.dataset.knownSize ?? '');
  return known > 0 ? known : 1;
};
