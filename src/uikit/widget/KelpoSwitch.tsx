/*
 * Draws an on/off switch that keeps no state of its own: a tap only reports the opposite of
 * `checked`, and the look changes once the owner passes the new value back.
 */
import type { ArgbColor } from '@/net/utils/ColorUtil';
import { cssColor } from '../values/KelpoColors';

export interface KelpoSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Its accessible name. */
  label: string;
  width?: number;
  height?: number;
  /**
   * Half the height unless given, which makes the track's ends fully round.
   */
  radius?: number;
  onColor?: ArgbColor;
  offColor?: ArgbColor;
}

/** An on/off switch: a white knob on a track of the on or off colour; a tap flips it. */
export function KelpoSwitch({
  checked,
  onChange,
  label,
  width = 56,
  height = 32,
  radius = height / 2,
  onColor = 0xffff5170,
  offColor = 0x1affffff,
}: KelpoSwitchProps) {
  // Leaves room for the track's padding of 3 above and below: 26 px in the default 32 px height.
  const knob = height - 6;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{
        flex: 'none',
        width,
        height,
        borderRadius: radius,
        border: 'none',
        padding: 3,
        background: cssColor(checked ? onColor : offColor),
        display: 'flex',
        justifyContent: checked ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: knob, height: knob, borderRadius: knob / 2, background: '#fff' }} />
    </button>
  );
}
