/** What the app's main view reports about the screen, read anew at each call. */
export interface MainViewMetrics {
  physicalWidth: number;
  physicalHeight: number;
  pixelRatio: number;
  /** The top system padding (status bar, notch) in physical pixels. */
  physicalTopPadding: number;
}

function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const inset = parseFloat(
    side === 'top' ? getComputedStyle(probe).paddingTop : getComputedStyle(probe).paddingBottom,
  );
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

const safeAreaTop = () => safeAreaInset('top');

/** The bottom system inset (home indicator) in logical pixels. */
export function safeAreaBottom(): number {
  return safeAreaInset('bottom');
}

export function mainViewMetrics(): MainViewMetrics {
  if (typeof window === 'undefined') {
    return { physicalWidth: 0, physicalHeight: 0, pixelRatio: 1, physicalTopPadding: 0 };
  }
  const pixelRatio = window.devicePixelRatio || 1;
  return {
    physicalWidth: window.innerWidth * pixelRatio,
    physicalHeight: window.innerHeight * pixelRatio,
    pixelRatio,
    physicalTopPadding: safeAreaTop() * pixelRatio,
  };
}
