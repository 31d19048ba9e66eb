import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { fitGraphemes } from '@/base/util/graphemes';
import { CommonLoading } from '@/uikit/CommonLoading';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';

/** The most characters a custom manner holds, counted as the user sees them. */
export const customMannerMaxLength = 50;
export const emptyMannerToast = '请输入自定义表态内容';

/** What a tap on the dimmed area does: hide the keyboard and keep the typed text, or close the page. */
export type DimmedAreaTap = 'keep' | 'close';

/**
 * With the keyboard up and something typed, the first tap only hides the keyboard; any other tap closes
 * the page, and the text with it.
 */
export function dimmedAreaTap(hasFocus: boolean, text: string): DimmedAreaTap {
  return hasFocus && text !== '' ? 'keep' : 'close';
}

export interface CommonInputPageProps {
  /** Receives the text exactly as typed (blanks too); never an empty one. The opener closes the page. */
  onConfirm: (text: string) => void;
  buttonLabel: string;
  buttonLabelColor: string;
}

/** The custom manner's input bar over the dimmed page beneath; it only collects the text. */
export function CommonInputPage({ onConfirm, buttonLabel, buttonLabelColor }: CommonInputPageProps) {
  const close = useCloseRoute();
  const field = useRef<HTMLTextAreaElement>(null);
  const focused = useRef(false);
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  useEffect(() => {
    field.current?.focus();
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const tapDimmedArea = () => {
    const hadFocus = focused.current;
    field.current?.blur();
    if (dimmedAreaTap(hadFocus, text) === 'close') close();
  };
  const confirm = () => {
    if (text === '') void CommonLoading.showToast(emptyMannerToast);
    else onConfirm(text);
  };

  return (
    <div
      data-page="CommonInputPage"
      style={{
        position: 'fixed',
        inset: 0,
        // Above the sheet it was opened from, which the UI library draws at 1000.
        zIndex: 1050,
        display: 'flex',
        flexDirection: 'column',
        background: 'rgba(0,0,0,0.5)',
        opacity: shown ? 1 : 0,
        transition: 'opacity 200ms ease-out',
      }}
    >
      <div
        data-kelpo="input-dimmed-area"
        // The dimmed area over the page beneath: a tap hides the keyboard or closes the input.
        role="presentation"
        style={{ flex: 1 }}
        // The field keeps the focus until the tap is judged, so the tap knows whether the keyboard was up.
        onMouseDown={(e) => e.preventDefault()}
        onClick={tapDimmedArea}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '10px 16px',
          background: '#fff',
        }}
      >
        <textarea
          ref={field}
          aria-label="自定义态度"
          placeholder="请输入自定义态度"
          rows={2}
          enterKeyHint="enter"
          value={text}
          onFocus={() => (focused.current = true)}
          onBlur={() => (focused.current = false)}
          onChange={(e) => setText(fitGraphemes(text, e.target.value, customMannerMaxLength))}
          style={{
            flex: 1,
            minWidth: 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: 8,
            padding: '8px 10px',
            background: '#F5F5F5',
            fontSize: 14,
            lineHeight: '20px',
            fontFamily: 'inherit',
          }}
        />
        <button
          type="button"
          onMouseDown={(e) => e.preventDefault()}
          onClick={confirm}
          style={{
            border: 'none',
            background: 'transparent',
            color: buttonLabelColor,
            fontSize: 15,
            fontWeight: 600,
            whiteSpace: 'nowrap',
          }}
        >
          {buttonLabel}
        </button>
      </div>
    </div>
  );
}

/** Pushes the input page over the current one, not opaque, fading in; settles when it closes. */
CommonInputPage.push = function push(
  props: CommonInputPageProps,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  return navigator.push('CommonInputPage', () => <CommonInputPage {...props} />, { overlay: true });
};
