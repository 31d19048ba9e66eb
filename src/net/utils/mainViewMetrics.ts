/** What the app's main view reports about the screen, read anew at each call. */
export interface MainViewMetrics {
  physicalWidth: number;
  physicalHeight: number;
  pixelRatio: number;
  /** The top system padding (status bar, notch) in physical pixels. */
  physicalTopPadding: number;
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const top = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(top) ? top : 0;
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
