/*
 * Shows a dialog for entering a welcome nickname and hands the result back through a promise.
 * `show` opens the route, and the component keeps the text in its own state, passing each edit
 * through `nextWelcomeName` before storing it. The field, the clear button and the counter
 * therefore all follow one already trimmed text. Confirming closes the route with that text, while
 * the close and cancel buttons close it without a value, which the caller receives as undefined.
 */
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

/** A welcome nickname: at most 8 characters. */
export const maxWelcomeNameLength = 8;

/**
 * The field's text after a change: trimmed of blanks at both ends, and a character past the limit
 * refused (of a paste, what fits is kept).
 */
export function nextWelcomeName(prev: string, typed: string): string {
  // The first trim keeps outer blanks from using up places within the limit. The second is needed
  // because the cut can itself end on a blank: pasting "abcdefg hij" into an empty field keeps the
  // eight characters "abcdefg ", which then become "abcdefg".
  return limitCodePoints(prev, typed.trim(), maxWelcomeNameLength).trim();
}

/** The counter: the text's length in characters and "/8". */
export const welcomeNameCounter = (text: string) => `${Array.from(text).length}/${maxWelcomeNameLength}`;

/** The welcome-nickname dialog's state: the input's text, always trimmed. */
function WelcomeNameDialog({ initialText }: { initialText: string }) {
  const close = useCloseRoute();
  // The initializer runs on the first render only, so a later change of `initialText` would not
  // replace what the user has typed.
  const [text, setText] = useState(() => initialText.trim());
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the input once after mounting; without it, each edit would
  // run the focus call again.
  useEffect(() => input.current?.focus(), []);
  // An empty text leaves the dialog open, and since the text is trimmed this covers input of
  // blanks only. An empty string is thus never a result of confirming, whether by the Enter key or
  // by the button.
  const confirm = () => {
    if (text !== '') close(text);
  };
  return (
    <div
      role="presentation"
      data-kelpo="welcome-name-dialog"
      onClick={(e) => {
        // Clicks on child elements bubble up to this handler. A tap beside the input takes its
        // focus away, while the check of the target lets a tap on the input itself keep it.
        if (e.target !== input.current) input.current?.blur();
      }}
      style={{
        position: 'relative',
        width: 300,
        borderRadius: 12,
        background: '#242430',
        color: '#fff',
        padding: '24px 20px 20px',
        boxSizing: 'border-box',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        {R.img('images/common/common_close.svg', { width: 20, height: 20 })}
      </DebouncedButton>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600 }}>设置欢迎语昵称</div>
      <div
        style={{
          marginTop: 20,
          height: 44,
          borderRadius: 8,
          background: 'rgba(255,255,255,0.08)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          gap: 8,
        }}
      >
        <input
          ref={input}
          value={text}
          placeholder="自定义昵称"
          enterKeyHint="done"
          aria-label="欢迎语昵称"
          onChange={(e) => setText(nextWelcomeName(text, e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') confirm();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            background: 'transparent',
            border: 'none',
            outline: 'none',
            color: '#fff',
            fontSize: 15,
          }}
        />
        {text !== '' && (
          <DebouncedButton label="清空" onTap={() => setText('')}>
            {R.img('images/intimacy/ic_delete.webp', { width: 16, height: 16 })}
          </DebouncedButton>
        )}
      </div>
      <div
        data-kelpo="welcome-name-counter"
        style={{ textAlign: 'right', fontSize: 12, color: '#A0A0A0', marginTop: 6 }}
      >
        {welcomeNameCounter(text)}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <DebouncedButton onTap={() => close()} style={dialogButton('rgba(255,255,255,0.1)')}>
          取消
        </DebouncedButton>
        <DebouncedButton onTap={confirm} style={dialogButton('linear-gradient(90deg, #FF5170, #FF51A5)')}>
          确定
        </DebouncedButton>
      </div>
    </div>
  );
}

/**
 * The equal `flex` values make the two buttons share the row evenly. The constant stands below the
 * component but is called only while rendering, after the module has been evaluated.
 */
const dialogButton = (background: string) => ({
  flex: 1,
  height: 40,
  borderRadius: 20,
  background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
});

export const RelationWelcomeNameSettingDialog = {
  /** Completes with the entered name, or with nothing when the dialog is closed otherwise. */
  show(
    initialText: string,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<string | undefined> {
    // The type argument ties the route's result to the string given to `close`. The initial text
    // is captured when the dialog is shown.
    return showDialogRoute<string>(
      'RelationWelcomeNameSettingDialog',
      () => <WelcomeNameDialog initialText={initialText} />,
      { navigator },
    );
  },
};
