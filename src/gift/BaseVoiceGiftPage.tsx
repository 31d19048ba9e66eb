import { showPlaceholderSheet } from '../uikit/dialog/PlaceholderSheet';

export interface BaseVoiceGiftPageOptions {
  /** The first tab: 0 the room gifts, 1 the wealth gifts, 2 the bag. */
  initIndex?: number;
  userIcon?: string;
  /** The one receiver chosen beforehand. */
  userId?: number;
}

/** The room's gift panel. */
export const BaseVoiceGiftPage = {
  show(options: BaseVoiceGiftPageOptions = {}): Promise<unknown> {
    return showPlaceholderSheet('BaseVoiceGiftPage', '', { initIndex: 0, ...options });
  },
};
