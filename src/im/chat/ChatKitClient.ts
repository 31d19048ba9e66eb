import { KelpoPlugin } from '../../platform/native/KelpoPlugin';
import { kitPlaceholder, XKitRouter } from '../core/XKitRouter';
import { chatPageRoute } from './ChatUiRoute';

export const searchMessageRoute = 'imkit://chat/searchMessage.page';

/** The chat kit's entry: what the kit's pages and the app's voice players share. */
export class ChatKitClient {
  private static _instance: ChatKitClient | undefined;

  static get instance(): ChatKitClient {
    return (this._instance ??= new ChatKitClient());
  }

  /** Registers the chat kit's pages. */
  static init(): void {
    XKitRouter.registerRouter(chatPageRoute, kitPlaceholder(chatPageRoute));
    XKitRouter.registerRouter(searchMessageRoute, kitPlaceholder(searchMessageRoute));
  }

  /** Switches audio output: true the loudspeaker, false the earpiece. */
  speakerphoneHandler: (on: boolean) => void = (on) => KelpoPlugin.setSpeakerphoneOn(on);
}
