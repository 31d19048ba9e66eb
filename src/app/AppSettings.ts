/**
 * Settings fixed at build time (Vite's `VITE_*` variables). Addresses default to the page's own origin,
 * where the stand-in serves the app; nothing here is logic.
 */
/** The music upload server's port when the build names none, as the upload page gives it. */
const defaultMusicUploadPort = 7078;
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
}

/** The default IM application key; the stand-in's IM service accepts the same one. */
export const defaultImAppKey = '6f1c0a9d4b7e2c58a3d90e1f7b64c2a5';

/** The page's origin in its WebSocket form: ws:// beside http://, wss:// beside https://. */
function webSocketOrigin(): string {
  return origin().replace(/^http/, 'ws');
}

/** The default request signing key; the stand-in's default is the same text. */
export const defaultRequestSigningKey = 'cLq0vN3YbE8xgS2kT7mWfA5rZ9uJ4hD6pQ1oI8sVyXw=';

export interface ImMixPushSettings {
  xmAppId: string;
  xmAppKey: string;
  hwAppId: string;
  oppoAppId: string;
  oppoAppKey: string;
  oppoAppSecret: string;
}

/**
 * The default key that scrambles a copied purchase receipt (9 ASCII characters); a build sets its own
 * with `VITE_RECEIPT_SCRAMBLE_KEY`, and the support tools that read the copies use the same one.
 */
export const defaultReceiptScrambleKey = 'kLp7rQ2vX';

/** The login service's default client id and secret; the stand-in's defaults are the same text. */
export const defaultLoginClient = 'vkr';

export const AppSettings = {
  get apiBaseUrl(): string {
    return env.VITE_API_BASE_URL || origin();
  },
  get goBaseUrl(): string {
    return env.VITE_GO_BASE_URL || origin();
  },
  /** The host of the app's static resources (remote backgrounds and pictures of the admin uploads). */
  get staticResourceUrl(): string {
    return env.VITE_STATIC_RESOURCE_URL || origin();
  },
  get crashCollectorUrl(): string {
    return env.VITE_CRASH_URL || `${origin()}/crash/report`;
  },
  /** The own tracking collector's base URL; events are posted to "/sdk/log" under it. */
  get dotCollectorUrl(): string {
    return env.VITE_DOT_URL || origin();
  },
  /** The analytics vendor's endpoint host handed to its SDK (none in a plain web build). */
  get analyticsHost(): string {
    return env.VITE_ANALYTICS_HOST || '';
  },
  /** The application's package id, sent in the tracking header. */
  get appPackage(): string {
    return env.VITE_APP_PACKAGE || 'com.kelpo.app';
  },
  /** The install channel the native plugin reports; a web build from no store has none. */
  get installChannel(): string {
    return env.VITE_INSTALL_CHANNEL || '';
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
  /** The key that scrambles a copied purchase receipt; never logged or shown. */
  get receiptScrambleKey(): string {
    return env.VITE_RECEIPT_SCRAMBLE_KEY || defaultReceiptScrambleKey;
  },
  /** The IM application key handed to the IM client (32 lower-case hexadecimal characters). */
  get imAppKey(): string {
    return env.VITE_IM_APP_KEY || defaultImAppKey;
  },
  /**
   * The IM account the service's own custom notifications come from. Notices that open a dialog, an
   * offer, a payment or a room are acted on only from it.
   */
  get imSystemAccount(): string {
    return env.VITE_IM_SYSTEM_ACCOUNT || '10000';
  },
  /** The IM service's WebSocket address; by default /im on the page's own host. */
  get imServiceUrl(): string {
    if (env.VITE_IM_URL) return env.VITE_IM_URL;
    return `${origin().replace(/^http/, 'ws')}/im`;
  },
  /** The audio rooms' signalling WebSocket address; by default /rtc on the page's own host. */
  get rtcServiceUrl(): string {
    return env.VITE_RTC_URL || `${webSocketOrigin()}/rtc`;
  },
  /** The application id the real-time audio service issued to the app (an unsigned 32-bit number). */
  get rtcAppId(): number {
    const id = Number(env.VITE_RTC_APP_ID);
    return Number.isInteger(id) && id >= 0 && id <= 0xffffffff ? id : 0;
  },
  /** The phone makers' push channels handed to the IM client; a browser has none of them. */
  get imMixPush(): ImMixPushSettings {
    return {
      xmAppId: env.VITE_XM_APP_ID || '',
      xmAppKey: env.VITE_XM_APP_KEY || '',
      hwAppId: env.VITE_HW_APP_ID || '',
      oppoAppId: env.VITE_OPPO_APP_ID || '',
      oppoAppKey: env.VITE_OPPO_APP_KEY || '',
      oppoAppSecret: env.VITE_OPPO_APP_SECRET || '',
    };
  },
  /** The client id the server issued for fetching the offline web package (16 letters and digits). */
  get offlinePackageClientId(): string {
    return env.VITE_OFFLINE_PACKAGE_CLIENT_ID || 'Tq7RkPv3NsLd9XbE';
  },
  /**
   * The origin the installed offline web packages run on. It must differ from the app's, so that a
   * package never shares the app's storage and token. By default the page's host with its port + 1000,
   * where the stand-in serves it.
   */
  get offlinePackageOrigin(): string {
    if (env.VITE_OFFLINE_PACKAGE_ORIGIN) return env.VITE_OFFLINE_PACKAGE_ORIGIN;
    const page = new URL(origin());
    const port = Number(page.port || (page.protocol === 'https:' ? 443 : 80));
    return `${page.protocol}//${page.hostname}:${port + 1000}`;
  },
  /**
   * The origins whose pages the web view's script bridge answers (comma-separated). By default the
   * app's own origin, the offline packages' origin and the main API's; a list given here should name
   * the offline packages' origin too, or the casual games get no bridge.
   */
  get webBridgeOrigins(): string[] {
    const list = env.VITE_WEB_BRIDGE_ORIGINS?.split(',')
      .map((o) => o.trim())
      .filter(Boolean);
    if (list?.length) return list;
    const own = [origin()];
    for (const address of [this.offlinePackageOrigin, this.apiBaseUrl, this.h5WebHost]) {
      try {
        own.push(new URL(address).origin);
      } catch {
        // An address that does not parse adds no origin.
      }
    }
    return [...new Set(own)];
  },
  /**
   * The origins whose pages a post's or card's link opens inside the app's web view: the bridge's (the
   * app's own) and those the build allows besides (VITE_WEB_VIEW_ORIGINS, comma-separated). A page
   * anywhere else opens in the browser, never under the app's own title bar.
   */
  get webViewOrigins(): string[] {
    const allowed = (env.VITE_WEB_VIEW_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean);
    return [...new Set([...this.webBridgeOrigins, ...allowed])];
  },
  /** The host of the app's own web pages that talk to the app (the earnings page). */
  get h5WebHost(): string {
    return env.VITE_H5_WEB_HOST || origin();
  },
  /**
   * The device bridge's WebSocket: the local process that does for the page what a phone would (the
   * music upload server). By default on the loopback address, the page's port plus 2000.
   */
  get deviceBridgeUrl(): string {
    if (env.VITE_DEVICE_BRIDGE_URL) return env.VITE_DEVICE_BRIDGE_URL;
    const page = new URL(origin());
    const port = Number(page.port || (page.protocol === 'https:' ? 443 : 80));
    return `ws://127.0.0.1:${port + 2000}`;
  },
  /**
   * The music upload server's port (7078 by default); 0 lets the system pick a free one, which the
   * upload page then shows, so that several apps or test runs on one machine never meet on it.
   */
  get musicUploadPort(): number {
    const port = Number(env.VITE_MUSIC_UPLOAD_PORT || defaultMusicUploadPort);
    return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : defaultMusicUploadPort;
  },
  /** The static-file host that serves the on-device speech model's archive. */
  get speechModelHost(): string {
    return env.VITE_SPEECH_MODEL_HOST || origin();
  },
  /** The host of the app's static web pages (rules and agreements). */
  get staticWebHost(): string {
    return env.VITE_STATIC_WEB_HOST || origin();
  },
  /** The client id the login service knows this app by; sent in every login and registration body. */
  get loginClientId(): string {
    return env.VITE_LOGIN_CLIENT_ID || defaultLoginClient;
  },
  /** The login service's client secret. Never logged or shown. */
  get loginClientSecret(): string {
    return env.VITE_LOGIN_CLIENT_SECRET || defaultLoginClient;
  },
  /** The user agreement page, on the static-files host. */
  get userAgreementUrl(): string {
    return env.VITE_USER_AGREEMENT_URL || `${origin()}/html/app/user_service_agreement.html`;
  },
  /** The privacy policy page, on the H5 host. */
  get privacyPolicyUrl(): string {
    return env.VITE_PRIVACY_POLICY_URL || `${origin()}/kelpo-static-page/privacy_agreement.html`;
  },
  /** The support QQ number the help card shows and copies. */
  get supportQq(): string {
    return env.VITE_SUPPORT_QQ || '3305871246';
  },
  /** The object-storage bucket uploads go to; it is also part of every signed resource. */
  get ossBucket(): string {
    return env.VITE_OSS_BUCKET || 'kelpo-prod';
  },
  /** The object-storage service's regional endpoint host; empty means the stand-in's "/oss" path. */
  get ossEndpoint(): string {
    return env.VITE_OSS_ENDPOINT || '';
  },
  /** Where the object storage's files are read from. */
  get ossFileBase(): string {
    const endpoint = this.ossEndpoint;
    return endpoint ? `https://${this.ossBucket}.${endpoint}` : `${origin()}/oss`;
  },
  /** The default avatar: the storage file "image/config/default/common_avatar.webp". */
  get defaultAvatarUrl(): string {
    if (env.VITE_DEFAULT_AVATAR_URL) return env.VITE_DEFAULT_AVATAR_URL;
    return `${this.ossFileBase}/image/config/default/common_avatar.webp`;
  },
  /** The common placeholder picture: the storage file "image/app-static/image_placeholder_common.png". */
  get placeholderImageUrl(): string {
    return (
      env.VITE_PLACEHOLDER_IMAGE_URL || `${this.ossFileBase}/image/app-static/image_placeholder_common.png`
    );
  },
  /** The quick chat's default searching animation: the storage file "image/app-static/quick_match.mp4". */
  get quickMatchVideoUrl(): string {
    return env.VITE_QUICK_MATCH_VIDEO_URL || `${this.ossFileBase}/image/app-static/quick_match.mp4`;
  },
  /** The package's build number. */
  get buildNumber(): string {
    return env.VITE_BUILD_NUMBER || '';
  },
  /** The package's version name, injected from package.json at build time. */
  get versionName(): string {
    return env.VITE_APP_VERSION || '';
  },
  /** The product's website, opened when a page link cannot be followed. */
  get websiteUrl(): string {
    // eslint-disable-next-line no-restricted-syntax -- the product's own default, configurable
    return env.VITE_WEBSITE_URL || 'https://www.kelpo.cn';
  },
  /** Where the app is rated: a browser has no app store, so by default the stand-in's page that stands for it. */
  get storeReviewUrl(): string {
    // A browser has no app store: by default the service's own page that says what a store review is.
    return env.VITE_STORE_REVIEW_URL || `${origin()}/h5/store-review`;
  },
  /** The advertising vendor's app id for this app (seven digits). */
  get adAppId(): string {
    return env.VITE_AD_APP_ID || '5371206';
  },
  /** The splash advertisement's slot id (nine digits). */
  get adSplashPosId(): string {
    return env.VITE_AD_SPLASH_POS_ID || '889406312';
  },
  /** The rewarded video's slot id (nine digits). */
  get adRewardPosId(): string {
    return env.VITE_AD_REWARD_POS_ID || '889406377';
  },
  /** The one-tap login vendor's app id (eight letters and digits). */
  get oneLoginAppId(): string {
    return env.VITE_ONE_LOGIN_APP_ID || 'kP3mQ8xZ';
  },
  /** The crash-report vendor's app id (ten lower-case hexadecimal characters). */
  get crashAppId(): string {
    return env.VITE_CRASH_APP_ID || '3f9a1c07be';
  },
  /** The customer-service e-mail address that the login help names. */
  get supportEmail(): string {
    // eslint-disable-next-line no-restricted-syntax -- the product's own default, configurable
    return env.VITE_SUPPORT_EMAIL || 'kefu@kelpo.cn';
  },
  /** The customer-service e-mail address to which a guardian writes to reset the teen-mode password. */
  get teenModeResetEmail(): string {
    // eslint-disable-next-line no-restricted-syntax -- the product's own default, configurable
    return env.VITE_TEEN_MODE_RESET_EMAIL || 'kefu@kelpo.cn';
  },
  /** The app's id at WeChat. */
  get wechatAppId(): string {
    return env.VITE_WECHAT_APP_ID || 'wx5c8e7a1d3b9f2046';
  },
  /**
   * WeChat's authorisation page for this web client; empty when the client cannot reach WeChat, which
   * then counts as not installed.
   */
  get wechatAuthorizeUrl(): string {
    return env.VITE_WECHAT_AUTHORIZE_URL || '';
  },
  /** The universal link the app registers with WeChat. */
  get wechatUniversalLink(): string {
    // eslint-disable-next-line no-restricted-syntax -- the product's own default, configurable
    return env.VITE_WECHAT_UNIVERSAL_LINK || 'https://www.kelpo.cn/app/';
  },
  /**
   * Where this web client pays with WeChat: a cashier that takes the payment request's fields; "none"
   * leaves WeChat Pay out.
   */
  get wechatPayCashierUrl(): string {
    const url = env.VITE_WECHAT_PAY_CASHIER_URL || `${origin()}/cashier/wxpay`;
    return url === 'none' ? '' : url;
  },
  /** Where this web client's WeChat shares go: a gateway that takes the share as JSON; "none" leaves sharing out. */
  get wechatShareUrl(): string {
    const url = env.VITE_WECHAT_SHARE_URL || `${origin()}/share/wechat`;
    return url === 'none' ? '' : url;
  },
  /** Where this web client's QQ shares go; QQ counts as installed while it is set ("none" leaves it out). */
  get qqShareUrl(): string {
    const url = env.VITE_QQ_SHARE_URL || `${origin()}/share/qq`;
    return url === 'none' ? '' : url;
  },
  /** The app's id at QQ. */
  get qqAppId(): string {
    return env.VITE_QQ_APP_ID || '102047381';
  },
  /** The host of the universal link registered with QQ: the link is this host + "/qq_conn/" + the app id. */
  get qqUniversalLinkHost(): string {
    // eslint-disable-next-line no-restricted-syntax -- the product's own default, configurable
    return env.VITE_QQ_UNIVERSAL_LINK_HOST || 'https://static.kelpo.cn';
  },
  /** Where this web client pays with Alipay: a cashier that takes the signed order text; "none" leaves Alipay out. */
  get alipayCashierUrl(): string {
    const url = env.VITE_ALIPAY_CASHIER_URL || `${origin()}/cashier/alipay`;
    return url === 'none' ? '' : url;
  },
  /**
   * The Alipay authorisation page of this web client ("/cashier/alipay-auth" on the page's origin); set
   * empty where no such page exists, and Alipay then counts as not installed.
   */
  get alipayAuthUrl(): string {
    return env.VITE_ALIPAY_AUTH_URL ?? `${origin()}/cashier/alipay-auth`;
  },
  /** The enterprise WeChat corporation whose customer service the help row opens. */
  get customerServiceCorpId(): string {
    return env.VITE_CUSTOMER_SERVICE_CORP_ID || 'ww3c9f1a6e2b7d4085';
  },
  /** The customer-service chat's address at that corporation. */
  get customerServiceUrl(): string {
    return env.VITE_CUSTOMER_SERVICE_URL || 'https://work.weixin.qq.com/kfid/kfc5e8a2d7b1c94f306';
  },
  /** The host of the H5 pages of the income details ("/cap_detail/index.html" under it). */
  get incomeH5Host(): string {
    return env.VITE_INCOME_H5_HOST || `${origin()}/h5`;
  },
  /** The business-cooperation e-mail address the about page names. */
  get businessEmail(): string {
    // eslint-disable-next-line no-restricted-syntax -- the product's own default, configurable
    return env.VITE_BUSINESS_EMAIL || 'bd@kelpo.cn';
  },
  /** The development environment's API base address, which the developer options offer as "dev". */
  get devApiBaseUrl(): string {
    return env.VITE_DEV_API_BASE_URL || origin();
  },
  /** The outside casual-game platform's address that the deep-link test page opens in the game sheet. */
  get casualGamePlatformUrl(): string {
    return env.VITE_CASUAL_GAME_PLATFORM_URL || `${origin()}/h5/casual/index.html`;
  },
  /**
   * Where the mini-game view loads a game's information by its id ("<this>/<game id>" answers {name}): the
   * provider's game service, played by the stand-in.
   */
  get sudGameInfoUrl(): string {
    return env.VITE_SUD_GAME_INFO_URL || `${origin()}/sud/game`;
  },
  /** The app's channel code on the casual-game platform. */
  get casualGameChannelCode(): string {
    return env.VITE_CASUAL_GAME_CHANNEL_CODE || 'kelpo';
  },
};
