import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '../values/KelpoFontStyles';

/** The cards that show, each by its tag, as the entries of the page stack they are drawn in. */
const openCards = new Map<string, { entry: RouteEntry; navigator: KelpoNavigator }>();

function Card({ tag, title, text }: { tag: string; title: string; text: string }) {
  return (
    <div
      data-tag={tag}
      style={{
        position: 'fixed',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'min(100vw, 480px)',
        zIndex: 2000,
        pointerEvents: 'none',
      }}
    >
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
        <div style={textStyleCss(withColor(KelpoFontStyles.mainTextStyle, KelpoPalette.minorText))}>
          {text}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the explanation card at the top centre of the screen, over everything, under its tag: an overlay
 * entry of the page stack, so that it draws behind its own error boundary, the page beneath is inert while
 * the browser's prompt is open, and focus goes back where it was once it closes.
 */
export function showPermissionTipsCard(
  tag: string,
  title: string,
  text: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): void {
  closePermissionTipsCard(tag);
  void navigator.push('PermissionTipsCard', () => <Card tag={tag} title={title} text={text} />, {
    overlay: true,
  });
  const entry = navigator.current;
  if (entry) openCards.set(tag, { entry, navigator });
}

/** Closes the card under the tag, if one shows. */
export function closePermissionTipsCard(tag: string): void {
  const card = openCards.get(tag);
  if (!card) return;
  openCards.delete(tag);
  card.navigator.removeEntry(card.entry);
}

/** Closes every explanation card that shows. */
export function closeAllPermissionTipsCards(): void {
  for (const tag of [...openCards.keys()]) closePermissionTipsCard(tag);
}
