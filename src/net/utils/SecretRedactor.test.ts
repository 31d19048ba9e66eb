// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SecretRedactor } from './SecretRedactor';

describe('SecretRedactor', () => {
  it.each([
    ['{"token":"abc","nickname":"小明"}', '{"token":"***","nickname":"小明"}'],
    ['{"Password" : "pw", "n": 1}', '{"Password" : "***", "n": 1}'],
    ['{"idNum":110101199003070011}', '{"idNum":"***"}'],
    [
      '"data":"{\\"securityToken\\":\\"sts\\",\\"a\\":1}"',
      '"data":"{\\"securityToken\\":\\"***\\",\\"a\\":1}"',
    ],
    ['/api-user/x?page=1&token=abc&smsCode=1234', '/api-user/x?page=1&token=***&smsCode=***'],
    ['Authorization: Bearer eyJhbGci.x', 'Authorization: Bearer ***'],
    // The one-time ticket of a signed-in web page, in its reply and in the page's address.
    ['{"code":200,"data":{"ticket":"9f3c"}}', '{"code":200,"data":{"ticket":"***"}}'],
    [
      'open https://h.cn/h5/cap_detail/index.html?ticket=9f3c',
      'open https://h.cn/h5/cap_detail/index.html?ticket=***',
    ],
    ['{"tokenType":"bearer","signature":"hi"}', '{"tokenType":"bearer","signature":"hi"}'],
  ])('masks %s', (text, masked) => {
    expect(SecretRedactor.text(text)).toBe(masked);
  });

  it('masks secret fields at any depth of a JSON value', () => {
    expect(
      SecretRedactor.value({
        list: [{ imToken: 'i', ok: 1 }],
        oss: { accessKeySecret: 's', accessKeyId: 'id' },
      }),
    ).toEqual({ list: [{ imToken: '***', ok: 1 }], oss: { accessKeySecret: '***', accessKeyId: 'id' } });
  });
});
