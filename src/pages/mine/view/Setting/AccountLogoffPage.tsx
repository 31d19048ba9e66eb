import { observer } from 'mobx-react-lite';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { AccountLogoffLogic, logoffConditions } from './AccountLogoffLogic';

const dot = (
  <span
    style={{
      flex: 'none',
      width: 4,
      height: 4,
      borderRadius: 2,
      background: '#2E2E2E',
      margin: '9px 8px 0 0',
    }}
  />
);

/** The conditions of a deletion, the agreement and the button that applies. */
export const AccountLogoffPage = observer(function AccountLogoffPage() {
  const logic = useLogic(() => new AccountLogoffLogic());
  return (
    <div
      className="kelpo-page"
      data-page="AccountLogoffPage"
      style={{ background: '#FFFFFF', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <AppBarLeading colour={0xff101016} />
      </header>
      <div style={{ padding: '12px 24px 0', fontSize: 18, fontWeight: 700, color: '#101016' }}>
        申请注销前，您的账号需要满足以下条件：
      </div>
      <ul style={{ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: '16px 24px' }}>
        {logoffConditions.map((condition) => (
          <li
            key={condition}
            style={{ display: 'flex', fontSize: 14, lineHeight: '22px', color: '#2E2E2E', marginBottom: 12 }}
          >
            {dot}
            <span style={{ whiteSpace: 'pre-wrap' }}>{condition}</span>
          </li>
        ))}
      </ul>
      <div style={{ padding: '0 24px', paddingBottom: 'calc(20px + env(safe-area-inset-bottom))' }}>
        <DebouncedButton
          label="申请注销"
          onTap={() => void logic.tapApply()}
          style={{
            height: 48,
            borderRadius: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            background: logic.agreed ? '#2E2E2E' : '#D0D0D0',
          }}
        >
          申请注销
        </DebouncedButton>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 16, fontSize: 12, color: '#999999' }}>
          <DebouncedButton label="同意账号注销协议" lockTime={0} onTap={() => logic.toggleAgreed()}>
            <span role="checkbox" aria-checked={logic.agreed} style={{ display: 'flex', marginRight: 6 }}>
              {toImage(
                logic.agreed
                  ? 'images/common/checkbox_checked.webp'
                  : 'images/common/checkbox_unchecked.webp',
                { width: 14, height: 14 },
              )}
            </span>
          </DebouncedButton>
          <span style={{ whiteSpace: 'pre' }}>我已经阅读并同意 </span>
          <DebouncedButton label="《账号注销协议》" onTap={() => void logic.accountLogoffPolicy()}>
            <span style={{ color: '#FF5170' }}>《账号注销协议》</span>
          </DebouncedButton>
        </div>
      </div>
    </div>
  );
});
