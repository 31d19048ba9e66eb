import { Dialog } from 'antd-mobile';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { copyToClipboard } from '@/base/util/Clipboard';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '../CommonLoading';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '../values/KelpoFontStyles';
import { VSpace } from '../values/VSpace';
import './KelpoHelpDialogPage.css';

export interface KelpoHelpDialogOptions {
  /** The back key closes the card; default true. */
  backDismiss?: boolean;
  /** A tap outside closes the card; default true. */
  clickMaskDismiss?: boolean;
  navigator?: KelpoNavigator;
}

const titleColor = 0xff2e2e2e;
const textColor = KelpoPalette.minorText;

async function copySupportNumber(): Promise<void> {
  const copied = await copyToClipboard(AppSettings.supportQq);
  void CommonLoading.showToast(copied ? '已复制到剪切板' : '复制失败，请手动复制');
}

function HelpCard({ title, content, onClose }: { title: string; content: string; onClose: () => void }) {
  return (
    <div data-kelpo="help-dialog" style={{ padding: 24, display: 'flex', flexDirection: 'column' }}>
      <div
        role="heading"
        aria-level={2}
        style={textStyleCss(withColor(KelpoFontStyles.mainTitleStyle, titleColor))}
      >
        {title}
      </div>
      <VSpace height={8} />
      <div
        style={{
          ...textStyleCss(withColor(KelpoFontStyles.mainTextStyle, textColor)),
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <span style={textStyleCss(withColor(KelpoFontStyles.mainTextStyle, textColor))}>
          QQ: {AppSettings.supportQq}
        </span>
        <DebouncedButton
          onTap={() => void copySupportNumber()}
          style={{
            marginLeft: 8,
            ...textStyleCss(withColor(KelpoFontStyles.minorTitleStyle, KelpoPalette.accent)),
          }}
        >
          点击复制
        </DebouncedButton>
      </div>
      <VSpace height={20} />
      <DebouncedButton
        onTap={onClose}
        style={{
          alignSelf: 'center',
          width: 252,
          maxWidth: '100%',
          height: 48,
          borderRadius: 8,
          background: cssColor(KelpoPalette.pageBackground),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyleCss(withColor(KelpoFontStyles.mainTextStyle, KelpoPalette.white)),
        }}
      >
        我知道了
      </DebouncedButton>
    </div>
  );
}

/** The kit's help card: a title, a text, the support contact and "我知道了", over every page. */
export class KelpoHelpDialogPage {
  static show(
    content: string,
    title: string,
    {
      backDismiss = true,
      clickMaskDismiss = true,
      navigator = KelpoNavigator.instance,
    }: KelpoHelpDialogOptions = {},
  ): void {
    let removeBackHandler = () => {};
    const dialog = Dialog.show({
      content: <HelpCard title={title} content={content} onClose={() => dialog.close()} />,
      closeOnMaskClick: clickMaskDismiss,
      bodyClassName: 'kelpo-help-dialog',
      style: {
        '--min-width': 'calc(100vw - 48px)',
        '--max-width': 'calc(100vw - 48px)',
        '--border-radius': '12px',
        '--background-color': cssColor(KelpoPalette.white),
      },
      afterClose: () => removeBackHandler(),
    });
    // While the card shows the back key is its own: it closes the card only when allowed to.
    removeBackHandler = navigator.addBackHandler(() => {
      if (backDismiss) dialog.close();
    });
  }
}
