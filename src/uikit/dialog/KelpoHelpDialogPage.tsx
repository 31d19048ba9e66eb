/*
 * Shows a help card with a title, a text and the support number as a dialog route on a page stack.
 * The static `show` fills in the defaults and pushes the route; the card then closes itself
 * through `useCloseRoute` on the same navigator. Copying the number runs apart from that and
 * leaves the card open, reporting its result in a toast.
 */
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { copyToClipboard } from '@/base/util/Clipboard';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '../CommonLoading';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '../values/KelpoFontStyles';
import { VSpace } from '../values/VSpace';
import { showDialogRoute, useCloseRoute } from './DialogRoute';

export interface KelpoHelpDialogOptions {
  /** The back key closes the card; default true. */
  backDismiss?: boolean;
  /** A tap outside closes the card; default true. */
  clickMaskDismiss?: boolean;
  /**
   * The page stack the card opens on; default the app's shared navigator. The route and the card's
   * close button both get this one, so they act on the same stack.
   */
  navigator?: KelpoNavigator;
}

const titleColor = 0xff2e2e2e;
const textColor = KelpoPalette.minorText;

/**
 * Waits for the copy before choosing the toast, so success is announced only when the copy
 * reported it; otherwise the user is asked to copy by hand. The toast itself is not awaited.
 */
async function copySupportNumber(): Promise<void> {
  const copied = await copyToClipboard(AppSettings.supportQq);
  void CommonLoading.showToast(copied ? '已复制到剪切板' : '复制失败，请手动复制');
}

/**
 * Lays out the card within the window less 48 px each way and scrolls when the text is longer, so
 * the button at the end stays reachable. The 24 px padding counts inside that width: a 360 px
 * window gives a 312 px card with 264 px for content, enough for the 252 px button. Below 348 px
 * the button shrinks through its `maxWidth`. Line breaks in `content` are kept by `pre-wrap`.
 */
function HelpCard({
  title,
  content,
  navigator,
}: {
  title: string;
  content: string;
  navigator: KelpoNavigator;
}) {
  const onClose = useCloseRoute(navigator);
  return (
    <div
      data-kelpo="help-dialog"
      style={{
        width: 'calc(100vw - 48px)',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 12,
        background: cssColor(KelpoPalette.white),
      }}
    >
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
  /**
   * Takes the text first and the title second; both are strings, so the compiler does not notice a
   * swap. It returns as soon as the route is requested and drops the route's promise, so a caller
   * cannot wait here for the card to close. An option that is left out or undefined takes its
   * default.
   */
  static show(
    content: string,
    title: string,
    {
      backDismiss = true,
      clickMaskDismiss = true,
      navigator = KelpoNavigator.instance,
    }: KelpoHelpDialogOptions = {},
  ): void {
    // An entry of the page stack like every dialog: the back key and the barrier close it when allowed.
    void showDialogRoute(
      'KelpoHelpDialogPage',
      () => <HelpCard title={title} content={content} navigator={navigator} />,
      {
        barrierDismissible: clickMaskDismiss,
        backDismissible: backDismiss,
        label: title,
        navigator,
      },
    );
  }
}
