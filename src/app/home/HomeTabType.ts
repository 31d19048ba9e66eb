/** The main home page's tabs, in their index order. */
export const HomeTabType = {
  swipe: 'swipe',
  voiceroom: 'voiceroom',
  community: 'community',
  message: 'message',
  mine: 'mine',
} as const;

export type HomeTabType = (typeof HomeTabType)[keyof typeof HomeTabType];
