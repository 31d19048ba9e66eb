/*
 * Collects a real name and an identity number, has the user confirm them and ends on a page
 * showing the number masked. The form's fields write into the logic's controllers and report their
 * validity back to it, which opens the submit button. Submitting runs the logic, which calls back
 * into the confirmation dialog and, once verified, into the navigation given to it here. The two
 * callbacks keep dialogs and page changes out of the logic.
 */
import { observer } from 'mobx-react-lite';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { maskIdNum } from '@/storage/UserSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginScaffold } from '../controls/LoginScaffold';
import { InputType, PhoneNumInputWidget } from '../controls/PhoneNumInputWidget';
import { SelectorButton } from '../controls/SelectorButton';
import { RealNameVerifyLogic } from './RealNameVerifyLogic';

/**
 * The number arrives already upper-cased from submit, so a typed "x" is shown as "X", exactly as
 * it will be sent.
 */
async function confirmRealName(name: string, idNum: string): Promise<boolean> {
  const nav = KelpoNavigator.instance;
  // The answer is the value that each button's callback pops: true to submit, false to go back and
  // edit.
  const answer = await KelpoDialog.showDialog<boolean>(
    { text: '确认提交', radius: 8, callback: () => nav.pop(true) },
    {
      title: '是否确认提交',
      contentBorderRadius: 12,
      isSpanCenter: true,
      textSpans: [
        new KelpoTextSpan({
          text: '身份验证信息一经提交不得修改，为了保证你的账户安全，请认真核对以下信息是否准确：\n\n',
          color: 0xff717171,
        }),
        new KelpoTextSpan({ text: `姓名：${name} \n证件号码：${idNum}`, color: 0xffeeeeee }),
      ],
      cancelProperties: { text: '返回修改', radius: 8, callback: () => nav.pop(false) },
    },
  );
  // The strict comparison turns a dialog closed without an answer into a refusal, so submit stops
  // before the request.
  return answer === true;
}

/** The verified state; the number is shown masked. */
export function RealNameSuccessPage({ idNum }: { idNum: string }) {
  // The title stretches across the whole bar to stay centred whatever the leading control's width.
  // It ignores pointer events because it would otherwise cover that control and swallow its taps.
  return (
    <div
      className="kelpo-page"
      data-page="RealNameSuccessPage"
      style={{ background: '#101016', minHeight: '100%' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <AppBarLeading />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 18,
            fontWeight: 700,
            pointerEvents: 'none',
          }}
        >
          实名认证
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 28 }}>
        <img src="/images/login/image_name_verify_success.webp" width={120} height={120} alt="" />
        <div style={{ height: 12 }} />
        <div style={{ fontSize: 18, fontWeight: 600, color: '#FFFFFF' }}>已通过身份证方式认证</div>
        <div style={{ height: 16 }} />
        <div style={{ fontSize: 14, fontWeight: 600, color: 'rgba(255,255,255,0.5)' }}>
          证件号码：{maskIdNum(idNum)}
        </div>
      </div>
    </div>
  );
}

const notice =
  '根据国家规定，我们需要收集你的身份信息，进行实名认证用于未成年防沉迷。实名认证会提高你的账号的安全等级，认证的相关信息将会是保护你账号的重要手段。你的认证信息在Kelpo中享有最高优先级的隐私保护，请放心进行认证。';

/** The notice at the bottom of the page on why the identity is asked for. */
function RealNameNotice() {
  // The text column scales from a 375-wide layout. At 375 it is 253 - 1 = 252 wide; the row has
  // 375 - 32 - 24 = 319 inside its margins and padding, which leaves 67 for the 60-wide picture.
  return (
    <div
      data-kelpo="real-name-notice"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '8px 12px',
        borderRadius: 8,
        background: cssColor(0xffe7ecf8),
        color: cssColor(0xff101016),
      }}
    >
      <div style={{ width: (KelpoUtil.width * 253) / 375 - 1 }}>
        <div style={{ fontSize: 12 }}>温馨提示</div>
        <div style={{ fontSize: 10 }}>{notice}</div>
      </div>
      <img src="/images/login/image_verify_name.webp" width={60} height={60} alt="" />
    </div>
  );
}

/** The real-name verification page. */
export const RealNameVerifyPage = observer(function RealNameVerifyPage() {
  // The logic is built through a factory, so the typed text and validity flags belong to that
  // instance and not to a single render.
  const logic = useLogic(
    () =>
      new RealNameVerifyLogic(confirmRealName, (idNum) => {
        const nav = KelpoNavigator.instance;
        // Replacing the form, instead of opening on top of it, keeps the user from going back to a
        // form already submitted.
        void nav.replace('RealNameSuccessPage', () => <RealNameSuccessPage idNum={idNum} />);
      }),
  );
  // Both validity flags are read during this render, so the observer redraws the button when
  // either changes. The fields' minimum lengths, 2 and 18, match the checks submit repeats for
  // itself; change them together. The top padding scales with the screen: 25 at a height of 812.
  return (
    <LoginScaffold
      pageName="RealNameVerifyPage"
      padding={`${(KelpoUtil.height * 25) / 812}px 16px 0`}
      body={
        <>
          {LoginScaffold.loginPageTitle('实名认证')}
          <VSpace height={4} />
          <div style={{ fontSize: 14, fontWeight: 500, color: cssColor(0xff717171) }}>
            注：实名认证代表账户所有权，认证后不可修改
          </div>
          <VSpace height={56} />
          <PhoneNumInputWidget
            placeholder="请输入真实姓名"
            maxLength={16}
            minLength={2}
            inputType={InputType.text}
            controller={logic.nameController}
            onChanged={(valid) => logic.setNameValid(valid)}
          />
          <VSpace height={8} />
          <PhoneNumInputWidget
            placeholder="请输入身份证号码"
            maxLength={18}
            minLength={18}
            inputType={InputType.pwd}
            controller={logic.idController}
            onChanged={(valid) => logic.setIdValid(valid)}
          />
          <VSpace height={16} />
          <SelectorButton
            enabled={logic.nameValid && logic.idValid}
            colours={{ enabled: 0xff2e2e2e, disabled: 0xffcccccc }}
            text="提交资料"
            onTap={() => void logic.submit()}
          />
          <RealNameNotice />
        </>
      }
    />
  );
});
