import { ContactProvider, ContactProviderImpl } from './ContactProviderImpl';
import { LoginService } from './LoginServiceImpl';
import { MessageProvider, MessageProviderImpl } from './MessageProviderImpl';
import { locator } from './ServiceLocator';
import { TeamProvider, TeamProviderImpl } from './TeamProviderImpl';
import { UserInfoProvider, UserInfoProviderImpl } from './UserInfoProviderImpl';

/**
 * Registers the IM kits' singletons once, each made on its first lookup; `loginService` gives the one
 * login service the kit client holds. A second call does nothing.
 */
export function setupLocator(loginService: () => LoginService): void {
  if (locator.isRegistered(UserInfoProvider)) return;
  locator.registerLazySingleton(UserInfoProvider, () => new UserInfoProviderImpl());
  locator.registerLazySingleton(MessageProvider, () => new MessageProviderImpl());
  locator.registerLazySingleton(ContactProvider, () => new ContactProviderImpl());
  locator.registerLazySingleton(LoginService, loginService);
  locator.registerLazySingleton(TeamProvider, () => new TeamProviderImpl());
}
