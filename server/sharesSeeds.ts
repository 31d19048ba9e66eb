// Browser-test users and room of the shares and the text rule: 空白试客 (239500) is in 空白弹幕厅 (23950),
// the room of 空白厅主 (239501), and sends a line of nothing but soft hyphens.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const sharesUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 239500, nickname: '空白试客', sex: 0, mobile: '13800239500' },
  { userId: 239501, nickname: '空白厅主', sex: 1, mobile: '13800239501' },
];

/** The room, in free seating. */
export const sharesRooms = [
  { roomId: 23950, ownerId: 239501, name: '空白弹幕厅', label: '聊天', upMicMode: 1 },
] as const;
