/*
 * Serves the three teen-mode password steps with one view, whose texts and button depend on the
 * step type. Typed digits go from a transparent input to a JuvenilesModePswState, and the boxes
 * draw that state's text. The first step opens the second as a further page and hands it the
 * chosen digits. Each page returns its result through the route's close function, so the caller of
 * show learns whether the step succeeded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { LightPageFrame } from '@/uikit/page/LightPageFrame';
import { JuvenilesModeFindPwsPage } from './JuvenilesModeFindPwsPage';
import { JuvenilesModePswState, teenPasswordLength } from './JuvenilesModePswState';
import { JuvenilesModePswType, juvenilesModePswRouteName } from './JuvenilesModePswType';

/** The heading and the line under it, by step. */
const texts: Readonly<Record<JuvenilesModePswType, { heading: string; line?: string }>> = {
  [JuvenilesModePswType.setPswFirst]: { heading: '设置密码', line: '启动未成年模式，需先设置独立密码' },
  [JuvenilesModePswType.setPswSecond]: { heading: '确认密码' },
  [JuvenilesModePswType.input]: { heading: '输入密码', line: '输入正确密码后，将关闭青少年模式' },
};

/** The four digit boxes over one hidden field of digits, which keeps the focus and the number keyboard. */
const DigitField = observer(function DigitField({ state }: { state: JuvenilesModePswState }) {
  const input = useRef<HTMLInputElement>(null);
  // Focuses the field once after mounting, so digits can be typed without a tap on the boxes
  // first.
  useEffect(() => input.current?.focus(), []);
  return (
    <div
      role="presentation"
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: state.hSpace }}
      onClick={(e) => {
        // The page around this field blurs the focused element on any click that reaches it, so
        // without this stop a tap on the boxes would drop the focus again at once.
        e.stopPropagation();
        input.current?.focus();
      }}
    >
      {Array.from({ length: teenPasswordLength }, (_, i) => (
        <div
          key={i}
          data-kelpo="teen-digit-box"
          style={{
            width: 64,
            height: 56,
            borderRadius: 12,
            background: '#F5F5F5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 24,
            fontWeight: 600,
            color: '#101016',
          }}
        >
          {state.text[i] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        aria-label="青少年模式密码"
        data-kelpo="teen-password-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={teenPasswordLength}
        value={state.text}
        onChange={(e) => state.onChanged(e.target.value)}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 'none' }}
      />
    </div>
  );
});

const JuvenilesModePswView = observer(function JuvenilesModePswView({
  type,
  firstPsw,
  navigator,
}: {
  type: JuvenilesModePswType;
  /**
   * The digits chosen in the first step, which the second step needs for its comparison.
   */
  firstPsw: string;
  navigator: KelpoNavigator;
}) {
  const close = useCloseRoute(navigator);
  // Built once per mounted page, so type and firstPsw are fixed from the first render. Moving to
  // another step therefore takes a new page, not new props.
  const [state] = useState(
    () =>
      new JuvenilesModePswState(type, firstPsw, window.innerWidth, {
        // The returned promise carries the second page's result back to the first step's state,
        // which can tell success (true) from a page closed without it.
        openSecondStep: (first) =>
          JuvenilesModePswPage.show(JuvenilesModePswType.setPswSecond, first, navigator),
        close,
      }),
  );
  const { heading, line } = texts[type];
  // Used by the two setting steps only. The input step shows the find-password button in this
  // place and has no confirm button, so there the state hears of the digits through onChanged
  // alone.
  const buttonText = type === JuvenilesModePswType.setPswFirst ? '下一步' : '确认';
  return (
    <LightPageFrame pageName="JuvenilesModePswPage" title="青少年模式">
      <div
        role="presentation"
        data-step={type}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 42px' }}
        onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
      >
        <div style={{ height: 40 }} />
        <div style={{ fontSize: 28, fontWeight: 600, color: '#101016' }}>{heading}</div>
        {line !== undefined && <div style={{ marginTop: 8, fontSize: 13, color: '#999999' }}>{line}</div>}
        <div style={{ height: 60 }} />
        <DigitField state={state} />
        <div style={{ height: 40 }} />
        {type === JuvenilesModePswType.input ? (
          <button
            type="button"
            onClick={(e) => {
              // Keeps the click from the page's own handler, which would blur the focused element.
              e.stopPropagation();
              void JuvenilesModeFindPwsPage.show(navigator);
            }}
            style={{
              width: 108,
              height: 32,
              borderRadius: 16,
              border: '1px solid #D0D0D0',
              background: 'transparent',
              color: '#666666',
              fontSize: 13,
            }}
          >
            找回密码
          </button>
        ) : (
          <button
            type="button"
            data-complete={state.isComplete}
            onClick={(e) => {
              e.stopPropagation();
              // Called for an incomplete entry too: isComplete only changes the button's colour
              // and does not disable it, so with "12" typed a tap still reaches the state.
              void state.onConfirm();
            }}
            style={{
              // The column keeps 42 points free on each side.
              width: '100%',
              height: 56,
              borderRadius: 12,
              border: 'none',
              background: state.isComplete ? '#101016' : '#D0D0D0',
              color: '#FFFFFF',
              fontSize: 16,
              fontWeight: 600,
            }}
          >
            {buttonText}
          </button>
        )}
      </div>
    </LightPageFrame>
  );
});

/** A teen-mode password page: choose, repeat or enter the four digits. */
export class JuvenilesModePswPage {
  /** Pushes the step's page; completes with true when its step succeeded. */
  static show(
    type: JuvenilesModePswType,
    firstPsw = '',
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<boolean | undefined> {
    // The route name is derived from the step, while the view is the same for all three. The
    // result is undefined when the page closes without giving one, so callers should test for
    // true.
    return navigator.pushAs<boolean>(juvenilesModePswRouteName(type), () => (
      <JuvenilesModePswView type={type} firstPsw={firstPsw} navigator={navigator} />
    ));
  }
}
