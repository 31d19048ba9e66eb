/*
 * Draws a controlled input row whose text lives in the owner's controller; the row itself keeps
 * only whether the text is readable and whether there is something to clear. An edit is filtered,
 * written to the controller and then reported to the owner as a yes or no against `minLength`. The
 * owner gets focus control through the forwarded handle and can add a control of its own at the
 * end of the row.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import type { TextEditingController } from '@/base/util/TextEditingController';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import './PhoneNumInputWidget.css';

/** The kind of text the input row takes. */
export const InputType = {
  phoneNum: 'phoneNum',
  num: 'num',
  text: 'text',
  pwd: 'pwd',
  pwdWithMask: 'pwdWithMask',
} as const;

/**
 * Shares its name with the constant above, so `InputType` serves both as a value and as the union
 * of its strings.
 */
export type InputType = (typeof InputType)[keyof typeof InputType];

/** The area code shown in front of a phone number. */
export const phoneAreaCode = 86;

const notDigit = /[^0-9]/g;
/**
 * The dot is kept along with letters and digits: 'ab#c.1_2' becomes 'abc.12'.
 */
const notCodeOrPassword = /[^0-9a-zA-Z.]/g;

/** The typed or pasted text with the characters the type does not accept dropped, cut to `maxLength`. */
export function filterInputText(type: InputType, text: string, maxLength: number): string {
  let kept = text;
  // `num` takes the second branch together with the password types, so 'x-9' becomes 'x9'; `text`
  // passes unfiltered.
  if (type === InputType.phoneNum) kept = text.replace(notDigit, '');
  else if (type !== InputType.text) kept = text.replace(notCodeOrPassword, '');
  // The cut comes after the filter, so dropped characters use up no room: '138a0000 0001' has 13
  // characters but keeps its 11 digits at a `maxLength` of 11. Spreading splits by code point, so
  // a surrogate pair is not cut in half.
  return [...kept].slice(0, maxLength).join('');
}

/** What the owner reaches through the row's handle. */
export interface PhoneNumInputHandle {
  /** Removes the focus when the field has it. */
  abandonFocus(): void;
  focus(): void;
  /**
   * Read from the document at the moment of asking; a change of focus does not redraw the owner.
   */
  readonly hasFocus: boolean;
}

export interface PhoneNumInputWidgetProps {
  /** After every edit: whether the text has at least `minLength` characters. */
  onChanged: (longEnough: boolean) => void;
  placeholder: string;
  /**
   * Counted in code points after filtering.
   */
  maxLength: number;
  /**
   * Owned by the caller. Edits put filtered text in it, but text set on it from elsewhere is shown
   * as it stands, neither filtered nor cut.
   */
  controller: TextEditingController;
  darkMode?: boolean;
  inputType?: InputType;
  minLength?: number;
  /** A control at the end of the row. */
  rightWidget?: ReactNode;
}

/**
 * Picks the on-screen keyboard only; which characters are accepted is decided by
 * `filterInputText`.
 */
const isNumeric = (type: InputType) => type === InputType.phoneNum || type === InputType.num;

/** The rounded input row of the login pages, for a phone number, a code, a name or a password. */
export const PhoneNumInputWidget = observer(
  forwardRef<PhoneNumInputHandle, PhoneNumInputWidgetProps>(function PhoneNumInputWidget(
    {
      onChanged,
      placeholder,
      maxLength,
      controller,
      darkMode = false,
      inputType = InputType.phoneNum,
      minLength = 11,
      rightWidget,
    },
    ref,
  ) {
    // The first `inputType` alone sets the starting value; a later change of the prop does not
    // reset it.
    const [visible, setVisible] = useState(inputType !== InputType.pwdWithMask);
    // Follows edits and the clear button only, and decides whether that button is drawn.
    const [hasText, setHasText] = useState(false);
    const input = useRef<HTMLInputElement>(null);
    // With no dependency list the handle is rebuilt on each render. Its members look up
    // `input.current` when used, and `hasFocus` is a getter so that it is not frozen at the value
    // it had when the handle was made.
    useImperativeHandle(ref, () => ({
      abandonFocus: () => {
        if (document.activeElement === input.current) input.current?.blur();
      },
      focus: () => input.current?.focus(),
      get hasFocus() {
        return document.activeElement === input.current;
      },
    }));

    const textColour = darkMode ? 'rgba(255,255,255,0.7)' : cssColor(0xff2e2e2e);
    const hidden = !visible;
    return (
      <div
        role="presentation"
        data-kelpo="login-input"
        onClick={() => input.current?.focus()}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          height: 56,
          borderRadius: 12,
          padding: '0 16px',
          background: darkMode ? 'rgba(255,255,255,0.1)' : cssColor(0xffeeeeee),
        }}
      >
        {inputType === InputType.phoneNum && (
          <span style={{ fontSize: 16, fontWeight: 700, color: textColour, marginRight: 12, flex: 'none' }}>
            +{phoneAreaCode}
          </span>
        )}
        <input
          ref={input}
          className={darkMode ? 'kelpo-login-input dark' : 'kelpo-login-input'}
          value={controller.text}
          placeholder={placeholder}
          aria-label={placeholder}
          type={hidden ? 'password' : inputType === InputType.phoneNum ? 'tel' : 'text'}
          inputMode={isNumeric(inputType) ? 'numeric' : 'text'}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => {
            // If all that was typed is dropped, the text stays the same and React puts the old
            // value back into the field; `onChanged` is still called.
            const text = filterInputText(inputType, e.target.value, maxLength);
            // Written before `onChanged`, so an owner that reads the controller in its callback
            // finds the new text.
            controller.setText(text);
            const length = [...text].length;
            onChanged(length >= minLength);
            setHasText(length > 0);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: 16,
            fontWeight: 700,
            color: textColour,
            caretColor: textColour,
          }}
        />
        {inputType === InputType.pwdWithMask && (
          <>
            {hasText && (
              <IconButton
                label="清除"
                onTap={() => {
                  // Clearing does not go through the input's `onChange`, so `onChanged` is not
                  // called and `hasText` has to be reset by hand.
                  controller.clear();
                  setHasText(false);
                }}
              >
                {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24, color: 0xffa0a0a0 })}
              </IconButton>
            )}
            <span style={{ width: 12, flex: 'none' }} />
            <IconButton label={visible ? '隐藏密码' : '显示密码'} onTap={() => setVisible((v) => !v)}>
              {R.imgLocal(
                visible ? 'images/login/login_pwd_visible.svg' : 'images/login/login_pwd_unvisible.svg',
                { width: 24, height: 24 },
              )}
            </IconButton>
          </>
        )}
        {rightWidget}
      </div>
    );
  }),
);

/** A 24 px icon whose tap area grows to 44 px without moving it. */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  // The empty span reaches 10 px past each side, 10 + 24 + 10 = 44, and being absolutely
  // positioned takes no room in the row. As a child of the button, it passes its clicks on to it.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // Without this the click would bubble to the row, whose own handler focuses the field.
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        width: 24,
        height: 24,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ position: 'absolute', inset: -10 }} />
      {children}
    </button>
  );
}
