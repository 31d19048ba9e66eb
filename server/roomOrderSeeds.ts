// Browser-test users and rooms of the room's order and its speakers' audio: 回音厅主 (232000) owns the
// three rooms. In 迟到回音厅 (23201) 晚到的她 (232001) leaves her seat and takes it again while a refresh
// of her room is answered late, 隔窗听客 (232002) listening; in 断麦重连厅 (23202) 断麦的人 (232003) loses
// her microphone while 守麦听客 (232004) listens; in 静音看麦厅 (23203) 左麦说话 (232005) and 右麦说话
// (232006) speak while 静音看客 (232007) has the room's sound off; in 无麦可续厅 (23204) 丢麦的人 (232008)
// loses a microphone that cannot be captured again while 等麦听客 (232009) listens; 计时厅主 (232010)
// broadcasts in 散场计时厅 (23205) and dissolves it; 独播看客 (232012) enters 空位独播厅 (23206), the solo room
// of 独播厅主 (232011), while nobody is on its first seat; in 重启上麦厅 (23207) 抢麦的她 (232013) takes a seat
// the moment the service answers again after a restart, 重启听客 (232014) listening.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const roomOrderUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 232000, nickname: '回音厅主', sex: 1, mobile: '13800232000' },
  { userId: 232001, nickname: '晚到的她', sex: 0, mobile: '13800232001' },
  { userId: 232002, nickname: '隔窗听客', sex: 1, mobile: '13800232002' },
  { userId: 232003, nickname: '断麦的人', sex: 0, mobile: '13800232003' },
  { userId: 232004, nickname: '守麦听客', sex: 1, mobile: '13800232004' },
  { userId: 232005, nickname: '左麦说话', sex: 0, mobile: '13800232005' },
  { userId: 232006, nickname: '右麦说话', sex: 1, mobile: '13800232006' },
  { userId: 232007, nickname: '静音看客', sex: 0, mobile: '13800232007' },
  { userId: 232008, nickname: '丢麦的人', sex: 0, mobile: '13800232008' },
  { userId: 232009, nickname: '等麦听客', sex: 1, mobile: '13800232009' },
  { userId: 232010, nickname: '计时厅主', sex: 1, mobile: '13800232010' },
  { userId: 232011, nickname: '独播厅主', sex: 0, mobile: '13800232011' },
  { userId: 232012, nickname: '独播看客', sex: 1, mobile: '13800232012' },
  { userId: 232013, nickname: '抢麦的她', sex: 0, mobile: '13800232013' },
  { userId: 232014, nickname: '重启听客', sex: 1, mobile: '13800232014' },
];

/** The rooms, each in free seating so that the bar's 上麦 seats at once. */
export const roomOrderRooms = [
  { roomId: 23201, ownerId: 232000, name: '迟到回音厅', label: '聊天', upMicMode: 1 },
  { roomId: 23202, ownerId: 232000, name: '断麦重连厅', label: '聊天', upMicMode: 1 },
  { roomId: 23203, ownerId: 232000, name: '静音看麦厅', label: '聊天', upMicMode: 1 },
  { roomId: 23204, ownerId: 232000, name: '无麦可续厅', label: '聊天', upMicMode: 1 },
  // Its creator broadcasts in it for 25 minutes, then dissolves it.
  { roomId: 23205, ownerId: 232010, name: '散场计时厅', label: '聊天', upMicMode: 1 },
  { roomId: 23206, ownerId: 232011, name: '空位独播厅', mode: 2, label: '聊天', upMicMode: 1 },
  { roomId: 23207, ownerId: 232000, name: '重启上麦厅', label: '聊天', upMicMode: 1 },
] as const;
