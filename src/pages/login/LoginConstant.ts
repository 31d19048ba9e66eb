/** The keys of the argument maps handed between the login and registration pages. */
export const LoginConstant = {
  /** The area code as text ("86"). */
  loginAreaCode: 'login-loginAreaCode',
  /** The phone number (in self mode, the display text of the user's own phone). */
  loginPhoneNum: 'login-loginPhoneNum',
  /** Boolean: the account has a password. */
  loginExistPwd: 'login-loginExistPwd',
  /** Boolean: the phone has an account. */
  loginIsRegister: 'login-loginIsRegister',
  registerBirthDay: 'register-birthday',
  registerSex: 'register-sex',
  /** The registration identity: the phone number, or the WeChat union id. */
  registerTempToken: 'register-tempToken',
  /** "WX" for a WeChat registration, absent otherwise. */
  registerLoginType: 'register-loginType',
  registerWxNickname: 'register-wxNickname',
  registerWxHeadImg: 'register-wxHeadImg',
  registerNickname: 'register-nickname',
} as const;
