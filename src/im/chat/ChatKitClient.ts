import { KelpoPlugin } from '../../platform/native/KelpoPlugin';
import { IMKitRouter, kitPlaceholder } from '../core/IMKitRouter';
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
    for (const path of [chatPageRoute, searchMessageRoute]) {
      IMKitRouter.instance.registerRouter(path, (context) =>
        kitPlaceholder(path, { args: context?.arguments }),
      );
    }
  }

  /** Switches audio output: true the loudspeaker, false the earpiece. */
  speakerphoneHandler: (on: boolean) => void = (on) => KelpoPlugin.setSpeakerphoneOn(on);
}
