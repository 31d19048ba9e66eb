import type { CenterPopup, Popup, Toast } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { onDemand } from '@/base/onDemand';
import { debugLine } from '@/net/utils/debugLine';

/** The UI library's overlays (toast, centred and bottom popups), which bring the library's animation code. */
export interface OverlayKit {
  CenterPopup: typeof CenterPopup;
  Popup: typeof Popup;
  Toast: typeof Toast;
}

// Each overlay from its own module: the library's index would bring every component with it.
const overlayKit = onDemand<OverlayKit>(() =>
  Promise.all([
    import('antd-mobile/es/components/center-popup'),
    import('antd-mobile/es/components/popup'),
    import('antd-mobile/es/components/toast'),
  ]).then(([center, popup, toast]) => ({
    CenterPopup: center.default,
    Popup: popup.default,
    Toast: toast.default,
  })),
);

/**
 * Fetches the overlays once, when the first toast, loading box or dialog opens (and at idle after the
 * app mounts), so the library and its animation code stay out of the first download. A failed fetch is
 * forgotten, so the next overlay fetches again.
 */
export function loadOverlayKit(): Promise<OverlayKit> {
  return overlayKit.load();
}

/** The overlays once fetched, or undefined before. */
export function loadedOverlayKit(): OverlayKit | undefined {
  return overlayKit.loaded();
}

/** The overlays for a component: undefined on the first frames while they are fetched, then the kit. */
export function useOverlayKit(): OverlayKit | undefined {
  const [kit, setKit] = useState(overlayKit.loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadOverlayKit().then(
      (k) => live && setKit(k),
      (error: unknown) => debugLine(() => `overlay code failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}
