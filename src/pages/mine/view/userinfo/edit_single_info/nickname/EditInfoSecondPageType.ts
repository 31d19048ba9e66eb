/** The kind of text the second-level edit page changes. */
export const EditInfoSecondPageType = { nickname: 'nickname' } as const;
export type EditInfoSecondPageType = (typeof EditInfoSecondPageType)[keyof typeof EditInfoSecondPageType];
