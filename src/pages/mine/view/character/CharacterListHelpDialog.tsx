/*
 * Presents the picture disclaimer as a small card on a dialog route of its own. The caller starts
 * it through the exported show, the card's close button ends the route through the close hook, and
 * the awaited route call then lets show finish. Nothing is returned to the caller, so it can be
 * started without waiting.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

/**
 * The card joins these entries with newlines into one text, and its pre-line white space turns
 * each newline into a row break. With normal white space the four statements would run together.
 */
export const characterDisclaimerLines = [
  '1.平台人设图片集均由AI模型根据用户设定生成。',
  '2.用户使用图片须严格遵守法律法规,自行承担全部责任。严禁非法、侵权或违规使用。',
  '3.若因图片使用引发投诉或违规,本平台有权下架处理且不承担任何相关责任。',
  '4.平台也会根据实际情况实时优化和更新人设图片集。',
] as const;

function HelpCard() {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="character-help-dialog"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: 315,
        minHeight: 174,
        padding: '20px 20px 16px',
        borderRadius: 14,
        background: '#242430',
        color: '#fff',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>免责声明</div>
      <div
        style={{
          marginTop: 10,
          fontSize: 12,
          lineHeight: '18px',
          color: 'rgba(255,255,255,0.8)',
          whiteSpace: 'pre-line',
        }}
      >
        {characterDisclaimerLines.join('\n')}
      </div>
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        {R.imgLocal('images/icon_close.svg', { width: 16, height: 16 })}
      </DebouncedButton>
    </div>
  );
}

/** The disclaimer about the generated character pictures, centred; completes when it closes. */
export const CharacterListHelpDialog = {
  async show(): Promise<void> {
    await showDialogRoute('CharacterListHelpDialog', () => <HelpCard />);
  },
};
