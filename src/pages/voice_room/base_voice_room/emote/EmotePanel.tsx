import { showPlaceholderSheet } from '../../../../uikit/dialog/PlaceholderSheet';

/** The room's emote panel. */
export const EmotePanel = {
  show(): Promise<unknown> {
    return showPlaceholderSheet('EmotePanel');
  },
};
