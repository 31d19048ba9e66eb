import { imPlatform } from '@/platform/im/imPlatform';
import { ContactProvider, ContactProviderImpl } from './ContactProviderImpl';
import { LoginService, LoginServiceImpl } from './LoginServiceImpl';
import { MessageProvider, MessageProviderImpl } from './MessageProviderImpl';
import { locator } from './ServiceLocator';
import { TeamProvider, TeamProviderImpl } from './TeamProviderImpl';
import { UserInfoProvider, UserInfoProviderImpl } from './UserInfoProviderImpl';

/**
 * Registers the IM kits' five singletons once, in this order, each made on its first lookup; a second
 * call does nothing. Tests may hand in the login service to use.
 */
export function setupLocator(
  loginService: () => LoginService = () => new LoginServiceImpl(imPlatform.current),
): void {
  if (locator.isRegistered(UserInfoProvider)) return;
  locator.registerLazySingleton(UserInfoProvider, () => new UserInfoProviderImpl());
  locator.registerLazySingleton(MessageProvider, () => new MessageProviderImpl());
  locator.registerLazySingleton(ContactProvider, () => new ContactProviderImpl());
  locator.registerLazySingleton(LoginService, loginService);
  locator.registerLazySingleton(TeamProvider, () => new TeamProviderImpl());
}
