import { StoreKeys } from './StoreKeys';
import { StoreTyped, storeWrite } from './KeyValueStore';
import { LocalDateTime } from './LocalDateTime';

/** The signed-in user's values over the shared key-value store. Getters never fail: absent keys give defaults. */
export class UserSession {
  /** The stored "userId", or "0" when none is stored or it is empty. */
  static get userId(): string {
    const id = StoreTyped.str('userId');
    return id === '' ? '0' : id;
  }

  static saveUserId(id: string): Promise<void> {
    return storeWrite('userId', id);
  }

  static get token(): string {
    return StoreTyped.str('token');
  }

  static saveToken(token: string): Promise<void> {
    return storeWrite('token', token);
  }

  static get launchCount(): number {
    return StoreTyped.int('launchCount');
  }

  static set launchCount(value: number) {
    void storeWrite('launchCount', value);
  }

  static get hasAgreePrivatePolicy(): boolean {
    return StoreTyped.bool('hasAgreePrivatePolicy');
  }

  static setAgreePrivatePolicy(): Promise<void> {
    return storeWrite('hasAgreePrivatePolicy', true);
  }

  /** Stamped before every request, under the current launch and user. */
  static set lastOnlineTime(time: Date) {
    const key = StoreKeys.lastOnlineTime(UserSession.launchCount, UserSession.userId);
    console.debug(`lastOnlineTime set: launchCount=${UserSession.launchCount} userId=${UserSession.userId}`);
    void storeWrite(key, LocalDateTime.format(time, 'T'));
  }

  /** The time of the last request the same user made in the previous launch; 1 Jan 2000 00:00 otherwise. */
  static get lastOnlineTime(): Date {
    const key = StoreKeys.lastOnlineTime(UserSession.launchCount - 1, UserSession.userId);
    console.debug(
      `lastOnlineTime get: launchCount=${UserSession.launchCount - 1} userId=${UserSession.userId}`,
    );
    const text = StoreTyped.str(key);
    const parsed = text ? LocalDateTime.parse(text) : undefined;
    return parsed ?? new Date(2000, 0, 1, 0, 0, 0, 0);
  }
}
