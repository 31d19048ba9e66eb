// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { IMKitClient } from './IMKitClient';
import { LoginService } from './LoginServiceImpl';
import { MessageProvider } from './MessageProviderImpl';
import { locator } from './ServiceLocator';
import { setupLocator } from './setupLocator';

/**
 * Taken once at load, before a test swaps in a fake, so that the teardown after each test can put
 * the same SDK back.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  imPlatform.current = realSdk;
  IMKitClient.resetForTest();
});

describe('setupLocator', () => {
  it('registers the five services in order once, each made on first lookup; init sets it up first', async () => {
    const fake = new FakeImSdk();
    // The fake has to be in place before the login service is first made: setupLocator's default
    // factory reads `imPlatform.current` when it runs, not when it is registered.
    imPlatform.current = fake;
    IMKitClient.resetForTest();
    await IMKitClient.init('k', {
      shouldSyncUnreadCount: true,
      thumbnailSize: 350,
      fetchServerTimeInterval: 60,
      improveSDKProcessPriority: true,
      preLoadServers: true,
    });
    expect(locator.order).toEqual([
      'UserInfoProvider',
      'MessageProvider',
      'ContactProvider',
      'LoginService',
      'TeamProvider',
    ]);
    expect(locator.get(LoginService)).toBe(IMKitClient.loginService);
    // UserInfoProvider is registered by now, so this call returns at its first check and never
    // stores the throwing factory; the length of 5 below shows that nothing was appended.
    setupLocator(() => {
      throw new Error('a second set-up must not register again');
    });
    expect(locator.order).toHaveLength(5);
    expect(locator.get(MessageProvider)).toBe(locator.get(MessageProvider));
  });

  it('hands the login service to whoever asked for it before the kit started', async () => {
    imPlatform.current = new FakeImSdk();
    IMKitClient.resetForTest();
    // Kept as a promise and awaited only after `init`: the service does not exist yet, so awaiting
    // it here would hold up the very call that provides it.
    const asked = IMKitClient.whenLoginService();
    expect(IMKitClient.loginService).toBeUndefined();
    await IMKitClient.init('k', {
      shouldSyncUnreadCount: true,
      thumbnailSize: 350,
      fetchServerTimeInterval: 60,
      improveSDKProcessPriority: true,
      preLoadServers: true,
    });
    expect(await asked).toBe(IMKitClient.loginService);
    await expect(IMKitClient.whenLoginService()).resolves.toBe(IMKitClient.loginService);
  });
});
