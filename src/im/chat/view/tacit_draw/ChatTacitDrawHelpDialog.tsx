/*
 * Shows the drawing game's rules in a dialog, on request through show or by itself through
 * showOnceAfterFrame. Both paths end in show, which sets the stored flag and then opens the route.
 * The automatic path reads that flag first, so a manual opening also counts as having seen the
 * rules. The view closes itself through its route, from the corner icon or the bottom button.
 */
import { ConfigSession } from '@/storage/ConfigSession';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { tacitButtonStyle, tacitTitleFont } from './tacitDrawTheme';

/**
 * The title of a step is also its React key, so titles must stay distinct.
 */
const steps: readonly [string, string][] = [
  ['一、选题', '发起方选择任意题目进行出题;'],
  ['二、画图', '两人根据题目描述,各自画其中的一半;'],
  ['三、拼接', '双方皆绘制完成后可查看两人拼接在一起的画作。'],
];
export const tacitDrawNotice =
  '注意事项：创作内容需遵守国家法律法规,健康向上,不得出现政治、血腥暴力、色情及其他危害用户身心健康的内容。';

function HelpDialogView() {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="tacit-draw-help"
      style={{
        position: 'relative',
        width: 309,
        borderRadius: 20,
        background: '#23222B',
        color: '#fff',
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ fontFamily: tacitTitleFont, fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
        游戏玩法
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          background: 'transparent',
          border: 'none',
          padding: 0,
        }}
      >
        <img src="images/common/common_close.svg" alt="" width={20} height={20} />
      </button>
      {steps.map(([title, text]) => (
        <div key={title}>
          <div style={{ fontFamily: tacitTitleFont, fontSize: 16 }}>{title}</div>
          <div style={{ fontSize: 14, color: 'rgba(255,255,255,0.8)', marginTop: 4 }}>{text}</div>
        </div>
      ))}
      <div style={{ fontSize: 11, color: 'rgba(255,255,255,0.4)' }}>{tacitDrawNotice}</div>
      <DebouncedButton
        onTap={() => close()}
        style={{ ...tacitButtonStyle(true, 46), width: 269, alignSelf: 'center' }}
      >
        我知道啦~
      </DebouncedButton>
    </div>
  );
}

/** The game's rules. Shown by itself once per device: the first question page or panel sets the flag. */
export class ChatTacitDrawHelpDialog {
  static async show(): Promise<void> {
    // Set before the dialog opens, not after it closes, so another frame callback already waiting
    // finds the flag and does not stack a second dialog.
    ConfigSession.hasShowTacitDrawHelp = true;
    await showDialogRoute('ChatTacitDrawHelpDialog', () => <HelpDialogView />);
  }

  /** Shows the rules after the first frame unless this device has seen them. */
  static showOnceAfterFrame(isMounted: () => boolean): void {
    if (ConfigSession.hasShowTacitDrawHelp) return;
    // The conditions are tested again inside the frame, because by then the page may have closed
    // or another caller may have shown the rules.
    requestAnimationFrame(() => {
      if (isMounted() && !ConfigSession.hasShowTacitDrawHelp) void ChatTacitDrawHelpDialog.show();
    });
  }
}
