import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { cssColor, type ArgbColor } from './KelpoColors';

/** The back arrow of a page header: closes the current page as the system back key does. */
export function AppBarLeading({
  colour = 0xffffffff,
  navigator = KelpoNavigator.instance,
  onBack,
}: {
  colour?: ArgbColor;
  navigator?: KelpoNavigator;
  /** Closes the page its own way (with a result) instead of as the back key does. */
  onBack?: () => void;
}) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack ?? (() => navigator.maybePop())}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 44,
        height: 44,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: cssColor(colour),
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
