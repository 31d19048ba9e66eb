/*
 * Shows both steps of changing a bound phone on one page, drawn from a single
 * `ChangeBindPhoneState`. The inputs write into that state, the two buttons call `tapSend` and
 * `tapMain`, and `bindingNewPhone` decides which step is drawn. The state reaches back through
 * three callbacks: showing a toast, closing the page with the new number, and focusing the new
 * number's field. Leaving the page disposes the state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { ChangeBindPhoneState, codeMaxLength, phoneLength } from './ChangeBindPhoneState';

const fieldStyle: CSSProperties = {
  flex: 1,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  color: '#101016',
  minWidth: 0,
};
const lineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 52,
  borderBottom: '1px solid #EEEEEE',
};

/**
 * The countdown changes the label and colour but does not disable the button; the state itself
 * ignores a tap while it runs. `lockTime` is 0 so that the button adds no delay of its own. The
 * label holds a tab before the seconds, which `whiteSpace: 'pre'` keeps from collapsing.
 */
const SendControl = observer(function SendControl({ state }: { state: ChangeBindPhoneState }) {
  const counting = state.countdown > 0;
  return (
    <DebouncedButton label="发送验证码" lockTime={0} onTap={() => state.tapSend()}>
      <span data-kelpo="send-sms" style={{ color: counting ? '#999999' : '#FF5170', whiteSpace: 'pre' }}>
        {state.sendLabel}
      </span>
    </DebouncedButton>
  );
});

/** Changes the bound phone in two steps on one page; closes with the new number. */
export const ChangeBindPhonePage = Object.assign(
  observer(function ChangeBindPhonePage({ phone }: { phone: string }) {
    const codeRef = useRef<HTMLInputElement>(null);
    const newPhoneRef = useRef<HTMLInputElement>(null);
    const stateRef = useRef<ChangeBindPhoneState>();
    // Created on the first render and kept in the ref, so later renders do not lose the typed
    // code, the ticket or the countdown.
    stateRef.current ??= new ChangeBindPhoneState(phone, {
      toast: (text) => void CommonLoading.showToast(text, { position: 'center' }),
      // The number passed to `pop` is what the promise returned by `show` completes with.
      finish: (newPhone) => void KelpoNavigator.instance.pop(newPhone),
      // The field exists only in step 2, so the focus waits for a later task, giving React time to
      // draw it; the `?.` covers a page that has closed meanwhile.
      focusNewPhone: () => setTimeout(() => newPhoneRef.current?.focus(), 0),
    });
    const state = stateRef.current;
    // The state stays the same object for the page's life, so this focuses the code field once on
    // opening and disposes the state on leaving, which stops a running countdown.
    useEffect(() => {
      codeRef.current?.focus();
      return () => state.dispose();
    }, [state]);
    // Both steps use this field with the same ref and the same `state.code`, which works because
    // one step is drawn at a time. The state empties the code when it moves to step 2.
    const codeField = (placeholder: string) => (
      <input
        ref={codeRef}
        aria-label="验证码"
        style={fieldStyle}
        inputMode="numeric"
        maxLength={codeMaxLength}
        placeholder={placeholder}
        value={state.code.text}
        onChange={(e) => state.setCode(e.target.value)}
      />
    );
    // The main button turns grey while `enableEntrance` is false but still takes taps, so that
    // `tapMain` can toast what is wrong with the input.
    return (
      <div
        role="presentation"
        className="kelpo-page"
        data-page="ChangeBindPhonePage"
        style={{ background: '#FFFFFF', minHeight: '100%' }}
        onClick={(e) => {
          // Clicks on children bubble up here too; comparing the targets drops the focus for a
          // click on the bare background and keeps it for one on a field.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <header style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
          <AppBarLeading colour={0xff101016} />
        </header>
        <div style={{ padding: '24px 32px' }}>
          {state.bindingNewPhone ? (
            <>
              <div style={{ fontSize: 24, fontWeight: 700, color: '#101016' }}>验证新手机号绑定</div>
              <div style={{ marginTop: 8, fontSize: 13, color: '#999999' }}>目前仅支持中国大陆地区手机号</div>
              <div style={{ ...lineStyle, marginTop: 24 }}>
                <input
                  ref={newPhoneRef}
                  aria-label="新手机号"
                  style={fieldStyle}
                  inputMode="numeric"
                  maxLength={phoneLength}
                  placeholder="请输入11位手机号"
                  value={state.newPhone.text}
                  onChange={(e) => state.setNewPhone(e.target.value)}
                />
                <SendControl state={state} />
              </div>
              <div style={lineStyle}>{codeField('请输入短信验证码')}</div>
            </>
          ) : (
            <>
              <div style={{ fontSize: 24, fontWeight: 700, color: '#101016' }}>当前手机号换绑修改</div>
              <div style={{ marginTop: 8, fontSize: 13, color: '#999999', whiteSpace: 'pre-line' }}>
                {`请输入86 ${state.phone} 收到的短信验证码\n通过短信验证后可以换绑`}
              </div>
              <div style={{ ...lineStyle, marginTop: 24, fontSize: 24, color: '#101016' }}>{state.phone}</div>
              <div style={lineStyle}>
                {codeField('输入验证码')}
                <SendControl state={state} />
              </div>
            </>
          )}
          <DebouncedButton
            label={state.bindingNewPhone ? '确定' : '下一步'}
            onTap={() => state.tapMain()}
            style={{
              marginTop: 40,
              height: 48,
              borderRadius: 24,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
              background: state.enableEntrance ? '#101016' : '#CCCCCC',
            }}
          >
            {state.bindingNewPhone ? '确定' : '下一步'}
          </DebouncedButton>
        </div>
      </div>
    );
  }),
  {
    /** Opens the page; completes with the new number, or nothing when the user left. */
    show(phone: string, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<string | undefined> {
      return navigator.push<string>('ChangeBindPhonePage', () => <ChangeBindPhonePage phone={phone} />);
    },
  },
);
