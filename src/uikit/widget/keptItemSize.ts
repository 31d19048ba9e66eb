import type { SizeFunction } from 'react-virtuoso';

/**
 * A long list's measure of one of its items that never answers 0: while the list's page is hidden under
 * another (the chat under a game page it opened) every item measures nothing, and an item drawn empty
 * measures nothing too. Such an item keeps the size the list already knows for it (1 px when it has none),
 * so the layout stays as it was until the page shows again and the list logs no zero-sized element.
 */
export const keptItemSize: SizeFunction = (el, field) => {
  const rect = el.getBoundingClientRect();
  const size = Math.round(field === 'offsetWidth' ? rect.width : rect.height);
  if (size > 0) return size;
  const known = Number.parseFloat(el.dataset.knownSize ?? '');
  return known > 0 ? known : 1;
};
