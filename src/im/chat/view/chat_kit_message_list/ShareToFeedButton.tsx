import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { cssGradient } from '@/uikit/values/KelpoColors';

/** "分享至动态" under a share card: the app's pink pill, one tap in 500 ms. */
export function ShareToFeedButton({ width, onTap }: { width: number; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        width,
        height: 44,
        borderRadius: 22,
        background: cssGradient([0xffff5170, 0xffff51a5]),
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      分享至动态
    </DebouncedButton>
  );
}
