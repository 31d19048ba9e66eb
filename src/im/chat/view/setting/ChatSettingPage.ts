import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';
import type { ChatPageLogic } from '../../ChatPageLogic';

/** What the chat page hands its settings page: its reload and its three destructive actions. */
export interface ChatSettingCallbacks {
  reload: () => Promise<void>;
  deleteHistory: () => void;
  addToBlackList: () => void;
  deleteFriend: () => void;
}

/** The settings page of a chat with a friend. Not built yet: its placeholder opens and records the call. */
export class ChatSettingPage {
  static async show(logic: ChatPageLogic, sessionId: string, callbacks: ChatSettingCallbacks): Promise<void> {
    FeatureCallRecorder.record('ChatSettingPage.show', logic.userId, sessionId, Object.keys(callbacks));
    await pushNamedOrPlaceholder('/ChatSettingPage', { arguments: { sessionId } });
  }
}
