import { observer } from 'mobx-react-lite';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { useLogic } from '../../../base/LogicRegistry';
import { maskIdNum } from '../../../storage/UserSession';
import { KelpoDialog } from '../../../uikit/dialog/KelpoDialog';
import { AppBarLeading } from '../../../uikit/values/AppBarLeading';
import { KelpoTextSpan } from '../../../uikit/values/KelpoTextSpan';
import { RealNameVerifyLogic } from './RealNameVerifyLogic';

async function confirmRealName(name: string, idNum: string): Promise<boolean> {
  const nav = KelpoNavigator.instance;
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
  return answer === true;
}

/** The verified state; the number is shown masked. */
export function RealNameSuccessPage({ idNum }: { idNum: string }) {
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

const fieldBox = {
  height: 56,
  background: '#EEEEEE',
  borderRadius: 12,
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
} as const;
const inputStyle = {
  flex: 1,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
} as const;

/** The real-name verification page. */
export const RealNameVerifyPage = observer(function RealNameVerifyPage() {
  const logic = useLogic(
    () =>
      new RealNameVerifyLogic(confirmRealName, (idNum) => {
        const nav = KelpoNavigator.instance;
        nav.pop();
        void nav.push('RealNameSuccessPage', () => <RealNameSuccessPage idNum={idNum} />);
      }),
  );
  const active = logic.nameValid && logic.idValid;
  return (
    <div
      className="kelpo-page"
      data-page="RealNameVerifyPage"
      style={{ background: '#FFFFFF', minHeight: '100%' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <AppBarLeading colour={0xff2e2e2e} />
      </div>
      <div style={{ padding: '20px 16px 0' }}>
        <div style={{ fontSize: 32, fontWeight: 700, color: '#2E2E2E' }}>实名认证</div>
        <div style={{ height: 4 }} />
        <div style={{ fontSize: 14, fontWeight: 500, color: '#717171' }}>
          注：实名认证代表账户所有权，认证后不可修改
        </div>
        <div style={{ height: 56 }} />
        <div style={fieldBox}>
          <input
            style={inputStyle}
            placeholder="请输入真实姓名"
            value={logic.name}
            onChange={(e) => logic.setName(e.target.value)}
          />
        </div>
        <div style={{ height: 8 }} />
        <div style={fieldBox}>
          <input
            style={inputStyle}
            placeholder="请输入身份证号码"
            autoComplete="off"
            value={logic.idNum}
            onChange={(e) => logic.setIdNum(e.target.value)}
          />
        </div>
        <div style={{ height: 16 }} />
        <div
          role="button"
          aria-disabled={!active}
          onClick={() => active && void logic.submit()}
          style={{
            height: 56,
            borderRadius: 12,
            background: active ? '#2E2E2E' : '#CCCCCC',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          提交资料
        </div>
      </div>
    </div>
  );
});
