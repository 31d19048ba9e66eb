// Exported first, so that it is set before the imports below load the modules that read it.
export { loginPhoneInputTypeName } from './loginPhoneInputTypeName';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { prefetchPageAtIdle } from '@/app/navigation/lazyPage';
import { useLogic } from '@/base/LogicRegistry';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginPolicyCheckBox } from '@/uikit/widget/LoginPolicyCheckBox';
import { PhoneNumInputWidget } from './controls/PhoneNumInputWidget';
import { SelectorButton } from './controls/SelectorButton';
import { LoginDotUtil } from './dot/LoginDotUtil';
import { LoginPhoneInputPageLogic } from './LoginPhoneInputPageLogic';
import { LazyVerificationCodePage } from './verification_code/showVerificationCodePage';
import { LazyPrivacyUnCheckedSheet } from './controls/PrivacyUnCheckedDialog';

/**
 * The values go to the logic's constructor, with '' and false as defaults, and also onto the root
 * element as data attributes. Those attributes show how the page was opened: data-privacy-checked
 * keeps the prop's value when the user ticks or unticks the box.
 */
export interface LoginPhoneInputPagePageProps {
  /** Where the page was opened from, for tracking ("token_invalid", "splash_page", …). */
  sourcePageId?: string;
  /** The agreement box starts ticked. */
  isPrivacyChecked?: boolean;
  /** The page was opened straight from the splash, not from the one-tap page. */
  isPushDirectly?: boolean;
}

export const policyCheckedImage = 'images/common/checkbox_checked.webp';
export const policyUncheckedImage = 'images/common/common_unchecked_radius2.svg';

/** The agreement sentence of the login pages, with its two links. */
export function PolicyText({
  onUserPolicy,
  onPrivatePolicy,
}: {
  /**
   * Told of a tap and nothing more. The page passes functions that first load the agreements' code
   * and show a network toast when that fails.
   */
  onUserPolicy: () => void;
  onPrivatePolicy: () => void;
}) {
  const link = {
    fontSize: 12,
    fontWeight: 500,
    color: cssColor(KelpoPalette.accent),
    cursor: 'pointer',
  } as const;
  // Only the two titles in book-title marks are links; a tap on the words around them calls
  // neither callback.
  return (
    <span style={{ fontSize: 12, lineHeight: '20px', color: cssColor(0xffa0a0a0) }}>
      我已阅读并同意Kelpo的
      <Tappable as="span" role="link" style={link} onClick={onUserPolicy}>
        《用户协议》
      </Tappable>
      和
      <Tappable as="span" role="link" style={link} onClick={onPrivatePolicy}>
        《隐私政策》
      </Tappable>
    </span>
  );
}

/** The phone-number login page: where every login other than the one-tap login starts. */
export const LoginPhoneInputPagePage = observer(function LoginPhoneInputPagePage({
  sourcePageId = '',
  isPrivacyChecked = false,
  isPushDirectly = false,
}: LoginPhoneInputPagePageProps) {
  // The logic holds the page's state and the component keeps none of its own. As an observer it
  // redraws when nextEnabled or privacyChecked changes, while the typed text stays in the
  // controller.
  const logic = useLogic(
    () => new LoginPhoneInputPageLogic(sourcePageId, { isPrivacyChecked, isPushDirectly }),
  );
  // Depends on logic alone, so a redraw, such as the one when the eleventh digit enables the
  // button, does not track the page's exposure again.
  useEffect(() => logic.onReady(), [logic]);
  // The SMS code page is where the next step leads, and the agreement sheet may come before it: their
  // code comes at idle, while the number is typed.
  useEffect(() => {
    // The empty dependency list asks for both once, after the first draw. The calls take load
    // functions, so nothing is opened or shown by them.
    prefetchPageAtIdle(LazyVerificationCodePage.load);
    prefetchPageAtIdle(LazyPrivacyUnCheckedSheet.load);
  }, []);
  // The parts stand in one column from the top. The empty element with flex 1 after the agreement
  // box takes up the height left over, which pushes the WeChat button to the bottom; a tap on that
  // empty area closes the keyboard as well. When ConfigManager turns WeChat login off, the button
  // is not drawn and the rest keeps its place.
  return (
    <div
      role="presentation"
      className="kelpo-page"
      data-page="LoginPhoneInputPagePage"
      data-source={sourcePageId}
      data-privacy-checked={isPrivacyChecked}
      data-push-directly={isPushDirectly}
      onClick={(e) => {
        // Clicks bubble up from the children, so the comparison keeps this to the bare background.
        // Without it a tap on the phone field would also hide the keyboard that the field needs.
        if (e.target === e.currentTarget) logic.hidePanel();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '0 40px',
        boxSizing: 'border-box',
        backgroundColor: cssColor(KelpoPalette.pageBackground),
        backgroundImage: 'url(images/splash_bg.webp)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        colorScheme: 'dark',
      }}
    >
      <VSpace height={(132 * 812) / KelpoUtil.height} />
      <div style={{ alignSelf: 'center' }}>
        {R.imgLocal('images/common/kelpo_logo_horizon.webp', { width: 195, height: 85 })}
      </div>
      <VSpace height={48} />
      <PhoneNumInputWidget
        ref={logic.inputKey}
        placeholder="请输入手机号"
        maxLength={11}
        controller={logic.phoneController}
        darkMode
        onChanged={() => logic.onPhoneChanged()}
      />
      <VSpace height={16} />
      <SelectorButton
        text="下一步"
        enabled={logic.nextEnabled}
        alwaysTappable
        darkMode
        onTap={() => {
          // Counted before the check, so taps with an unfinished number are in the figures too.
          // The button can be tapped while it looks disabled, and checkPhone then explains what is
          // missing: seven digits, for example, bring up the toast asking for eleven.
          LoginDotUtil.dotPhoneInputNextStep();
          void logic.checkPhone('next_step_button');
        }}
      />
      <VSpace height={24} />
      <LoginPolicyCheckBox
        checkedImage={policyCheckedImage}
        uncheckedImage={policyUncheckedImage}
        isChecked={logic.privacyChecked}
        onChanged={(checked) => logic.setPrivacyChecked(checked)}
        text={
          <PolicyText
            onUserPolicy={() => void logic.onUserPolicyEnter()}
            onPrivatePolicy={() => void logic.onPrivatePolicyEnter()}
          />
        }
      />
      <div role="presentation" style={{ flex: 1 }} onClick={() => logic.hidePanel()} />
      {ConfigManager.isShowWxLogin && (
        <button
          type="button"
          onClick={() => void logic.wechatLogin()}
          style={{
            height: 48,
            flex: 'none',
            border: '1px solid #FFFFFF',
            borderRadius: 12,
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            cursor: 'pointer',
          }}
        >
          {R.imgLocal('images/login/icon_wechat.svg', { width: 24, height: 24, color: KelpoPalette.white })}
          微信一键登录
        </button>
      )}
      <VSpace height={40} />
    </div>
  );
});
