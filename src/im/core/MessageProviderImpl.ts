import { imPlatform } from '@/platform/im/imPlatform';
import { ImLogger } from '@/platform/im/ImLogger';
import { isImSuccess, type NIMSessionType, type NIMStickTopSessionInfo } from '@/platform/im/ImSdk';
import { ServiceToken } from './ServiceLocator';

/** Pinned sessions, as the kits ask about them. */
export interface MessageProvider {
  isStickSession(sessionId: string, sessionType: NIMSessionType): Promise<boolean>;
  addStickTop(
    sessionId: string,
    sessionType: NIMSessionType,
    ext: string,
  ): Promise<NIMStickTopSessionInfo | undefined>;
  removeStick(sessionId: string, sessionType: NIMSessionType, ext: string): Promise<boolean>;
  notifyConversationStick(sessionId: string, sessionType: NIMSessionType): Promise<void>;
}

export const MessageProvider = new ServiceToken<MessageProvider>('MessageProvider');

/**
 * Keeps the pinned-session list, loaded when made and again after each pin or unpin made here; an unpin
 * the service made (a deleted session leaves the pins) takes the session off it too.
 */
export class MessageProviderImpl implements MessageProvider {
  /** Unset until a load has succeeded. */
  private stickTopList: NIMStickTopSessionInfo[] | undefined;

  constructor() {
    void this.updateStickTopSessionList();
    imPlatform.current.conversationService.onStickTopSessionRemove.listen((unpinned) => {
      this.stickTopList = this.stickTopList?.filter(
        (s) => !(s.sessionId === unpinned.sessionId && s.sessionType === unpinned.sessionType),
      );
    });
  }

  /** Reloads the pinned list; on failure the old list stays. */
  private async updateStickTopSessionList(): Promise<boolean> {
    ImLogger.instance.i('MessageProvider', 'Provider', 'updateStickTopSessionList');
    const result = await imPlatform.current.conversationService.queryStickTopSession();
    if (!isImSuccess(result)) return false;
    if (result.data) this.stickTopList = result.data;
    return true;
  }

  /** Loads the list first when it never loaded; a list that still cannot be loaded counts as not pinned. */
  async isStickSession(sessionId: string, sessionType: NIMSessionType): Promise<boolean> {
    if (this.stickTopList === undefined) await this.updateStickTopSessionList();
    return (this.stickTopList ?? []).some((s) => s.sessionId === sessionId && s.sessionType === sessionType);
  }

  async addStickTop(sessionId: string, sessionType: NIMSessionType, ext: string) {
    const result = await imPlatform.current.conversationService.addStickTopSession(
      sessionId,
      sessionType,
      ext,
    );
    if (!isImSuccess(result)) return undefined;
    await this.notifyConversationStick(sessionId, sessionType);
    return result.data;
  }

  async removeStick(sessionId: string, sessionType: NIMSessionType, ext: string): Promise<boolean> {
    const result = await imPlatform.current.conversationService.removeStickTopSession(
      sessionId,
      sessionType,
      ext,
    );
    if (!isImSuccess(result)) return false;
    await this.notifyConversationStick(sessionId, sessionType);
    return true;
  }

  /** Reloads the pinned list and saves the session again, so the session list hears of the change. */
  async notifyConversationStick(sessionId: string, sessionType: NIMSessionType): Promise<void> {
    await this.updateStickTopSessionList();
    const service = imPlatform.current.conversationService;
    const session = await service.querySession(sessionId, sessionType);
    if (isImSuccess(session) && session.data) await service.updateSession(session.data);
  }
}
