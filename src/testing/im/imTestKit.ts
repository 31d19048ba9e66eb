import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { FakeImService } from '@/testing/im/FakeImService';
import { imPlatform } from '@/platform/im/imPlatform';
import type { NIMUser } from '@/platform/im/ImSdk';
import { LoginServiceImpl } from '@/im/core/LoginServiceImpl';
import { locator } from '@/im/core/ServiceLocator';
import { setupLocator } from '@/im/core/setupLocator';

/**
 * For the kits' unit tests: one in-memory IM service, the account signed in on a fake client that is
 * the current IM client, and the locator set up afresh with that client's login service.
 */
export function signedInFake(account = '100191'): {
  service: FakeImService;
  sdk: FakeImSdk;
  login: LoginServiceImpl;
} {
  const service = new FakeImService();
  const sdk = new FakeImSdk(service).signIn(account);
  imPlatform.current = sdk;
  const login = new LoginServiceImpl(sdk);
  // A signed-in service follows the client's statuses.
  login.setUserListener();
  locator.reset();
  setupLocator(() => login);
  return { service, sdk, login };
}

export function card(userId: string, nick = `用户${userId}`): NIMUser {
  return { userId, nick, avatar: `https://img.example/${userId}.png` };
}
