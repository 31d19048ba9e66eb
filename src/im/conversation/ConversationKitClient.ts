import { kitPlaceholder, XKitRouter } from '../core/XKitRouter';

export const conversationRoutes = [
  'imkit://conversation/conversation.page',
  'imkit://contact/addFriend.page',
];

/** The conversation kit's entry. */
export class ConversationKitClient {
  /** Registers the conversation kit's pages. */
  static init(): void {
    for (const path of conversationRoutes) XKitRouter.registerRouter(path, kitPlaceholder(path));
  }
}
