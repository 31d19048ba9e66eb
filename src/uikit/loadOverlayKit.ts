import type { CenterPopup, Popup, Toast } from 'antd-mobile';
import { useEffect, useState } from 'react';

/** The UI library's overlays (toast, centred and bottom popups), which bring the library's animation code. */
export interface OverlayKit {
  CenterPopup: typeof CenterPopup;
  Popup: typeof Popup;
  Toast: typeof Toast;
}

let loaded: OverlayKit | undefined;
let pending: Promise<OverlayKit> | undefined;

/**
 * Fetches the overlays once, when the first toast, loading box or dialog opens (and at idle after the
 * app starts), so the library and its animation code stay out of the first download. A failed fetch is
 * forgotten, so the next overlay fetches again.
 */
export function loadOverlayKit(): Promise<OverlayKit> {
  // Each overlay from its own module: the library's index would bring every component with it.
  pending ??= Promise.all([
    import('antd-mobile/es/components/center-popup'),
    import('antd-mobile/es/components/popup'),
    import('antd-mobile/es/components/toast'),
  ]).then(
    ([center, popup, toast]) =>
      (loaded = { CenterPopup: center.default, Popup: popup.default, Toast: toast.default }),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The overlays once fetched, or undefined before. */
export function loadedOverlayKit(): OverlayKit | undefined {
  return loaded;
}

/** The overlays for a component: undefined on the first frames while they are fetched, then the kit. */
export function useOverlayKit(): OverlayKit | undefined {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadOverlayKit().then(
      (k) => live && setKit(k),
      (error: unknown) => console.debug(`overlay code failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}
