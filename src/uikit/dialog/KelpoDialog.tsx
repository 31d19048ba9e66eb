/*
 * Builds the app's standard dialog and a preset of it that asks to confirm ending a relation.
 * `showDialog` keeps the barrier setting for the route and passes the other options to the
 * `KelpoDialog` view, which picks a button layout and stacks header, title, body, buttons and tail
 * in one column. `showSplitCpDialog` takes its wording from `splitCpDialogTexts` and goes through
 * `showDialog`. Buttons don't close anything by themselves, so a callback has to pop the route for
 * the returned promise to settle with a value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { cssColor, cssGradient, KelpoColors, KelpoPalette, type ArgbColor } from '../values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor, type TextStyle } from '../values/KelpoFontStyles';
import { KelpoTextSpan } from '../values/KelpoTextSpan';
import { paddingCss, symmetricInsets, type EdgeInsets } from '../values/EdgeInsets';
import { VSpace } from '../values/VSpace';
import {
  defaultButtonRadius,
  defaultCancelText,
  type ConfirmButtonProperties,
  type DialogButtonProperties,
} from './DialogButtonProperties';
import { showDialogRoute } from './DialogRoute';
import { Tappable } from '@/net/utils/Tappable';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface KelpoDialogOptions {
  barrierDismissible?: boolean;
  /**
   * Its presence adds the second button, so even `{}` gives one, labelled with the default cancel
   * text.
   */
  cancelProperties?: DialogButtonProperties;
  content?: string;
  /**
   * Corner radius of the whole dialog box, not of the `content` text.
   */
  contentBorderRadius?: number;
  /**
   * Colours `content` alone; the title and the text segments take their colours elsewhere.
   */
  contentColor?: ArgbColor;
  /**
   * Padding of the whole box, so it also surrounds the header, the buttons and the tail.
   */
  contentPadding?: EdgeInsets;
  /**
   * Places the header, title, body and tail across the column; the buttons stretch to full width
   * whatever is set here.
   */
  crossAxisAlignment?: CrossAxisAlignment;
  header?: ReactNode;
  /**
   * Read only when `cancelProperties` is given; a lone confirm button ignores it.
   */
  inSameRow?: boolean;
  /**
   * Centres the lines of `textSpans`; `content` is not affected.
   */
  isSpanCenter?: boolean;
  tail?: ReactNode;
  /**
   * May be given together with `content`; the segments then follow below it.
   */
  textSpans?: readonly KelpoTextSpan[];
  title?: string;
}

export interface KelpoDialogProps extends Omit<KelpoDialogOptions, 'barrierDismissible'> {
  confirm: ConfirmButtonProperties;
}

const alignItems: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

const white = KelpoPalette.white;

/** How the standard dialog draws one segment of its rich body. */
export function dialogSpanStyle(span: KelpoTextSpan): TextStyle {
  // A given style wins and `isBold` is ignored; the segment's colour only fills in when the style
  // has none. The comparison is with undefined, so a colour of 0 counts as set.
  if (span.style) return span.style.color === undefined ? withColor(span.style, span.color) : span.style;
  return {
    fontSize: KelpoFontStyles.mainTextStyle.fontSize,
    fontWeight: span.isBold ? 700 : 500,
    color: span.color,
  };
}

function DialogButton({
  props,
  label,
  fill,
  labelStyle,
  flex,
}: {
  props: DialogButtonProperties;
  label: string;
  fill: string;
  labelStyle: TextStyle;
  flex?: boolean;
}) {
  // In a row, `flex: 1` with `minWidth: 0` gives both buttons equal width even when one label is
  // long. In a column, `alignSelf` makes the button fill the width although the column may centre
  // its children.
  return (
    <DebouncedButton
      onTap={props.callback}
      style={{
        ...(flex ? { flex: 1, minWidth: 0 } : { alignSelf: 'stretch' }),
        height: 40,
        borderRadius: props.radius ?? defaultButtonRadius,
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyleCss(labelStyle),
      }}
    >
      {label}
    </DebouncedButton>
  );
}

/** The standard dialog's view: header, title, body, buttons in one of three layouts, tail. */
export function KelpoDialog({
  confirm,
  cancelProperties,
  content,
  contentBorderRadius = 15,
  contentColor = KelpoPalette.mainText,
  contentPadding = symmetricInsets(16, 24),
  crossAxisAlignment = 'center',
  header,
  inSameRow = true,
  isSpanCenter = false,
  tail,
  textSpans,
  title,
}: KelpoDialogProps) {
  // An empty string counts as no title, which drops the heading and turns the 8px gap above the
  // body into 0.
  const hasTitle = !!title;
  const gradient = cssGradient(KelpoColors.button_gadient_colors);
  const grey = cssColor(KelpoPalette.secondaryFill);
  const confirmLabel = withColor(KelpoFontStyles.minorTitleStyle, white);
  const cancelLabel = withColor(KelpoFontStyles.mainTextStyle, white);
  const cancelText = cancelProperties?.text ?? defaultCancelText;

  // `cancelProperties` is tested first, then `inSameRow`. Alone, confirm is grey after a 24px gap;
  // with a cancel button it takes the gradient after 20px, and cancel gets the grey.
  let buttons: ReactNode;
  if (!cancelProperties) {
    buttons = (
      <>
        <VSpace height={24} />
        <DialogButton props={confirm} label={confirm.text} fill={grey} labelStyle={confirmLabel} />
      </>
    );
  } else if (inSameRow) {
    buttons = (
      <>
        <VSpace height={20} />
        <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch' }}>
          <DialogButton
            props={cancelProperties}
            label={cancelText}
            fill={grey}
            labelStyle={cancelLabel}
            flex
          />
          <DialogButton props={confirm} label={confirm.text} fill={gradient} labelStyle={confirmLabel} flex />
        </div>
      </>
    );
  } else {
    // Stacking reverses the order: confirm is on top here, while in a row it comes last.
    buttons = (
      <>
        <VSpace height={20} />
        <DialogButton props={confirm} label={confirm.text} fill={gradient} labelStyle={confirmLabel} />
        <VSpace height={12} />
        <DialogButton props={cancelProperties} label={cancelText} fill={grey} labelStyle={cancelLabel} />
      </>
    );
  }

  // The width is the viewport less 80px, capped at 350px: a 390px screen gives 310px, and from
  // 430px on it stays 350px. Beyond the height limit the whole box scrolls, buttons included.
  return (
    <div
      data-kelpo="dialog"
      style={{
        boxSizing: 'border-box',
        width: 'min(calc(100vw - 80px), 350px)',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        background: cssColor(KelpoPalette.dialogSurface),
        borderRadius: contentBorderRadius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignItems[crossAxisAlignment],
        ...paddingCss(contentPadding),
      }}
    >
      {header}
      {hasTitle && (
        <div
          role="heading"
          aria-level={2}
          style={{
            ...textStyleCss(withColor(KelpoFontStyles.secondaryStyle, KelpoPalette.mainText)),
            textAlign: 'center',
          }}
        >
          {title}
        </div>
      )}
      {!!content && (
        <>
          <VSpace height={hasTitle ? 8 : 0} />
          <div
            style={{
              ...textStyleCss(withColor(KelpoFontStyles.mainTextStyle, contentColor)),
              whiteSpace: 'pre-wrap',
              maxWidth: '100%',
            }}
          >
            {content}
          </div>
        </>
      )}
      {!!textSpans?.length && (
        <>
          <VSpace height={hasTitle ? 8 : 0} />
          <div
            style={{ textAlign: isSpanCenter ? 'center' : 'start', whiteSpace: 'pre-wrap', maxWidth: '100%' }}
          >
            {textSpans.map((span, i) =>
              span.onTap ? (
                <Tappable
                  key={i}
                  as="span"
                  onClick={span.onTap}
                  style={{ ...textStyleCss(dialogSpanStyle(span)), cursor: 'pointer' }}
                >
                  {span.text}
                </Tappable>
              ) : (
                <span key={i} style={textStyleCss(dialogSpanStyle(span))}>
                  {span.text}
                </span>
              ),
            )}
          </div>
        </>
      )}
      {buttons}
      {tail}
    </div>
  );
}

KelpoDialog.typeName = 'KelpoDialog';

/**
 * Shows the standard dialog. Completes with the value it is closed with; undefined for the barrier, the
 * back key or a close without a value. The buttons only run their callbacks: closing is theirs to do.
 */
KelpoDialog.showDialog = function showDialog<R = unknown>(
  confirm: ConfirmButtonProperties,
  { barrierDismissible = true, ...options }: KelpoDialogOptions = {},
): Promise<R | undefined> {
  // `R` is the caller's promise about the value; nothing here checks what the dialog is really
  // closed with.
  return showDialogRoute<R>(KelpoDialog.typeName, () => <KelpoDialog confirm={confirm} {...options} />, {
    barrierDismissible,
  });
};

/** The texts of the dialog that asks to confirm ending a relation. */
export function splitCpDialogTexts(isCp: boolean, isApply: boolean) {
  const verb = isApply ? '申请' : '同意';
  // `isApply` decides before `isCp` in the split label, so applying reads the same for both kinds
  // of relation. For `(false, true)` the content asks "确定要申请解除亲密关系吗？" and the title is undefined,
  // so no heading is drawn; `(true, false)` gives the title and "确定解除CP关系".
  return {
    content: isCp
      ? `解除CP后你们的CP小窝将会消失，恩爱值变为亲密值，相恋天数也将重置，确定要${verb}解除CP关系吗？`
      : `解除关系后你们的亲密小窝将会消失，成为亲密关系的天数也将重置，确定要${verb}解除亲密关系吗？`,
    title: isApply ? undefined : '确定要解除关系吗？',
    keep: '我再想想',
    split: isApply ? '确认,我意已决' : isCp ? '确定解除CP关系' : '确定解除亲密关系',
  };
}

/**
 * Asks to confirm ending a relation. "我再想想" closes without a value; the other button runs
 * `onConfirm`, which closes the dialog itself (with true when the caller awaits the answer).
 */
KelpoDialog.showSplitCpDialog = function showSplitCpDialog<R = unknown>(
  isCp: boolean,
  onConfirm: () => void,
  {
    isApply = false,
    navigator = KelpoNavigator.instance,
  }: { isApply?: boolean; navigator?: KelpoNavigator } = {},
): Promise<R | undefined> {
  const texts = splitCpDialogTexts(isCp, isApply);
  // The roles are swapped on purpose of layout: keeping the relation is passed as `confirm` and so
  // gets the gradient and the top place, while `onConfirm` hangs on the grey button below, under
  // `cancelProperties`. Turning them round would highlight the split instead.
  return KelpoDialog.showDialog<R>(
    { text: texts.keep, callback: () => navigator.pop() },
    {
      content: texts.content,
      title: texts.title,
      cancelProperties: { text: texts.split, callback: onConfirm },
      inSameRow: false,
      contentBorderRadius: 12,
      crossAxisAlignment: 'center',
    },
  );
};
