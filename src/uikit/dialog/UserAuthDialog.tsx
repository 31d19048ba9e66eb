import type { ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import { Tappable } from '@/net/utils/Tappable';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

const button = {
  height: 48,
  borderRadius: 8,
  fontSize: 14,
  fontWeight: 700,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/** The phone verification page, through the loader the shell registers for it (a route opens it too). */
function verifyPhonePage(): () => ReactNode {
  const Page = pageLoaders.find('VerifyPhonePage');
  return () => <Page />;
}

/** The real-name verification page, through the loader the shell registers for it (a route opens it too). */
function realNameVerifyPage(): () => ReactNode {
  const Page = pageLoaders.find('RealNameVerifyPage');
  return () => <Page />;
}

function UserAuthCard() {
  const close = useCloseRoute();
  const open = (typeName: string, page: () => ReactNode) => {
    close();
    void KelpoNavigator.instance.push(typeName, page);
  };
  return (
    <div data-page="UserAuthDialog" style={{ position: 'relative', margin: '0 38px', paddingTop: 32 }}>
      <img
        src="/images/mine/icon_real_name.webp"
        width={80}
        height={80}
        alt=""
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
      />
      <div style={{ background: '#FFFFFF', borderRadius: 12, padding: '60px 24px 16px' }}>
        <div style={{ fontSize: 18, fontWeight: 700, color: '#2E2E2E', textAlign: 'center' }}>
          该操作需要实名认证
        </div>
        <div style={{ height: 8 }} />
        <div style={{ fontSize: 14, fontWeight: 500, color: '#717171', whiteSpace: 'pre-line' }}>
          {
            '应国家法律法规要求，进行操作需要进行账户实名，保障账号安全，防止账号被非法盗用及违规使用。\n完成以下任意一步即可完成认证。'
          }
        </div>
        <div style={{ height: 20 }} />
        <Tappable
          style={{ ...button, border: '0.5px solid #2E2E2E', color: '#2E2E2E' }}
          onClick={() => open('RealNameVerifyPage', realNameVerifyPage())}
        >
          实名认证
        </Tappable>
        <div style={{ height: 8 }} />
        <Tappable
          style={{ ...button, background: '#101016', color: '#FFFFFF' }}
          onClick={() => open('VerifyPhonePage', verifyPhonePage())}
        >
          绑定手机号
        </Tappable>
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 12, fontWeight: 500, color: '#FF5170', textAlign: 'center' }}>
          注：实名认证代表账户所有权，认证后不可修改
        </div>
      </div>
    </div>
  );
}

/** The gate shown instead of an action that needs an identified user. */
export const UserAuthDialog = {
  show(): Promise<void> {
    return showDialogRoute('UserAuthDialog', () => <UserAuthCard />, { barrierColor: 0x00000000 }).then(
      () => undefined,
    );
  },
};
