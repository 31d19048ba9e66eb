import { observer } from 'mobx-react-lite';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { cssColor } from '@/uikit/values/KelpoColors';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginScaffold } from '../controls/LoginScaffold';
import { InputType, PhoneNumInputWidget } from '../controls/PhoneNumInputWidget';
import { SelectorButton } from '../controls/SelectorButton';
import { VerifyPhoneLogic } from './VerifyPhoneLogic';

const tipStyle = { fontSize: 14, fontWeight: 500, color: cssColor(0xff717171) } as const;

/** The send-code control at the end of the phone field; it ignores taps while counting down. */
const SendCodeButton = observer(function SendCodeButton({ logic }: { logic: VerifyPhoneLogic }) {
  return (
    <button
      type="button"
      disabled={logic.counting}
      onClick={(e) => {
        e.stopPropagation();
        void logic.sendCode();
      }}
      style={{
        flex: 'none',
        border: 'none',
        background: 'transparent',
        padding: 0,
        fontSize: 14,
        fontWeight: 500,
        color: cssColor(logic.counting ? 0xffd0d0d0 : 0xffff5170),
        whiteSpace: 'pre',
        cursor: logic.counting ? 'default' : 'pointer',
      }}
    >
      {logic.sendText}
    </button>
  );
});

/** Binds a phone to the account; closes with the bound phone. */
export const VerifyPhonePage = observer(function VerifyPhonePage() {
  const logic = useLogic(() => new VerifyPhoneLogic((phone) => KelpoNavigator.instance.pop(phone)));
  return (
    <LoginScaffold
      pageName="VerifyPhonePage"
      body={
        <>
          {LoginScaffold.loginPageTitle('验证手机号')}
          <VSpace height={4} />
          <div style={tipStyle}>验证手机号不仅可以提升账号安全性，</div>
          <div style={tipStyle}>
            还能获得<span style={{ color: cssColor(0xffff5170) }}>10瓶盖</span>的奖励哦~
          </div>
          <div style={tipStyle}>目前仅支持中国大陆地区手机号</div>
          <VSpace height={24} />
          <PhoneNumInputWidget
            placeholder="请输入11位手机号"
            maxLength={11}
            minLength={11}
            inputType={InputType.num}
            controller={logic.phoneController}
            onChanged={(valid) => logic.setPhoneValid(valid)}
            rightWidget={<SendCodeButton logic={logic} />}
          />
          <VSpace height={8} />
          <PhoneNumInputWidget
            placeholder="请输入短信验证码"
            maxLength={4}
            minLength={4}
            inputType={InputType.num}
            controller={logic.codeController}
            onChanged={(valid) => logic.setCodeValid(valid)}
          />
          <VSpace height={16} />
          <SelectorButton
            enabled={logic.phoneValid && logic.codeValid}
            colours={{ enabled: 0xff101016, disabled: 0xffcccccc }}
            text="完成"
            onTap={() => void logic.finish()}
          />
        </>
      }
    />
  );
});
