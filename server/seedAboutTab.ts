// The profile about tab's users: 162701 with a five-line signature, twelve posts in the topic "旅行",
// three genes, two labels and the character "雨夜诗人" that received seven manners; 162702 its viewer;
// 162703 with nothing of them. Their posts are listed only on their author's own list.

export const aboutTabOwner = 162701;
export const aboutTabViewer = 162702;
export const aboutTabBare = 162703;

/** The accounts: id, nickname and sex (1 male). */
export const aboutTabAccounts: readonly (readonly [number, string, number])[] = [
  [aboutTabOwner, '一只小海豹', 0],
  [aboutTabViewer, '阿九', 1],
  [aboutTabBare, '晴川', 0],
];

export const aboutTabSignature = [
  '喜欢下雨天窝在窗边看书',
  '偶尔写几句没人看的诗',
  '周末背着相机去陌生的城市',
  '相信每一段路都有它的风景',
  '愿你我都能温柔地活着',
].join('\n');

/** The character's collection id and its cover picture's id. */
export const aboutTabCharacterId = 162701;
export const aboutTabCharacterPicture = 1627011;

/** The topic of the owner's posts ("旅行"). */
export const aboutTabTopicId = 105;
export const firstAboutTabDynamicId = 1627001;
export const aboutTabDynamicCount = 12;

export const aboutTabDynamicText = (n: number) => `第${n + 1}站：在路上遇见的风景`;

/** The seven manners the character received, from the viewer and the bare user in turn. */
export const aboutTabManners = Array.from({ length: 7 }, (_, n) => ({
  targetType: 2,
  targetId: aboutTabCharacterId,
  giverId: n % 2 === 0 ? aboutTabViewer : aboutTabBare,
  configId: (n % 3) + 1,
  desc: null,
  mannerType: 1,
}));

/** The owner's two newest posts carry voice clips of our own making, of 15 and 8 seconds. */
export const aboutTabVoiceClips: readonly { name: string; second: number; hz: number }[] = [
  { name: 'about_tab_voice_15.wav', second: 15, hz: 440 },
  { name: 'about_tab_voice_8.wav', second: 8, hz: 587 },
];
