import { defineRecord, field } from '../base/defineRecord';

/**
 * The answer of every login and registration call. Its reader is strict: a value of the wrong JSON type
 * is a reading failure, a missing key or null leaves the field null.
 */
export class LoginEntity extends defineRecord('LoginEntity', {
  /** The bearer token of the new session. */
  accessToken: field.asIs('text', { key: 'access_token', optional: true }),
  createTime: field.asIs('text', { optional: true }),
  /** The token's lifetime; the app never refreshes a token, so it is not used. */
  expiresIn: field.asIs('int', { key: 'expires_in', optional: true }),
  /** True when the phone or WeChat identity already has an account. */
  isRegister: field.asIs('bool', { optional: true }),
  jti: field.asIs('text', { optional: true }),
  /** The phone number; without an account it is the identity the registration goes on with. */
  phone: field.asIs('text', { optional: true }),
  roles: field.asIs('text', { optional: true }),
  scope: field.asIs('text', { optional: true }),
  tokenType: field.asIs('text', { key: 'token_type', optional: true }),
}) {
  /** The answer opens a session: it carries a non-empty token. */
  get isDataAvail(): boolean {
    return (this.accessToken ?? '') !== '';
  }
}
