/** The default request signing key; the client's default setting is the same text. */
export const defaultRequestSigningKey = 'cLq0vN3YbE8xgS2kT7mWfA5rZ9uJ4hD6pQ1oI8sVyXw=';

/** Settings of the stand-in, from its environment. */
export const standInConfig = {
  /** The HMAC key that request signatures are checked with (KELPO_REQUEST_SIGNING_KEY). */
  get requestSigningKey(): string {
    return process.env.KELPO_REQUEST_SIGNING_KEY || defaultRequestSigningKey;
  },
};
