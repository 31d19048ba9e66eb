// Browser-test users of the IM resync's roads. 久别发信 (238000) writes to 久别收信 (238001) while she is
// offline, more than one resync batch; she scrolls back to every text on her phone and on a new device.
// 撤回发信 (238002) takes back one text while 撤回收信 (238003) is offline and another while she is online.
// 被拒发信 (238004) sends 被拒收信 (238005) texts the IM service refuses, and is told why.
// 断页发信 (238006) has written 断页收信 (238007) more than two history pages; an older page fails once
// while she scrolls back, and she still reaches the first text. 主页访客 (238008) opens the profile of
// 主页主人 (238009) from their chat, and its first load times out.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const resyncRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 238000, nickname: '久别发信', sex: 1, mobile: '13800238000' },
  { userId: 238001, nickname: '久别收信', sex: 0, mobile: '13800238001' },
  { userId: 238002, nickname: '撤回发信', sex: 1, mobile: '13800238002' },
  { userId: 238003, nickname: '撤回收信', sex: 0, mobile: '13800238003' },
  { userId: 238004, nickname: '被拒发信', sex: 1, mobile: '13800238004' },
  { userId: 238005, nickname: '被拒收信', sex: 0, mobile: '13800238005' },
  { userId: 238006, nickname: '断页发信', sex: 1, mobile: '13800238006' },
  { userId: 238007, nickname: '断页收信', sex: 0, mobile: '13800238007' },
  { userId: 238008, nickname: '主页访客', sex: 0, mobile: '13800238008' },
  { userId: 238009, nickname: '主页主人', sex: 1, mobile: '13800238009' },
];
