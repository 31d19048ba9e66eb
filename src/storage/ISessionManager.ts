import { storeRead, storeWrite, type StoreValue } from './KeyValueStore';
import { StoreKeys } from './StoreKeys';
import { UserSession } from './UserSession';

/** Base of feature managers that keep their own settings in the shared store. */
export abstract class ISessionManager {
  read<T extends StoreValue>(key: string): T | undefined {
    return storeRead(key) as T | undefined;
  }

  write(key: string, value: StoreValue): Promise<void> {
    return storeWrite(key, value);
  }

  readWithCurrentUser<T extends StoreValue>(key: string): T | undefined {
    return this.read<T>(StoreKeys.withCurrentUser(key, UserSession.userId));
  }

  /** Returns without waiting for the write. */
  writeWithCurrentUser(key: string, value: StoreValue): void {
    void this.write(StoreKeys.withCurrentUser(key, UserSession.userId), value);
  }
}
