// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { JsonReadError } from '../base/defineRecord';
import { loginEntityJson } from './loginEntityFixture';
import { LoginEntity } from './LoginEntity';

const fixture = loginEntityJson;

describe('LoginEntity', () => {
  it('reads every key and writes the nine keys in table order', () => {
    const entity = LoginEntity.fromJson({ extra: 1, ...fixture });
    expect(entity).toMatchObject({
      accessToken: 'tok-1',
      expiresIn: 2592000,
      isRegister: true,
      tokenType: 'bearer',
    });
    expect(Object.keys(entity.toJson())).toEqual(Object.keys(fixture));
    expect(entity.toJson()).toEqual(fixture);
  });

  it('leaves absent and null keys null and writes them as null', () => {
    const entity = LoginEntity.fromJson({ isRegister: false, phone: '13900000001', access_token: null });
    expect(entity.accessToken).toBeNull();
    expect(entity.isRegister).toBe(false);
    expect(entity.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(fixture).map((k) => [k, null])),
      isRegister: false,
      phone: '13900000001',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number token', { access_token: 42 }],
    ['a text lifetime', { expires_in: '2592000' }],
    ['a real lifetime', { expires_in: 1.5 }],
    ['a number for isRegister', { isRegister: 1 }],
    ['a text for isRegister', { isRegister: 'true' }],
    ['a map phone', { phone: { n: 1 } }],
  ])('fails to read %s', (_name, json) => {
    expect(() => LoginEntity.fromJson(json)).toThrow(JsonReadError);
  });

  it.each<[string | null | undefined, boolean]>([
    ['tok', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isDataAvail with token %s is %s', (token, expected) => {
    expect(LoginEntity.fromJson(token === undefined ? {} : { access_token: token }).isDataAvail).toBe(
      expected,
    );
  });

  it('is registered under "LoginEntity"', () => {
    expect(jsonConvert.convert(fixture, 'LoginEntity')).toBeInstanceOf(LoginEntity);
  });
});
