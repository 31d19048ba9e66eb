import { toImage } from '@/uikit/R';

/** Parts the login pages share. */
export const RegisterCommonWidgetHelper = {
  /** The title row of the login pages: the app logo, a gap and the title. */
  registerTitleRow(title = '密码设置') {
    return (
      <div data-kelpo="register-title-row" style={{ display: 'flex', alignItems: 'center' }}>
        {toImage('images/mine/setting_about_logo.webp', { width: 32, height: 32 })}
        <span style={{ width: 15 }} />
        <span style={{ fontSize: 24, fontWeight: 700, color: '#101016' }}>{title}</span>
      </div>
    );
  },
};
