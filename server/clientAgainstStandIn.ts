// Test support: the client's HTTP module pointed at a test stand-in, with an empty store and quiet logs.
import { vi } from 'vitest';
import { AppSettings } from '../src/app/AppSettings';
import { KelpoHttpRequest } from '../src/net/KelpoHttpRequest';
import { defaultStore, LocalStorageContainer } from '../src/storage/KeyValueStore';

/** Call in `beforeEach`: the spies end with the test, as `restoreMocks` undoes them. */
export async function pointClientAt(base: string): Promise<void> {
  vi.spyOn(AppSettings, 'apiBaseUrl', 'get').mockReturnValue(base);
  vi.spyOn(AppSettings, 'goBaseUrl', 'get').mockReturnValue(base);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  KelpoHttpRequest.resetForTest();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
}
