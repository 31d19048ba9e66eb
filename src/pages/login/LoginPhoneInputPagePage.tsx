export interface LoginPhoneInputPagePageProps {
  /** Where the page was opened from, for tracking ("token_invalid", "splash_page", …). */
  sourcePageId?: string;
  /** The agreement box starts ticked. */
  isPrivacyChecked?: boolean;
  /** The page was opened straight from the splash, not from the one-tap page. */
  isPushDirectly?: boolean;
}

/** The phone-number login page. */
export function LoginPhoneInputPagePage({
  sourcePageId,
  isPrivacyChecked = false,
  isPushDirectly = false,
}: LoginPhoneInputPagePageProps) {
  return (
    <div
      className="kelpo-page"
      data-page="LoginPhoneInputPagePage"
      data-source={sourcePageId}
      data-privacy-checked={isPrivacyChecked}
      data-push-directly={isPushDirectly}
    >
      <h2 style={{ textAlign: 'center', marginTop: 96 }}>手机号登录</h2>
    </div>
  );
}

export const loginPhoneInputTypeName = 'LoginPhoneInputPagePage';
