import type { ListenableStream } from '@/net/BroadcastStream';
import type { NewUsersChangedEntity } from '@/net/model/message/NewUsersChangedEntity';
import type { QuickMatchBean } from '@/net/model/message/QuickMatchBean';
import type { QuickChatForcePushEntity } from '@/net/model/message/QuickChatForcePushEntity';

/** A callback told the like counters whenever a like notice arrives. */
export type LikeMeListener = (
  unreadLikedNum: number,
  lastUnreadLikedUserAvatar: string,
  realityLikedNum: number,
  lastLikeUserTime: number,
) => void;

/** What the features use of the app's IM manager, so that they reach it without taking its code along. */
export interface IMManagerContract {
  readonly newUsersChangedStream: ListenableStream<NewUsersChangedEntity>;
  readonly quickChatForcePushStream: ListenableStream<QuickChatForcePushEntity>;
  /** A quick chat found a partner (notice 36 from the system account). */
  readonly quickChatMatchedStream: ListenableStream<QuickMatchBean>;
  readonly flashChatFriendStream: ListenableStream<Record<string, unknown>>;
  /** All called, in order, when a like notice arrives; listeners stay for the run. */
  readonly likeMeListeners: LikeMeListener[];
  /** Starts the IM client once per run, after consent. */
  init(): Promise<void>;
  /** True when the home page is up and shows at least one unread private message. */
  getShowIMUnread(): boolean;
  /** The icon of a quick-chat label; the empty text for any other label. */
  getAssetsResource(label: string): string;
  /** Publishes a change of the new-friends lists (the chat kit after it opened a chat). */
  publishNewUsersChanged(change: NewUsersChangedEntity): void;
}

/** What the holder keeps of the IM manager's class: its one manager and the session's IM login steps. */
export interface IMManagerType {
  readonly defaultManager: IMManagerContract;
  /** Logs in by hand with the stored credentials, retrying a failure. */
  loginIMServer(): Promise<void>;
  /** Ends the IM session; true when the IM logout succeeded. */
  logoutIMServer(): Promise<boolean>;
}

let loader: (() => Promise<IMManagerType>) | undefined;
let loaded: IMManagerType | undefined;

let pending: Promise<IMManagerType> | undefined;

/**
 * Set once by the app's start, before anything can ask for the IM manager: how its code is fetched. The
 * manager belongs to the shell, so only the shell knows where it lives.
 */
export function registerIMManagerLoader(load: () => Promise<IMManagerType>): void {
  loader = load;
}

/**
 * Fetches the IM manager once, where the start, a login or a logout first needs it, so that it and what it
 * listens for stay out of the first download. A failed fetch is forgotten, so the next need fetches again.
 */
export function loadIMManager(): Promise<IMManagerType> {
  pending ??= (loader ? loader() : Promise.reject(new Error('no IM manager loader registered'))).catch(
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Called once by the IM manager's module when it runs. */
export function imManagerLoaded(type: IMManagerType): void {
  loaded = type;
}

/**
 * The IM manager, or undefined before its code has run, for the features that show IM. The component
 * registry's code brings it, and every page waits for the registry, so a page always finds it.
 */
export function findIMManager(): IMManagerContract | undefined {
  return loaded?.defaultManager;
}
