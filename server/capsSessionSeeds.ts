// Browser-test users of the signed-in bottle-cap balance: 瓶盖满满 (246201) sees her balance in the lobby
// and logs out; 瓶盖空空 (246202) then signs in on the same page and sees only his own.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const capsSessionUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] =
  [
    { userId: 246201, nickname: '瓶盖满满', sex: 0, mobile: '13800246201' },
    { userId: 246202, nickname: '瓶盖空空', sex: 1, mobile: '13800246202' },
  ];
