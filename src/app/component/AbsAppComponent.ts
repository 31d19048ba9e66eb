import type { ReactNode } from 'react';
import type { ListenableStream } from '@/net/BroadcastStream';
import type { RoomEntity } from '@/net/model/room/RoomEntity';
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
  abstract toChatPage(userId: string, options?: ToChatPageOptions): Promise<void>;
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
  /** Child-index texts for the message tab's sub-pages, asked for by other features. */
  abstract get jumpToMessageByIndex(): ListenableStream<string>;
  /** The home page's private-chat unread count as it changes; none while there is no home page. */
  abstract get onIMMUnreadCountChangeStream(): ListenableStream<number> | undefined;
  /**
   * Told by the message tab's conversation page that it now listens to the message jumps; answers the
   * sub-page asked for before it listened.
   */
  abstract messagePageListening(): string;
  /** The quick-chat page of the message tab, opened from `argument`. */
  abstract buildQuickChatPage(argument: string): ReactNode;
  /** The voice-wave control of a user's voice card, sized by the caller. */
  abstract buildVoiceWaveWidget(
    callback: () => void,
    seconds: number,
    voiceUrl: string,
    width: number,
    height: number,
  ): ReactNode;
  /** Offers the user's own open room before another is made: `enter` goes in, `cancel` goes on. */
  abstract showHadRoomDialog(
    rooms: readonly RoomEntity[],
    cancel: () => void,
    enter: (room: RoomEntity) => void,
  ): void;
  /**
   * Ends the session from outside the user's hands or at the user's sign-out: the app logout, then the
   * phone-login page as the only page, opened with `sourcePageId`.
   */
  abstract logoutToPhoneLogin(sourcePageId: string): Promise<void>;
  /** Plays a gift's effect over the app, outside rooms. */
  abstract executeGiftEffect(
    effectFileUrl: string | null | undefined,
    soundUrl: string | null | undefined,
    staticImgUrl: string | null | undefined,
  ): void;
}
