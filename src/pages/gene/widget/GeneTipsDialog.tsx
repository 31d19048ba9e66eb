import { useEffect, useState } from 'react';
import { ConfigSession } from '@/storage/ConfigSession';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { R } from '@/uikit/R';

export const geneTipsPicture = 'images/gene/gene_dialog_manner_tips_icon.webp';

/** Where the hint and its uncovered area stand on a screen of the width, for an anchor's box. */
export function geneTipsLayout(anchor: { left: number; top: number; width: number }, screenWidth: number) {
  return {
    picture: { left: anchor.left + anchor.width / 2 - 99, top: anchor.top - 21 - 90, width: 198, height: 90 },
    hole: { right: 22, bottom: 37, width: screenWidth - 44, height: 84, radius: 12 },
  };
}

const shown = new Map<string, { entry: RouteEntry; navigator: KelpoNavigator }>();

function GeneTips({ anchor, onClose }: { anchor: DOMRect; onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const { picture, hole } = geneTipsLayout(anchor, window.innerWidth);
  return (
    <div
      data-kelpo="gene-tips"
      // The dimming layer: a tap anywhere closes the tip (so do Escape and the back key, as for any dialog).
      role="presentation"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 1100, pointerEvents: 'auto', overflow: 'hidden' }}
    >
      <div
        data-kelpo="gene-tips-hole"
        style={{
          position: 'absolute',
          right: hole.right,
          bottom: hole.bottom,
          width: hole.width,
          height: hole.height,
          borderRadius: hole.radius,
          boxShadow: '0 0 0 100vmax rgba(0,0,0,0.6)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: picture.left,
          top: picture.top,
          opacity: visible ? 1 : 0,
          transition: 'opacity 250ms ease-in',
        }}
      >
        {R.imgLocal(geneTipsPicture, { width: picture.width, height: picture.height })}
      </div>
    </div>
  );
}

/** The one-time hint pointing at the manner emojis, over a mask that leaves the emoji row uncovered. */
export const GeneTipsDialog = {
  /** Stores that the hint was shown, then shows it above the anchor's centre under the identifier. */
  showDialog(anchor: Element, identifier: string, navigator: KelpoNavigator = KelpoNavigator.instance): void {
    ConfigSession.hasShowGeneDialog = true;
    GeneTipsDialog.dismiss(identifier);
    const box = anchor.getBoundingClientRect();
    // An overlay entry of the page stack, above the sheet it points into: the sheet is inert beneath it,
    // the tip has its own error boundary, and focus goes back to the sheet once it closes.
    void navigator.push(
      'GeneTipsDialog',
      () => <GeneTips anchor={box} onClose={() => GeneTipsDialog.dismiss(identifier)} />,
      { overlay: true },
    );
    const entry = navigator.current;
    if (entry) shown.set(identifier, { entry, navigator });
  },

  dismiss(identifier: string): void {
    const tip = shown.get(identifier);
    if (!tip) return;
    shown.delete(identifier);
    tip.navigator.removeEntry(tip.entry);
  },
};
