/**
 * Names whose values never reach a log line: tokens, passwords, keys and secrets, login codes and
 * identity numbers. Compared without regard to case.
 */
const secretKeys = [
  'access_token',
  'accessToken',
  'token',
  'imToken',
  'nimToken',
  'zegoToken',
  'securityToken',
  'ssToken',
  'wxAccessToken',
  'password',
  'accountPwd',
  'lockPwd',
  'pwd',
  'accessKeySecret',
  'appKey',
  'devKey',
  'clientSecret',
  'sign',
  'smsCode',
  'vCode',
  'authCode',
  'wxCode',
  'ticket',
  'idNum',
  'idCardNo',
  'Authorization',
];

const masked = '***';
const secretKeySet = new Set(secretKeys.map((k) => k.toLowerCase()));
const keyAlternation = secretKeys.map((k) => k.replace(/[^A-Za-z0-9_]/g, '')).join('|');

// "key": "value" or "key": 12, as in JSON text.
const jsonPair = new RegExp(`"(${keyAlternation})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
// \"key\":\"value\", as in JSON text that was itself put into a JSON string.
const escapedJsonPair = new RegExp(
  `\\\\"(${keyAlternation})\\\\"(\\s*:\\s*)(\\\\"(?:[^"\\\\]|\\\\[^"])*\\\\"|[^,}\\]\\s\\\\]+)`,
  'gi',
);
// key=value, as in a query.
const queryPair = new RegExp(`(^|[?&;\\s])(${keyAlternation})=([^&\\s#]*)`, 'gi');
const bearer = /Bearer\s+[^\s",}]+/g;
// Most lines name no secret at all: one search spares them the four replacing passes.
const mayHoldSecret = new RegExp(`${keyAlternation}|Bearer`, 'i');

export const SecretRedactor = {
  isSecretKey(key: string): boolean {
    return secretKeySet.has(key.toLowerCase());
  },

  /** A copy of a JSON value with every secret field's value replaced by "***". */
  value(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => SecretRedactor.value(v));
    if (value && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        out[k] = SecretRedactor.isSecretKey(k) ? masked : SecretRedactor.value(v);
      }
      return out;
    }
    return value;
  },

  /** The text with secret values masked wherever they stand in JSON, queries or bearer headers. */
  text(text: string): string {
    if (!mayHoldSecret.test(text)) return text;
    return text
      .replace(jsonPair, (_m, key: string, sep: string) => `"${key}"${sep}"${masked}"`)
      .replace(escapedJsonPair, (_m, key: string, sep: string) => `\\"${key}\\"${sep}\\"${masked}\\"`)
      .replace(queryPair, (_m, lead: string, key: string) => `${lead}${key}=${masked}`)
      .replace(bearer, `Bearer ${masked}`);
  },
};
