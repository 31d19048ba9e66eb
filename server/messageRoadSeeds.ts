// Browser-test users of the messages' roads. What one user sends must reach another whatever breaks
// between: 重启发信 (230000) writes to 重启收信 (230001) while the stand-in restarts; 断网发信 (230002)
// writes to 断网收信 (230003) while her network is gone for ten seconds. 删会话 (230010) pins and deletes
// by touch the row of 来信甲 (230011) on 消息, beside the row of 来信乙 (230012). 听语音 (230020) plays a
// post's voice in the floating card, then the voice message 发语音 (230021) sent her. 被喜欢 (230030) is
// liked by 老朋友 (230031), whom she liked back, and by 陌生人 (230032). 走开的人 (230040) leaves a
// quick-chat search for another tab. 两台设备 (230050) is signed in on two phones and signs out on one;
// the other still gets what 来信丙 (230051) writes her.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const messageRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] =
  [
    { userId: 230000, nickname: '重启发信', sex: 1, mobile: '13800230000' },
    { userId: 230001, nickname: '重启收信', sex: 0, mobile: '13800230001' },
    { userId: 230002, nickname: '断网发信', sex: 1, mobile: '13800230002' },
    { userId: 230003, nickname: '断网收信', sex: 0, mobile: '13800230003' },
    { userId: 230010, nickname: '删会话', sex: 0, mobile: '13800230010' },
    { userId: 230011, nickname: '来信甲', sex: 1, mobile: '13800230011' },
    { userId: 230012, nickname: '来信乙', sex: 1, mobile: '13800230012' },
    { userId: 230020, nickname: '听语音', sex: 0, mobile: '13800230020' },
    { userId: 230021, nickname: '发语音', sex: 1, mobile: '13800230021' },
    { userId: 230030, nickname: '被喜欢', sex: 0, mobile: '13800230030' },
    { userId: 230031, nickname: '老朋友', sex: 1, mobile: '13800230031' },
    { userId: 230032, nickname: '陌生人', sex: 1, mobile: '13800230032' },
    { userId: 230040, nickname: '走开的人', sex: 1, mobile: '13800230040' },
    { userId: 230050, nickname: '两台设备', sex: 0, mobile: '13800230050' },
    { userId: 230051, nickname: '来信丙', sex: 1, mobile: '13800230051' },
  ];
