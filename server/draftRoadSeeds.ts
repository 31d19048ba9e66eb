// Browser-test users of the road where a draft keeps what its form shows: 留声的人 (237001) records a
// voice for the voice channel, keeps the post as a draft, reloads and publishes it, and 听声的人
// (237002) finds it with its voice on the community's latest feed.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const draftRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 237001, nickname: '留声的人', sex: 0, mobile: '13800237001' },
  { userId: 237002, nickname: '听声的人', sex: 1, mobile: '13800237002' },
];
