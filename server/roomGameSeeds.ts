// Browser-test users and rooms of the room games' deadlines, tables and counts, each of its own:
// 汤底守时 (232050) and 汤面追问 (232051) play room 23210 (海龟汤守时厅), the second guessing in the round's
// last second while 汤边看客 (232052) watches; 久等的卧底 (232060) hosts room 23211 (卧底久候厅), waits
// three minutes at the table the seeded players came to and then starts; 同秒开黑甲 (232070) and 同秒开黑乙
// (232071) tap 三人开黑 in the same second and read the lug room's count; 新晋守护 (232081) joins the guard
// group of 守护厅主's (232080) solo room 23212 (守护标识厅) and speaks, read by 围观听众 (232082).

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const roomGameUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 232050, nickname: '汤底守时', sex: 0, mobile: '13800232050' },
  { userId: 232051, nickname: '汤面追问', sex: 1, mobile: '13800232051' },
  { userId: 232052, nickname: '汤边看客', sex: 0, mobile: '13800232052' },
  { userId: 232060, nickname: '久等的卧底', sex: 1, mobile: '13800232060' },
  { userId: 232070, nickname: '同秒开黑甲', sex: 0, mobile: '13800232070' },
  { userId: 232071, nickname: '同秒开黑乙', sex: 1, mobile: '13800232071' },
  { userId: 232080, nickname: '守护厅主', sex: 1, mobile: '13800232080' },
  { userId: 232081, nickname: '新晋守护', sex: 0, mobile: '13800232081' },
  { userId: 232082, nickname: '围观听众', sex: 1, mobile: '13800232082' },
];

/** The soup riddle room whose round ends at its deadline on every screen. */
export const deadlineSoupRoom = { roomId: 23210, ownerId: 232050, name: '海龟汤守时厅' } as const;

/** The undercover room whose host waits before starting. */
export const waitingUnderRoom = { roomId: 23211, ownerId: 232060, name: '卧底久候厅' } as const;

/** The solo room whose guard group a listener joins, her lines then marked for everyone. */
export const guardMarkRoom = { roomId: 23212, ownerId: 232080, name: '守护标识厅' } as const;
