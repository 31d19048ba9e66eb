export interface LoginPhoneInputPagePageProps {
  /** Where the page was opened from, for tracking ("token_invalid", "splash", …). */
  sourcePageId?: string;
}

/** The phone-number login page. */
export function LoginPhoneInputPagePage({ sourcePageId }: LoginPhoneInputPagePageProps) {
  return (
    <div className="kelpo-page" data-page="LoginPhoneInputPagePage" data-source={sourcePageId}>
      <h2 style={{ textAlign: 'center', marginTop: 96 }}>手机号登录</h2>
    </div>
  );
}

export const loginPhoneInputTypeName = 'LoginPhoneInputPagePage';
