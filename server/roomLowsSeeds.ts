// Browser-test users and rooms of the room's rough edges, each road of its own: 守护迎新 (243501) joins the
// guard group of 迎新厅主's (243500) solo room 24350 (守护迎新厅) and puts its welcome away with the back key;
// in 排队管理厅 (24351), seated by the host's agreement, 新任管理 (243503) is made an admin by 排队厅主
// (243502) while 排队的人 (243504) waits for a seat; in 房主麦位厅 (24352), its host seat free, 想坐主位 (243506)
// asks for the host seat and is told whose it is, and its owner 主位厅主 (243505) takes it; 初来大厅
// (243507) meets the lobby's first-visit invitation and then taps its tiles; in 压哨海龟汤厅 (24353) 压哨猜汤
// (243509) guesses as the round of 汤主收尾 (243508) ends, and her guess comes back refused.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const roomLowsUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 243500, nickname: '迎新厅主', sex: 1, mobile: '13800243500' },
  { userId: 243501, nickname: '守护迎新', sex: 0, mobile: '13800243501' },
  { userId: 243502, nickname: '排队厅主', sex: 1, mobile: '13800243502' },
  { userId: 243503, nickname: '新任管理', sex: 0, mobile: '13800243503' },
  { userId: 243504, nickname: '排队的人', sex: 1, mobile: '13800243504' },
  { userId: 243505, nickname: '主位厅主', sex: 0, mobile: '13800243505' },
  { userId: 243506, nickname: '想坐主位', sex: 1, mobile: '13800243506' },
  { userId: 243507, nickname: '初来大厅', sex: 0, mobile: '13800243507' },
  { userId: 243508, nickname: '汤主收尾', sex: 1, mobile: '13800243508' },
  { userId: 243509, nickname: '压哨猜汤', sex: 0, mobile: '13800243509' },
];

/** The solo room whose guard group a listener joins and whose welcome she puts away with the back key. */
export const guardWelcomeRoom = { roomId: 24350, ownerId: 243500, name: '守护迎新厅' } as const;

/** The room, seated by the host's agreement, whose new admin reads the seat queue at once. */
export const queueAdminRoom = { roomId: 24351, ownerId: 243502, name: '排队管理厅' } as const;

/** The room, seated by the host's agreement, whose free host seat a listener and its owner tap. */
export const hostSeatRoom = { roomId: 24352, ownerId: 243505, name: '房主麦位厅' } as const;

/** The soup riddle room whose player's last-second guess is refused after the round ended. */
export const lateGuessSoupRoom = { roomId: 24353, ownerId: 243508, name: '压哨海龟汤厅' } as const;

/** The rooms of these roads. */
export const roomLowsRooms = [
  { ...guardWelcomeRoom, mode: 2, label: '聊天' },
  { ...queueAdminRoom, label: '聊天' },
  { ...hostSeatRoom, label: '聊天' },
  { ...lateGuessSoupRoom, type: 19, label: '海龟汤', upMicMode: 1 },
] as const;
