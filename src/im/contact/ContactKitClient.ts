/*
 * Connects the contact kit's route names to their pages. Each page is wrapped by lazyPage around a
 * dynamic import, so its module is loaded separately from this one. init hands the router one
 * builder per route; a builder runs when its route is opened, reads the arguments from the context
 * and creates the page element. init therefore has to run before one of these routes is opened.
 */
import { createElement } from 'react';
import { lazyPage } from '@/app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { IMKitRouter, optionalArgument, requiredArgument } from '../core/IMKitRouter';

/**
 * These strings are the keys the builders are registered under, so code that opens a page must use
 * exactly the same text.
 */
export const contactListPageRoute = 'imkit://contact/contactList.page';
export const contactDetailPageRoute = 'imkit://contact/userInfo.page';
export const blackListPageRoute = 'imkit://contact/blackList.page';
export const teamListPageRoute = 'imkit://contact/teamList.page';
export const verifyListPageRoute = 'imkit://contact/verifyList.page';
export const contactSelectorPageRoute = 'imkit://contact/selector.page';

/**
 * Page settings handed to lazyPage: the contact list and the selector take the dark one, the other
 * four the white one.
 */
const dark = { background: cssColor(KelpoPalette.pageBackground), dark: true };
const white = { background: '#ffffff' };

/**
 * The first function loads the module, the second picks the named export out of it, as the pages
 * have no default export to rely on.
 */
const LazyContactPage = lazyPage(
  () => import('./ContactPage'),
  (m) => m.ContactPage,
  dark,
);
const LazyContactSelectorPage = lazyPage(
  () => import('./ContactSelectorPage'),
  (m) => m.ContactSelectorPage,
  dark,
);
const LazyContactKitDetailPage = lazyPage(
  () => import('./ContactKitDetailPage'),
  (m) => m.ContactKitDetailPage,
  white,
);
const LazyContactKitBlackListPage = lazyPage(
  () => import('./ContactKitBlackListPage'),
  (m) => m.ContactKitBlackListPage,
  white,
);
const LazyContactKitTeamListPage = lazyPage(
  () => import('./ContactKitTeamListPage'),
  (m) => m.ContactKitTeamListPage,
  white,
);
const LazyContactKitSystemNotifyMessagePage = lazyPage(
  () => import('./ContactKitSystemNotifyMessagePage'),
  (m) => m.ContactKitSystemNotifyMessagePage,
  white,
);

/** The contact kit's entry. */
export class ContactKitClient {
  /**
   * Registers the contact list, the contact detail, the black list, the team list, the verify list and
   * the contact selector.
   */
  static init(): void {
    const router = IMKitRouter.instance;
    router.registerRouter(contactListPageRoute, () =>
      createElement(LazyContactPage, { shareMode: false, embedded: false }),
    );
    // accId is read as required because the detail page cannot choose an account without it.
    router.registerRouter(contactDetailPageRoute, (context) =>
      createElement(LazyContactKitDetailPage, {
        accId: requiredArgument<string>(context, 'accId', 'string'),
      }),
    );
    router.registerRouter(blackListPageRoute, () => createElement(LazyContactKitBlackListPage, {}));
    // An absent selectorModel becomes false, so the route can be opened without arguments.
    router.registerRouter(teamListPageRoute, (context) =>
      createElement(LazyContactKitTeamListPage, {
        selectorModel: optionalArgument<boolean>(context, 'selectorModel', 'boolean') ?? false,
      }),
    );
    router.registerRouter(verifyListPageRoute, () =>
      createElement(LazyContactKitSystemNotifyMessagePage, {}),
    );
    // filterUser is checked as 'object' because that is what typeof gives for an array; the
    // string[] type is the caller's promise, and an absent value is passed on as undefined.
    router.registerRouter(contactSelectorPageRoute, (context) =>
      createElement(LazyContactSelectorPage, {
        filterUser: optionalArgument<string[]>(context, 'filterUser', 'object'),
        returnContact: optionalArgument<boolean>(context, 'returnContact', 'boolean') ?? false,
      }),
    );
  }
}
