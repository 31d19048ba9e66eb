import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

export interface SelectorButtonProps {
  enabled: boolean;
  onTap: () => void;
  text: string;
  /** Taps reach `onTap` even while the button looks disabled. */
  alwaysTappable?: boolean;
  darkMode?: boolean;
  /** Background colours of a light button other than the login pages' own. */
  colours?: { enabled: ArgbColor; disabled: ArgbColor };
}

const loginColours = { enabled: 0xff2e2e2e, disabled: 0xffd0d0d0 };

/** The 56-high main button of the login pages; a second tap within 500 ms is ignored. */
export function SelectorButton({
  enabled,
  onTap,
  text,
  alwaysTappable = false,
  darkMode = false,
  colours = loginColours,
}: SelectorButtonProps) {
  const background = darkMode
    ? enabled
      ? '#FFFFFF'
      : 'rgba(255,255,255,0.5)'
    : cssColor(enabled ? colours.enabled : colours.disabled);
  return (
    <div aria-disabled={!enabled} data-kelpo="selector-button">
      <DebouncedButton
        lockTime={500}
        onTap={() => {
          if (enabled || alwaysTappable) onTap();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 56,
          borderRadius: 12,
          background,
          color: darkMode ? cssColor(0xff101016) : '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
          cursor: enabled || alwaysTappable ? 'pointer' : 'default',
        }}
      >
        {text}
      </DebouncedButton>
    </div>
  );
}
