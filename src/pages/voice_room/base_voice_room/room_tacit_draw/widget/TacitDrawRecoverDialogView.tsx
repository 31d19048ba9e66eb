import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

const button = {
  height: 34,
  borderRadius: 17,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  color: '#fff',
} as const;

/** The leave prompt's card: "取消" answers false, "确定" true. */
export function TacitDrawRecoverDialogView() {
  const close = useCloseRoute();
  const width = Math.min(window.innerWidth - 32, 319);
  const buttonWidth = (width - 67) / 2;
  return (
    <div
      data-kelpo="tacit-draw-recover"
      style={{ position: 'relative', width, height: 168, borderRadius: 16, background: '#2B2B33' }}
    >
      <div style={{ position: 'absolute', top: -27, right: -12 }}>
        {R.imgLocal('images/message/ic_kelpo_ip_red.webp', { width: 74, height: 74 })}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 40,
          left: 45,
          right: 45,
          color: '#fff',
          fontSize: 16,
          textAlign: 'center',
        }}
      >
        确认要离开吗，离开后你的作品会被我吃掉哦~
      </div>
      <div style={{ position: 'absolute', bottom: 20, left: 28, right: 28, display: 'flex', gap: 11 }}>
        <DebouncedButton
          onTap={() => close(false)}
          style={{ ...button, width: buttonWidth, background: 'rgba(255,255,255,0.1)' }}
        >
          取消
        </DebouncedButton>
        <DebouncedButton
          onTap={() => close(true)}
          style={{ ...button, width: buttonWidth, background: 'linear-gradient(90deg, #FF5170, #FF51A5)' }}
        >
          确定
        </DebouncedButton>
      </div>
    </div>
  );
}
