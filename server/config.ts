/** The default request signing key; the client's default setting is the same text. */
export const defaultRequestSigningKey = 'cLq0vN3YbE8xgS2kT7mWfA5rZ9uJ4hD6pQ1oI8sVyXw=';

/** The login service's default client id and secret; the client's default settings are the same text. */
export const defaultLoginClient = 'vkr';

/** The default password of the seeded account that has one. */
export const defaultSeedPassword = 'kelpo2024';

/** The default IM application key; the client's default setting is the same text. */
export const defaultImAppKey = '6f1c0a9d4b7e2c58a3d90e1f7b64c2a5';

import type { ExternalBrokerSettings } from './externalMqttBroker';
import {
  connectionsInAllFor,
  defaultConnectionsPerAddress,
  defaultRequestMs,
  defaultSignInMs,
  descriptorLimit,
} from './socketLimits';

/** A whole number above 0 (of seconds, of megabytes) from the environment, else the default. */
const positiveWhole = (text: string | undefined, fallback: number): number =>
  text !== undefined && /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : fallback;

/** How many one-time marks a caller may hold at once, and all callers together. */
export interface MarkShares {
  /** A signed-in user's: far more than an app makes in a mark's ten minutes. */
  perUser: number;
  /** An address's, on the paths taken before sign-in. */
  perAddress: number;
  /** All callers' together. */
  total: number;
}

/** Settings of the stand-in, from its environment. */
export const standInConfig = {
  /** The HMAC key that request signatures are checked with (KELPO_REQUEST_SIGNING_KEY). */
  get requestSigningKey(): string {
    return process.env.KELPO_REQUEST_SIGNING_KEY || defaultRequestSigningKey;
  },
  /** The client id and secret the login calls must carry (KELPO_LOGIN_CLIENT_ID, KELPO_LOGIN_CLIENT_SECRET). */
  get loginClientId(): string {
    return process.env.KELPO_LOGIN_CLIENT_ID || defaultLoginClient;
  },
  get loginClientSecret(): string {
    return process.env.KELPO_LOGIN_CLIENT_SECRET || defaultLoginClient;
  },
  /**
   * How long the service takes to review a new voice gene, in seconds (KELPO_VOICE_REVIEW_SECONDS; 10):
   * a voice under review ("审核中") is decided at most this long after it was sent. Test mode leaves the
   * review to the test control.
   */
  get voiceReviewSeconds(): number {
    return positiveWhole(process.env.KELPO_VOICE_REVIEW_SECONDS, 10);
  },
  /** The password of the seeded account that has one (KELPO_SEED_PASSWORD); stored only as a salted hash. */
  get seedPassword(): string {
    return process.env.KELPO_SEED_PASSWORD || defaultSeedPassword;
  },
  /**
   * How many calls one address may make to the paths open without a token within a minute
   * (KELPO_PUBLIC_CALLS_PER_MINUTE): far more than a person's app makes; the browser tests, which all call
   * from one address, set it higher.
   */
  get publicCallsPerMinute(): number {
    const text = process.env.KELPO_PUBLIC_CALLS_PER_MINUTE;
    return text !== undefined && /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : 300;
  },
  /**
   * How many one-time marks may be held at once (each kept ten minutes): by one signed-in user
   * (KELPO_MARKS_PER_USER; 20,000, far more than an app signs in that time), by one address on the calls
   * before sign-in (KELPO_MARKS_PER_ADDRESS; as many calls as its rate lets it make in that time) and by
   * everyone together (KELPO_MARKS; 200,000).
   */
  get markShares(): MarkShares {
    return {
      perUser: positiveWhole(process.env.KELPO_MARKS_PER_USER, 20_000),
      perAddress: positiveWhole(process.env.KELPO_MARKS_PER_ADDRESS, 10 * this.publicCallsPerMinute),
      total: positiveWhole(process.env.KELPO_MARKS, 200_000),
    };
  },
  /**
   * How many crash reports and tracking requests together one caller (the signed-in user, else the
   * address) may post within a minute (KELPO_REPORTS_PER_MINUTE): far more than an app sends; the browser
   * tests, which all post from one address, set it higher.
   */
  get reportsPerMinute(): number {
    return positiveWhole(process.env.KELPO_REPORTS_PER_MINUTE, 120);
  },
  /**
   * How many connections, HTTP and WebSocket together, one address may hold at once
   * (KELPO_CONNECTIONS_PER_ADDRESS): far more than a person's app opens; the browser tests, which all
   * connect from one address, set it higher.
   */
  get connectionsPerAddress(): number {
    const text = process.env.KELPO_CONNECTIONS_PER_ADDRESS;
    return text !== undefined && /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : defaultConnectionsPerAddress;
  },
  /**
   * How many connections all callers together may hold at once (KELPO_CONNECTIONS): by default what the
   * process's descriptor limit allows, less what the stand-in keeps for its data file, broker and files;
   * a larger setting is held to that too.
   */
  get connectionsInAll(): number {
    const text = process.env.KELPO_CONNECTIONS;
    return connectionsInAllFor(
      descriptorLimit(),
      text !== undefined && /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : undefined,
    );
  },
  /** Seconds an IM or RTC socket has to log in before it is closed (KELPO_SOCKET_SIGN_IN_SECONDS). */
  get socketSignInMs(): number {
    return 1000 * positiveWhole(process.env.KELPO_SOCKET_SIGN_IN_SECONDS, defaultSignInMs / 1000);
  },
  /** Seconds a request may take to arrive whole, its body included (KELPO_REQUEST_SECONDS). */
  get requestMs(): number {
    return 1000 * positiveWhole(process.env.KELPO_REQUEST_SECONDS, defaultRequestMs / 1000);
  },
  /** Megabytes all stored objects together may take (KELPO_OSS_QUOTA_MB; 4 GB). */
  get ossQuotaBytes(): number {
    return 1024 * 1024 * positiveWhole(process.env.KELPO_OSS_QUOTA_MB, 4096);
  },
  /** The application key the IM service accepts (KELPO_IM_APP_KEY). */
  get imAppKey(): string {
    return process.env.KELPO_IM_APP_KEY || defaultImAppKey;
  },
  /** Milliseconds after the later start before two queued quick-chat users are paired (KELPO_QUICK_CHAT_PAIR_MS). */
  get quickChatPairMs(): number {
    const ms = Number(process.env.KELPO_QUICK_CHAT_PAIR_MS);
    return Number.isFinite(ms) && ms >= 0 ? ms : 2000;
  },
  /**
   * Seconds a break-up application waits for the partner's answer before it lapses and its fee goes back
   * (KELPO_BREAK_REPLY_SECONDS; 24 hours).
   */
  get breakReplySeconds(): number {
    return positiveWhole(process.env.KELPO_BREAK_REPLY_SECONDS, 24 * 3600);
  },
  /** Seconds a sign-in token stays valid after it is issued (KELPO_TOKEN_LIFETIME_SECONDS; 30 days). */
  get tokenLifetimeSeconds(): number {
    return positiveWhole(process.env.KELPO_TOKEN_LIFETIME_SECONDS, 30 * 24 * 3600);
  },
  /** Seconds a werewolf phase lasts before it moves on by itself (KELPO_WOLF_PHASE_SECONDS). */
  get wolfPhaseSeconds(): number {
    return positiveWhole(process.env.KELPO_WOLF_PHASE_SECONDS, 30);
  },
  /** Seconds of one werewolf speaker's turn (KELPO_WOLF_SPEAK_SECONDS). */
  get wolfSpeakSeconds(): number {
    return positiveWhole(process.env.KELPO_WOLF_SPEAK_SECONDS, 60);
  },
  /** The key the pay service signs its orders with and the cashiers check them by (KELPO_PAY_KEY). */
  get payKey(): string {
    return process.env.KELPO_PAY_KEY || 'kelpo-pay-dev-key-7Hq2Lm9Xw4';
  },
  /** The app's id at WeChat, which its WeChat Pay orders name (KELPO_WECHAT_APP_ID); the client's default is the same. */
  get wechatAppId(): string {
    return process.env.KELPO_WECHAT_APP_ID || 'wx5c8e7a1d3b9f2046';
  },
  /** The client id the offline-package call must carry (KELPO_OFFLINE_PACKAGE_CLIENT_ID). */
  get offlinePackageClientId(): string {
    return process.env.KELPO_OFFLINE_PACKAGE_CLIENT_ID || 'Tq7RkPv3NsLd9XbE';
  },
  /** The object-storage bucket signed resources name (KELPO_OSS_BUCKET); the client's default is the same. */
  get ossBucket(): string {
    return process.env.KELPO_OSS_BUCKET || 'kelpo-prod';
  },
  /**
   * The app origins the package origin's page takes packages from and may be framed by
   * (KELPO_PACKAGE_APP_ORIGINS, space- or comma-separated); by default the stand-in's own origin under
   * both loopback names.
   */
  packageAppOrigins(port: number): string[] {
    const list = (process.env.KELPO_PACKAGE_APP_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean);
    return list.length ? list : [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  },
  /**
   * The origin clients reach the stand-in at (KELPO_PUBLIC_ORIGIN), for the addresses of its own
   * pictures; the start script sets it to the address it listens on.
   */
  get publicOrigin(): string {
    return (process.env.KELPO_PUBLIC_ORIGIN || 'http://127.0.0.1:8080').replace(/\/+$/, '');
  },
  /**
   * The origin of the share links it makes (KELPO_SHARE_H5_ORIGIN), its public origin unless set. The app
   * hands out only links on a host name, so a stand-in reached at a bare IP address needs a name here.
   */
  get shareH5Origin(): string {
    return (process.env.KELPO_SHARE_H5_ORIGIN || this.publicOrigin).replace(/\/+$/, '');
  },
  /** How long after sending an IM message its sender may revoke it (KELPO_IM_REVOKE_WINDOW_MS). */
  get imRevokeWindowMs(): number {
    const ms = Number(process.env.KELPO_IM_REVOKE_WINDOW_MS);
    return Number.isFinite(ms) && ms > 0 ? ms : 120_000;
  },
  /**
   * The custom IM message kinds a client may send (KELPO_IM_CLIENT_CUSTOM_TYPES, comma-separated); every
   * other kind comes only from the service itself.
   */
  get imClientCustomTypes(): string[] {
    const list = (process.env.KELPO_IM_CLIENT_CUSTOM_TYPES ?? '').split(/[\s,]+/).filter(Boolean);
    return list.length ? list : ['text', 'emoji', 'revoke', 'shareRoom'];
  },
  /**
   * The most changes one batch of a device's resync carries (KELPO_IM_SYNC_BATCH); a device that lacks
   * more asks for the next batch until it has caught up.
   */
  get imSyncBatch(): number {
    const n = Number(process.env.KELPO_IM_SYNC_BATCH);
    return Number.isSafeInteger(n) && n > 0 ? Math.min(n, 1000) : 500;
  },
  /** The account the service's custom notifications come from (KELPO_IM_SYSTEM_ACCOUNT). */
  get imSystemAccount(): string {
    return process.env.KELPO_IM_SYSTEM_ACCOUNT || '10000';
  },
  /**
   * The external MQTT broker, when one is set (KELPO_MQTT_BROKER_URL, where the stand-in connects;
   * KELPO_MQTT_CLIENT_URL, the WebSocket address clients connect to; KELPO_MQTT_ADMIN_USERNAME and
   * KELPO_MQTT_ADMIN_PASSWORD, the broker's administrator). Without it the stand-in embeds its own.
   */
  get externalBroker(): ExternalBrokerSettings | undefined {
    const brokerUrl = process.env.KELPO_MQTT_BROKER_URL;
    if (!brokerUrl) return undefined;
    const settings = {
      brokerUrl,
      clientUrl: process.env.KELPO_MQTT_CLIENT_URL ?? '',
      adminUsername: process.env.KELPO_MQTT_ADMIN_USERNAME ?? '',
      adminPassword: process.env.KELPO_MQTT_ADMIN_PASSWORD ?? '',
    };
    const missing = Object.entries({
      KELPO_MQTT_CLIENT_URL: settings.clientUrl,
      KELPO_MQTT_ADMIN_USERNAME: settings.adminUsername,
      KELPO_MQTT_ADMIN_PASSWORD: settings.adminPassword,
    }).filter(([, value]) => value === '');
    if (missing.length) {
      throw new Error(`KELPO_MQTT_BROKER_URL is set but not ${missing.map(([name]) => name).join(', ')}`);
    }
    return settings;
  },
};
