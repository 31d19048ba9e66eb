import type { ReactNode } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { AppBarLeading } from '../values/AppBarLeading';
import { cssColor, KelpoColors, KelpoPalette } from '../values/KelpoColors';

export const fullPageErrorTexts = { retry: '重试' } as const;

/**
 * A page whose load failed, as the whole page: whatever its own bar was, a back arrow at the top, the
 * error view in the middle and a "重试" button under it, so the page always has its way on and its way
 * back (not only the back key, nor a tap on a text that does not say it can be tapped).
 */
export function FullPageErrorView({
  children,
  onRetry,
  isDark = true,
  onBack,
}: {
  /** The error view: a picture and its text. */
  children: ReactNode;
  onRetry?: () => void;
  /** For dark pages (default): a white arrow; else a dark one. */
  isDark?: boolean;
  /** Closes the page its own way instead of as the back key does. */
  onBack?: () => void;
}) {
  return (
    <div data-kelpo="full-page-error" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', flexShrink: 0 }}>
        <AppBarLeading colour={isDark ? KelpoPalette.white : KelpoPalette.panel} onBack={onBack} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
        {onRetry && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 48px' }}>
            <Tappable
              data-kelpo="full-page-retry"
              onClick={onRetry}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                minWidth: 120,
                height: 40,
                borderRadius: 20,
                background: `linear-gradient(90deg, ${KelpoColors.button_gadient_colors.map(cssColor).join(', ')})`,
                color: cssColor(KelpoPalette.white),
                fontSize: 15,
                cursor: 'pointer',
              }}
            >
              {fullPageErrorTexts.retry}
            </Tappable>
          </div>
        )}
      </div>
    </div>
  );
}
