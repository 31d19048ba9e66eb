/*
 * Draws the SMS code page and turns typing into a finished code. The digits live in the logic's
 * text controller: an invisible input writes them there, the boxes show them, and a full code is
 * handed to the logic. The logic in turn reaches the input through a ref handle, to focus or blur
 * it. The countdown, the resend button and the help chip follow the logic's state, which the page
 * sets going with onReady after mounting.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import type { TextEditingController } from '@/base/util/TextEditingController';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginAppBarAction, LoginScaffold } from '../controls/LoginScaffold';
import {
  showVerificationCodePage,
  showWithoutCompeletedPhoneNum,
  type VerificationCodeArgs,
} from './showVerificationCodePage';
import { VerificationCodeLogic, type CodeFieldHandle } from './VerificationCodeLogic';

/**
 * Sets the number of boxes, the cut of the input and the length at which the code is submitted, so
 * these three stay in step. The gap formula divides by 3, the number of gaps between four boxes,
 * and has to change along with it.
 */
export const codeLength = 4;
const boxWidth = 64;

/** The gap between the code boxes on a screen of the width; 16 when the screen is too narrow. */
export function codeBoxGap(screenWidth: number): number {
  // The space left beside the boxes is shared by the three gaps: 390 px gives (390 - 83 - 256) / 3
  // = 17.
  const gap = (screenWidth - 83 - boxWidth * codeLength) / 3;
  // Zero counts as too narrow as well: 339 px leaves nothing to share and gets 16.
  return gap > 0 ? gap : 16;
}

/** Four boxes over one numeric field: the user types the code; pasted text keeps its digits. */
const CodeInput = observer(
  forwardRef<
    CodeFieldHandle,
    { controller: TextEditingController; onComplete: (code: string) => void; autoFocus: boolean }
  >(function CodeInput({ controller, onComplete, autoFocus }, ref) {
    const input = useRef<HTMLInputElement>(null);
    // Mirrors the input's focus and blur events so that the highlighted box is redrawn with them.
    const [focused, setFocused] = useState(false);
    // Gives the logic these three members instead of the DOM element. hasFocus is a getter, so it
    // tells the focus at the moment it is read, not at the last render.
    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      get hasFocus() {
        return document.activeElement === input.current;
      },
    }));
    useEffect(() => {
      if (autoFocus) input.current?.focus();
    }, [autoFocus]);
    const code = controller.text;
    const gap = codeBoxGap(KelpoUtil.width);
    // The index of the box that takes the next digit: after "12" it is 2, the third box. With all
    // four digits in, the limit keeps the highlight on the last box.
    const active = Math.min(code.length, codeLength - 1);
    return (
      <div style={{ position: 'relative', display: 'flex', gap, justifyContent: 'flex-start' }}>
        {Array.from({ length: codeLength }, (_, i) => (
          <div
            key={i}
            data-kelpo="code-box"
            style={{
              boxSizing: 'border-box',
              width: boxWidth,
              height: 56,
              flex: 'none',
              borderRadius: 12,
              background: cssColor(0xffeeeeee),
              border: focused && i === active ? '0.5px solid #EEEEEE' : '0.5px solid transparent',
              boxShadow: focused && i === active ? 'inset 0 0 0 1px #D0D0D0' : undefined,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: cssColor(0xff2e2e2e),
            }}
          >
            {code[i] ?? ''}
          </div>
        ))}
        <input
          ref={input}
          aria-label="验证码"
          value={code}
          inputMode="numeric"
          autoComplete="off"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            // Non-digits go before the cut, so a pasted "12-345" gives "1234"; cutting first would
            // leave only "123".
            const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, codeLength);
            // The controller is written before the code is submitted, so a clear made by the logic
            // after a wrong code comes later and wins.
            controller.setText(digits);
            if (digits.length === codeLength) {
              // Gives up the focus before submitting, which also takes the highlight off the
              // boxes.
              input.current?.blur();
              onComplete(digits);
            }
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            opacity: 0,
            border: 'none',
            caretColor: 'transparent',
            fontSize: 16,
          }}
        />
      </div>
    );
  }),
);

/**
 * A component of its own because it alone reads the countdown: each tick redraws this small part
 * and not the whole page.
 */
const ResendCounter = observer(function ResendCounter({ logic }: { logic: VerificationCodeLogic }) {
  // While counting there is plain text and no button, so a resend cannot be tapped until the
  // countdown ends.
  if (logic.counting) {
    return (
      <span data-kelpo="resend" style={{ fontSize: 14, fontWeight: 500, color: cssColor(0xffa0a0a0) }}>
        重新发送({logic.countdown}s)
      </span>
    );
  }
  // The empty span reaches 12 px above and below and 8 px beyond the sides, which enlarges the tap
  // area without moving the layout. It needs the button's relative position as its anchor.
  return (
    <button
      type="button"
      data-kelpo="resend"
      onClick={() => void logic.reSendSmsCode()}
      style={{
        position: 'relative',
        padding: 0,
        border: 'none',
        background: 'transparent',
        fontSize: 14,
        fontWeight: 500,
        color: cssColor(KelpoPalette.accent),
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ position: 'absolute', inset: '-12px -8px' }} />
      重新发送
    </button>
  );
});

/** The SMS code page: the 4-digit code that logs in, proves a new number, or proves the own phone. */
const VerificationCodePageView = observer(function VerificationCodePage({
  args,
  selfMode = false,
}: {
  args: VerificationCodeArgs;
  /**
   * Leaves out the phone number in requests and sends a correct code on to account deletion
   * instead of login or registration.
   */
  selfMode?: boolean;
}) {
  const logic = useLogic(() => new VerificationCodeLogic(args, selfMode));
  // Child effects run first, so the field already has the focus when the first code is requested.
  // onReady returns nothing, so this effect has no cleanup; the interval ends through the logic's
  // onClose.
  useEffect(() => logic.onReady(), [logic]);
  // The password action appears only for a number that has a password and pops back to the page
  // below. The help chip waits for showTips, so it is absent during the first countdown.
  return (
    <LoginScaffold
      pageName="VerificationCodePage"
      actions={
        logic.existPwd ? (
          <LoginAppBarAction text="密码登录" onTap={() => KelpoNavigator.instance.pop()} />
        ) : undefined
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {LoginScaffold.loginPageTitle('输入验证码')}
          <VSpace height={4} />
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
            <span style={{ fontSize: 14, fontWeight: 500, color: cssColor(0xffa0a0a0) }}>
              已发送至 {logic.phone}
            </span>
            <ResendCounter logic={logic} />
          </div>
          <VSpace height={60} />
          <CodeInput
            ref={logic.focusNode}
            controller={logic.codeController}
            onComplete={(code) => void logic.onComplete(code)}
            // The code field takes the focus as the page opens, so the keyboard is up for the code just sent.
            // eslint-disable-next-line jsx-a11y/no-autofocus
            autoFocus
          />
          {logic.showTips && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
              <button
                type="button"
                onClick={() => logic.showVerificationBs()}
                style={{
                  position: 'relative',
                  height: 32,
                  padding: '0 12px',
                  border: '1px solid #D0D0D0',
                  borderRadius: 16,
                  background: 'transparent',
                  fontSize: 12,
                  fontWeight: 500,
                  color: cssColor(0xff717171),
                  cursor: 'pointer',
                }}
              >
                <span aria-hidden style={{ position: 'absolute', inset: '-6px 0' }} />
                未收到验证码？
              </button>
            </div>
          )}
        </div>
      }
    />
  );
});

/** The page, with its openers. */
export const VerificationCodePage = Object.assign(VerificationCodePageView, {
  show: showVerificationCodePage,
  showWithoutCompeletedPhoneNum,
});
