// The recent chat partners' and the global search's own browser-test users: 清风徐来 (100101), whose
// recent chats the bridge lists, and 木木 (100301), who searches her friends and teams.

export const partnerListViewer = 100101;
/** 清风徐来's peers, newest chat first; the assistant's chat lies between the third and the last. */
export const partnerListPeers = {
  classmate: 100102,
  flashBelow: 100103,
  cardOnly: 100104,
  flashFull: 100105,
};

export const searchViewer = 100301;
/** 木木's friends: the first is the one she calls "zyabcw". */
export const searchFriends: readonly number[] = [100302, 100303, 100304];
export const searchAdvancedTeam = { id: '200301', name: '周末羽毛球' };
export const searchDiscussionGroup = { id: '200302', name: '周五饭搭子' };

/** [user id, nickname, sex, account id]. */
export const conversationListUsers: readonly (readonly [number, string, number, string])[] = [
  [partnerListViewer, '清风徐来', 1, '8861011'],
  [partnerListPeers.classmate, '陈默', 1, '8861012'],
  [partnerListPeers.flashBelow, '小满', 0, '8861013'],
  [partnerListPeers.cardOnly, '夏日冰柠', 0, '8861014'],
  [partnerListPeers.flashFull, '远舟', 1, '8861015'],
  [searchViewer, '木木', 0, '8863011'],
  [searchFriends[0], '周予', 1, '8863012'],
  [searchFriends[1], '林间', 0, '8863013'],
  [searchFriends[2], '白桃', 0, '8863014'],
];
