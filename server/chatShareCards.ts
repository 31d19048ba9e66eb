/** The reaction, voice, share and invitation cards' browser-test users: 柚子 and 阿离. */
export const chatShareCardUserIds: readonly number[] = [100261, 100262];
/** The live room 阿离 shares with 柚子. */
export const chatShareCardRoomId = 100261;
