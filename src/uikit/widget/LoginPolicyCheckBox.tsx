import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { R } from '@/uikit/R';

type Alignment = 'start' | 'center' | 'end';

const flexOf: Record<Alignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

export interface LoginPolicyCheckBoxProps {
  checkedImage: string;
  uncheckedImage: string;
  /** The new value after a tap; the owner stores it and draws the box with it. */
  onChanged: (checked: boolean) => void;
  text: ReactNode;
  isChecked: boolean;
  crossAxisAlignment?: Alignment;
  mainAxisAlignment?: Alignment;
}

/**
 * The agreement check box: a 16 px box and a rich text. The box is the owner's: it shows the owner's
 * value, and a tap reports the flipped value. A 44 × 44 area under the row, 10 beyond its top-left corner, takes taps too.
 */
export function LoginPolicyCheckBox({
  checkedImage,
  uncheckedImage,
  onChanged,
  text,
  isChecked,
  crossAxisAlignment = 'start',
  mainAxisAlignment = 'start',
}: LoginPolicyCheckBoxProps) {
  // The owner's value is the one shown: an owner that does not store the new value keeps the old look.
  const shown = isChecked;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const flip = () => {
    const next = !shown;
    if (mounted.current) onChanged(next);
  };
  return (
    <div
      data-kelpo="policy-check-box"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: flexOf[crossAxisAlignment],
        justifyContent: flexOf[mainAxisAlignment],
      }}
    >
      <span
        aria-hidden
        onClick={flip}
        style={{ position: 'absolute', left: -10, top: -10, width: 44, height: 44, cursor: 'pointer' }}
      />
      <span
        role="checkbox"
        aria-checked={shown}
        aria-label="同意协议"
        tabIndex={0}
        onClick={flip}
        onKeyDown={(e) => {
          if (e.key === ' ' || e.key === 'Enter') {
            e.preventDefault();
            flip();
          }
        }}
        style={{
          position: 'relative',
          flex: 'none',
          width: 16,
          height: 16,
          padding: '2px 4px 10px 0',
          cursor: 'pointer',
        }}
      >
        {R.imgLocal(shown ? checkedImage : uncheckedImage, { width: 16, height: 16 })}
      </span>
      <div style={{ position: 'relative' }}>{text}</div>
    </div>
  );
}
