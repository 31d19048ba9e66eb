import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { TacitDrawToMatchDialog } from './TacitDrawToMatchDialog';

/** The invitation's picture with its close button, and the pill button under it. */
export function TacitDrawToMatchView() {
  const close = useCloseRoute();
  const width = Math.min(KelpoUtil.width - 20, 318);
  const go = () => void TacitDrawToMatchDialog.goRecruit(() => close());
  return (
    <div
      data-kelpo="tacit-draw-invite"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width, height: (width * 326) / 318 }}>
        <DebouncedButton label="去匹配默契画画" onTap={go} style={{ width: '100%', height: '100%' }}>
          <img
            src="images/voice_room/tacit_draw/ic_tacit_draw_dialog.webp"
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        </DebouncedButton>
        <DebouncedButton
          label="关闭"
          onTap={() => TacitDrawToMatchDialog.close(() => close())}
          style={{ position: 'absolute', top: 0, right: 0, padding: 5 }}
        >
          <img
            src="images/mine/ic_task_dialog_close.webp"
            alt=""
            style={{ width: 24, height: 24, display: 'block' }}
          />
        </DebouncedButton>
      </div>
      <DebouncedButton
        label="开始匹配"
        onTap={go}
        style={{
          marginTop: 20,
          width: 192,
          height: 44,
          borderRadius: 22,
          background: 'linear-gradient(180deg, #FFD8D9, #FCB3E1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src="images/voice_room/tacit_draw/ic_tacit_draw_dialog_button.webp"
          alt=""
          style={{ width: 80, height: 26 }}
        />
      </DebouncedButton>
    </div>
  );
}
