import { showPlaceholderSheet } from '../../uikit/dialog/PlaceholderSheet';

/** The private messages, opened over the room screen. */
export const ConversationRoomPanel = {
  show(): Promise<unknown> {
    return showPlaceholderSheet('ConversationRoomPanel', '新消息');
  },
};
