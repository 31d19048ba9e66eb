/*
 * Renders the password form over a logic object that owns the fields, the validity flags and the
 * countdown. The two input widgets tell the logic whether their text is long enough, and the
 * logic's combined flag then enables the submit button. The code row carries its own control for
 * requesting the code. Mounting passes the route arguments to the logic, and unmounting stops its
 * timer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { InputType, PhoneNumInputWidget } from '@/pages/login/controls/PhoneNumInputWidget';
import { RegisterCommonWidgetHelper } from '@/pages/login/controls/RegisterCommonWidgetHelper';
import { SetPasswordLogic } from './SetPasswordLogic';

/**
 * An observer of its own, because the seconds change once a second: the count is read here and not
 * in the page, so a tick redraws this control and leaves the form alone.
 */
const SendControl = observer(function SendControl({ logic }: { logic: SetPasswordLogic }) {
  // During the countdown plain text replaces the button, so there is nothing to tap; the logic
  // also refuses a request in that time.
  if (logic.counting)
    return (
      <span data-kelpo="send-sms" style={{ whiteSpace: 'pre', fontSize: 14 }}>
        <span style={{ color: '#999999' }}>{'重新获取\t'}</span>
        <span style={{ color: '#FF5170' }}>{`${logic.secondsLeft}秒`}</span>
      </span>
    );
  return (
    <DebouncedButton label="发送验证码" onTap={() => void logic.reSendSmsCode()}>
      <span data-kelpo="send-sms" style={{ color: '#666666', fontSize: 14 }}>
        发送验证码
      </span>
    </DebouncedButton>
  );
});

/** Sets or replaces the login password after a code sent to the own phone; closes with true. */
export const SetPasswordPage = observer(function SetPasswordPage() {
  const logic = useLogic(() => new SetPasswordLogic());
  useEffect(() => {
    // The arguments belong to the route that is current when the effect runs, right after
    // mounting. Read later, current could be another route.
    logic.onInit(KelpoNavigator.instance.current?.arguments);
    return () => logic.onClose();
  }, [logic]);
  // The code field has 4 as both its minimum and maximum, so it is valid at exactly four
  // characters; the password needs 8 to 16. The button uses the combined flag for its disabled
  // state and its colour, and setPwd tests it once more before sending.
  return (
    <div
      className="kelpo-page"
      data-page="SetPasswordPage"
      style={{ background: '#FFFFFF', minHeight: '100%' }}
    >
      <header style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <AppBarLeading colour={0xff101016} />
      </header>
      <div style={{ padding: '24px 32px' }}>
        {RegisterCommonWidgetHelper.registerTitleRow()}
        <div
          style={{ marginTop: 12, fontSize: 13, color: '#999999' }}
        >{`请输入${logic.phone}收到的短信验证码`}</div>
        <div style={{ marginTop: 24 }}>
          <PhoneNumInputWidget
            controller={logic.codeController}
            inputType={InputType.pwd}
            placeholder="输入验证码"
            maxLength={4}
            minLength={4}
            onChanged={(valid) => logic.setCodeValid(valid)}
            rightWidget={<SendControl logic={logic} />}
          />
        </div>
        <div style={{ marginTop: 16 }}>
          <PhoneNumInputWidget
            controller={logic.passwordController}
            inputType={InputType.pwd}
            placeholder="请输入8-16位密码"
            maxLength={16}
            minLength={8}
            onChanged={(valid) => logic.setPasswordValid(valid)}
          />
        </div>
        <div style={{ marginTop: 12, fontSize: 12, color: '#999999' }}>密码支持0-9、a-z、A-Z、以及点</div>
        <button
          type="button"
          disabled={!logic.enableEntrance}
          onClick={() => void logic.setPwd()}
          style={{
            marginTop: 40,
            width: '100%',
            height: 48,
            border: 'none',
            borderRadius: 24,
            color: '#FFFFFF',
            fontSize: 16,
            background: logic.enableEntrance ? '#2E2E2E' : '#CCCCCC',
          }}
        >
          完成
        </button>
      </div>
    </div>
  );
});
