/** The message list's and input bar's own browser-test users. */
export const chatListUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108301 + n);
/** How many texts 108301 and 108302 have exchanged: more than the first page of history holds. */
export const chatListTexts = 110;
export const chatListVoiceUuid = 'seed-list-108302-voice';
export const chatListVoiceMs = 3000;
export const chatListMatchUuid = 'seed-list-108304-match';
