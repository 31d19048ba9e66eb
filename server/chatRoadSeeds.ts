// The chat road's own browser-test users, a pair for each test so that no two tests share a signed-in
// user: 面板小试 (219011) tries the input bar's panels and the back key in her chat with 回声 (219012);
// 出题人 (219013) describes a 你说我猜 round that 猜题人 (219014) answers; 分享家 (219016) shares a post
// and a channel with 收卡人 (219017); 悬浮小主 (219015) floats her room 21901 over her chat with 邻座
// (219018); 邀约人 (219019), in 约局小厅 (21902) of 小厅主人 (219020), invites 邻座 to
// 你画我猜 from their chat, which makes her own room 21903 a game room. 出题人二…六 (219400, 219402, …,
// 219408) each describe a round to 猜题人二…六 (219401, 219403, …, 219409): the same road run several
// times at once, each run with a pair of its own.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const chatRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 219011, nickname: '面板小试', sex: 0, mobile: '13800219011' },
  { userId: 219012, nickname: '回声', sex: 1, mobile: '13800219012' },
  { userId: 219013, nickname: '出题人', sex: 0, mobile: '13800219013' },
  { userId: 219014, nickname: '猜题人', sex: 1, mobile: '13800219014' },
  { userId: 219015, nickname: '悬浮小主', sex: 0, mobile: '13800219015' },
  { userId: 219016, nickname: '分享家', sex: 0, mobile: '13800219016' },
  { userId: 219017, nickname: '收卡人', sex: 1, mobile: '13800219017' },
  { userId: 219018, nickname: '邻座', sex: 1, mobile: '13800219018' },
  { userId: 219019, nickname: '邀约人', sex: 0, mobile: '13800219019' },
  { userId: 219020, nickname: '小厅主人', sex: 1, mobile: '13800219020' },
  ...['二', '三', '四', '五', '六'].flatMap((n, at) => [
    { userId: 219400 + 2 * at, nickname: `出题人${n}`, sex: 0, mobile: `13800${219400 + 2 * at}` },
    { userId: 219401 + 2 * at, nickname: `猜题人${n}`, sex: 1, mobile: `13800${219401 + 2 * at}` },
  ]),
];

/** The describers of a 你说我猜 round and their guessers, one pair for each run of the road at once. */
export const wordGuessFollowPairs: readonly (readonly [describer: number, guesser: number])[] = [
  [219013, 219014],
  ...Array.from({ length: 5 }, (_, at) => [219400 + 2 * at, 219401 + 2 * at] as const),
];

/** The room 悬浮小主 owns and leaves floating. */
export const chatRoadRoom = { roomId: 21901, ownerId: 219015, name: '悬浮窗试验厅' } as const;
/** The room 邀约人 is in when she invites to a game from a chat, and her own room, which the game takes. */
export const chatInviteRoom = { roomId: 21902, ownerId: 219020, name: '约局小厅' } as const;
export const chatInviterRoom = { roomId: 21903, ownerId: 219019, name: '邀约人的小窝' } as const;
