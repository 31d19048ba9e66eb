import type { ListenableStream } from '../../net/BroadcastStream';

/** The IM client's login states. `dataSyncFinish` means the account's data is synchronised. */
export type ImAuthStatus =
  | 'unknown'
  | 'unLogin'
  | 'connecting'
  | 'logging'
  | 'loggedIn'
  | 'dataSyncStart'
  | 'dataSyncFinish'
  | 'netBroken'
  | 'kickOut'
  | 'forbidden'
  | 'pwdError';

/** One change of the login state; a kick-out by another client of the same account names that client. */
export interface ImAuthStatusEvent {
  status: ImAuthStatus;
  kickedByOtherClient?: { clientType: string };
}

/** The SDK's default authentication: the account's token as issued by the service. */
export const defaultImAuthType = 0;

export interface ImLoginInfo {
  account: string;
  token: string;
  authType: number;
}

/** The phone makers' push channels; the IM client hands them to each maker's push service. */
export interface ImMixPushConfig {
  xmAppId: string;
  xmAppKey: string;
  xmCertificateName: string;
  hwAppId: string;
  hwCertificateName: string;
  vivoCertificateName: string;
  oppoAppId: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  oppoCertificateName: string;
  autoSelectPushType: boolean;
  honorCertificateName: string;
}

export interface ImSdkOptions {
  /** Where the client keeps its files; none lets it choose. */
  sdkRootDir?: string;
  /** Logged in with during initialisation when both account and token are present. */
  autoLoginInfo?: ImLoginInfo;
  mixPushConfig?: ImMixPushConfig;
  shouldSyncUnreadCount: boolean;
  thumbnailSize: number;
  fetchServerTimeInterval: number;
  improveSDKProcessPriority: boolean;
  preLoadServers: boolean;
}

/** The outcome of a client call: 200 (or 0) is success; other codes are the service's or the transport's. */
export interface ImResult<T = undefined> {
  code: number;
  errorDetails?: string;
  data?: T;
}

export const ImResultCodes = {
  success: 200,
  /** Wrong account or token. */
  badToken: 302,
  forbidden: 403,
  timeout: 408,
  network: 415,
  /** Called before `init`. */
  notInitialised: 1000,
} as const;

/** The service's record of an IM user. */
export interface ImUserInfo {
  account: string;
  name: string;
  avatar: string;
  extension?: string;
}

/** An IM user card as the kits read it; any field may be unset. */
export interface NIMUser {
  userId?: string;
  nick?: string;
  avatar?: string;
  extension?: string;
}

/** A stored IM message, with the fields the kits read; `timestamp` is in milliseconds. */
export interface NIMMessage {
  uuid?: string;
  fromNickname?: string;
  fromAccount?: string;
  content?: string;
  timestamp: number;
}

/** A custom notification: not stored as a message, only delivered; `content` is the sender's text. */
export interface ImCustomNotification {
  sessionId: string;
  sessionType: 'p2p' | 'team';
  fromAccount: string;
  time: number;
  content: string;
}

export interface ImSystemMessage {
  messageId: number;
  type: string;
  fromAccount: string;
  targetId: string;
  content: string;
  attach: string;
  customInfo: string;
  time: number;
}

/** The three streams of the client's system-message service. */
export interface ImSystemMessageService {
  readonly onTotalUnreadCountChange: ListenableStream<number>;
  readonly onReceiveSystemMsg: ListenableStream<ImSystemMessage>;
  readonly onCustomNotification: ListenableStream<ImCustomNotification>;
}

/** The client's conversation service: changes of the conversation list and the unread total. */
export interface ImConversationService {
  /** One event per change of the conversation list (a new message, a read receipt). */
  readonly onConversationChanged: ListenableStream<void>;
  /** The unread messages of all conversations together. */
  getTotalUnreadCount(): Promise<ImResult<number>>;
}

/** The IM client's operations the app uses. */
export interface ImSdk {
  /** Sets the client up once; later calls answer as the first did. */
  init(appKey: string, options: ImSdkOptions): Promise<ImResult>;
  login(info: ImLoginInfo): Promise<ImResult>;
  logout(): Promise<ImResult>;
  readonly authStatus: ImAuthStatus;
  readonly onAuthStatus: ListenableStream<ImAuthStatusEvent>;
  readonly systemMessageService: ImSystemMessageService;
  readonly conversationService: ImConversationService;
  fetchUserInfo(accounts: readonly string[]): Promise<ImResult<ImUserInfo[]>>;
  /** Whether pushes of new messages show their sender and text, or only that something arrived. */
  setPushShowDetail(show: boolean): Promise<ImResult>;
}

export function isImSuccess(result: ImResult<unknown>): boolean {
  return result.code === 0 || result.code === ImResultCodes.success;
}
