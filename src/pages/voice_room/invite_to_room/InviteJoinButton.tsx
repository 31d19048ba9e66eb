import type { CSSProperties } from 'react';
import { FingerWidget } from '@/uikit/decoration/FingerWidget';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { cssGradient, KelpoColors, type ArgbGradient } from '@/uikit/values/KelpoColors';

export interface InviteJoinButtonProps {
  label: string;
  onTap: () => void;
  /** The full width of its place when not given. */
  width?: number;
  height: number;
  fontSize: number;
  gradient?: ArgbGradient;
  /** Where the tap-hint finger sits over the button, when it has one. */
  finger?: CSSProperties;
}

/** The invitations' round gradient join button, debounced, with the tap-hint finger where it is asked for. */
export function InviteJoinButton({
  label,
  onTap,
  width,
  height,
  fontSize,
  gradient = KelpoColors.button_gadient_colors,
  finger,
}: InviteJoinButtonProps) {
  return (
    <div style={{ position: 'relative', width }}>
      <DebouncedButton onTap={onTap}>
        <div
          style={{
            height,
            borderRadius: height / 2,
            background: cssGradient(gradient),
            color: '#fff',
            fontSize,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {label}
        </div>
      </DebouncedButton>
      {finger && (
        <div style={{ position: 'absolute', ...finger }}>
          <FingerWidget />
        </div>
      )}
    </div>
  );
}
