/** The home page's tabs, in index order. */
export const HomeTabType = {
  swipe: 'swipe',
  voiceroom: 'voiceroom',
  community: 'community',
  message: 'message',
  mine: 'mine',
} as const;
export type HomeTabType = (typeof HomeTabType)[keyof typeof HomeTabType];

const tabTypes: readonly HomeTabType[] = Object.values(HomeTabType);

/** The tab named by its text ("swipe", "voiceroom", "community", "message", "mine"), or none. */
export function fromTabString(text: string): HomeTabType | undefined {
  return tabTypes.find((t) => t === text);
}

/** The message tab's sub-pages. */
export const MessagePageType = { chat: 'chat', quickChat: 'quickChat' } as const;
export type MessagePageType = (typeof MessagePageType)[keyof typeof MessagePageType];
