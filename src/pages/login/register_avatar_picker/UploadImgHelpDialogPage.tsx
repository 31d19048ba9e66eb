/*
 * Shows a dialog with advice for failed photo uploads, a support number to copy and, if the caller
 * asks for it, a button for the default avatar. Callers go through show, which opens the view as a
 * dialog route; the view closes itself through the route's close function. Choosing the default
 * avatar is reported through the callback, not as a return value.
 */
import { AppSettings } from '@/app/AppSettings';
import { useLogic } from '@/base/LogicRegistry';
import { copyToClipboard } from '@/base/util/Clipboard';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

/** The dialog's controller; it holds nothing. */
export class UploadImgHelpDialogLogic {}

/**
 * Each text also serves as its row's React key, so no two may be equal. The last one ends in a
 * colon because the support number follows directly below.
 */
const tips = [
  '1.请检查设备网络是否使用第三方代理服务，如有请关闭再次尝试',
  '2.请检查设备时间是否是北京时间，设置—系统和更新—日期和时间—打开「自动设置」',
  '3.请确保网络通畅',
  '4.请更换图片重试',
  '5.如仍未解决问题，请联系官方：',
];

const buttonStyle = {
  width: 252,
  height: 48,
  margin: '0 auto',
  background: '#101016',
  borderRadius: 8,
  color: '#FFFFFF',
  fontSize: 14,
  fontWeight: 500,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Also spread into the support number's row, so that it reads as a continuation of the last tip.
 */
const tipStyle = { fontSize: 14, fontWeight: 500, color: '#717171', lineHeight: 1.5 } as const;

function UploadImgHelpDialogView({
  showDefaultButton,
  onUseDefault,
}: {
  showDefaultButton: boolean;
  /**
   * Reached only from the default avatar button, so it cannot run when showDefaultButton is false.
   */
  onUseDefault: () => void;
}) {
  useLogic(() => new UploadImgHelpDialogLogic());
  const close = useCloseRoute();
  // One value feeds both the visible number and the clipboard, so the two cannot differ. The toast
  // waits for the copy to resolve.
  const qq = AppSettings.supportQq;
  return (
    <div
      data-page="UploadImgHelpDialogPage"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        margin: '0 24px',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, color: '#2E2E2E' }}>照片上传失败？</div>
      <div style={{ height: 8 }} />
      {tips.map((t) => (
        <div key={t} style={tipStyle}>
          {t}
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', ...tipStyle }}>
        <span>QQ: {qq}</span>
        <DebouncedButton
          style={{ fontWeight: 700, color: '#FF5170', marginLeft: 8 }}
          onTap={() => void copyToClipboard(qq).then(() => CommonLoading.showToast('已复制到剪切板'))}
        >
          点击复制
        </DebouncedButton>
      </div>
      <div style={{ height: 20 }} />
      {showDefaultButton && (
        <DebouncedButton
          style={{ ...buttonStyle, marginBottom: 12 }}
          onTap={() => {
            // Closing is requested before the callback runs, so whatever the callback starts comes
            // after the dialog's own close.
            close();
            onUseDefault();
          }}
        >
          使用默认头像
        </DebouncedButton>
      )}
      <DebouncedButton style={buttonStyle} onTap={() => close()}>
        我知道了
      </DebouncedButton>
    </div>
  );
}

export const UploadImgHelpDialogPage = {
  /** Opens the help dialog; returns at once. */
  show(showDefaultButton: boolean, onUseDefault: () => void = () => undefined): void {
    void showDialogRoute('UploadImgHelpDialogPage', () => (
      <UploadImgHelpDialogView showDefaultButton={showDefaultButton} onUseDefault={onUseDefault} />
    ));
  },
};
