// Browser-test users and rooms of the room's rest: 断线厅主 (251001) dissolves her room 25101 (断线小厅)
// while her real-time connection is away, then enters 25102 (重连小厅, of 重连厅主 251002) once it is back.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const roomRestUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 251001, nickname: '断线厅主', sex: 0, mobile: '13800251001' },
  { userId: 251002, nickname: '重连厅主', sex: 1, mobile: '13800251002' },
];

/** The room its owner dissolves while her connection is away. */
export const droppedOwnRoom = { roomId: 25101, ownerId: 251001, name: '断线小厅' } as const;

/** The room she enters once the connection is back. */
export const laterRoom = { roomId: 25102, ownerId: 251002, name: '重连小厅' } as const;

/** The rooms of these roads. */
export const roomRestRooms = [
  { ...droppedOwnRoom, label: '聊天' },
  { ...laterRoom, label: '聊天' },
] as const;
