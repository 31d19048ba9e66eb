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
// Most lines name no secret at all: one search spares them the four replacing passes. It looks for a key
// only where one of those passes would (after a quote, a query's separator, a space or the start), which
// lets the search skip most places at the first character rather than try every key at each.
const mayHoldSecret = new RegExp(`(?:^|[\\s"?&;])(?:${keyAlternation})|Bearer\\s`, 'i');
/** The longest text `mayHoldSecret` matches: a lead character and the longest key, or "Bearer ". */
const longestMatch = Math.max(1 + Math.max(...secretKeys.map((k) => k.length)), 'Bearer '.length);

/**
 * Keys secret only in the reply data of one path: "code" is the game login code of the mini-game
 * sign-in, while elsewhere it is a room number or the envelope's code and stays readable.
 */
const secretDataKeysByPath: Readonly<Record<string, readonly string[]>> = {
  '/api-room/sud/auth': ['code'],
};

const pathOf = (url: string): string => {
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url;
  }
};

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

  /** The reply data of `url` with the keys secret on that path alone masked at its top level. */
  replyData(url: string, data: unknown): unknown {
    const keys = secretDataKeysByPath[pathOf(url)];
    if (!keys || !data || typeof data !== 'object' || Array.isArray(data)) return data;
    const out: Record<string, unknown> = { ...(data as Record<string, unknown>) };
    for (const key of keys) if (key in out) out[key] = masked;
    return out;
  },

  /**
   * Whether the text may name a secret: when false, `text` gives it back as it is. A text joined from
   * pieces may name one only if a piece does or the text around a join does, within `secretReach`
   * characters either side of it.
   */
  mayHoldSecret(text: string): boolean {
    return mayHoldSecret.test(text);
  },

  /** How far from a join of two pieces a key that `mayHoldSecret` finds may begin or end. */
  secretReach: longestMatch,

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
