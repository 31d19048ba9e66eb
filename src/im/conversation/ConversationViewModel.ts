import { action, makeObservable, observable } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { findIMManager } from '@/app/component/loadIMManager';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { EventNames, eventCenter } from '@/net/Events';
import { appLifecyclePlatform } from '@/platform/device/AppLifecyclePlatform';
import { ImLogger, type LogText } from '@/platform/im/ImLogger';
import { isImSuccess, type NIMSession, type NIMSessionType } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { isSame } from '../core/isSame';
import { LoginService } from '../core/LoginServiceImpl';
import { locator } from '../core/ServiceLocator';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { ConversationRepo } from './ConversationRepo';
import { FlashChatFriendEntity } from './FlashChatFriendEntity';

export type LoadState = 'loading' | 'showContent' | 'empty';

/** Pinned rows first, then the newest; a row without a time counts as time 0. */
export function conversationComparator(a: ConversationInfo, b: ConversationInfo): number {
  if (a.isStickTop !== b.isStickTop) return a.isStickTop ? -1 : 1;
  return (b.session.lastMessageTime ?? 0) - (a.session.lastMessageTime ?? 0);
}

/** A team notification whose kind says the user is out of the team (1 and 4 always, 2 when the user did it). */
function isMineLeave(session: NIMSession): boolean {
  const attachment = session.lastMessageAttachment;
  if (session.lastMessageType !== 'notification' || !attachment?.notificationType) return false;
  const type = Number(attachment.notificationType);
  if (type === 1 || type === 4) return true;
  const me = locator.isRegistered(LoginService) ? locator.get(LoginService).userInfo?.userId : undefined;
  return type === 2 && me !== undefined && session.senderAccount === me;
}

function flashFriendsFromConfig(): FlashChatFriendEntity[] {
  return FlashChatFriendEntity.listOf(ConfigManager.flashChatFriends);
}

/**
 * The sorted IM conversations of the messages tab, kept in step with the IM events, and the flash-chat
 * friends. Each change ends in one observable change (`version`), so the views draw once per change.
 * Made by its owner and disposed with it.
 */
export class ConversationViewModel {
  conversationList: ConversationInfo[] = [];
  loadState: LoadState = 'loading';
  /** The list asked for every session (the list sets it once the user scrolls). */
  loadedAll = false;
  flashChatFriends: FlashChatFriendEntity[] = [];
  hasNetwork = true;
  readonly comparator = conversationComparator;
  readonly subscriptions: StreamSubscription[] = [];
  /** Grows with every change; views read it to draw again. */
  version = 0;
  private disposed = false;
  private readonly onFlashConfig = () => this.onGetFlashConfig();

  constructor(readonly onUnreadCountChanged?: (count: number) => void) {
    makeObservable<ConversationViewModel, 'notify'>(this, { version: observable, notify: action });
    this.log('new ConversationViewModel');
    this.init();
    const login = locator.get(LoginService);
    // Every report of the synchronised status reads again, also when the status already says so: on the
    // automatic login the kit announces it before the IM client has logged in, so a read at once may find
    // no connection, and only the client's own synchronisation after its login brings the sessions.
    this.subscriptions.push(
      login.onLoginStatus.listen((status) => {
        if (status === 'dataSyncFinish') this.onDataSynced();
      }),
    );
    if (login.status === 'dataSyncFinish') this.onDataSynced();
  }

  /**
   * The account's sessions are synchronised: the list is read, and so is the unread total, which may have
   * changed while the client was offline or before this model listened (the session events that carried
   * those changes went unheard), so the owner is told it now rather than at the next change.
   */
  private onDataSynced(): void {
    void this.queryConversationList();
    void this.doUnreadCallback();
  }

  private log(text: LogText): void {
    ImLogger.instance.i('ImConversationViewModel', 'ConversationKit', text);
  }

  private notify(): void {
    if (!this.disposed) this.version++;
  }

  private init(): void {
    this.log('ConversationViewModel init -->> ');
    eventCenter.addListener(EventNames.getConfigFlash, this.onFlashConfig);
    let first = true;
    const stopConnectivity = appLifecyclePlatform.connectivity((result) => {
      this.hasNetwork = result !== 'none';
      if (first) {
        first = false;
        return;
      }
      this.notify();
      if (this.loadState !== 'showContent' && this.hasNetwork) {
        this.log('queryConversationList, when hasNetWork');
        void this.queryConversationList();
      }
    });
    this.subscriptions.push({ cancel: stopConnectivity });
    this.flashChatFriends = flashFriendsFromConfig();
    const keep = (s: StreamSubscription) => this.subscriptions.push(s);

    keep(
      ConversationRepo.registerSessionChangedObserver().listen((sessions) => {
        this.log(`onSessionUpdate ${sessions.length}`);
        void this.onSessionUpdate(sessions);
      }),
    );
    keep(
      ConversationRepo.registerSessionDeleteObserver().listen((session) => {
        this.log(`onSessionDelete ${session?.sessionId ?? ''}`);
        if (!session) {
          this.conversationList = [];
          this.notify();
        } else {
          this.deleteItem(session.sessionId, session.sessionType);
        }
        void this.doUnreadCallback();
      }),
    );
    keep(
      ConversationRepo.registerUserInfoObserver().listen((users) => {
        this.log(`onUserInfoChange size:${users.length}`);
        for (const user of users) {
          const row = this.conversationList.find((r) => r.user && r.user.userId === user.userId);
          if (row) row.user = user;
        }
        this.notify();
      }),
    );
    keep(
      ConversationRepo.registerFriendObserver().listen((friends) => {
        this.log(`onFriendAddedOrUpdated size:${friends.length}`);
        for (const friend of friends) {
          const row = this.conversationList.find((r) => r.friend && r.friend.userId === friend.userId);
          if (row) row.friend = friend;
        }
        this.notify();
      }),
    );
    keep(
      ConversationRepo.registerTeamUpdateObserver().listen((teams) => {
        this.log(`onTeamListUpdate size:${teams.length}`);
        for (const team of teams) {
          const row = this.conversationList.find((r) => r.team && r.team.id === team.id);
          if (!row) continue;
          row.team = team;
          row.mute = team.messageNotifyType === 'mute';
        }
        this.notify();
      }),
    );
    keep(
      ConversationRepo.registerFriendMuteObserver().listen((change) => {
        this.log(`onMuteListChanged ${change.account} ${change.mute}`);
        const row = this.conversationList.find((r) => r.session.sessionId === change.account);
        if (!row) return;
        row.mute = change.mute;
        this.notify();
      }),
    );
    keep(
      ConversationRepo.registerAddStickTopObserver().listen((pinned) => {
        this.log(`onStickTopSessionAdd ${pinned.sessionId}`);
        this.addRemoveStickTop(pinned.sessionId, true);
        void this.doUnreadCallback();
      }),
    );
    keep(
      ConversationRepo.registerRemoveStickTopObserver().listen((unpinned) => {
        this.log(`onStickTopSessionRemove ${unpinned.sessionId}`);
        this.addRemoveStickTop(unpinned.sessionId, false);
        void this.doUnreadCallback();
      }),
    );
    const flashFriends = findIMManager()?.flashChatFriendStream.listen((item) => {
      try {
        this.refreshFlashChatFriends(FlashChatFriendEntity.fromMap(item));
      } catch {
        // A notice of another shape changes nothing.
      }
    });
    if (flashFriends) keep(flashFriends);
  }

  private async onSessionUpdate(sessions: NIMSession[]): Promise<void> {
    const rows = await ConversationRepo.fillSessionInfo(sessions);
    if (!rows) return;
    for (const row of rows) {
      if (isMineLeave(row.session)) {
        this.log(`changeObserver:onSuccess:DismissTeam ${row.session.sessionId}`);
        ConversationRepo.deleteSession(row.session.sessionId, row.session.sessionType, 'localAndRemote');
        this.deleteItem(row.session.sessionId, row.session.sessionType);
      } else {
        this.log(`changeObserver:onSuccess:update ${row.session.sessionId}`);
        this.updateItem(row);
      }
    }
    void this.doUnreadCallback();
  }

  /** The 100 most recent sessions; an answer shorter than the list held is dropped and the state stays loading. */
  async queryConversationList(): Promise<void> {
    this.loadState = 'loading';
    const rows = await ConversationRepo.getSessionList(this.comparator, false);
    if (!rows) {
      this.log('queryConversationList, error');
      return;
    }
    if (rows.length < this.conversationList.length) return;
    this.loadState = rows.length > 0 ? 'showContent' : 'empty';
    this.conversationList = rows;
    this.notify();
  }

  /** Every session; any answer replaces the list. */
  async queryAllConversationList(): Promise<void> {
    const rows = await ConversationRepo.getSessionList(this.comparator, true);
    if (!rows) return;
    this.conversationList = rows;
    this.notify();
  }

  /** Where a row goes: 0 when pinned, else before the first row it does not sort after. */
  searchComparatorIndex(info: ConversationInfo): number {
    if (info.isStickTop) return 0;
    const index = this.conversationList.findIndex((row) => this.comparator(info, row) <= 0);
    return index < 0 ? this.conversationList.length : index;
  }

  /** Deletes the session here and on the server; the row goes at once. */
  deleteConversation(info: ConversationInfo): void {
    ConversationRepo.deleteSession(info.session.sessionId, info.session.sessionType, 'localAndRemote');
    this.deleteItem(info.session.sessionId, info.session.sessionType);
  }

  async addStickTop(info: ConversationInfo): Promise<void> {
    const pinned = await ConversationRepo.addStickTop(info.session.sessionId, info.session.sessionType);
    if (!pinned) return;
    this.log(`addStickTop:onSuccess sessionId:${pinned.sessionId}`);
    info.isStickTop = true;
    this.updateItem(info);
  }

  async removeStick(info: ConversationInfo): Promise<void> {
    if (!(await ConversationRepo.removeStickTop(info.session.sessionId, info.session.sessionType))) return;
    this.log(`removeStick:onSuccess sessionId:${info.session.sessionId}`);
    info.isStickTop = false;
    this.updateItem(info);
  }

  /** What the chat learnt of a peer, put on its row's card without a redraw. */
  updateLocalUserInfo(
    name: string,
    avatar: string,
    sessionId: string,
    faceVerifyType: number,
    frameUrl: string | undefined,
  ): void {
    const row = this.conversationList.find((r) => r.session.sessionId === sessionId);
    if (!row) return;
    row.user ??= { userId: sessionId };
    row.user.nick = name;
    row.user.avatar = avatar;
    row.user.extension = JSON.stringify({
      faceVerifyType: String(faceVerifyType),
      chatUserFrameUrl: frameUrl ?? null,
    });
  }

  refreshFlashChatFriends(entity: FlashChatFriendEntity): void {
    const same = (f: FlashChatFriendEntity) => f.friendUserId === entity.friendUserId;
    if (this.flashChatFriends.length === 0) {
      this.flashChatFriends = [entity];
    } else if (entity.intimacyRatio === 100) {
      this.flashChatFriends = this.flashChatFriends.filter((f) => !same(f));
    } else {
      const index = this.flashChatFriends.findIndex(same);
      const rest = index < 0 ? this.flashChatFriends : this.flashChatFriends.filter((_, i) => i !== index);
      this.flashChatFriends = [...rest, entity];
    }
    this.notify();
  }

  onGetFlashConfig(): void {
    this.flashChatFriends = flashFriendsFromConfig();
    this.notify();
  }

  async doUnreadCallback(): Promise<void> {
    const result = await ConversationRepo.getMsgUnreadCount();
    if (isImSuccess(result) && typeof result.data === 'number') this.onUnreadCountChanged?.(result.data);
  }

  dispose(): void {
    this.log('ConversationViewModel dispose');
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    eventCenter.removeListener(EventNames.getConfigFlash, this.onFlashConfig);
    this.disposed = true;
  }

  /** A changed row, already filled, goes where the order puts it; the new object replaces the old. */
  private updateItem(info: ConversationInfo): void {
    const index = this.conversationList.findIndex((row) => isSame(row, info));
    if (index >= 0) {
      this.conversationList.splice(index, 1);
      const position = this.searchComparatorIndex(info);
      this.log(`insertIndex:${position} unread:${info.session.unreadCount}`);
      if (info.user?.avatar) UserSession.setUserAvatarIM(info.user.avatar, info.session.sessionId);
      if (info.user?.nick) UserSession.setUserNicknameIM(info.user.nick, info.session.sessionId);
      this.conversationList.splice(position, 0, info);
    } else {
      this.conversationList.splice(this.searchComparatorIndex(info), 0, info);
    }
    this.notify();
  }

  private addRemoveStickTop(sessionId: string, stick: boolean): void {
    const index = this.conversationList.findIndex((r) => r.session.sessionId === sessionId);
    if (index >= 0) {
      const [row] = this.conversationList.splice(index, 1);
      row.isStickTop = stick;
      this.conversationList.splice(stick ? 0 : this.searchComparatorIndex(row), 0, row);
    }
    this.notify();
  }

  private deleteItem(sessionId: string, sessionType: NIMSessionType): void {
    const index = this.conversationList.findIndex(
      (r) => r.session.sessionId === sessionId && r.session.sessionType === sessionType,
    );
    if (index < 0) return;
    this.conversationList.splice(index, 1);
    this.notify();
  }
}
