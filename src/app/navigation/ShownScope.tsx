import { createContext, useContext, type ReactNode } from 'react';

/**
 * Whether the views here are on screen: false under a page covered by another page, and in a home tab
 * that is not selected. Such views stay mounted (they keep their state and scroll) but are not drawn, so
 * what animates by itself (Lottie files, carousels turning, canvases painted every frame) stands still
 * there, which saves the phone's battery and leaves the frame to the page on top.
 */
const ShownContext = createContext(true);

/** True while the calling view is on screen (see `ShownScope`); true outside any scope. */
export function useShown(): boolean {
  return useContext(ShownContext);
}

/** Marks its children shown or hidden; inside a hidden scope they are hidden whatever `shown` says. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}
