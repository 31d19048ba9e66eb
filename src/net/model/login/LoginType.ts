/** How a session was opened; the value is the tracking value "login_type". */
export const LoginType = {
  oneLogin: 'oneLogin',
  password: 'password',
  register: 'register',
  vCode: 'vCode',
  wechat: 'wechat',
} as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];
