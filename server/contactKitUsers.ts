// The contact pages' own browser-test users: 星河滚烫 (108621), her CP partner 鹿眠, 阿柒 with the account
// id "8866223", 橘子汽水 who asks to be her friend, and twenty more friends, so the list has two pages.

export const contactKitViewer = 108621;
export const contactKitCpPartner = 108622;
export const contactKitSearchFriend = 108623;
export const contactKitRequester = 108624;

const otherFriendNames = [
  '晚星',
  '南栀',
  '青山',
  '半夏',
  '知秋',
  '初雪',
  '暮雨',
  '星野',
  '林深',
  '夏蝉',
  '北川',
  '云舒',
  '花间',
  '月白',
  '长风',
  '听雨',
  '若水',
  '浮光',
  '远山',
  '拾光',
];

/** The twenty friends after the first two, in the order they became friends. */
export const contactKitOtherFriends: readonly number[] = otherFriendNames.map((_, n) => 108625 + n);

/** [user id, nickname, sex, account id, buff level]. */
export const contactKitUsers: readonly (readonly [number, string, number, string, number])[] = [
  [contactKitViewer, '星河滚烫', 0, '8866221', 0],
  [contactKitCpPartner, '鹿眠', 1, '8866222', 3],
  [contactKitSearchFriend, '阿柒', 1, '8866223', 0],
  [contactKitRequester, '橘子汽水', 0, '8866224', 0],
  ...otherFriendNames.map((name, n) => [108625 + n, name, n % 2, String(8866225 + n), 0] as const),
];
