import { observer } from 'mobx-react-lite';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { useLogic } from '../../../base/LogicRegistry';
import { AppBarLeading } from '../../../uikit/values/AppBarLeading';
import { VerifyPhoneLogic } from './VerifyPhoneLogic';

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
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
} as const;
const tipStyle = { fontSize: 14, fontWeight: 500, color: '#717171' } as const;

/** Binds a phone to the account; closes with the bound phone. */
export const VerifyPhonePage = observer(function VerifyPhonePage() {
  const logic = useLogic(() => new VerifyPhoneLogic((phone) => KelpoNavigator.instance.pop(phone)));
  const active = logic.phoneValid && logic.codeValid;
  return (
    <div
      className="kelpo-page"
      data-page="VerifyPhonePage"
      style={{ background: '#FFFFFF', minHeight: '100%' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <AppBarLeading colour={0xff2e2e2e} />
      </div>
      <div style={{ padding: '20px 40px 0' }}>
        <div style={{ fontSize: 32, fontWeight: 700, color: '#2E2E2E' }}>验证手机号</div>
        <div style={{ height: 4 }} />
        <div style={tipStyle}>验证手机号不仅可以提升账号安全性，</div>
        <div style={tipStyle}>
          还能获得<span style={{ color: '#FF5170' }}>10瓶盖</span>的奖励哦~
        </div>
        <div style={tipStyle}>目前仅支持中国大陆地区手机号</div>
        <div style={{ height: 24 }} />
        <div style={fieldBox}>
          <input
            style={inputStyle}
            inputMode="numeric"
            placeholder="请输入11位手机号"
            value={logic.phone}
            onChange={(e) => logic.setPhone(e.target.value)}
          />
          <div
            role="button"
            aria-disabled={logic.counting}
            onClick={() => void logic.sendCode()}
            style={{
              fontSize: 14,
              fontWeight: 500,
              color: logic.counting ? '#D0D0D0' : '#FF5170',
              whiteSpace: 'pre',
            }}
          >
            {logic.sendText}
          </div>
        </div>
        <div style={{ height: 8 }} />
        <div style={fieldBox}>
          <input
            style={inputStyle}
            inputMode="numeric"
            placeholder="请输入短信验证码"
            value={logic.code}
            onChange={(e) => logic.setCode(e.target.value)}
          />
        </div>
        <div style={{ height: 16 }} />
        <div
          role="button"
          aria-disabled={!active}
          onClick={() => active && void logic.finish()}
          style={{
            height: 56,
            borderRadius: 12,
            background: active ? '#101016' : '#CCCCCC',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          完成
        </div>
      </div>
    </div>
  );
});
