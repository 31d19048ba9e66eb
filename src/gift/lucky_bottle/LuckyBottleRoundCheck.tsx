import { cssColor } from '@/uikit/values/KelpoColors';

const checkedColor = 0xffff5170;

/** The lucky tree's round check box (15 × 15, pink when ticked) with its text; the whole row takes the tap. */
export function LuckyBottleRoundCheck({
  checked,
  onChange,
  text,
  fontSize = 12,
  textColor,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  text: string;
  fontSize?: number;
  textColor?: string;
}) {
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      onClick={() => onChange(!checked)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onChange(!checked);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer', fontSize }}
    >
      <span
        style={{
          width: 15,
          height: 15,
          flex: 'none',
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: checked ? 'none' : '1px solid rgba(255,255,255,0.6)',
          background: checked ? cssColor(checkedColor) : 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 10,
        }}
      >
        {checked ? '✓' : ''}
      </span>
      <span style={textColor ? { color: textColor } : undefined}>{text}</span>
    </div>
  );
}
