/**
 * Settings fixed at build time (Vite's `VITE_*` variables). Addresses default to the page's own origin,
 * where the stand-in serves the app; nothing here is logic.
 */
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
}

/** The page's origin in its WebSocket form: ws:// beside http://, wss:// beside https://. */
function webSocketOrigin(): string {
  return origin().replace(/^http/, 'ws');
}

/** The default request signing key; the stand-in's default is the same text. */
export const defaultRequestSigningKey = 'cLq0vN3YbE8xgS2kT7mWfA5rZ9uJ4hD6pQ1oI8sVyXw=';

export const AppSettings = {
  get apiBaseUrl(): string {
    return env.VITE_API_BASE_URL || origin();
  },
  get goBaseUrl(): string {
    return env.VITE_GO_BASE_URL || origin();
  },
  get crashCollectorUrl(): string {
    return env.VITE_CRASH_URL || `${origin()}/crash/report`;
  },
  /**
   * The MQTT broker's WebSocket address. "{host}" in it stands for the host name of the connection
   * options; without it (the default, the page's own origin + "/mqtt") the options' host is not used.
   */
  get mqttUrlPattern(): string {
    return env.VITE_MQTT_URL_PATTERN || `${webSocketOrigin()}/mqtt`;
  },
  /** The HMAC key of request signatures: its UTF-8 bytes as they stand. Never logged or shown. */
  get requestSigningKey(): string {
    return env.VITE_REQUEST_SIGNING_KEY || defaultRequestSigningKey;
  },
  /** The package's build number. */
  get buildNumber(): string {
    return env.VITE_BUILD_NUMBER || '';
  },
  /** The package's version name, injected from package.json at build time. */
  get versionName(): string {
    return env.VITE_APP_VERSION || '';
  },
};
