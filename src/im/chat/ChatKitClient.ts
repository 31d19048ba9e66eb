import { createElement } from 'react';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import type { NIMMessage, NIMSessionType } from '@/platform/im/ImSdk';
import { lazyPage, loadModule, type PageLoader } from '@/app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { IMKitRouter, type IMKitRouteContext } from '../core/IMKitRouter';
import type { CustomMsgEntity } from '@/net/model/message/CustomMsgEntity';

const dark = { background: cssColor(KelpoPalette.pageBackground), dark: true };

/** The chat page's module: fetched at home's idle moments, so that a tap mostly finds it here. */
export const loadChatPageModule = () => import('./ChatPage');

/** The 1:1 chat page: its route and the home page's prefetch. */
export const LazyChatPage = lazyPage(loadChatPageModule, (m) => m.ChatPage, dark);

/**
 * A step of home's turn of fetches ahead, after the chat page's module: the page's code run once where no
 * one sees it (`rehearseChatPage`), so that the first opening meets none of it for the first time. It
 * fetches nothing the turn has not fetched, and like a page of the turn it is done once a visit.
 */
export const rehearseChatPageStep: PageLoader<void> = () =>
  loadModule(loadChatPageModule).then((m) => m.rehearseChatPage());
const LazyChatSearchPage = lazyPage(
  () => import('./view/search/ChatSearchPage'),
  (m) => m.ChatSearchPage,
  dark,
);

/** The route of the 1:1 chat page, registered when the kit starts. */
export const chatPageRoute = 'imkit://chat/chat.page';
export const searchMessageRoute = 'imkit://chat/searchMessage.page';

/** The kit's UI options: none is set, so the list and its items use their own defaults. */
export class ChatUIConfig {}

const textArgument = (context: IMKitRouteContext, key: string): string => {
  const value = IMKitRouter.getArgumentFormMap<unknown>(context, key);
  return typeof value === 'string' ? value : '';
};

/** The chat kit's entry: what the kit's pages and the app's voice players share. */
export class ChatKitClient {
  private static _instance: ChatKitClient | undefined;

  static get instance(): ChatKitClient {
    return (this._instance ??= new ChatKitClient());
  }

  readonly uiConfig = new ChatUIConfig();

  /** Registers the chat page and the message search; a path registered before keeps its first builder. */
  static init(): void {
    const router = IMKitRouter.instance;
    router.registerRouter(chatPageRoute, (context) => {
      const sessionType = IMKitRouter.getArgumentFormMap<NIMSessionType>(context, 'sessionType') ?? 'p2p';
      return createElement(LazyChatPage, {
        sessionId: textArgument(context, 'sessionId'),
        sessionType,
        avatar: textArgument(context, 'avatar'),
        nickName: textArgument(context, 'nickName'),
        anchor: IMKitRouter.getArgumentFormMap<NIMMessage>(context, 'anchor'),
        preSendMsg: IMKitRouter.getArgumentFormMap<CustomMsgEntity>(context, 'preSendMsg'),
        isFlashMode: false,
        isRoomBottomSheet: false,
      });
    });
    router.registerRouter(searchMessageRoute, (context) =>
      createElement(LazyChatSearchPage, { teamId: textArgument(context, 'teamId') }),
    );
  }

  /** Switches audio output: true the loudspeaker, false the earpiece. */
  speakerphoneHandler: (on: boolean) => void = (on) => KelpoPlugin.setSpeakerphoneOn(on);
}
