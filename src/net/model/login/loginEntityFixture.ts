/** A login answer as the server sends it, keys in the record's order; for tests. */
export const loginEntityJson = {
  access_token: 'tok-1',
  createTime: '2025-03-07 21:05:09',
  expires_in: 2592000,
  isRegister: true,
  jti: 'j-1',
  phone: '13800000001',
  roles: 'user',
  scope: 'all',
  token_type: 'bearer',
};
