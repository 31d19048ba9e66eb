/*
 * Connects the conversation and add-friend pages to the shared `IMKitRouter` and keeps one look
 * configuration for the kit. `init` registers a builder for each route, so it has to run before
 * either route is opened. A builder reads its optional arguments from the route's context and
 * returns an element of a lazily loaded page.
 */
import { createElement } from 'react';
import { lazyPage } from '@/app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { IMKitRouter, optionalArgument } from '../core/IMKitRouter';
import { defaultConversationUIConfig, type ConversationUIConfig } from './ConversationUIConfig';

/**
 * The `import()` sits inside a function, so loading this module does not by itself load the page.
 */
const LazyConversationPage = lazyPage(
  () => import('./ConversationPage'),
  (m) => m.ConversationPage,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);
const LazyAddFriendPage = lazyPage(
  () => import('./AddFriendPage'),
  (m) => m.AddFriendPage,
);

export const conversationPageRoute = 'imkit://conversation/conversation.page';
export const addFriendPageRoute = 'imkit://contact/addFriend.page';

/** The conversation kit's entry, with the look the conversation page takes when it is given none. */
export class ConversationKitClient {
  private static _instance: ConversationKitClient | undefined;

  static get instance(): ConversationKitClient {
    // Created on first read and reused afterwards, so a change to `conversationUIConfig` is seen
    // by everyone who reads this instance.
    return (ConversationKitClient._instance ??= new ConversationKitClient());
  }

  conversationUIConfig: ConversationUIConfig = defaultConversationUIConfig();

  /** Registers the conversation page and the add-friend page. */
  static init(): void {
    const router = IMKitRouter.instance;
    router.registerRouter(conversationPageRoute, (context) => {
      // The type parameter does not exist at run time, which is why the expected kind is also
      // passed as a string.
      const config = optionalArgument<ConversationUIConfig>(context, 'config', 'object');
      const onUnreadCountChanged = optionalArgument<(count: number) => void>(
        context,
        'onUnreadCountChanged',
        'function',
      );
      return createElement(LazyConversationPage, { config, onUnreadCountChanged });
    });
    router.registerRouter(addFriendPageRoute, () => createElement(LazyAddFriendPage, {}));
  }
}
