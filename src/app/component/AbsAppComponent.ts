import { IComponent } from './IComponent';

export interface ToChatPageOptions {
  action?: string;
  isFlashChat?: boolean;
}

/** The component interface other features use to reach this area. */
export abstract class AbsAppComponent extends IComponent {
  /** Back to the main page on the named tab and, for tabs with sub-pages, on `childIndex`. */
  abstract toMainPageWithTab(tab: string, childIndex?: string): void;
  /** Selects the message tab and opens its sub-page `childIndex` ("chat" or "quickChat"). */
  abstract handleJumpToMessagePageWithChildIndex(childIndex: string): void;
  /** Opens the 1:1 chat with the user. */
  abstract toChatPage(userId: string, options?: ToChatPageOptions): void;
  /** The page of who liked and who visited the user. */
  abstract jumpToImLikeAndSeeMePage(): Promise<unknown>;
  /** The room-creation flow. */
  abstract createRoom(): Promise<void>;
  /** Opens the share sheet for a picture a web page made. */
  abstract shareImage(
    bannerUrl: string,
    channelId: number,
    channelName: string,
    imageBytes: Uint8Array,
    targetUrl: string,
  ): Promise<void>;
  /** Shows the dialog named by `dialogHost`; some dialogs answer a result. */
  abstract showDialog(dialogHost: string, params: Record<string, unknown>): Promise<unknown>;
  /** Plays a gift's effect over the app, outside rooms. */
  abstract executeGiftEffect(
    effectFileUrl: string | null | undefined,
    soundUrl: string | null | undefined,
    staticImgUrl: string | null | undefined,
  ): void;
}
