import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { AccountLogoffFailedLogic } from './AccountLogoffFailedLogic';

/** What keeps the account from being deleted, as the service said it, in its order. */
export function AccountLogoffFailedPage({ reasons }: { reasons: readonly string[] }) {
  useLogic(() => new AccountLogoffFailedLogic());
  return (
    <div
      className="kelpo-page"
      data-page="AccountLogoffFailedPage"
      style={{ background: '#FFFFFF', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <AppBarLeading colour={0xff101016} />
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {toImage('images/login/logoff_failed.svg', { width: 120, height: 120 })}
        </div>
        <div style={{ marginTop: 24, fontSize: 16, fontWeight: 700, color: '#101016' }}>
          您的账号暂时无法注销，可能有以下原因：
        </div>
        <ul style={{ listStyle: 'none', margin: '16px 0 0', padding: 0 }}>
          {reasons.map((reason, i) => (
            <li
              key={`${i}-${reason}`}
              data-kelpo="logoff-reason"
              style={{
                display: 'flex',
                fontSize: 14,
                lineHeight: '22px',
                color: '#2E2E2E',
                marginBottom: 10,
              }}
            >
              <span
                style={{ width: 4, height: 4, borderRadius: 2, background: '#2E2E2E', margin: '9px 8px 0 0' }}
              />
              <span
                style={{
                  flex: 1,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {reason}
              </span>
            </li>
          ))}
        </ul>
      </div>
      <div style={{ padding: '0 24px', paddingBottom: 'calc(20px + env(safe-area-inset-bottom))' }}>
        <DebouncedButton
          label="我知道了"
          onTap={() => void KelpoNavigator.instance.pop()}
          style={{
            height: 48,
            borderRadius: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            background: '#2E2E2E',
          }}
        >
          我知道了
        </DebouncedButton>
      </div>
    </div>
  );
}
