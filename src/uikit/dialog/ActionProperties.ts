import type { ArgbColor } from '../values/KelpoColors';

/** One row of the action sheet. */
export interface ActionProperties {
  title: string;
  /** Label colour; white when absent, 0xFFFF5170 for destructive or highlighted rows. */
  color?: ArgbColor;
  onTap?: () => void;
  /** When true the sheet closes before `onTap` runs. */
  closeFirst?: boolean;
}
