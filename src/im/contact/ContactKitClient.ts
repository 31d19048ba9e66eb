import { IMKitRouter, kitPlaceholder, optionalArgument, requiredArgument } from '../core/IMKitRouter';

export const contactListPageRoute = 'imkit://contact/contactList.page';
export const contactDetailPageRoute = 'imkit://contact/userInfo.page';
export const blackListPageRoute = 'imkit://contact/blackList.page';
export const teamListPageRoute = 'imkit://contact/teamList.page';
export const verifyListPageRoute = 'imkit://contact/verifyList.page';

/** The contact kit's entry. */
export class ContactKitClient {
  /** Registers the contact list, the contact detail, the black list, the team list and the verify list. */
  static init(): void {
    const router = IMKitRouter.instance;
    router.registerRouter(contactListPageRoute, () => kitPlaceholder(contactListPageRoute));
    router.registerRouter(contactDetailPageRoute, (context) =>
      kitPlaceholder(contactDetailPageRoute, { accId: requiredArgument<string>(context, 'accId', 'string') }),
    );
    router.registerRouter(blackListPageRoute, () => kitPlaceholder(blackListPageRoute));
    router.registerRouter(teamListPageRoute, (context) =>
      kitPlaceholder(teamListPageRoute, {
        selectorModel: optionalArgument<boolean>(context, 'selectorModel', 'boolean'),
      }),
    );
    router.registerRouter(verifyListPageRoute, () => kitPlaceholder(verifyListPageRoute));
  }
}
