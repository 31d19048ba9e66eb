/** The settings pages' one look of a switch: on in red, off in faint white, half opacity while disabled. */
export const settingSwitchLook = {
  width: 40,
  height: 25,
  radius: 15,
  on: '#FF5170',
  off: 'rgba(255,255,255,0.1)',
} as const;

const knob = settingSwitchLook.height - 4;

/**
 * A switch bound to a boolean: a tap hands the opposite value to `onChange`, and a new `checked` moves
 * it. `label` names it for assistive technology (and for tests), as its row's text does for the eye.
 * `onPointerDown` hears a touch before the switch toggles, also while it is disabled (a locked privilege
 * offers its purchase on that touch).
 */
export function SettingSwitch({
  checked,
  onChange,
  label,
  disabled = false,
  onPointerDown,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
  onPointerDown?: () => void;
}) {
  const { width, height, radius, on, off } = settingSwitchLook;
  const button = (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      data-kelpo="setting-switch"
      onClick={() => onChange(!checked)}
      style={{
        position: 'relative',
        flexShrink: 0,
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: radius,
        background: checked ? on : off,
        opacity: disabled ? 0.5 : 1,
        transition: 'background 0.2s',
        cursor: disabled ? 'default' : 'pointer',
        // A disabled button takes no touches; they reach the wrapper that hears them.
        pointerEvents: disabled && onPointerDown ? 'none' : undefined,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: checked ? width - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          background: '#FFFFFF',
          transition: 'left 0.2s',
        }}
      />
    </button>
  );
  if (!onPointerDown) return button;
  return (
    <span style={{ display: 'inline-flex', flexShrink: 0 }} onPointerDown={onPointerDown}>
      {button}
    </span>
  );
}
