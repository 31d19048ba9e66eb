// Browser-test users and room of the signalling relay: 冒名厅主 (239000) owns 冒名信令厅 (23901), where
// 真声说话 (239001) speaks from a seat while 安静听众 (239002) listens, and 冒名的人 (239003), a member
// without a seat, sends signals for the speaker's stream in the speaker's name.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const relayRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 239000, nickname: '冒名厅主', sex: 1, mobile: '13800239000' },
  { userId: 239001, nickname: '真声说话', sex: 0, mobile: '13800239001' },
  { userId: 239002, nickname: '安静听众', sex: 1, mobile: '13800239002' },
  { userId: 239003, nickname: '冒名的人', sex: 1, mobile: '13800239003' },
];

/** The room, in free seating so that the bar's 上麦 seats at once. */
export const relayRoadRooms = [
  { roomId: 23901, ownerId: 239000, name: '冒名信令厅', label: '聊天', upMicMode: 1 },
] as const;
