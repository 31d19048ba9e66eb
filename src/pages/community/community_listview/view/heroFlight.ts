/** The CSS view-transition name of a shared-element id: a hash, since ids may hold any character. */
export function heroTransitionName(heroId: string): string {
  let hash = 5381;
  for (let i = 0; i < heroId.length; i += 1) hash = ((hash * 33) ^ heroId.charCodeAt(i)) >>> 0;
  return `kelpo-hero-${hash.toString(36)}`;
}

interface ViewTransitionDocument {
  startViewTransition?: (update: () => Promise<void> | void) => unknown;
}

/**
 * Runs `open` so that the tapped picture flies into the viewer where the browser has view transitions:
 * the tile carries the hero's name in the old picture only, the viewer's current page in the new one.
 * Without them the viewer's fade alone shows.
 */
export function flyHero(tile: HTMLElement | null, heroId: string, open: () => void): void {
  const doc = document as unknown as ViewTransitionDocument;
  if (!tile || typeof doc.startViewTransition !== 'function') {
    open();
    return;
  }
  tile.style.setProperty('view-transition-name', heroTransitionName(heroId));
  doc.startViewTransition(
    () =>
      new Promise<void>((resolve) => {
        tile.style.removeProperty('view-transition-name');
        open();
        // No animation frame comes while the browser holds the old picture, so a short timer lets the
        // viewer render before the new picture is taken.
        setTimeout(resolve, 16);
      }),
  );
}
