import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '../values/KelpoFontStyles';

interface OpenCard {
  host: HTMLElement;
  root: Root;
}

const openCards = new Map<string, OpenCard>();

function Card({ title, text }: { title: string; text: string }) {
  return (
    <div
      data-kelpo="permission-tips"
      role="status"
      style={{
        margin: '12px 12px 0',
        padding: '12px 16px',
        borderRadius: 12,
        background: cssColor(KelpoPalette.white),
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <div style={textStyleCss(withColor(KelpoFontStyles.mainTitleStyle, 0xff2e2e2e))}>{title}</div>
      <div style={textStyleCss(withColor(KelpoFontStyles.mainTextStyle, KelpoPalette.minorText))}>{text}</div>
    </div>
  );
}

/** Shows the explanation card at the top centre of the screen, over everything, under its tag. */
export function showPermissionTipsCard(tag: string, title: string, text: string): void {
  if (typeof document === 'undefined') return;
  closePermissionTipsCard(tag);
  const host = document.createElement('div');
  host.dataset.tag = tag;
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(100vw, 480px)',
    zIndex: '2000',
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(<Card title={title} text={text} />));
  openCards.set(tag, { host, root });
}

/** Closes the card under the tag, if one shows. */
export function closePermissionTipsCard(tag: string): void {
  const card = openCards.get(tag);
  if (!card) return;
  openCards.delete(tag);
  card.root.unmount();
  card.host.remove();
}

/** Closes every explanation card that shows. */
export function closeAllPermissionTipsCards(): void {
  for (const tag of [...openCards.keys()]) closePermissionTipsCard(tag);
}
