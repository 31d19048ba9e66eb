import { addFlashChat } from './chatPairs';
import { standInConfig } from './config';
import {
  partnerListPeers,
  partnerListViewer,
  searchAdvancedTeam,
  searchDiscussionGroup,
  searchFriends,
  searchViewer,
} from './conversationListUsers';
import type { Db } from './db';
import { Friendships } from './friendships';
import { ImStore } from './im/ImStore';

const yearSeconds = 365 * 24 * 3600;

/**
 * 清风徐来's recent chats, newest first: 陈默 (remark "老同学"), 小满 (a flash chat at 60 %), 夏日冰柠, the
 * assistant and 远舟 (a flash chat at 100 %); 木木's friends (周予 she calls "zyabcw") and her teams
 * "周末羽毛球" (advanced) and "周五饭搭子" (a discussion group). The flash chats are renewed at each start.
 */
export function seedConversationList(db: Db): void {
  addFlashChat(db, partnerListViewer, partnerListPeers.flashBelow, yearSeconds, 60);
  addFlashChat(db, partnerListViewer, partnerListPeers.flashFull, yearSeconds, 100);
  const im = new ImStore(db);
  if (im.rawMessage('seed-partners-100102')) return;
  const friendships = new Friendships(db);
  const me = String(partnerListViewer);
  friendships.add(partnerListViewer, partnerListPeers.classmate);
  friendships.setAliasName(partnerListViewer, partnerListPeers.classmate, '老同学');
  const now = Date.now();
  const peers = [
    String(partnerListPeers.classmate),
    String(partnerListPeers.flashBelow),
    String(partnerListPeers.cardOnly),
    standInConfig.imSystemAccount,
    String(partnerListPeers.flashFull),
  ];
  peers.forEach((peer, n) => {
    const time = now - (n + 1) * 3_600_000;
    im.addMessage({
      uuid: `seed-partners-${peer}`,
      sessionType: 'p2p',
      from: peer,
      to: me,
      messageType: 'text',
      content: '你好',
      time,
    });
    im.touchSession(me, 'p2p', peer, time, true);
  });

  const viewer = String(searchViewer);
  for (const id of searchFriends) {
    friendships.add(searchViewer, id);
    im.addFriendship(viewer, String(id));
  }
  im.setAlias(viewer, String(searchFriends[0]), 'zyabcw');
  im.addTeam(searchAdvancedTeam.id, searchAdvancedTeam.name, 'advanced');
  im.addTeam(searchDiscussionGroup.id, searchDiscussionGroup.name, 'normal');
  for (const team of [searchAdvancedTeam.id, searchDiscussionGroup.id]) {
    im.addMember(team, viewer, 'owner', now);
    im.addMember(team, String(searchFriends[1]), 'normal', now);
  }
}
