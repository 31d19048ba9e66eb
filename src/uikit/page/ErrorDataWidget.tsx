import { cssColor, KelpoPalette, type ArgbColor } from '../values/KelpoColors';
import { Tappable } from '@/net/utils/Tappable';

export const errorDataDefaultText = '网络连接异常，请重试';

/** A centred line of text, size 13; the whole area is tappable. */
export function ErrorDataWidget({
  text,
  onTap,
  color = KelpoPalette.white,
}: {
  text?: string;
  onTap?: () => void;
  color?: ArgbColor;
}) {
  // Only a view that answers a tap is a control.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      data-kelpo="error-data"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 50,
        fontSize: 13,
        textAlign: 'center',
        color: cssColor(color),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {text || errorDataDefaultText}
    </Box>
  );
}
