import { kitPlaceholder, XKitRouter } from '../core/XKitRouter';

export const contactRoutes = [
  'imkit://contact/contactList.page',
  'imkit://contact/userInfo.page',
  'imkit://contact/blackList.page',
  'imkit://contact/teamList.page',
  'imkit://contact/verifyList.page',
];

/** The contact kit's entry. */
export class ContactKitClient {
  /** Registers the contact kit's pages. */
  static init(): void {
    for (const path of contactRoutes) XKitRouter.registerRouter(path, kitPlaceholder(path));
  }
}
