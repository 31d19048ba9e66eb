import { showPlaceholderSheet } from '../uikit/dialog/PlaceholderSheet';

/** The room's gift panel, with no receiver chosen beforehand. */
export const BaseVoiceGiftPage = {
  show(): Promise<unknown> {
    return showPlaceholderSheet('BaseVoiceGiftPage');
  },
};
