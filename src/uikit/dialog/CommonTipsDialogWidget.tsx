import type { ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from './DialogRoute';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '../values/KelpoFontStyles';

export const CommonTipsDialogType = {
  /** A plain card. */
  common: 'common',
  /** A card with a picture that sticks out above its top edge. */
  commonWithTopAssets: 'commonWithTopAssets',
} as const;
export type CommonTipsDialogType = (typeof CommonTipsDialogType)[keyof typeof CommonTipsDialogType];

export interface CommonTipsDialogOptions {
  commonTopWidget?: ReactNode;
  content?: string;
  contentBottomWidget?: ReactNode;
  contentSpannableText?: ReactNode;
  disagreeText?: string;
  /** A tap outside and the back key close the card; default true. */
  dismissAble?: boolean;
  /** Names the card, so that it can be closed by name. */
  tag?: string;
  tipsTopAssets?: string;
  navigator?: KelpoNavigator;
}

const titleColor = 0xff2e2e2e;
const buttonColor = KelpoPalette.pageBackground;
/** The cards open under a tag, each by its closing. */
const openByTag = new Map<string, () => void>();

const buttonBase = {
  height: 48,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
} as const;

interface CardProps extends CommonTipsDialogOptions {
  agreeText: string;
  title: string;
  type: CommonTipsDialogType;
}

function TipsCard({
  agreeText,
  title,
  type,
  commonTopWidget,
  content,
  contentBottomWidget,
  contentSpannableText,
  disagreeText,
  tipsTopAssets,
  navigator,
}: CardProps) {
  const close = useCloseRoute(navigator);
  const onAnswer = (agreed: boolean) => close(agreed);
  const withTop = type === CommonTipsDialogType.commonWithTopAssets;
  return (
    // The picture above the card stands in the frame's own room, which no popup edge cuts off.
    <div style={{ width: 'calc(100vw - 76px)', paddingTop: withTop ? 60 : 0 }}>
      <div
        data-kelpo="tips-dialog"
        style={{
          position: 'relative',
          padding: 24,
          paddingTop: withTop ? 80 : 24,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 12,
          background: cssColor(KelpoPalette.white),
        }}
      >
        {withTop && tipsTopAssets ? (
          <img
            src={tipsTopAssets}
            alt=""
            style={{
              position: 'absolute',
              top: -60,
              left: 'calc(50% - 60px)',
              width: 120,
              height: 120,
              objectFit: 'cover',
            }}
          />
        ) : null}
        {commonTopWidget}
        {title !== '' ? (
          <div
            role="heading"
            aria-level={2}
            style={{
              ...textStyleCss(withColor(KelpoFontStyles.mainTitleStyle, titleColor)),
              marginBottom: 8,
              // A title of two lines is given as one text with a line break.
              whiteSpace: 'pre-line',
            }}
          >
            {title}
          </div>
        ) : null}
        {contentSpannableText}
        {content ? (
          <div
            style={{
              ...textStyleCss(withColor(KelpoFontStyles.mainTextStyle, KelpoPalette.minorText)),
              whiteSpace: 'pre-wrap',
            }}
          >
            {content}
          </div>
        ) : null}
        {contentBottomWidget}
        {agreeText !== '' ? (
          <DebouncedButton
            onTap={() => onAnswer(true)}
            style={{
              ...buttonBase,
              marginTop: 20,
              background: cssColor(buttonColor),
              ...textStyleCss(withColor(KelpoFontStyles.minorTitleStyle, KelpoPalette.white)),
            }}
          >
            {agreeText}
          </DebouncedButton>
        ) : null}
        {disagreeText ? (
          <DebouncedButton
            onTap={() => onAnswer(false)}
            style={{
              ...buttonBase,
              marginTop: 12,
              border: `1px solid ${cssColor(buttonColor)}`,
              ...textStyleCss(withColor(KelpoFontStyles.minorTitleStyle, buttonColor)),
            }}
          >
            {disagreeText}
          </DebouncedButton>
        ) : null}
      </div>
    </div>
  );
}

/** The kit's white tips card for confirmations and permission notices. */
export class CommonTipsDialogWidget {
  /**
   * Shows the card over every page. Completes with true for the agree button, false for the disagree
   * button, and undefined when the card closed otherwise.
   */
  static showDialog(
    agreeText: string,
    title: string,
    type: CommonTipsDialogType,
    { dismissAble = true, tag, navigator = KelpoNavigator.instance, ...rest }: CommonTipsDialogOptions = {},
  ): Promise<boolean | undefined> {
    // An entry of the page stack like every dialog: its own error boundary, the page beneath inert, and
    // focus back on the opener once it closes.
    const answer = showDialogRoute<boolean>(
      'CommonTipsDialogWidget',
      () => <TipsCard {...rest} agreeText={agreeText} title={title} type={type} navigator={navigator} />,
      { barrierDismissible: dismissAble, label: title || undefined, navigator },
    );
    if (tag === undefined) return answer;
    const entry = navigator.current;
    const close = () => {
      if (entry) navigator.removeEntry(entry);
    };
    openByTag.set(tag, close);
    return answer.finally(() => {
      if (openByTag.get(tag) === close) openByTag.delete(tag);
    });
  }

  /** Closes the card shown under the tag, if any. */
  static dismiss(tag: string): void {
    openByTag.get(tag)?.();
  }
}
