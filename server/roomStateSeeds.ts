// Browser-test users and rooms of the room's whole numbered state and of the owner's microphone: in
// 换型迟答厅 (24301) of 换型厅主 (243000) the owner turns the room into 谁是卧底 while the refresh of
// 迟答听客 (243001) is answered late; 空麦厅主 (243002) enters her own 空麦自家厅 (24302), where nobody is
// seated, and takes a seat.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const roomStateUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 243000, nickname: '换型厅主', sex: 1, mobile: '13800243000' },
  { userId: 243001, nickname: '迟答听客', sex: 0, mobile: '13800243001' },
  { userId: 243002, nickname: '空麦厅主', sex: 0, mobile: '13800243002' },
  { userId: 243003, nickname: '满麦厅主', sex: 1, mobile: '13800243003' },
  { userId: 243004, nickname: '第十位', sex: 0, mobile: '13800243004' },
];

/** The seeded speakers on the full room's seats: room members of the seeds, no account signs in as one. */
export const roomStateSpeakers: readonly {
  userId: number;
  nickname: string;
  sex: number;
  mobile?: string;
}[] = Array.from({ length: 9 }, (_, i) => ({ userId: 243010 + i, nickname: `满麦${i + 1}号`, sex: i % 2 }));

/** The rooms, each in free seating so that the bar's 上麦 seats at once. */
export const roomStateRooms = [
  { roomId: 24301, ownerId: 243000, name: '换型迟答厅', label: '聊天', upMicMode: 1 },
  { roomId: 24302, ownerId: 243002, name: '空麦自家厅', label: '聊天', upMicMode: 1 },
  {
    roomId: 24303,
    ownerId: 243003,
    name: '九人满麦厅',
    label: '聊天',
    upMicMode: 1,
    // Ten seats, the most a room draws: nine held by seeded speakers and one free for the tenth.
    micSeatNum: 9,
    seated: Object.fromEntries(roomStateSpeakers.map((u, i) => [i, u.userId])),
  },
] as const;
