/*
 * Draws the password login page and leaves its decisions to `LoginByPasswordLogic`. The input
 * reports whether its text is acceptable, with limits of 8 and 16 characters, and that flag passes
 * through `setLoginEnabled` back to the login button, which redraws because the view is an
 * observer. The app bar action leads to the SMS code page instead.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/base/LogicRegistry';
import { cssColor } from '@/uikit/values/KelpoColors';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginAppBarAction, LoginScaffold } from '../controls/LoginScaffold';
import { InputType, PhoneNumInputWidget } from '../controls/PhoneNumInputWidget';
import { SelectorButton } from '../controls/SelectorButton';
import { LoginByPasswordLogic } from './LoginByPasswordLogic';
import { showLoginByPasswordPage } from './showLoginByPasswordPage';

/** The password login page of an account that has a password. */
const LoginByPasswordPageView = observer(function LoginByPasswordPage({
  args,
}: {
  /**
   * The same map the opener gives to the route, keyed by the `LoginConstant` names for area code
   * and phone.
   */
  args: Record<string, unknown>;
}) {
  // Only the arguments are passed, so the logic works on the shared `KelpoNavigator.instance`.
  const logic = useLogic(() => new LoginByPasswordLogic(args));
  return (
    <LoginScaffold
      pageName="LoginByPasswordPage"
      actions={<LoginAppBarAction text="验证码登录" onTap={() => void logic.toVerificationCode()} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {LoginScaffold.loginPageTitle('输入账号密码')}
          <VSpace height={4} />
          <div style={{ fontSize: 14, fontWeight: 500, color: cssColor(0xff717171) }}>
            {logic.phone} 已注册
          </div>
          <VSpace height={60} />
          <PhoneNumInputWidget
            ref={logic.inputKey}
            placeholder="请输入密码"
            maxLength={16}
            minLength={8}
            inputType={InputType.pwdWithMask}
            controller={logic.passwordController}
            onChanged={(enabled) => logic.setLoginEnabled(enabled)}
          />
          <VSpace height={16} />
          <SelectorButton text="登录" enabled={logic.loginEnabled} onTap={() => void logic.login()} />
        </div>
      }
    />
  );
});

/** The page, with its openers. */
export const LoginByPasswordPage = Object.assign(LoginByPasswordPageView, { show: showLoginByPasswordPage });
